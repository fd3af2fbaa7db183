/*
 * Reads bent gift, membership, cash-out and coupon replies, then passes some of the results to the
 * page helpers that draw them. Checking the drawn text as well shows that a reader's default does
 * not turn into a false statement on screen. Lists differ in how they treat blank entries: some
 * drop them, others keep a place for them.
 */
import { describe, expect, it } from 'vitest'
import { statusView } from '@/pagesC/cashOut/records'
import { buttonsOf, restLineOf } from '@/pagesC/changeGifts/gifts'
import { heldCardOf } from '@/pagesC/coupon/mine'
import { readUserCouponGroup } from '../coupons'
import { readCashRecord } from './cashOut'
import { readGiftGetRecord, readGiftPack } from './gifts'
import { readMemberLevels } from './vip'

describe('reading the shop records of promotions, cash-out and membership', () => {
  it('reads a gift pack: blank items left out, an unsaid rest and status kept apart from 0', () => {
    const pack = readGiftPack({ id: '5', status: '20', items: [null, { type: 'coupon', cost: [] }, 'x'] })
    expect(pack).toMatchObject({ id: 5, status: 20, rest: undefined, tag: '' })
    // Only the middle of the three items is a record, and its cost of [] falls back to 0.
    expect(pack.items).toEqual([expect.objectContaining({ type: 'coupon', cost: 0 })])
    // no rest said is no "已抢光"
    expect(buttonsOf(readGiftPack({ tag: '未领取' })).map((b) => b.text)).toEqual(['立即领取'])
    expect(restLineOf(readGiftPack({ rest: '-1' }))).toBe('不限量礼包')
    expect(readGiftPack({ status: null }).status).toBeNull()
  })

  it('reads a prize whose coupon or goods came as something else as having none', () => {
    expect(readGiftGetRecord({ giftType: '30', coupon: [1], goods: 'x' })).toMatchObject({
      giftType: 30,
      coupon: null,
      goods: null,
    })
  })

  it('keeps a level at its place in the list when an entry before it is blank', () => {
    const levels = readMemberLevels([null, { id: 2, name: '银卡', discount: '9.5', taskList: { list: [null] } }])
    // The null entry becomes a level with an empty name, so the second stays at index 1; the null
    // inside its taskList is dropped instead.
    expect(levels.map((l) => l.name)).toEqual(['', '银卡'])
    expect(levels[1]).toMatchObject({ discount: 9.5, taskList: { list: [] } })
  })

  it('reads a cash-out record without a status as one outside the table, never as just applied', () => {
    const r = readCashRecord({ cashMoney: 12.5, processList: [null, { optTime: 1 }] })
    expect(statusView(r.statusCode).text).toBe('')
    expect(r.cashMoney).toBe('12.5')
    // The null step is kept here, so both entries count.
    expect(r.processList).toHaveLength(2)
  })

  it('draws a held coupon whose amounts are missing or bent with 0 and as sent otherwise', () => {
    const g = readUserCouponGroup({
      size: '2',
      list: [null, { couponPrice: '12.50', useMinPrice: {}, bindProducts: {} }],
    })
    expect(g).toMatchObject({ size: 2, discount: '', show: false })
    // The null entry is dropped, so index 0 is the coupon record. Its '12.50' keeps the trailing
    // zero, and the unusable minimum becomes the text '0', which the card then draws.
    expect(g.list[0]).toMatchObject({ couponPrice: '12.50', useMinPrice: '0', bindProducts: null })
    expect(heldCardOf(g.list[0]!, 1)).toMatchObject({ price: '12.50￥', leftLine: '满0可用' })
  })
})
