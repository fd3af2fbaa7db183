import { describe, expect, it } from 'vitest'
import { seededShop, type SeededShop } from '../testing'
import { heldOf } from '../core/coupons'
import { balancesOf } from '../core/wallet'
import { listedLines } from '../core/bag'
import { windowAt } from './gifts'

// 09:00 local time, an hour before the first grab window
const NOW = new Date(2027, 0, 1, 9).getTime()

async function call(s: SeededShop, method: string, path: string, body?: unknown) {
  const res = await s.fetch(
    new Request(`http://shop.test/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${s.token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
  return ((await res.json()) as { data: any }).data
}

function shopAt() {
  const clock = { now: NOW }
  return { s: seededShop({ signedIn: true, now: () => clock.now }), clock }
}

const tags = async (s: SeededShop) =>
  Object.fromEntries(
    (await call(s, 'GET', '/gift/openedGifts?limit=20&page=1&type=0')).openGiftList.map((p: any) => [p.id, p.tag]),
  )

describe('gift packs', () => {
  it('tag each pack for the user and the clock, eight a page and by filter', async () => {
    const { s, clock } = shopAt()
    expect(await tags(s)).toEqual({
      401: '未领取',
      402: '未领取',
      403: '已抢光',
      404: '未开始',
      405: '已结束',
      406: '未开始',
      407: '未领取',
      408: '未兑换',
      409: '已兑换',
      410: '已失效',
    })
    const page = await call(s, 'GET', '/gift/openedGifts?limit=8&page=1&type=0')
    expect([page.serverTime, page.openGiftList.length]).toEqual([NOW, 8])
    const soon = await call(s, 'GET', '/gift/openedGifts?limit=8&page=1&type=2')
    expect(soon.openGiftList.map((p: any) => p.id)).toEqual([404, 406])
    clock.now += 2 * 3600_000
    expect((await tags(s))[404]).toBe('未领取')
    expect((await tags(s))[407]).toBe('已结束')
  })

  it('take once while stock lasts, then redeem crediting coupons, star coins, pre-sale money and goods priced 0', async () => {
    const { s } = shopAt()
    const before = balancesOf(s.shop, 1)
    const coins = before.integral
    const booking = before.bookingMoney
    const taken = await call(s, 'POST', '/gift/receive?id=401', { id: 401 })
    expect(taken).toMatchObject({ isSuccess: 1, msg: '领取成功' })
    expect((await call(s, 'POST', '/gift/receive?id=401', { id: 401 })).isSuccess).toBe(0)
    expect((await tags(s))[401]).toBe('未兑换')
    const done = await call(s, 'POST', `/gift/apply/${taken.recordId}`, { recordId: taken.recordId })
    expect(done).toEqual({ isSuccess: true, msg: '兑换成功，礼包商品已放入购物车' })
    expect(balancesOf(s.shop, 1).integral).toBe(coins + 200)
    expect(balancesOf(s.shop, 1).bookingMoney).toBe(booking + 5000)
    expect(heldOf(s.shop, 1).some((c) => c.couponTitle === '满199减20')).toBe(true)
    expect(listedLines(s.shop, 1).map((l) => [l.productId, l.cartTag])).toEqual([[101, 1]])
    expect((await call(s, 'POST', `/gift/apply/${taken.recordId}`, {})).isSuccess).toBe(false)
    const record = await call(s, 'GET', `/gift/get?recordId=${taken.recordId}`)
    expect([record.status, record.items.length]).toEqual([20, 4])
    expect((await call(s, 'GET', '/gift/list')).map((r: any) => r.status)).toEqual([1, 20, 30, 20])
  })

  it('refuse a pack with none left or outside its window, and a lapsed record', async () => {
    const { s } = shopAt()
    for (const id of [403, 404, 405])
      expect((await call(s, 'POST', `/gift/receive?id=${id}`, { id })).isSuccess).toBe(0)
    expect((await call(s, 'POST', '/gift/apply/7003', {})).msg).toBe('礼包已失效')
  })
})

describe('the timed gift', () => {
  it('opens windows at the day hours and lets a user grab once per window', async () => {
    const { s, clock } = shopAt()
    expect(windowAt(NOW)?.begin).toBe(new Date(2027, 0, 1, 10).getTime())
    expect(windowAt(new Date(2027, 0, 1, 21).getTime())).toBeNull()
    expect((await call(s, 'GET', '/giftGetRecord/haveTry')).businessCode).toBe(0)
    expect((await call(s, 'GET', '/giftGetRecord/receiveGift')).isSuccess).toBe(false)
    clock.now = new Date(2027, 0, 1, 10, 5).getTime()
    const got = await call(s, 'GET', '/giftGetRecord/receiveGift')
    expect(got).toMatchObject({ isSuccess: true, businessCode: 0, gift: { giftType: 10, integral: 88 } })
    expect(await call(s, 'GET', '/giftGetRecord/haveTry')).toEqual({ businessCode: 20, msg: '您本轮已抢过礼包' })
    expect((await call(s, 'GET', '/giftGetRecord/receiveGift')).isSuccess).toBe(false)
    clock.now = new Date(2027, 0, 1, 14, 1).getTime()
    expect((await call(s, 'GET', '/giftGetRecord/receiveGift')).gift.giftType).toBe(30)
    const records = await call(s, 'POST', '/giftGetRecord/getPageList?limit=8&page=1', { limit: 8, page: 1 })
    expect(records.map((r: any) => r.giftType)).toEqual([30, 10])
    expect((await call(s, 'GET', '/giftGetRecord/luckyRecord?limit=50')).length).toBe(7)
  })
})

describe('goods-exchange codes', () => {
  it('know good and lapsed codes and show the goods of a good one', async () => {
    const { s } = shopAt()
    expect((await call(s, 'GET', '/yxStoreExchangeCouponDetail/queryCodeStatus?code=NOPE')).available).toBe(false)
    expect((await call(s, 'GET', '/yxStoreExchangeCouponDetail/queryCodeStatus?code=KVG20270002')).available).toBe(true)
    expect((await call(s, 'GET', '/yxStoreExchangeCouponDetail/confirmTicketOrder?code=KVG20270002')).status).toBe(500)
    const good = await call(s, 'GET', '/yxStoreExchangeCouponDetail/confirmTicketOrder?code=KVG20270001')
    expect(good.status).toBe(200)
    expect(good.data.cartInfo.map((l: any) => [l.productInfo.attrInfo.suk, l.cartNum])).toEqual([
      ['250g,礼盒装', 1],
      ['双支礼盒', 2],
    ])
  })
})
