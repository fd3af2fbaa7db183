// A user's own corner: the browsing history as the shop pages it, the figures the profile reports
// beside the wallet's, and the versions the app reports.
import { defineSlice, ok, pageOf, refuse, type Operation, type Shop } from '../kit'
import { accountSeeds } from '../fixtures/account'
import { historyOf } from '../core/history'
import { summaryOf } from '../fixtures/products'
import { favouritesOf, findProduct } from './products'

/** every version the app has reported, in order */
export const reportedVersions = defineSlice('account.versions', (): string[] => [])

const noFigures = {
  cardNo: '',
  orderStatusNum: { unpaidCount: 0, unshippedCount: 0, receivedCount: 0, completeCount: 0, refundCount: 0 },
}

/** The profile's figures beside the wallet's: counters, member code, agent income. */
export function accountProfile(shop: Shop, uid: number): Record<string, unknown> {
  return {
    ...(accountSeeds[uid] ?? noFigures),
    collectCount: favouritesOf(shop, uid).length,
    browseCount: historyOf(shop, uid).length,
  }
}

export const operations: Operation[] = [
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
