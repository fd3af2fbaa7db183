// A favourites or browsing-history entry of the account centre, its product inside.
import { readList, recordReader } from '../read'
import { orNull, readAmount, readNumberOrNull } from './amount'

/** what a list card draws of the product */
export interface EntryProduct {
  id: number
  storeInfo?: string
  image?: string
  productType?: number
  discount?: number | null
  price?: number | string | null
  skuMinPrice?: number | string | null
  vipPrice?: number | string | null
  isPlusProduct?: number
}

export interface ListEntry {
  id: number
  yxStoreProduct?: EntryProduct | null
}

const product = recordReader({
  id: 0,
  storeInfo: '',
  image: '',
  productType: 0,
  discount: readNumberOrNull,
  price: readAmount,
  skuMinPrice: readAmount,
  vipPrice: readAmount,
  isPlusProduct: 0,
})

const entry = recordReader({ id: 0, yxStoreProduct: orNull((v): EntryProduct => product(v)) })

export const readListEntry = (v: unknown): ListEntry => entry(v)

/** a page of entries, each that is a record; null for a reply that is no list */
export const listEntriesOf = (reply: unknown): ListEntry[] | null =>
  Array.isArray(reply) ? readList(reply, readListEntry) : null
