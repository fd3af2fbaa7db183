// The agency products a user subscribes to, and the income lines of one subscription.
import { readText, recordReader } from '../read'
import { readTime } from './cashOut'

// money is drawn as sent ("12.50" stays so)
const money = (v: unknown) => readText(v)

export const readAgencyProduct = recordReader({
  contactId: '',
  addTime: readTime,
  image: '',
  storeInfo: '',
  investPrice: money,
  productSaleCount: money,
  income: money,
})
export type AgencyProduct = ReturnType<typeof readAgencyProduct>

export const readIncomeLine = recordReader({
  incomeDate: '',
  count: money,
  shopName: '',
  channel: '',
  income: money,
})
export type IncomeLine = ReturnType<typeof readIncomeLine>
