// The star-coin mall: the user's star-coin block with the goods sections of the mall home, and the
// paged star-coin goods by category or word. Details and the exchange line are the product
// module's (the star goods are product records there).
import { ok, pageOf, type Operation, type Shop, type ShopUser } from '../kit'
import { summaryOf } from '../fixtures/products'
import { balancesOf, coinsMoved } from '../core/wallet'
import { STAR_CATEGORIES, starRecords, starSection } from '../fixtures/star'
import { levels } from '../fixtures/referral'

const SHANGHAI_MS = 8 * 3_600_000

/** The first moment of the shop clock's month in China, in seconds. */
function monthStart(now: number): number {
  const local = new Date(now + SHANGHAI_MS)
  return (Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - SHANGHAI_MS) / 1000
}

/** The star coins the next level asks: the first task of the user's level, as the level page shows it. */
export function nextLevelCoins(shop: Shop, vipId: number): number {
  const task = levels(shop).list[vipId - 1]?.taskList.list[0]
  return Number(task?.number ?? 0)
}

/** The user's whole star coins, as the wallet holds them. */
export const starCoinsOf = (shop: Shop, user: ShopUser): number => balancesOf(shop, user.uid).integral

function mallHome(shop: Shop, user: ShopUser) {
  const p = user.profile
  const vipId = Number(p.vipId ?? 1)
  const cards = (section: Parameters<typeof starSection>[1]) => starSection(shop, section).map(summaryOf)
  const goods = starSection(shop, 'cate')
  const month = coinsMoved(shop, user.uid, monthStart(shop.now()))
  return {
    yxUserQueryVo: {
      integral: starCoinsOf(shop, user),
      nextVipIntegral: nextLevelCoins(shop, vipId),
      avatar: p.avatar ?? '',
      vipName: p.vipName ?? '',
      thisMonthGainIntegral: month.gained,
      thisMonthPayIntegral: month.spent,
    },
    currentLevelProductList: vipId >= 3 ? [...cards('level3'), ...cards('level1')] : cards('level1'),
    tickProductList: cards('ticket'),
    servierProductList: cards('service'),
    cateList: STAR_CATEGORIES.map((c) => ({
      ...c,
      productList: goods
        .filter((g) => g.cateId === c.id)
        .slice(0, 4)
        .map(summaryOf),
    })),
  }
}

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/integralShop/index',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }) => ok(mallHome(shop, user!)),
  },
  {
    method: 'GET',
    path: '/product/integralProductList',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, query }) => {
      const sid = query.sid ? Number(query.sid) : null
      const word = (query.keyword ?? '').trim()
      const list = starRecords(shop).filter(
        (p) => (sid === null || p.cateId === sid) && (!word || p.storeInfo.includes(word)),
      )
      return ok(pageOf(list, query.page, query.limit).map(summaryOf))
    },
  },
]
