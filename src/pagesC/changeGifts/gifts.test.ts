import { describe, expect, it } from 'vitest'
import {
  buttonsOf,
  cardTapOf,
  destinationOfItem,
  destinationOfPrize,
  itemTitleOf,
  notTaken,
  prizeLineOf,
  prizeTitleOf,
  redeemSucceeded,
  restLineOf,
  splitItems,
  takeSucceeded,
  timeLineOf,
  type GiftPack,
} from './gifts'
import { readGiftPack } from '@/services/records/gifts'

const at1830 = new Date(2026, 5, 9, 18, 30, 0).getTime()
const pack = (o: Partial<GiftPack>): GiftPack => readGiftPack({ id: 1, rest: 5, ...o })

describe('pack cards by tag and rest', () => {
  it.each([
    // tag, extra fields → time line
    ['未开始', { onTime: '12天 05:04:03' }, '距开抢 : 12天 05:04:03'],
    ['未开始', {}, ''],
    ['未领取', { downTime: '01天05:04:03' }, '距领取结束 01天05:04:03'],
    ['未兑换', { downTime: '00:10:00' }, '距兑换结束 00:10:00'],
    ['已兑换', { useTime: at1830 }, '兑换时间 : 18:30:00'],
    ['已抢光', { endTime: at1830 }, '距结束 : 18:30:00'],
    ['已失效', { endTime: at1830 }, '失效时间 : 18:30:00'],
    ['已结束', { endTime: at1830 }, '结束时间 : 18:30:00'],
    ['别的', { downTime: '00:10:00' }, ''],
  ])('%s %j reads "%s"', (tag, extra, text) => expect(timeLineOf(pack({ tag, ...extra }))).toBe(text))

  it.each([
    // tag, rest → buttons (claiming ones marked *), quantity line, card tap
    ['未领取', 5, ['立即领取*'], '剩余5份', 'open'],
    ['未领取', 0, ['立即领取*', '已抢光'], '剩余0份', '本礼包已抢光'],
    ['未兑换', -1, ['去兑换*'], '不限量礼包', 'open'],
    ['未开始', 3, ['即将开抢'], '剩余3份', 'open'],
    ['已兑换', 3, ['已兑换'], '剩余3份', 'open'],
    ['已抢光', 0, ['已抢光'], '剩余0份', '本礼包已抢光'],
    ['已失效', 2, ['已失效'], '剩余2份', '本礼包已失效'],
    ['已结束', 4, ['已结束'], '', '本礼包已结束'],
    ['别的', 4, [], '剩余4份', 'open'],
  ])('%s with rest %i', (tag, rest, buttons, restLine, tap) => {
    const p = pack({ tag, rest })
    expect(buttonsOf(p).map((b) => b.text + (b.claims ? '*' : ''))).toEqual(buttons)
    expect(restLineOf(p)).toBe(restLine)
    const t = cardTapOf(p)
    expect('toast' in t ? t.toast : 'open').toBe(tap)
  })

  it('reads the take and the redemption replies by their own rules', () => {
    expect([1, true, '1', 0, undefined].map((v) => takeSucceeded({ isSuccess: v }))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
    expect([true, 1, 'yes', false, 0].map((v) => redeemSucceeded({ isSuccess: v }))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ])
    expect(takeSucceeded({ status: 500, msg: '已领完' })).toBe(false)
    expect([undefined, null, 0, 1].map(notTaken)).toEqual([true, true, false, false])
  })
})

describe('gift records', () => {
  it('splits items by type and counts every item', () => {
    const s = splitItems([{ type: 'coupon' }, { type: 'product' }, { type: 'coupon' }, { type: 'box' }])
    expect([s.sum, s.couponlist.length, s.productlist.length, s.integrallist.length]).toEqual([4, 2, 1, 0])
  })

  it.each([
    [10, 'pointList', 'integral'],
    [20, 'walletList', 'preSellMoney'],
    [30, 'couponList', 'coupon'],
    [40, 'car', 'product'],
  ])('prize %i and item %s land in the same place', (giftType, place, itemType) => {
    expect(destinationOfPrize(giftType)).toBe(place)
    expect(destinationOfItem(itemType)).toBe(place)
  })

  it('leads nowhere for an unknown prize or item', () => {
    expect([destinationOfPrize(1), destinationOfItem('box')]).toEqual([null, null])
  })

  it.each([
    [{ giftType: 10, integral: 88 }, '获得88个星币', '88个星币'],
    [{ giftType: 10, integral: 0 }, '', ''],
    [{ giftType: 20, bookingMoney: 10 }, '获得10元预售金', '10元预售金'],
    [{ giftType: 30, coupon: { useMinPrice: 100, couponPrice: 20 } }, '获得满100减20元优惠券', '一张满100减20优惠券'],
    [{ giftType: 40, goods: { storeInfo: '蜂蜜' } }, '获得商品蜂蜜', '蜂蜜'],
    [{ giftType: 30 }, '', ''],
  ])('prize %j: record title "%s", pop-up line "%s"', (r, title, line) => {
    expect(prizeTitleOf({ id: 1, ...r })).toBe(title)
    expect(prizeLineOf({ id: 1, ...r })).toBe(line)
  })

  it.each([
    [{ type: 'coupon', useMinPrice: 100, couponPrice: 20 }, '获得满100减20优惠券'],
    [{ type: 'coupon', useMinPrice: 0, couponPrice: 20 }, ''],
    [{ type: 'product', productName: '蜂蜜' }, '获得商品蜂蜜'],
    [{ type: 'product', productName: '' }, ''],
    [{ type: 'integral', cost: 50 }, '获得50个星币'],
    [{ type: 'preSellMoney', cost: 50 }, '获得50元预售金'],
  ])('item %j reads "%s"', (i, title) => expect(itemTitleOf(i)).toBe(title))
})
