// The browsing pages' operations: product search and lists (by category at any level, word,
// country, brand, recommended or new goods), promotions, special activities, the sales ranking,
// reviews page by page, the theme halls and the country pavilions. Answered from fixtures.
import { ok, pageOf, type Operation } from '../kit'
import {
  brandIdOf,
  countryIndex,
  goodsUnder,
  hallGoods,
  hallOf,
  isNew,
  isRecommended,
  listedGoods,
  moreReviews,
  placeIdOf,
  promotionGoods,
  specialActivity,
} from '../fixtures/browse'
import { findProduct } from '../core/products'
import type { YxStoreProduct } from '../core/records'

/** the hall's own page length: it sends no limit */
export const HALL_PAGE = 8

type Query = Record<string, string | undefined>

/** yuan to whole fen, so prices compare exactly */
const fen = (v: unknown) => Math.round(Number(v ?? 0) * 100) || 0

const given = (v: string | undefined): v is string => v !== undefined && v !== '' && v !== '0'

/** `priceOrder` / `salesOrder` "asc" or "desc"; 0 or empty keeps the shop's order. */
function sorted(goods: YxStoreProduct[], q: Query): YxStoreProduct[] {
  const dir = (v: string | undefined) => (v === 'asc' ? 1 : v === 'desc' ? -1 : 0)
  const price = dir(q.priceOrder)
  const sales = dir(q.salesOrder)
  const sold = (g: YxStoreProduct) => Number(g.salesDescription) || 0
  if (price) return [...goods].sort((a, b) => price * (fen(a.price) - fen(b.price)) || a.id - b.id)
  if (sales) return [...goods].sort((a, b) => sales * (sold(a) - sold(b)) || a.id - b.id)
  return goods
}

const matches = (g: YxStoreProduct, word: string) => {
  const w = word.trim()
  return !w || g.storeInfo.includes(w)
}

function search(goods: YxStoreProduct[], q: Query, shop: Parameters<typeof listedGoods>[0]): YxStoreProduct[] {
  let list = goods.filter((g) => matches(g, q.keyword ?? ''))
  if (given(q.sid) && Number(q.sid) > 0) list = goodsUnder(shop, list, Number(q.sid))
  if (given(q.placeId)) list = list.filter((g) => String(placeIdOf(g.id)) === q.placeId)
  if (given(q.brandId)) list = list.filter((g) => String(brandIdOf(g.id)) === q.brandId)
  if (q.best === '1') list = list.filter(isRecommended)
  if (q.news === '1') list = list.filter(isNew)
  if (q.isPlus === '1') list = list.filter((g) => g.isPlusProduct === 1)
  if (given(q.productType)) list = list.filter((g) => String(g.productType) === q.productType)
  return sorted(list, q)
}

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/products',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, query }) => ok(pageOf(search(listedGoods(shop), query, shop), query.page, query.limit)),
  },
  {
    method: 'GET',
    path: '/promoteProductList',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, query }) =>
      ok(pageOf(search(promotionGoods(shop, query.promoteId ?? ''), query, shop), query.page, query.limit)),
  },
  {
    method: 'GET',
    path: '/specialActivity/detail',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, query }) => {
      const activity = specialActivity(shop, query.promoteId ?? '')
      if (!activity) return ok(null)
      const list = sorted(
        activity.productList.filter((g) => matches(g, query.keyword ?? '')),
        query,
      )
      return ok({ ...activity, productList: pageOf(list, query.page, query.limit) })
    },
  },
  {
    method: 'GET',
    path: '/themeMall',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, query }) => ok({ mallType: Number(query.mallType) || 0, ...hallOf(shop, Number(query.mallType)) }),
  },
  {
    method: 'GET',
    path: '/scrollThemeProducts',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, query }) =>
      ok(pageOf(hallGoods(shop, Number(query.mallType), query.pattern ?? ''), query.page, HALL_PAGE)),
  },
  {
    method: 'GET',
    path: '/countryPavilions/index',
    auth: 'optional',
    body: 'none',
    handle: ({ shop }) => ok(countryIndex(shop)),
  },
  {
    method: 'GET',
    path: '/reply/list/:id',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, params, query }) => {
      const id = Number(params.id)
      const reviews = [...(findProduct(shop, id)?.reply ?? []), ...moreReviews(shop, id)]
      return ok(pageOf(reviews, query.page, query.limit))
    },
  },
]
