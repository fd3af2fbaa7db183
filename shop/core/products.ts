// Every product that has a detail: the catalogue's own, the goods the home feed lists beside it
// and the members' goods. The bag, checkout and the product pages look products up here.
import { defineSlice, type Shop } from '../kit'
import { bookingStrip, shelf } from '../fixtures/home'
import { productRecord, productRecords, recordOfSummary } from '../fixtures/products'
import { plusRecords } from '../fixtures/plus'
import { starRecords } from '../fixtures/star'
import type { ProductRecord } from './records'

// The home feed lists goods of its own beside the catalogue; each gets a detail built from its
// summary, so every product the feed shows opens, can be bagged and kept as a favourite.
const feedRecords = defineSlice('products.feed', (shop) => {
  const known = new Set(productRecords(shop).map((p) => p.id))
  const listed = [...shelf(shop), ...bookingStrip(shop)].filter((s) => !known.has(s.id) && known.add(s.id))
  return listed.map((s) => recordOfSummary(shop, s))
})

/** The members' goods: PLUS goods, decreasing-price goods and star-coin goods. */
const memberRecords = (shop: Shop): ProductRecord[] => [...plusRecords(shop), ...starRecords(shop)]

/** Every product with a detail: the catalogue's, then the feed's own, then the members' goods. */
export const allProducts = (shop: Shop): ProductRecord[] => [
  ...productRecords(shop),
  ...feedRecords(shop),
  ...memberRecords(shop),
]

export const findProduct = (shop: Shop, id: number): ProductRecord | undefined =>
  productRecord(shop, id) ?? feedRecords(shop).find((p) => p.id === id) ?? memberRecords(shop).find((p) => p.id === id)
