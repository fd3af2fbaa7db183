// The earnings records: the sums of a time window and its commission, sales and award rows.
import { readText, recordReader } from '../read'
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
