// The star-coin mall: the user's star-coin block with the goods sections of the mall home, and the
// paged star-coin goods by category or word. Details and the exchange line are the product
// module's (the star goods are product records there).
import { ok, pageOf, type Operation, type Shop, type ShopUser } from '../kit'
import { summaryOf } from '../fixtures/products'
import { balancesOf } from '../core/wallet'
import { STAR_CATEGORIES, starRecords, starSection } from '../fixtures/star'

// star coins the next member level asks, by the user's level
const NEXT_LEVEL: Record<number, number> = { 1: 1000, 2: 3000, 3: 5000 }

/** The user's whole star coins, as the wallet holds them. */
export const starCoinsOf = (shop: Shop, user: ShopUser): number => balancesOf(shop, user.uid).integral

function mallHome(shop: Shop, user: ShopUser) {
  const p = user.profile
  const vipId = Number(p.vipId ?? 1)
  const cards = (section: Parameters<typeof starSection>[1]) => starSection(shop, section).map(summaryOf)
  const goods = starSection(shop, 'cate')
  return {
    yxUserQueryVo: {
      integral: starCoinsOf(shop, user),
      nextVipIntegral: NEXT_LEVEL[vipId] ?? NEXT_LEVEL[3],
      avatar: p.avatar ?? '',
      vipName: p.vipName ?? '',
      thisMonthGainIntegral: 120,
      thisMonthPayIntegral: 40,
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
