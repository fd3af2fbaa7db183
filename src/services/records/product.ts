// The product summary every list and grid draws, and its reader.
import { readList, recordReader } from '../read'
import type { Money } from '../products'
import { readAmount, readKeyOrNull, readNumberOrNull } from './amount'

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
  barCode: readKeyOrNull,
  productType: 0,
  discount: readNumberOrNull,
  stock: readNumberOrNull,
  price: readAmount,
  otPrice: readAmount,
  skuMinPrice: readAmount,
  vipPrice: readAmount,
  isPlusProduct: 0,
  integral: readNumberOrNull,
  salesDescription: readKeyOrNull,
  productPic: '',
})

/** one product summary, each missing or mistyped field at its default */
export const readProduct = (v: unknown): StoreProduct & Record<string, any> => productOf(v)

/** a list of product summaries; items that are no record are left out */
export const readProducts = (v: unknown): (StoreProduct & Record<string, any>)[] => readList(v, readProduct)
