import { describe, expect, it } from 'vitest'
import { seededShop, sealForTest, type SeededShop } from '../testing'
import { productRecord } from '../fixtures/products'
import { bagLinesOf, bagState } from '../core/bag'
import { balancesOf, walletOf } from '../core/wallet'
import { findOrder } from '../core/orders'
import { heldOf } from '../core/coupons'
import { settleWechat } from './checkout'

async function call(s: SeededShop, method: string, path: string, body?: unknown) {
  const res = await s.fetch(
    new Request(`http://shop.test/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${s.token}` },
      body: body === undefined ? undefined : sealForTest(body),
    }),
  )
  return (await res.json()) as { status: number; msg: string; data: any }
}

/** a shop with these bag lines [product, quantity, option id] and money in yuan */
function shopWith(lines: [number, number, number?][], money: Record<string, unknown> = {}, uid = 1) {
  const s = seededShop({ signedIn: uid })
  Object.assign(s.shop.users.get(uid)!.profile, money)
  const state = bagState(s.shop)
  const ids = lines.map(([productId, cartNum, option]) => {
    const line = {
      id: state.nextLineId++,
      uid,
      productId,
      productAttrUnique: productRecord(s.shop, productId)!.values[0]!.unique,
      cartNum,
      isNew: 0 as const,
      productBookingPriceId: option ?? null,
      spreadUid: null,
      addTime: 0,
    }
    state.lines.push(line)
    return line.id
  })
  return { s, ids: ids.join(',') }
}

const body = (orderKey: string, o: Record<string, unknown> = {}) => ({
  nowMoneyPrice: 0,
  useOwerCoupon: 0,
  payPostage: 0,
  splitType: 1,
  postCouponId: null,
  orderKey,
  addressId: 11,
  useIntegral: 0,
  couponId: '',
  payType: 'yue',
  pinkId: 0,
  from: 'app',
  mark: '',
  shippingType: 1,
  orderType: 1,
  ...o,
})

describe('checkout in the double', () => {
  it('splits ordinary and pre-sale lines into sub-orders under a fresh key, at PLUS prices for members', async () => {
    const { s, ids } = shopWith(
      [
        [101, 2],
        [108, 1, 81],
      ],
      {},
      2,
    )
    const a = (await call(s, 'POST', '/order/confirm', { cartId: ids })).data
    const b = (await call(s, 'POST', '/order/confirm', { cartId: ids })).data
    expect(a.orderKey).not.toBe(b.orderKey)
    expect(a.cartNum).toBe(3)
    expect(a.priceGroup).toEqual({ totalPrice: 1195, bookingMoney: 50, storePostage: 0, integralPrice: 5360 })
    expect(
      a.spiltOrderCartInfo.map((g: any) => [
        g.orderType,
        g.cartNum,
        g.priceGroup.totalPrice,
        g.priceGroup.bookingMoney,
      ]),
    ).toEqual([
      [1, 2, 496, 0],
      [4, 1, 699, 50],
    ])
    expect(a.waitTimeStamp).toEqual(expect.any(Number))
    expect((await call(s, 'POST', '/order/confirm', { cartId: '' })).status).toBe(500)
  })

  it('pays from the wallet at once, with coupon and reward money, and takes one order per key', async () => {
    const { s, ids } = shopWith([[111, 1]], { walletMoney: '300.00', nowMoney: '128.50' })
    const { orderKey } = (await call(s, 'POST', '/order/confirm', { cartId: ids })).data
    // 238 goods, coupon 501 takes 30, reward money at most (238 - 30) / 2 = 104: 104 asked
    const r = await call(
      s,
      'POST',
      `/order/create/${orderKey}`,
      body(orderKey, { couponId: '501', nowMoneyPrice: 104 }),
    )
    expect(r.data).toMatchObject({ status: 'SUCCESS', result: { jsConfig: null } })
    const order = findOrder(s.shop, 1, r.data.result.orderId)!
    expect([order.paid, order.payPrice, order.couponPrice, order.nowMoneyPrice, order.payPostage]).toEqual([
      1, 10400, 3000, 10400, 0,
    ])
    expect(balancesOf(s.shop, 1)).toMatchObject({ walletMoney: 30000 - 10400, nowMoney: 12850 - 10400 })
    expect(walletOf(s.shop, 1).bills[0]).toMatchObject({ title: '购买商品', pm: 0, number: 10400 })
    expect(heldOf(s.shop, 1).find((c) => c.id === 501)!.usedBy).toBe(order.orderId)
    expect(bagLinesOf(s.shop, 1)).toEqual([])
    expect(await call(s, 'POST', `/order/create/${orderKey}`, body(orderKey))).toMatchObject({
      status: 500,
      msg: '请勿重复提交订单',
    })
  })

  it('refuses the wallet beyond its balance and changes nothing', async () => {
    const { s, ids } = shopWith([[101, 1]], { walletMoney: '56.00' })
    const { orderKey } = (await call(s, 'POST', '/order/confirm', { cartId: ids })).data
    expect(await call(s, 'POST', `/order/create/${orderKey}`, body(orderKey))).toMatchObject({
      status: 500,
      msg: '余额不足',
    })
    expect(bagLinesOf(s.shop, 1)).toHaveLength(1)
    expect(balancesOf(s.shop, 1).walletMoney).toBe(5600)
  })

  it('leaves a WeChat order unpaid with the payment parameters, and pays it on the notice', async () => {
    const { s, ids } = shopWith([[104, 1]], { walletMoney: '20.00' })
    const { orderKey } = (await call(s, 'POST', '/order/confirm', { cartId: ids })).data
    // 59.9 is below 68 but the user's free-postage coupon covers the postage
    const r = await call(
      s,
      'POST',
      `/order/create/${orderKey}`,
      body(orderKey, { payType: 'weixin+yue', postCouponId: 601 }),
    )
    expect(r.data).toMatchObject({ status: 'WECHAT_APP_PAY', result: { jsConfig: { package: 'Sign=WXPay' } } })
    const order = findOrder(s.shop, 1, r.data.result.orderId)!
    expect([order.paid, order.payPrice, order.payPostage]).toEqual([0, 5990, 0])
    expect(settleWechat(s.shop, 1, order.orderId, true)).toBe(true)
    expect([order.paid, order.yuePrice, order.weixinPrice]).toEqual([1, 2000, 3990])
  })

  it('exchanges star-coin goods for star coins at once and refuses them beyond the coins held', async () => {
    const { s, ids } = shopWith([[104, 1]], { integral: 700 })
    const { orderKey, priceGroup } = (await call(s, 'POST', '/order/confirm', { cartId: ids })).data
    expect(priceGroup.integralPrice).toBe(600)
    const r = await call(s, 'POST', `/order/create/${orderKey}`, body(orderKey, { payType: 'integral', orderType: 2 }))
    expect(r.data.status).toBe('SUCCESS')
    expect(findOrder(s.shop, 1, r.data.result.orderId)).toMatchObject({ paid: 1, orderType: 2, totalPrice: 600 })
    expect(balancesOf(s.shop, 1).integral).toBe(100)
    const poor = shopWith([[104, 1]], { integral: 599 })
    const k = (await call(poor.s, 'POST', '/order/confirm', { cartId: poor.ids })).data.orderKey
    expect(await call(poor.s, 'POST', `/order/create/${k}`, body(k, { payType: 'integral' }))).toMatchObject({
      msg: '星币不足',
    })
  })

  it.each([
    // coupon ids, owner flag, refusal
    ['701,702', 0, '每单只可使用一张优惠券'],
    ['503', 0, '优惠券已使用或已过期'],
    ['701', 0, '优惠券不可用于本订单'],
    ['701', 1, '您的优惠券未达到使用条件'],
  ])('refuses coupons %s (owner %s): %s', async (couponId, useOwerCoupon, msg) => {
    const { s, ids } = shopWith([[101, 1]], { walletMoney: '999.00' })
    const { orderKey } = (await call(s, 'POST', '/order/confirm', { cartId: ids })).data
    expect(
      await call(s, 'POST', `/order/create/${orderKey}`, body(orderKey, { couponId, useOwerCoupon })),
    ).toMatchObject({ status: 500, msg })
  })
})
