// The product summary every list and grid draws, and its reader.
import { readList, recordReader } from '../read'
import type { Money } from '../products'

/** Money as the shop sends it (a number or a numeric text, kept as it came), null for anything else. */
export function readMoney(v: unknown): Money {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string') return v.trim() !== '' && Number.isFinite(Number(v)) ? v : null
  return null
}

/** A number, or null when the shop sent none (a null stock or discount draws differently from 0). */
export function readOptionalNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return null
}

/** a count, a code or a text as the shop sends it (a number or a text, kept as it came); null for anything else */
export const readAsSent = (v: unknown): number | string | null =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null

/** The product summary of every list and grid (the keys the grid reads). */
export interface StoreProduct {
  id: number
  storeInfo?: string
  image?: string
  barCode?: string | number | null
  productType?: number
  discount?: number | null
  stock?: number | null
  price?: Money
  otPrice?: Money
  skuMinPrice?: Money
  vipPrice?: Money
  isPlusProduct?: number
  integral?: number | null
  salesDescription?: number | string | null
  productPic?: string
}

const productOf = recordReader({
  id: 0,
  storeInfo: '',
  image: '',
  barCode: readAsSent,
  productType: 0,
  discount: readOptionalNumber,
  stock: readOptionalNumber,
  price: readMoney,
  otPrice: readMoney,
  skuMinPrice: readMoney,
  vipPrice: readMoney,
  isPlusProduct: 0,
  integral: readOptionalNumber,
  salesDescription: readAsSent,
  productPic: '',
})

/** one product summary, each missing or mistyped field at its default */
export const readProduct = (v: unknown): StoreProduct & Record<string, any> => productOf(v)

/** a list of product summaries; items that are no record are left out */
export const readProducts = (v: unknown): (StoreProduct & Record<string, any>)[] => readList(v, readProduct)
