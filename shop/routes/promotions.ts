// Flash sales and pre-sales: running and upcoming flash sales timed on the shop's clock, and the
// pre-sale list paged 12 by category chip, with its banner group.
import { defineSlice, ok, pageOf, pic, type Operation, type Shop } from '../kit'
import { bookingStrip, shelf } from '../fixtures/home'
import { topCategoryOf } from '../fixtures/categories'
import { productRecord } from '../fixtures/products'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

// [entry id, product id, specification, discount badge, limit, begins after, lasts]
const SALES: [number, number, string, number, number | null, number, number][] = [
  [901, 104, '默认', 7, 2, -DAY, DAY + 2 * HOUR + 15 * MIN],
  [902, 105, '双支礼盒', 5, -1, -HOUR, DAY + 4 * HOUR],
  [903, 102, '默认', 0, 0, -2 * HOUR, 3 * DAY + 7 * HOUR],
  [904, 111, '默认', 8, null, -3 * HOUR, 3 * HOUR + 40_000],
  [905, 101, '250g,礼盒装', 6, 1, 30 * MIN, 2 * HOUR],
  [906, 116, '默认', 0, 3, DAY + 2 * HOUR, 6 * HOUR],
  [907, 109, '默认', 9, -1, 5 * MIN + 20_000, HOUR],
]

/** The flash sales, fixed when the shop first answers one: times stay put while the clock runs. */
export const flashSales = defineSlice('promotions.seckill', (shop) => {
  const start = shop.now()
  return SALES.map(([id, productId, suk, discount, num, after, lasts]) => {
    const p = productRecord(shop, productId)
    const v = p?.values.find((x) => x.suk === suk) ?? p?.values[0]
    const price = v?.price ?? p?.price ?? 0
    return {
      id,
      productId,
      suk: v?.suk ?? suk,
      image: v?.image ?? p?.image ?? pic(shop, `goods/p${productId}-1.png`),
      storeInfo: p?.storeInfo ?? '',
      subTitle: p?.subTitle ?? '',
      // flash prices in yuan, about a quarter off
      price: Math.round(price * 75) / 100,
      otPrice: price,
      discount,
      num,
      beginTime: start + after,
      endTime: start + after + lasts,
      productPic: p?.productPic ?? '',
    }
  })
})

const PRESALE_KINDS = [1, 10, 20, 30]

/** The pre-sale goods: the catalogue's, then shelf goods offered ahead of arrival. */
export const preSales = defineSlice('promotions.booking', (shop) => {
  const start = shop.now()
  const own = bookingStrip(shop)
  const ahead = shelf(shop)
    .slice(0, 14)
    .map((s, i) => {
      const productType = PRESALE_KINDS[i % 4]!
      const price = s.price ?? 0
      return {
        ...s,
        productType,
        skuMinPrice: productType === 30 && i % 8 !== 3 ? Math.floor(price * 0.85) : 0,
        isRecommend: i % 2 === 0 ? 1 : 0,
      }
    })
  return [...own.map((p) => ({ ...p, isRecommend: 1 })), ...ahead].map((p, i) => ({
    ...p,
    beginTime: start - DAY,
    endTime: start + (i + 1) * 7 * HOUR + i * 61_000,
    waitTimeLower: p.productType === 20 ? 7 : 0,
    waitTimeUpper: p.productType === 20 ? 15 : 0,
  }))
})

export function preSalePage(shop: Shop, body: Record<string, unknown>) {
  const cid = Number(body.cid)
  const recommended = String(body.recommend) === '1'
  let list = preSales(shop)
  if (recommended) list = list.filter((p) => p.isRecommend === 1)
  else if (cid > 0) list = list.filter((p) => p.cateId === topCategoryOf(shop, cid)?.id)
  const now = shop.now()
  // status 1 lists the running pre-sales, 0 the coming ones
  list = list.filter((p) => (String(body.status) === '0' ? p.beginTime > now : p.beginTime <= now && now < p.endTime))
  return pageOf(list, body.page, 12, 12)
}

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/seckill/list/:status',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, params }) => {
      const now = shop.now()
      const running = params.status === '1'
      return ok(flashSales(shop).filter((s) => (running ? s.beginTime <= now && now < s.endTime : s.beginTime > now)))
    },
  },
  {
    method: 'POST',
    path: '/booking/list',
    auth: 'optional',
    body: 'sealed',
    handle: ({ shop, body }) => {
      const b = (body ?? {}) as Record<string, unknown>
      // the home's strip asks with indexShow "1"
      if (String(b.indexShow) === '1') return ok(bookingStrip(shop))
      return ok(preSalePage(shop, b))
    },
  },
  {
    method: 'GET',
    path: '/systemGroupData/getDatas',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, query }) =>
      ok(
        query.groupName === 'booking_product_ad' ? [{ id: 1, pic: pic(shop, 'booking/banner.png', '预售抢先订') }] : [],
      ),
  },
]
