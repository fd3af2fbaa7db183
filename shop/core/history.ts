// A user's browsing history, newest first: a product detail opened while signed in moves to the
// top. Seed user 1 has looked at every catalogue product, and at one taken off the shelves since.
import { defineSlice, type Shop } from '../kit'
import { GONE_PRODUCT_ID } from '../fixtures/account'
import { productRecords } from '../fixtures/products'

export interface Viewed {
  id: number
  productId: number
}

interface HistoryState {
  nextId: number
  byUser: Map<number, Viewed[]>
}

const historyState = defineSlice<HistoryState>('history', (shop) => {
  const ids = productRecords(shop).map((p) => p.id)
  ids.splice(3, 0, GONE_PRODUCT_ID)
  const viewed = ids.map((productId, i) => ({ id: i + 1, productId }))
  return { nextId: viewed.length + 1, byUser: new Map([[1, viewed]]) }
})

export const historyOf = (shop: Shop, uid: number): readonly Viewed[] => historyState(shop).byUser.get(uid) ?? []

/** A view of a product detail: it moves to the top of the user's history. */
export function noteViewed(shop: Shop, uid: number, productId: number): void {
  const state = historyState(shop)
  const rest = historyOf(shop, uid).filter((v) => v.productId !== productId)
  state.byUser.set(uid, [{ id: state.nextId++, productId }, ...rest])
}

/** A user's whole history, newest first (tests and benches seed long ones; a product may recur). */
export function setHistory(shop: Shop, uid: number, productIds: readonly number[]): void {
  const state = historyState(shop)
  state.byUser.set(
    uid,
    productIds.map((productId) => ({ id: state.nextId++, productId })),
  )
}
