// The home tab's operations: the home model, its feed, the category tree and the two gift
// look-ups.
import { defineSlice, ok, pageOf, type Operation, type Shop } from '../kit'
import { categoryTree, topCategoryOf } from '../fixtures/categories'
import { belongMeGift, feedProducts, homeModel, isRecommended, welcomeGift } from '../fixtures/home'

const FEED_LIMIT = 8

/** What the gift look-ups answer; tests and scripts may change it per shop. */
export const giftState = defineSlice('home.gifts', () => ({
  /** false: GET /gift/welcome answers null (no new-member gift on offer) */
  welcome: true,
  /** per uid: what GET /gift/belongMe answers (null: nothing due); unset uids get the fixture */
  belongMe: new Map<number, unknown>(),
}))

export function setBelongMe(shop: Shop, uid: number, reply: unknown): void {
  giftState(shop).belongMe.set(uid, reply)
}

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/index',
    auth: 'optional',
    body: 'none',
    handle: ({ shop }) => ok(homeModel(shop)),
  },
  {
    method: 'GET',
    path: '/index/productList',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, query }) => {
      let list = feedProducts(shop)
      if (query.type === '1') list = list.filter(isRecommended)
      // type 6: the sales ranking, best sellers first, as many as asked
      const ranking = query.type === '6'
      if (ranking)
        list = [...list].sort((a, b) => Number(b.salesDescription) - Number(a.salesDescription) || a.id - b.id)
      const cid = Number(query.cid)
      if (query.cid && Number.isFinite(cid)) {
        const top = topCategoryOf(shop, cid)
        list = top ? list.filter((p) => p.cateId === top.id) : []
      }
      return ok(pageOf(list, query.page, ranking ? query.limit : FEED_LIMIT, FEED_LIMIT))
    },
  },
  {
    method: 'GET',
    path: '/category',
    auth: 'optional',
    body: 'none',
    handle: ({ shop }) => ok(categoryTree(shop)),
  },
  {
    method: 'GET',
    path: '/gift/welcome',
    auth: 'optional',
    body: 'none',
    handle: ({ shop }) => ok(giftState(shop).welcome ? welcomeGift(shop) : null),
  },
  {
    method: 'GET',
    path: '/gift/belongMe',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }) => {
      const set = giftState(shop).belongMe
      const uid = user!.uid
      return ok(set.has(uid) ? set.get(uid) : belongMeGift(shop, uid))
    },
  },
]
