import { describe, expect, it } from 'vitest'
import { rowOf, type LedgerKind } from './ledger'

describe('ledger rows', () => {
  const entry = { id: 1, title: '余额充值', pm: 1, number: 12.5, addTime: 0 }

  it.each([
    ['wallet', entry, '余额充值', '+￥12.5', ''],
    ['wallet', { ...entry, pm: 0 }, '余额充值', '-￥12.5', ''],
    ['wallet', { ...entry, pm: 3 }, '余额充值', '￥12.5', ''],
    ['income', { ...entry, pm: 0 }, '余额充值(商品名称)', '+￥12.5', '获得收益'],
    ['bill', entry, '余额充值', '', '-12.5'],
    ['point', { ...entry, pm: 0, number: 1500 }, '余额充值', '-1,500星币', ''],
    ['point', { ...entry, number: undefined }, '余额充值', '+0星币', ''],
  ] as [LedgerKind, object, string, string, string][])('%s %o', (kind, e, title, amount, note) => {
    expect(rowOf(kind, e)).toMatchObject({ title, amount, note })
  })

  it('times are seconds, an absent one the epoch', () => {
    const local = (ms: number) => {
      const d = new Date(ms)
      const p = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
    }
    expect(rowOf('wallet', { addTime: 1_800_000_000 }).time).toBe(local(1_800_000_000_000))
    expect(rowOf('wallet', {}).time).toBe(local(0))
  })
})
