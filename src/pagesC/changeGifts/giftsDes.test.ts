import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'
// the pop-ups load on demand in the app; here they are ready before they are drawn
import '@/components/signinPrompt/signinPrompt.vue'

beforeAll(() => Promise.all([import('./giftsDes.vue'), import('./myGiftsList.vue')]), 60_000)

const NOW = new Date(2027, 0, 1, 9).getTime()
const Stand = defineComponent({ render: () => h('div') })

async function start(signedIn = true, routes?: Record<string, unknown>) {
  const shop = seededShop({ signedIn, now: () => NOW })
  return startApp({
    shop,
    now: NOW,
    routes: routes as never,
    pages: { 'pages/car/car': Stand, 'pagesC/changeGifts/getlb': Stand },
  })
}

const modal = (app: TestApp) => app.modals.at(-1)?.options
const btn = (app: TestApp) => app.top().find('.des__btn')

describe('the pack detail', () => {
  it('lists the content by kind, takes and redeems in one tap, then shows the redeemed line', async () => {
    const app = await start()
    const page = await app.open('pagesC/changeGifts/giftsDes', { recordId: '408', status: '1' })
    expect(page.text()).toContain('共计4项')
    expect(page.findAll('.item').map((i) => i.classes()[1])).toEqual([
      'item--coupon',
      'item--coupon',
      'item--coupon',
      'item--goods',
    ])
    expect(btn(app).text()).toBe('马上兑换')
    await app.open('pagesC/changeGifts/giftsDes', { recordId: '401' })
    expect(btn(app).text()).toBe('马上领取')
    await btn(app).trigger('click')
    await app.flush()
    expect(app.requests.last('getReceive').body).toEqual({ id: '401' })
    expect(app.requests.last('getGiftapply').body).toEqual({ recordId: 7004 })
    expect(modal(app)).toMatchObject({ title: '成功领取兑换', showCancel: false })
    await app.answerModal(true)
    expect(app.top().has('.des__btn')).toBe(false)
    await app.top().tap('虚拟礼品已兑换成功，实物商品可到购物车中查看！')
    expect(app.navigations.at(-1)?.url).toContain('/pages/car/car')
  })

  it.each([
    // pack, button text, inactive
    ['404', '即将开抢', true],
    ['410', '已失效', true],
    ['409', null, false],
  ])('pack %s shows %s', async (id, text, off) => {
    const app = await start()
    await app.open('pagesC/changeGifts/giftsDes', { recordId: id })
    if (text === null) expect(app.top().has('.des__btn')).toBe(false)
    else expect([btn(app).text(), btn(app).classes().includes('des__btn--off')]).toEqual([text, off])
    if (id === '410') expect(app.top().text()).toMatch(/礼包于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}已失效！/)
  })

  it('tells a refused take in "提示" and a failed redemption in "领取兑换失败"', async () => {
    const app = await start(true, { 'POST /gift/apply/:recordId': { ok: false, errMsg: 'request:fail 超时' } })
    await app.open('pagesC/changeGifts/giftsDes', { recordId: '403' })
    await btn(app).trigger('click')
    await app.flush()
    expect(modal(app)).toMatchObject({ title: '提示', content: '礼包已抢光' })
    await app.answerModal(true)
    await app.open('pagesC/changeGifts/giftsDes', { recordId: '408' })
    await btn(app).trigger('click')
    await app.flush()
    expect(modal(app)).toMatchObject({ title: '领取兑换失败', content: 'request:fail 超时' })
  })

  it('asks a signed-out visitor to sign in and sends nothing', async () => {
    const app = await start(false, {
      'GET /gift/getGiftById': { status: 200, msg: '', data: { giftName: '包', items: [], status: null } },
    })
    await app.open('pagesC/changeGifts/giftsDes', { recordId: '401' })
    await btn(app).trigger('click')
    await app.flush()
    expect(app.top().text()).toContain('您还未登录')
    expect(app.requests.all('getReceive')).toHaveLength(0)
  })
})

describe('my packs', () => {
  it('lists the records with their date lines and opens the redemption page for any of them', async () => {
    const app = await start()
    const page = await app.open('pagesC/changeGifts/myGiftsList')
    expect(page.text()).toContain('我的礼包 (3)')
    expect(page.findAll('.record__date').map((d) => d.text().replace(/\d{4}-\d{2}-\d{2}/, 'D'))).toEqual([
      '有效期至D',
      '兑换时间：D',
      '失效时间：D',
    ])
    expect(page.text()).toContain('已 失 效')
    await page.findAll('.record')[1]!.trigger('click')
    expect(app.navigations.at(-1)?.url).toBe('/pagesC/changeGifts/getlb?id=7002')
  })

  it('shows "您暂时还没有礼包。" for a refusal', async () => {
    const app = await start(true, { 'GET /gift/list': { status: 500, msg: '系统繁忙', data: null } })
    const page = await app.open('pagesC/changeGifts/myGiftsList')
    expect(page.text()).toContain('我的礼包 (0)')
    expect(page.text()).toContain('您暂时还没有礼包。')
  })
})
