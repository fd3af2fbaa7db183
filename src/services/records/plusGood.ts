// The members' goods the PLUS screens list, and their reader.
import { readList, recordReader } from '../read'
import { readAmount, readKeyOrNull, readNumberOrNull, readTextOrNull } from './amount'

export const readPlusGood = recordReader({
  id: 0,
  image: '',
  storeInfo: '',
  /** yuan as sent */
  price: readAmount,
  vipPrice: readAmount,
  /** the sold count, a number or a text */
  salesDescription: readKeyOrNull,
  stock: readNumberOrNull,
  priceVariance: readAmount,
  thanDay: readTextOrNull,
  lastDayPrice: readAmount,
})

export type PlusGood = ReturnType<typeof readPlusGood>

/** a reply that is a list of goods, read; anything else (a refusal, a failure's record) is none */
export const plusGoodsOf = (reply: unknown): PlusGood[] | null =>
  Array.isArray(reply) ? readList(reply, readPlusGood) : null
