import { beforeEach, describe, expect, it } from 'vitest'
import type { Call, Operation, Shop, ShopUser } from '../kit'
import { productRecord } from '../fixtures/products'
import { feedProducts } from '../fixtures/home'
import { bagLinesOf } from '../core/bag'
import { findProduct } from '../core/products'
import { operations } from './products'

function bareShop(users: ShopUser[]): Shop {
  return {
    options: { sealingKey: 'k'.repeat(16), fileOrigin: 'http://files.test', apiOrigin: 'http://api.test' },
    log: () => {},
    now: () => Date.UTC(2027, 0, 1, 4),
    users: new Map(users.map((u) => [u.uid, u])),
    tokens: new Map(),
    issueToken: () => 't',
    slices: new Map(),
  }
}

const op = (method: string, path: string): Operation => operations.find((o) => o.method === method && o.path === path)!

interface Reply {
  status: number
  msg: string
  data: any
}
async function call(
  method: string,
  path: string,
  o: { body?: unknown; params?: Record<string, string>; query?: Record<string, string>; uid?: number } = {},
) {
  const c: Call = {
    shop,
    user: o.uid ? shop.users.get(o.uid)! : null,
    params: o.params ?? {},
    query: o.query ?? {},
    body: o.body ?? {},
    headers: {},
  }
  return (await op(method, path).handle(c)).body as Reply
}
const detail = (id: number, uid?: number) =>
  call('GET', '/product/detail/:id', {
    params: { id: String(id) },
    query: { id: String(id), uid: String(uid ?? 0), barCode: '0' },
    uid,
  })
const unique = (id: number, n = 0) => productRecord(shop, id)!.values[n]!.unique
const add = (body: Record<string, unknown>, uid = 1) =>
  call('POST', '/cart/add', {
    uid,
    body: { cartNum: 1, new: 0, productBookingPriceId: null, spreadUid: null, ...body },
  })

let shop: Shop
beforeEach(() => {
  shop = bareShop([
    { uid: 1, phone: '13800000001', investOrderCount: 0, profile: { isPlus: 0, bookingMoney: 60 } },
    { uid: 2, phone: '13800000002', investOrderCount: 0, profile: { isPlus: 1, bookingMoney: 0 } },
  ])
})

describe('product detail', () => {
  it('answers the product object, specifications by key and the user-free states while signed out', async () => {
    const r = await detail(101)
    expect(r.status).toBe(200)
    expect(typeof r.data.storeInfo).toBe('object')
    expect(r.data.storeInfo.userCollect).toBe(false)
    expect(Object.keys(r.data.productValue)).toEqual(['250g,单瓶装', '250g,礼盒装', '500g,单瓶装', '500g,礼盒装'])
    expect(r.data.yxStoreCouponIssueQueryVoList.every((c: { is_use: unknown }) => c.is_use === null)).toBe(true)
    expect(r.data.suggestList[0].storeInfo).toBeTypeOf('string')
  })

  it('finds a product by bar code when the id is 0, and refuses an unknown one', async () => {
    const code = productRecord(shop, 104)!.barCode
    const r = await call('GET', '/product/detail/:id', { params: { id: '0' }, query: { id: '0', barCode: code } })
    expect(r.data.storeInfo.id).toBe(104)
    expect((await detail(999)).status).toBe(500)
  })

  it('opens every product the home feed lists, the feed-only goods as their summary says', async () => {
    for (const s of feedProducts(shop)) {
      const r = await detail(s.id)
      expect(r.status, `product ${s.id}`).toBe(200)
      expect(r.data.storeInfo).toMatchObject({ id: s.id, storeInfo: s.storeInfo, price: s.price })
    }
    const shelfOne = (await detail(211)).data
    expect(Object.values(shelfOne.productValue)).toEqual([
      expect.objectContaining({ suk: '默认', stock: 0, price: 259, productType: 0 }),
    ])
    // the announced pre-sale item has no price yet
    expect((await detail(215)).data.storeInfo).toMatchObject({ productType: 30, price: null, stock: 0 })
    const v = findProduct(shop, 201)!.values[0]!
    expect((await add({ productId: 201, uniqueId: v.unique })).data.businessCode).toBe(0)
    expect(bagLinesOf(shop, 1).map((l) => l.productId)).toEqual([201])
  })

  it('ranks the product within its top category', async () => {
    const r = await call('GET', '/product/hotSaleList', { query: { id: '101' } })
    expect(r.data.topCateName).toBe('进口食品')
    expect(r.data.rankList[r.data.myRank - 1].id).toBe(101)
  })
})

describe('bag lines', () => {
  it('keeps a line per user, merges added lines and counts only lines for the bag', async () => {
    expect((await add({ productId: 101, uniqueId: unique(101) })).data).toMatchObject({ businessCode: 0 })
    await add({ productId: 101, uniqueId: unique(101), cartNum: 2 })
    const buy = await add({ productId: 101, uniqueId: unique(101), new: 1, spreadUid: 9 })
    expect(buy.data.cartId).toBeGreaterThan(0)
    const lines = bagLinesOf(shop, 1)
    expect(lines.map((l) => [l.cartNum, l.isNew, l.spreadUid])).toEqual([
      [3, 0, null],
      [1, 1, 9],
    ])
    expect((await call('GET', '/cart/count', { uid: 1 })).data).toEqual({ count: 3 })
    expect((await call('GET', '/cart/count', { uid: 2 })).data).toEqual({ count: 0 })
  })

  it.each([
    ['a limit beyond what the user may still buy', { productId: 111, uniqueId: 'L', cartNum: 3 }, 1, 200, 50],
    ['kind 40 for a user without PLUS', { productId: 109, uniqueId: 'P' }, 1, 500, undefined],
    ['kind 40 for a PLUS user', { productId: 109, uniqueId: 'P' }, 2, 200, 0],
    ['kind 30 without an option', { productId: 108, uniqueId: 'D' }, 1, 500, undefined],
    ['kind 30 with a covered option', { productId: 108, uniqueId: 'D', productBookingPriceId: 81 }, 1, 200, 0],
    [
      'kind 30 with an option the balance does not cover',
      { productId: 108, uniqueId: 'D', productBookingPriceId: 82 },
      1,
      500,
      undefined,
    ],
    ['no price', { productId: 112, uniqueId: 'N' }, 1, 500, undefined],
    ['a specification it does not know', { productId: 101, uniqueId: 'nope' }, 1, 500, undefined],
  ])('%s', async (_name, body, uid, status, businessCode) => {
    const ids: Record<string, string> = { L: unique(111), P: unique(109), D: unique(108), N: unique(112) }
    const r = await add({ ...body, uniqueId: ids[body.uniqueId] ?? body.uniqueId }, uid)
    expect(r.status).toBe(status)
    expect(r.data?.businessCode).toBe(businessCode)
    if (businessCode === 50) expect(r.data.msg).toContain('限购')
  })
})

describe('favourites and coupons', () => {
  it('adds and removes a favourite per user, refusing a second add', async () => {
    expect((await call('POST', '/collect/add', { uid: 1, body: { id: 101, category: 'product' } })).status).toBe(200)
    expect((await call('POST', '/collect/add', { uid: 1, body: { id: 101, category: 'product' } })).status).toBe(500)
    expect((await detail(101, 1)).data.storeInfo.userCollect).toBe(true)
    expect((await detail(101, 2)).data.storeInfo.userCollect).toBe(false)
    expect((await call('GET', '/collect/user', { uid: 1 })).data[0].yxStoreProduct.id).toBe(101)
    expect((await call('POST', '/collect/del', { uid: 1, body: { id: 101, category: 'product' } })).status).toBe(200)
    expect((await detail(101, 1)).data.storeInfo.userCollect).toBe(false)
  })

  it('takes a coupon once, marks it taken for that user and refuses an exhausted one', async () => {
    expect((await call('POST', '/coupon/receive', { uid: 1, body: { couponId: 9001 } })).data).toBe('ok')
    const again = await call('POST', '/coupon/receive', { uid: 1, body: { couponId: 9001 } })
    expect([again.status, again.msg]).toEqual([500, '您已领取过该优惠券'])
    const coupons = (await detail(101, 1)).data.yxStoreCouponIssueQueryVoList
    expect(coupons.find((c: { id: number }) => c.id === 9001).is_use).toBe(0)
    expect((await call('POST', '/coupon/receive', { uid: 1, body: { couponId: 9003 } })).msg).toBe('优惠券已领完')
  })

  it('answers the poster and the tax text', async () => {
    expect(
      (await call('GET', '/spread/commodityPosters/:productId', { uid: 1, params: { productId: '101' } })).data,
    ).toMatch(/\/app\/static\/poster\//)
    const tax = await call('GET', '/systemConfig/getYxSystemConfig', { query: { name: 'tax_payment_instructions' } })
    expect(tax.data).toContain('跨境')
  })
})
