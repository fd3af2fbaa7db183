// The cash-out application records of the cash-out list.
import { readText, recordReader } from '../read'
import { maybeNumber } from './gifts'

/** a time the shop sends as ms or as a date text; 0 for anything else */
export const readTime = (v: unknown): number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : 0

export const readCashRecord = recordReader({
  id: 0,
  bankName: '',
  bankCard: '',
  createTime: readTime,
  /** drawn as sent */
  cashMoney: (v: unknown) => readText(v),
  /** absent: a code outside the status table */
  statusCode: maybeNumber,
  // kept whole: a step's place in the list is its number
  processList: [] as unknown[],
  tradeNo: '',
  showMore: false,
})
export type CashRecord = ReturnType<typeof readCashRecord>
