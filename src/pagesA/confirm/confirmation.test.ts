/*
 * Checks how a raw confirmation reply and a raw profile are turned into page fields. The two
 * builders make the smallest valid reply, and the tests vary one part of it to see which fields
 * appear. Absence matters as much as value here: a flag that isn't raised must be missing from the
 * result, not false.
 */
import { describe, expect, it } from 'vitest'
import { confirmationOf, profileFieldsOf } from './confirmation'
import type { CartInfo, SubOrder } from '@/services/records/checkout'

const line = (productInfo: CartInfo['productInfo']): CartInfo => ({
  id: 1,
  productId: 101,
  productAttrUnique: 'u1',
  cartNum: 1,
  productInfo,
})
/**
 * more is spread last, so it can add top-level fields such as the pickup wait or replace the
 * defaults.
 */
const reply = (subs: SubOrder[], priceGroup: Record<string, unknown> = {}, more: Record<string, unknown> = {}) => ({
  orderKey: 'k1',
  cartNum: 1,
  priceGroup,
  spiltOrderCartInfo: subs,
  ...more,
})

describe('the confirmation', () => {
  it.each([
    // reply → the modal's text
    [null, '生成订单失败，请返回重新下单'],
    [{ orderKey: '' }, '生成订单失败，请返回重新下单'],
    [{ status: 500, msg: '部分商品已失效', data: null }, '部分商品已失效'],
    [{ status: 500, msg: '', data: null }, '生成订单失败，请返回重新下单'],
  ])('goes back with a modal for %j', (r, text) => {
    // toEqual makes sure that a refusal carries nothing but the modal's text.
    expect(confirmationOf(r, '1')).toEqual({ refused: text })
  })

  it('adds fixed postage to the goods in the wallet question’s sum, and takes the single sub-order’s free-postage coupon', () => {
    const c = confirmationOf(
      reply([{ postCouponId: 601, cartInfo: [line({})] }], { totalPrice: 0.1, storePostage: 0.2 }),
      '1',
    )
    // Added in fen, 10 and 20 give 0.30; adding the doubles would give 0.30000000000000004.
    expect(c).toMatchObject({ price: '0.30', postCouponId: 601, ztTimeLimit: 0, isYsOrder: false, isStarGoods: false })
    expect(c).not.toHaveProperty('isImportProduct')
    expect(c).not.toHaveProperty('pay_id')
  })

  it('raises the imported and decreasing-price flags, pays a pre-sale order by WeChat Pay and keeps the pickup wait', () => {
    const subs = [
      { orderType: 1, cartInfo: [line({ isImportProduct: 1 })] },
      { orderType: 4, cartInfo: [line({ productType: 40 })] },
    ]
    // One matching line or sub-order is enough for a flag. The null postage counts as 0, so the
    // price stays 100.00.
    const c = confirmationOf(reply(subs, { totalPrice: 100, storePostage: null }, { waitTimeStamp: 1700 }), undefined)
    expect(c).toMatchObject({
      isImportProduct: 1,
      isZeroProduct: 1,
      isYsOrder: true,
      weChecked: true,
      walletMoneyChecked: false,
      pay_id: 0,
      ztTimeLimit: 1,
      ysZtMinTime: 1700,
      price: '100.00',
    })
    // two sub-orders: each keeps its own free-postage coupon
    expect(c).not.toHaveProperty('postCouponId')
    expect(c).not.toHaveProperty('isStarGoods')
  })

  it('marks star coins as the pay method of star-coin goods', () => {
    // The star-coin price arrives as text and comes out as a number.
    expect(confirmationOf(reply([], { integralPrice: '1990' }), '2')).toMatchObject({
      isStarGoods: true,
      starChecked: true,
      integralPrice: 1990,
    })
  })
})

describe('the profile', () => {
  it.each([
    [{ status: 500, msg: '请稍后再试', data: null }, null],
    [
      { selDeliveryName: '林', selDeliveryPhone: '138', nowMoney: '3.50', walletMoney: 12 },
      { selfname: '林', selfphone: '138', nowMoney: '3.50', walletMoney: 12 },
    ],
    [null, { userdata: {}, selfname: '', selfphone: '', nowMoney: 0, walletMoney: 0 }],
  ])('%j gives %j', (p, fields) => {
    // null tells the page to keep what it holds, whereas an empty profile gives zeros and empty
    // texts.
    if (fields === null) expect(profileFieldsOf(p)).toBeNull()
    else expect(profileFieldsOf(p)).toMatchObject(fields)
  })
})
