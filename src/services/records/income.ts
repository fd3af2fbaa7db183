// The earnings records: the sums of a time window and its commission, sales and award rows.
import { readText, recordReader } from '../read'
import { isRecord } from '../reply'
import { readTime } from './cashOut'

// amounts and counts are drawn as sent ("12.50" stays so)
const figure = (v: unknown) => readText(v)

export const readIncomeSums = recordReader({
  onlineInvestSum: figure,
  onTheWayInvestSum: figure,
  investSum: figure,
})
export type IncomeSums = ReturnType<typeof readIncomeSums>

/** a commission, sales or award row: each kind reads the fields it has */
export const readIncomeRow = recordReader({
  productStoreName: '',
  productBarCode: '',
  orderExchangeTime: readTime,
  income: figure,
  categoryDesc: '',
  channelDesc: '',
  shopName: '',
  productSaleCount: figure,
  onlineCount: figure,
  sumCount: figure,
  incomeDate: readTime,
})
export type IncomeRow = ReturnType<typeof readIncomeRow>

/** a month of the earnings centre's summary */
export const readMonthIncome = recordReader({ month: '', total_income: figure })
export type MonthIncome = ReturnType<typeof readMonthIncome>

/** a store's card of the earnings centre, with the figures of its chosen window */
export const readStoreCard = recordReader({
  shopId: null,
  shopName: '',
  statistics: (v: unknown): Record<string, unknown> | null => (isRecord(v) ? v : null),
})
export type StoreCardRecord = ReturnType<typeof readStoreCard>
