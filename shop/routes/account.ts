// A user's own corner: the browsing history as the shop pages it, the figures the profile reports
// beside the wallet's, and the versions the app reports.
import { defineSlice, ok, pageOf, refuse, type Operation, type Shop } from '../kit'
import { accountSeeds } from '../fixtures/account'
import { historyOf } from '../core/history'
import { inTab, ordersOf } from '../core/orders'
import { summaryOf } from '../fixtures/products'
import { favouritesOf } from './products'
import { findProduct } from '../core/products'

/** every version the app has reported, in order */
export const reportedVersions = defineSlice('account.versions', (): string[] => [])

const counters = [
  ['unpaidCount', 0],
  ['unshippedCount', 1],
  ['receivedCount', 2],
  ['completeCount', 3],
  ['refundCount', -3],
] as const

/** The profile's figures beside the wallet's: the order counters, favourites, history, agent income. */
export function accountProfile(shop: Shop, uid: number): Record<string, unknown> {
  const orders = ordersOf(shop, uid)
  return {
    ...accountSeeds[uid],
    orderStatusNum: Object.fromEntries(counters.map(([key, tab]) => [key, orders.filter((o) => inTab(o, tab)).length])),
    collectCount: favouritesOf(shop, uid).length,
    browseCount: historyOf(shop, uid).length,
  }
}

export const operations: Operation[] = [
  {
    // the token stops working: the next request with it is answered HTTP 401
    method: 'POST',
    path: '/auth/logout',
    auth: 'optional',
    body: 'json',
    handle: ({ shop, headers }) => {
      const header = Object.entries(headers).find(([k]) => k.toLowerCase() === 'authorization')?.[1] ?? ''
      const token = /^Bearer (.*)$/i.exec(header)?.[1]?.trim()
      if (token) shop.tokens.delete(token)
      return ok(null, '退出成功')
    },
  },
  {
    method: 'GET',
    path: '/browse/history',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user, query }) => {
      if (Number(query.uid) !== user!.uid) return refuse('用户信息有误')
      const page = pageOf([...historyOf(shop, user!.uid)], query.page, query.limit, 10)
      return ok(
        page.map((v) => {
          const p = findProduct(shop, v.productId)
          return p ? { id: v.id, yxStoreProduct: summaryOf(p) } : null
        }),
      )
    },
  },
  {
    method: 'GET',
    path: '/versionCheck',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, query }) => {
      reportedVersions(shop).push(query.version ?? '')
      return ok({ version: query.version ?? '', isUpdate: 0, url: '' })
    },
  },
]
