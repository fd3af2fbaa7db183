// The members' goods the PLUS screens list, and their reader.
import { readList, readText, recordReader } from '../read'

/** An amount or a count as the shop sent it (a number or a numeric text), null for anything else. */
function amountOrNull(v: unknown): number | string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string') return v.trim() !== '' && Number.isFinite(Number(v)) ? v : null
  return null
}

const numberOrNull = (v: unknown): number | null => {
  const n = amountOrNull(v)
  return n === null ? null : Number(n)
}

const textOrNull = (v: unknown): string | null => {
  const t = readText(v, '')
  return t === '' ? null : t
}

export const readPlusGood = recordReader({
  id: 0,
  image: '',
  storeInfo: '',
  /** yuan as sent */
  price: amountOrNull,
  vipPrice: amountOrNull,
  salesDescription: amountOrNull,
  stock: numberOrNull,
  priceVariance: amountOrNull,
  thanDay: textOrNull,
  lastDayPrice: amountOrNull,
})

export type PlusGood = ReturnType<typeof readPlusGood>

/** a reply that is a list of goods, read; anything else (a refusal, a failure's record) is none */
export const plusGoodsOf = (reply: unknown): PlusGood[] | null =>
  Array.isArray(reply) ? readList(reply, readPlusGood) : null
