import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { showsWindow, slidesOf, windowClock, windowPlanOf } from './timed'

beforeAll(() => Promise.all([import('./giftActivity.vue'), import('./ResultPopup.vue')]), 60_000)

const at = (hh: number, mm: number, ss = 0) => new Date(2027, 0, 1, hh, mm, ss).getTime()
const Stand = defineComponent({ render: () => h('div') })

async function activity(now: number, routes?: Record<string, unknown>) {
  const clock = { now: () => now }
  const shop = seededShop({ signedIn: true, now: () => clock.now() })
  const app = await startApp({
    shop,
    now,
    routes: routes as never,
    pages: { 'pagesB/wallet/pointList': Stand, 'pagesC/coupon/couponList': Stand },
  })
  clock.now = () => app.platform.clock.now()
  const page = await app.open('pagesD/gifts/giftActivity')
  return { app, page }
}

const block = (app: TestApp) => app.top().find('.window').text().replace(/\s+/g, '')

describe('timed gift rules', () => {
  it.each([
    [0, true],
    [20, true],
    [30, true],
    [40, true],
    [10, false],
    [undefined, false],
  ])('code %s shows the window: %s', (code, shows) => expect(showsWindow(code)).toBe(shows))

  it.each([
    [
      { nowTime: 5, robBeginTime: 10, robEndTime: 20 },
      { giftStatus: 0, countTo: 10 },
    ],
    [
      { nowTime: 10, robBeginTime: 10, robEndTime: 20 },
      { giftStatus: 0, countTo: 10 },
    ],
    [
      { nowTime: 15, robBeginTime: 10, robEndTime: 20 },
      { giftStatus: 1, countTo: 20 },
    ],
    [{ nowTime: 25, robBeginTime: 10, robEndTime: 20 }, null],
    [{ nowTime: 25 }, { giftStatus: 2 }],
  ])('window %j', (r, plan) => expect(windowPlanOf(r)).toEqual(plan))

  it('reads hours only from one hour on, and cuts winners into slides of two', () => {
    expect(windowClock('01', '05', '00')).toBe('01:05:00')
    expect(windowClock('00', '05', '09')).toBe('05:09')
    expect(slidesOf(['a', 'b', 'c', 'd', 'e']).map((s) => s.length)).toEqual([2, 2, 1])
    expect(slidesOf([null, 'a', { text: 'b' }, 3])).toEqual([['a', '3']])
  })
})

describe('the timed gift', () => {
  it('counts down to the window, reloads at its start and grabs once in it, leading to the prize', async () => {
    const { app, page } = await activity(at(9, 54, 51))
    await app.advance(1000)
    expect(block(app)).toBe('10时开抢05:08后开抢')
    expect(page.findAll('.winners__line')).toHaveLength(2)
    await page.tap('.activity__btn')
    expect(app.requests.all('getGifts')).toHaveLength(0)
    expect(page.find('.result__text').text()).toBe('还未到抢礼包时间')
    await page.tap('.result__pic')
    const asked = app.requests.all('giftsHaveTry').length
    await app.advance(308_000)
    expect(app.requests.all('giftsHaveTry').length).toBe(asked + 1)
    await app.advance(1000)
    expect(block(app)).toMatch(/后结束$/)
    const btn = page.find('.activity__btn')
    await Promise.all([btn.trigger('click'), btn.trigger('click')])
    await app.flush()
    expect(app.requests.all('getGifts')).toHaveLength(1)
    expect(page.text()).toContain('恭喜你，抢到了一个礼包，获得了')
    expect(page.find('.result__prize').text()).toBe('88个星币')
    await page.tap('.result__pic')
    expect(app.navigations.at(-1)?.url).toContain('/pagesB/wallet/pointList')
  })

  it('shows the disabled button after a grab this window, and its tap tells the message without grabbing', async () => {
    const { app, page } = await activity(at(10, 5), {
      'GET /giftGetRecord/haveTry': { status: 200, msg: '', data: { businessCode: 20, msg: '您本轮已抢过礼包' } },
    })
    expect(page.find('.activity__btn').attributes('alt')).toBe('暂不可抢')
    expect(block(app)).toMatch(/^10时开抢/)
    await page.tap('.activity__btn')
    expect(app.requests.all('getGifts')).toHaveLength(0)
    expect(page.find('.result__text').text()).toBe('您本轮已抢过礼包')
  })

  it('tells a refused may-I-grab in the window block, and a failed grab in the pop-up', async () => {
    const refused = await activity(at(10, 5), {
      'GET /giftGetRecord/haveTry': { status: 200, msg: '', data: { businessCode: 50, msg: '活动已暂停' } },
    })
    expect(block(refused.app)).toBe('很遗憾！活动已暂停!')
    const failed = await activity(at(10, 5), {
      'GET /giftGetRecord/receiveGift': { ok: false, errMsg: 'request:fail' },
    })
    await failed.page.tap('.activity__btn')
    expect(failed.page.find('.result__text').text()).toBe('您没抢到礼包')
  })

  it('leaves whole days out of a far window and reloads when the reading reaches 00:00', async () => {
    const begin = at(10, 0) + 24 * 3600_000
    const { app } = await activity(at(9, 30), {
      'GET /giftGetRecord/tip': () => ({
        status: 200,
        msg: '',
        data: { nowTime: Date.now(), robBeginTime: begin, robEndTime: begin + 1800_000 },
      }),
    })
    await app.advance(1000)
    expect(block(app)).toBe('10时开抢29:59后开抢')
    const asked = app.requests.all('giftsHaveTry').length
    await app.advance(1799_000)
    expect(app.requests.all('giftsHaveTry').length).toBe(asked + 1)
  })

  it('asks nothing when a late tick finds the window already open without reading 00:00', async () => {
    const { app } = await activity(at(9, 59, 55))
    await app.advance(4000)
    expect(block(app)).toBe('10时开抢00:01后开抢')
    const asked = app.requests.all('giftsHaveTry').length
    // the tick due at 10:00:00 comes a second late
    app.platform.time.set(at(10, 0, 1))
    await app.advance(5000)
    expect(app.requests.all('giftsHaveTry').length).toBe(asked)
  })
})
