import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { listedLines } from '@shop/core/bag'
// the pop-ups load on demand in the app; here they are ready before they are drawn
import '@/components/signinPrompt/signinPrompt.vue'

beforeAll(() => import('./giftPacksList.vue'), 60_000)

const NOW = new Date(2027, 0, 1, 9).getTime()
const Stand = defineComponent({ render: () => h('div') })

async function packs(signedIn = true, routes?: Record<string, unknown>) {
  const clock = { now: () => NOW }
  const shop = seededShop({ signedIn, now: () => clock.now() })
  const app = await startApp({
    shop,
    now: NOW,
    routes: routes as never,
    pages: { 'pagesC/changeGifts/giftsDes': Stand, 'pages/car/car': Stand },
  })
  clock.now = () => app.platform.clock.now()
  const page = await app.open('pagesC/changeGifts/giftPacksList')
  return { app, page, shop }
}

const card = (app: TestApp, name: string) =>
  app
    .top()
    .findAll('.pack')
    .find((c) => c.text().includes(name))!
const modal = (app: TestApp) => app.modals.at(-1)?.options

describe('the gift-pack list', () => {
  it('takes and redeems a pack with goods in one tap and leads to the bag, where its lines wait', async () => {
    const { app, page, shop } = await packs()
    expect(app.requests.last('getGiftListopened').query).toMatchObject({ page: '1', limit: '8', type: '0' })
    expect(page.findAll('.pack')).toHaveLength(8)
    await card(app, '新春进口好礼包').find('.pack__btn').trigger('click')
    await app.flush()
    expect(app.requests.last('getReceive').body).toEqual({ id: 401 })
    expect(app.requests.last('getGiftapply').body).toEqual({ recordId: 7004 })
    expect(modal(app)).toMatchObject({
      title: '成功领取兑换',
      confirmText: '继续领取礼包',
      cancelText: '去购物车查看',
      showCancel: true,
    })
    await app.answerModal(false)
    expect(app.navigations.at(-1)?.url).toContain('/pages/car/car')
    expect(listedLines(shop.shop, 1).map((l) => l.cartTag)).toEqual([1])
  })

  it('offers only "继续领取礼包" after a pack without goods, and tells a refused take', async () => {
    const { app } = await packs()
    await card(app, '星币福利包').find('.pack__btn').trigger('click')
    await app.flush()
    expect(modal(app)).toMatchObject({ title: '成功领取兑换', showCancel: false })
    await app.answerModal(true)
    expect(card(app, '星币福利包').text()).toContain('已兑换')
    expect(card(app, '母婴专享礼包').text()).toContain('已抢光')
  })

  it('toasts an out-of-reach pack, opens the detail of another and of a taken one from "去兑换"', async () => {
    const { app } = await packs()
    await card(app, '母婴专享礼包').trigger('click')
    expect(app.toasts.last()).toBe('本礼包已抢光')
    await card(app, '年末回馈包').find('.pack__btn').trigger('click')
    await app.flush()
    expect(app.navigations.at(-1)?.url).toBe('/pagesC/changeGifts/giftsDes?recordId=408')
    await app.open('pagesC/changeGifts/giftPacksList')
    await card(app, '新春进口好礼包').trigger('click')
    expect(app.navigations.at(-1)?.url).toBe('/pagesC/changeGifts/giftsDes?recordId=401&status=null')
  })

  it('asks a signed-out visitor to sign in and sends nothing', async () => {
    const { app } = await packs(false, {
      'GET /gift/openedGifts': {
        status: 200,
        msg: '',
        data: {
          serverTime: NOW,
          openGiftList: [{ id: 401, giftName: '包', tag: '未领取', rest: -1, available: true }],
        },
      },
    })
    await app.top().tap('立即领取')
    expect(app.top().text()).toContain('您还未登录')
    expect(app.requests.all('getReceive')).toHaveLength(0)
    await app.top().tap('一键登录')
    expect(app.navigations.at(-1)?.url).toContain('/pagesF/public/signin?spreadId=0')
  })

  it('counts down to the end without a blank and to the start with one, and reloads once a pack ends', async () => {
    const { app, page } = await packs()
    await app.advance(1000)
    expect(card(app, '星币福利包').text()).toContain('距领取结束 01天05:04:02')
    await page.tap('即将开抢')
    await app.advance(1000)
    expect(card(app, '生鲜尝鲜包').text()).toContain('距开抢 : 12天 05:04:01')
    // the ticks of the list loaded next fall 0.6 s before each whole second
    await app.advance(400)
    await page.tap('全部')
    const asked = app.requests.all('getGiftListopened').length
    // the wine pack ends 50 s after the shop started: the tick within its last second empties the list
    await app.advance(46_000)
    expect(card(app, '红酒品鉴包').text()).toContain('00:00:01')
    await app.advance(1000)
    expect(page.findAll('.pack')).toHaveLength(0)
    await app.advance(1000)
    expect(app.requests.all('getGiftListopened').length).toBe(asked + 1)
    expect(card(app, '红酒品鉴包').text()).toContain('已结束')
  })

  it('reloads nothing when no tick falls within the last second before a pack ends', async () => {
    const { app } = await packs()
    const asked = app.requests.all('getGiftListopened').length
    // ticks on the whole seconds: the one at 49 s reads 00:00:01, the next finds the end passed
    await app.advance(52_000)
    expect(app.requests.all('getGiftListopened').length).toBe(asked)
    expect(card(app, '红酒品鉴包')).toBeDefined()
  })

  it('sends one take for a double tap and toasts a take that fails in transport', async () => {
    const { app } = await packs(true, { 'POST /gift/receive': { ok: false, errMsg: 'request:fail 网络异常' } })
    const btn = card(app, '新春进口好礼包').find('.pack__btn')
    await Promise.all([btn.trigger('click'), btn.trigger('click')])
    await app.flush()
    expect(app.requests.all('getReceive')).toHaveLength(1)
    expect(app.toasts.last()).toBe('request:fail 网络异常')
  })
})
