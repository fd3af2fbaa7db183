import { describe, expect, it } from 'vitest'
import { seededShop, type SeededShop } from '../testing'
import { grantCoupon, heldOf, releaseCoupons, takeCoupon, usableFor, useCoupons } from './coupons'

const NOW = Date.UTC(2027, 0, 1, 4)

async function get(s: SeededShop, path: string, token = s.token) {
  const res = await s.fetch(
    new Request(`http://shop.test/api${path}`, { headers: { Authorization: `Bearer ${token}` } }),
  )
  return ((await res.json()) as { data: any }).data
}

const fresh = (now = NOW) => seededShop({ signedIn: true, now: () => now })

describe('taking offered coupons', () => {
  it('takes once per user, while stock lasts and inside the claim window', () => {
    const { shop } = fresh()
    expect(takeCoupon(shop, 1, 304)).toMatchObject({ ok: true, coupon: { couponPrice: 2500, uid: 1 } })
    expect(takeCoupon(shop, 1, 304)).toEqual({ ok: false, msg: '您已领取过该优惠券' })
    expect(takeCoupon(shop, 2, 304).ok).toBe(true)
    expect(takeCoupon(shop, 1, 305)).toEqual({ ok: false, msg: '优惠券已领完' })
    expect(takeCoupon(shop, 1, 9999)).toEqual({ ok: false, msg: '优惠券不存在' })
    let now = NOW
    const { shop: later } = seededShop({ now: () => now })
    expect(takeCoupon(later, 1, 303).ok).toBe(true)
    now += 15 * 86_400_000
    expect(takeCoupon(later, 2, 303)).toEqual({ ok: false, msg: '不在领取时间内' })
  })

  it('marks a taken coupon in the centre for that user only and files it under unused money-off', async () => {
    const s = fresh()
    takeCoupon(s.shop, 1, 304)
    const centre = await get(s, '/coupons?limit=10&page=1&keyword=')
    expect(centre).toHaveLength(10)
    expect(centre.find((c: any) => c.id === 304)).toMatchObject({ isUse: true, couponPrice: 25, useMinPrice: 200 })
    expect(centre.find((c: any) => c.id === 301).isUse).toBe(false)
    const groups = await get(s, '/coupons/user/1/1')
    const mine = groups.flatMap((g: any) => g.list).find((c: any) => c.couponTitle === '冰酒现货专享券')
    expect(mine.bindProducts[0]).toMatchObject({ productId: 116, suk: '现货' })
    expect(mine.endTime - mine.addTime).toBe(10 * 86400)
  })
})

describe('held coupons', () => {
  it('are grouped by state and kind, free-postage ones as a flat list', async () => {
    const s = fresh()
    const sizes = async (path: string) => (await get(s, path)).map((g: any) => [g.discount, g.size])
    expect(await sizes('/coupons/user/1/1')).toEqual([
      ['满199减30', 1],
      ['无门槛减10', 1],
    ])
    expect(await sizes('/coupons/user/2/1')).toEqual([['满199减20', 1]])
    expect(await sizes('/coupons/user/3/1')).toEqual([['满99减15', 1]])
    expect(await sizes('/coupons/user/1/3')).toEqual([['满500减50', 2]])
    expect((await get(s, '/coupons/user/1/3'))[0].list[0].ctype).toBe(3)
    expect((await get(s, '/coupons/post/user/1?type=1')).list.map((c: any) => c.id)).toEqual([601])
    expect((await get(s, '/coupons/post/user/3?type=3')).list.map((c: any) => c.id)).toEqual([602])
  })

  it('offer the checkout general coupons and those bound to the specifications asked for', () => {
    const { shop } = fresh()
    const bound = takeCoupon(shop, 1, 304)
    if (!bound.ok) throw new Error(bound.msg)
    const ids = (attrIds: number[]) => usableFor(shop, 1, attrIds).map((c) => c.id)
    // 11601 is the bound specification; 11602 another of the same product
    expect(ids([11601])).toEqual([501, 502, 701, 702, bound.coupon.id])
    expect(ids([11602])).toEqual([501, 502, 701, 702])
  })

  it('are used all or none, and an unpaid cancelled order gives them back', () => {
    const { shop } = fresh()
    expect(useCoupons(shop, 1, [501, 504], 'KV1')).toEqual({ ok: false, msg: '优惠券已使用或已过期' })
    expect(useCoupons(shop, 1, [501, 511], 'KV1')).toEqual({ ok: false, msg: '优惠券不存在' })
    expect(heldOf(shop, 1).find((c) => c.id === 501)?.usedBy).toBeNull()
    expect(useCoupons(shop, 1, [501, 701], 'KV1').ok).toBe(true)
    expect(useCoupons(shop, 1, [501], 'KV2').ok).toBe(false)
    releaseCoupons(shop, 1, 'KV1')
    expect(usableFor(shop, 1, []).map((c) => c.id)).toContain(501)
  })

  it('includes granted coupons, which last the given days', () => {
    const { shop } = fresh()
    const c = grantCoupon(shop, 1, { title: '礼包券', couponPrice: 2000, useMinPrice: 10000, days: 7 })
    expect(c).toMatchObject({ endTime: Math.floor(NOW / 1000) + 7 * 86400, mold: 1, ctype: 1 })
    expect(usableFor(shop, 1, []).map((x) => x.id)).toContain(c.id)
  })
})

describe('coupon codes', () => {
  it('are good once, for whoever redeems first', async () => {
    const a = fresh()
    const first = await get(a, '/yxStoreRechargeCouponDetail/gainByExchangeCode?code=%20KVWELCOME88%20')
    expect(first.available).toBe('true')
    expect(heldOf(a.shop, 1).some((c) => c.couponTitle === '欢迎礼满88减8')).toBe(true)
    const again = await get(a, '/yxStoreRechargeCouponDetail/gainByExchangeCode?code=KVWELCOME88', a.shop.issueToken(2))
    expect(again).toEqual({ available: 'false', msg: '该兑换码已被使用' })
    expect((await get(a, '/yxStoreRechargeCouponDetail/gainByExchangeCode?code=NOPE')).available).toBe('false')
  })
})
