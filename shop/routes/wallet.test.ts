// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sealForTest, seededShop, testOrigins } from '../testing'
import { balancesOf, credit, debit, debitCoins, fenOf, transfer } from '../core/wallet'

type Shop = ReturnType<typeof seededShop>

async function api(s: Shop, method: 'GET' | 'POST', path: string, body?: { sealed?: unknown; json?: unknown }) {
  const headers: Record<string, string> = { Authorization: `Bearer ${s.token}` }
  let payload: string | undefined
  if (body?.sealed !== undefined) payload = sealForTest(body.sealed)
  if (body?.json !== undefined) payload = JSON.stringify(body.json)
  const res = await s.fetch(new Request(`${testOrigins.apiOrigin}/api${path}`, { method, headers, body: payload }))
  return (await res.json()) as { status: number; msg: string; data: any }
}

const profile = async (s: Shop) => (await api(s, 'GET', '/user')).data

describe('balances', () => {
  it('the profile reports the wallet as yuan numbers, for both kinds of profile', async () => {
    const s = seededShop({ signedIn: 2 })
    const expected = { walletMoney: 1200, nowMoney: 45.2, income: 3560.8, bookingMoney: 0, brokeragePrice: 88 }
    expect(await profile(s)).toMatchObject({ ...expected, integral: 2680, bankCard: '', bankName: '' })
    expect((await api(s, 'GET', '/investUser')).data).toMatchObject(expected)
  })

  it('debit refuses more than is there and changes nothing; credit and debit are exact in fen', () => {
    const s = seededShop()
    expect(debit(s.shop, 1, 'walletMoney', 5601, '购买商品')).toEqual({ ok: false, msg: '余额不足' })
    expect(debit(s.shop, 1, 'walletMoney', 0)).toMatchObject({ ok: false })
    expect(debit(s.shop, 1, 'walletMoney', 1.5)).toMatchObject({ ok: false })
    expect(balancesOf(s.shop, 1).walletMoney).toBe(5600)
    for (let i = 0; i < 3; i++) credit(s.shop, 1, 'walletMoney', 10)
    expect(debit(s.shop, 1, 'walletMoney', 5630, '购买商品')).toEqual({ ok: true })
    expect(balancesOf(s.shop, 1).walletMoney).toBe(0)
    expect(debitCoins(s.shop, 1, 361, '星币兑换商品')).toMatchObject({ ok: false, msg: '星币不足' })
    expect(transfer(s.shop, 1, 'income', 'nowMoney', 100, 'x')).toMatchObject({ ok: false })
  })

  it('money written onto a profile record becomes the balance, once', async () => {
    const s = seededShop({ signedIn: 1 })
    Object.assign(s.shop.users.get(1)!.profile, { bookingMoney: 60, integral: 5 })
    expect(await profile(s)).toMatchObject({ bookingMoney: 60, integral: 5 })
    debit(s.shop, 1, 'bookingMoney', 1000)
    expect(await profile(s)).toMatchObject({ bookingMoney: 50 })
  })

  it.each([
    ['12.3', 1230],
    [12.34, 1234],
    ['0.07', 7],
    ['100', 10000],
    ['1.', 100],
    ['12.345', null],
    ['-1', null],
    ['1e3', null],
    ['', null],
    [null, null],
  ])('reads %o yuan as %o fen', (v, fen) => {
    expect(fenOf(v)).toBe(fen)
  })
})

describe('recharge', () => {
  it('a transfer of whole yuan moves agent income into reward money and writes one ledger entry', async () => {
    const s = seededShop({ signedIn: 2 })
    const r = await api(s, 'POST', '/recharge/income', { sealed: { from: 'app', price: 3560, rechargeType: 2 } })
    expect(r).toMatchObject({ status: 200, data: { result: 'success' } })
    expect(await profile(s)).toMatchObject({ income: 0.8, nowMoney: 3605.2 })
    const bills = (await api(s, 'GET', '/bill/list?limit=8&page=1')).data
    expect(bills[0]).toMatchObject({ title: '代理收益转入奖励金', pm: 1, number: 3560 })
  })

  it.each([
    [{ from: 'app', price: 3561, rechargeType: 2 }, '可转入收益不足'],
    [{ from: 'app', price: 10.5, rechargeType: 2 }, '转入金额须为整数'],
    [{ from: 'app', price: '10', rechargeType: 2 }, '转入金额须为整数'],
    [{ from: 'app', price: 10, rechargeType: 9 }, '转入方式有误'],
  ])('refuses the transfer %o and moves nothing', async (body, msg) => {
    const s = seededShop({ signedIn: 2 })
    expect(await api(s, 'POST', '/recharge/income', { sealed: body })).toMatchObject({ status: 500, msg })
    expect(await profile(s)).toMatchObject({ income: 3560.8, nowMoney: 45.2 })
  })

  it('a WeChat top-up makes the payment order and credits nothing; a bad amount is refused', async () => {
    const s = seededShop({ signedIn: 1 })
    const r = await api(s, 'POST', '/recharge/wechat', { sealed: { from: 'app', price: '12.34' } })
    expect(r.data.data).toMatchObject({ package: expect.stringMatching(/^prepay_id=/), paySign: expect.any(String) })
    expect((await profile(s)).walletMoney).toBe(56)
    for (const price of ['0', '1.234', 'abc'])
      expect((await api(s, 'POST', '/recharge/wechat', { sealed: { from: 'app', price } })).status).toBe(500)
  })
})

describe('ledgers', () => {
  it('page the money ledger in yuan and the star-coin ledger in coins, with times in seconds', async () => {
    const s = seededShop({ signedIn: 2 })
    const p1 = (await api(s, 'GET', '/bill/list?limit=8&page=1')).data
    const p2 = (await api(s, 'GET', '/bill/list?limit=8&page=2')).data
    expect([p1.length, p2.length]).toEqual([8, 4])
    expect(p1[0]).toMatchObject({ title: '购买商品', pm: 0, number: 128.5 })
    expect(p1[0].addTime).toBeLessThan(Date.now() / 1000)
    expect(p1[0].addTime).toBeGreaterThan(Date.now() / 1000 - 86400)
    const points = (await api(s, 'GET', '/integral/list?limit=10&page=1')).data
    expect(points).toHaveLength(10)
    expect(points[1]).toMatchObject({ title: '星币兑换商品', pm: 0, number: 1500 })
  })
})

describe('bank card and cash-out', () => {
  const bind = (s: Shop, card: Record<string, string>) =>
    api(s, 'GET', `/user/bingBankCard?${new URLSearchParams(card)}`)
  const card = {
    realName: '周掌柜',
    cardId: '110105198506120042',
    bankName: '中国银行',
    bankBranch: '浦东支行',
    bankCard: '6217850000001234',
  }

  it('binds a card, which the profile and the preview then show, and never writes it to the log', async () => {
    const s = seededShop({ signedIn: 2 })
    expect((await api(s, 'GET', '/cashDraws/previewCash?cashFrom=1')).data).toMatchObject({
      isValidApply: false,
      bankCard: { bankCard: null },
    })
    expect(await bind(s, card)).toMatchObject({ status: 200, data: '银行卡绑定成功' })
    expect(await profile(s)).toMatchObject(card)
    expect((await api(s, 'GET', '/cashDraws/previewCash?cashFrom=1')).data).toEqual({
      isValidApply: true,
      msg: '',
      availableMoney: 3560.8,
      startedApplyCount: 2,
      bankCard: { bankName: '中国银行', bankCard: '6217850000001234' },
    })
    expect((await bind(s, { ...card, bankBranch: '' })).status).toBe(500)
    expect(s.lines.join('\n')).not.toMatch(/6217850000001234|110105198506120042/)
  })

  it('an application takes whole yuan from its source, and withdrawing it gives the amount back', async () => {
    const s = seededShop({ signedIn: 2 })
    await bind(s, card)
    const confirm = (cashFrom: string, expectedCash: number) =>
      api(s, 'POST', `/cashDraws/confirmCash?cashFrom=${cashFrom}&expectedCash=${expectedCash}`, {
        json: { cashFrom, expectedCash },
      })
    expect((await confirm('1', 99)).data).toMatchObject({ isSuccess: 0, msg: '代理收益需满100元才可提现' })
    expect((await confirm('1', 3561)).data).toMatchObject({ isSuccess: 0 })
    expect((await confirm('1', 100)).data).toMatchObject({ isSuccess: 1 })
    expect((await profile(s)).income).toBe(3460.8)
    const list = await api(s, 'POST', '/cashDraws/cashDrawRecord', { sealed: { page: 1, limit: 8, pickFrom: '1' } })
    const top = list.data.records[0]
    expect(top).toMatchObject({ statusCode: 0, cashMoney: 100, bankCard: '6217850000001234', tradeNo: '' })
    expect(list.data.total).toBe(11)
    const cancel = (id: number) => api(s, 'POST', `/cashDraws/cancelCashApply?id=${id}`, { json: { id } })
    expect((await cancel(top.id)).data).toMatchObject({ isSuccess: 1 })
    expect((await cancel(top.id)).data).toMatchObject({ isSuccess: 0 })
    expect((await profile(s)).income).toBe(3560.8)
  })

  it('keeps records in every state, paged, and of one source', async () => {
    const s = seededShop({ signedIn: 2 })
    const page = async (page: number, pickFrom?: string) =>
      (await api(s, 'POST', '/cashDraws/cashDrawRecord', { sealed: { page, limit: 8, pickFrom } })).data.records
    const [p1, p2] = [await page(1, '1'), await page(2, '1')]
    expect(p1).toHaveLength(8)
    expect(p2).toHaveLength(2)
    expect(new Set([...p1, ...p2].map((r: any) => r.statusCode))).toEqual(new Set([0, 1, -1, 2, -2, -3]))
    expect(p1.find((r: any) => r.statusCode === -1).processList[1].remarks).toBe('提现资料不完整')
    expect(await page(1, '2')).toHaveLength(1)
  })
})
