// The four ledgers differ only in this table: which list they ask for, its page size, the bar and
// heading, and how an entry's two lines read.
import { dateFormat, formatMoney } from '@/services/util'
import type { LedgerEntry } from '@/services/records/ledger'

export type { LedgerEntry }

export type LedgerKind = 'wallet' | 'point' | 'income' | 'bill'

export interface LedgerConfig {
  request: 'billList' | 'pointList'
  pageSize: number
  /** the consumption records have their own title bar; the others the search bar */
  bar: 'toptool' | 'toolbar'
  heading: string
  /** "加载中" while a page loads */
  loading: boolean
}

export const ledgers: Record<LedgerKind, LedgerConfig> = {
  wallet: { request: 'billList', pageSize: 8, bar: 'toptool', heading: '资产明细', loading: false },
  point: { request: 'pointList', pageSize: 10, bar: 'toptool', heading: '星币明细', loading: false },
  income: { request: 'billList', pageSize: 8, bar: 'toptool', heading: '收益明细', loading: false },
  bill: { request: 'billList', pageSize: 8, bar: 'toolbar', heading: '', loading: true },
}

export interface LedgerRow {
  title: string
  /** at the right of the first line */
  amount: string
  time: string
  /** at the right of the second line */
  note: string
}

const signOf = (pm: unknown): string => (pm === 1 ? '+' : pm === 0 ? '-' : '')
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** An entry's row; money as it comes, star coins grouped, the time from seconds. */
export function rowOf(kind: LedgerKind, e: LedgerEntry): LedgerRow {
  const seconds = Number(e.addTime)
  const time = dateFormat(Number.isFinite(seconds) ? seconds * 1000 : 0, 2)
  const title = text(e.title)
  const number = text(e.number)
  switch (kind) {
    case 'wallet':
      return { title, amount: `${signOf(e.pm)}￥${number}`, time, note: '' }
    case 'point':
      return { title, amount: `${signOf(e.pm)}${formatMoney(e.number ?? null, 0)}星币`, time, note: '' }
    case 'income':
      return { title: `${title}(商品名称)`, amount: `+￥${number}`, time, note: '获得收益' }
    case 'bill':
      return { title, amount: '', time, note: `-${number}` }
  }
}
