import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'

beforeAll(() => Promise.all([import('./giftsRecordList.vue'), import('./specialGiftsDes.vue')]), 60_000)

const NOW = new Date(2027, 0, 1, 9).getTime()
const Stand = defineComponent({ render: () => h('div') })
const prizes = [
  { id: 3, giftType: 30, coupon: { useMinPrice: 100, couponPrice: 20 }, getTime: NOW },
  { id: 2, giftType: 10, integral: 0, getTime: NOW },
  { id: 1, giftType: 40, goods: { storeInfo: '蜂蜜' }, getTime: NOW },
]

async function start(routes?: Record<string, unknown>) {
  const shop = seededShop({ signedIn: true, now: () => NOW })
  return startApp({
    shop,
    now: NOW,
    routes: routes as never,
    pages: {
      'pagesB/wallet/pointList': Stand,
      'pagesC/coupon/couponList': Stand,
      'pages/car/car': Stand,
    },
  })
}

const titles = (app: TestApp) =>
  app
    .top()
    .findAll('.entry__title')
    .map((t) => t.text())

describe('the gift records', () => {
  it('lists timed-gift prizes with their titles and opens where each landed', async () => {
    const app = await start({ 'POST /giftGetRecord/getPageList': { status: 200, msg: '', data: prizes } })
    const page = await app.open('pagesC/gifts/giftsRecordList', { dataType: '0' })
    expect(app.requests.last('giftsRecordList').body).toEqual({ limit: 8, page: 1 })
    expect(titles(app)).toEqual(['获得满100减20元优惠券', '获得商品蜂蜜'])
    expect(page.text()).toContain('没有更多数据')
    await page.findAll('.entry')[1]!.trigger('click')
    expect(app.navigations.at(-1)?.url).toContain('/pagesB/wallet/pointList')
  })

  it('opens on the exclusive packs with "dataType=1" and asks no prize page until tab 0 is chosen', async () => {
    const app = await start()
    const page = await app.open('pagesC/gifts/giftsRecordList', { dataType: '1' })
    expect(app.requests.all('giftsRecordList')).toHaveLength(0)
    expect(titles(app)).toEqual(['获得年末回馈包', '获得感恩回馈包', '获得双旦礼包'])
    expect(page.findAll('.entry__line').map((l) => l.text())[0]).toBe('未领取兑换')
    expect(page.findAll('.entry__go').map((l) => l.text())).toEqual(['去兑换 ›', '查看详情 ›', '查看详情 ›'])
    await page.findAll('.entry')[1]!.trigger('click')
    expect(app.navigations.at(-1)?.url).toMatch(/\/pagesC\/gifts\/specialGiftsDes\?recordId=7002&useTime=\d+$/)
    await app.open('pagesC/gifts/giftsRecordList', { dataType: '1' })
    await app.top().tap('限时大礼包')
    expect(app.requests.all('giftsRecordList')).toHaveLength(1)
  })
})

describe('the exclusive gift detail', () => {
  it('redeems a taken record once and then opens the place of each item', async () => {
    const app = await start()
    const page = await app.open('pagesC/gifts/specialGiftsDes', { recordId: '7001', useTime: String(NOW) })
    expect(page.text()).toContain('专属大礼包 > 年末回馈包')
    expect(titles(app)[0]).toBe('获得满199减20优惠券')
    expect(page.findAll('.entry__line').every((l) => l.text() === '未领取兑换')).toBe(true)
    expect(page.has('.entry__go')).toBe(false)
    await page.findAll('.entry')[0]!.trigger('click')
    expect(app.navigations).toHaveLength(0)
    const btn = page.find('.special__btn')
    await Promise.all([btn.trigger('click'), btn.trigger('click')])
    await app.flush()
    expect(app.requests.all('getGiftapply')).toHaveLength(1)
    expect(app.modals.at(-1)?.options).toMatchObject({ title: '提示', content: '兑换成功，礼包商品已放入购物车' })
    await app.answerModal(true)
    expect(page.has('.special__btn')).toBe(false)
    await page.findAll('.entry')[3]!.trigger('click')
    expect(app.navigations.at(-1)?.url).toContain('/pages/car/car')
  })

  it('shows the bare title for a refusal', async () => {
    const app = await start({ 'GET /gift/get': { status: 500, msg: '记录不存在', data: null } })
    const page = await app.open('pagesC/gifts/specialGiftsDes', { recordId: '1' })
    expect(page.find('.special__title').text()).toBe('专属大礼包 >')
    expect(page.findAll('.entry')).toHaveLength(0)
    expect(page.has('.special__btn')).toBe(false)
  })
})
