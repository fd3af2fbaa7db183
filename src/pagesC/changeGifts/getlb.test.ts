import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { global, globalKeys } from '@/services'

beforeAll(() => import('./getlb.vue'), 60_000)

const NOW = new Date(2027, 0, 1, 9).getTime()
const Stand = defineComponent({ render: () => h('div') })

async function getlb(id: string, routes?: Record<string, unknown>) {
  const shop = seededShop({ signedIn: true, now: () => NOW })
  const app = await startApp({ shop, now: NOW, routes: routes as never, pages: { 'pages/car/car': Stand } })
  const page = await app.open('pagesC/changeGifts/getlb', { id })
  return { app, page }
}

describe('the redemption page', () => {
  it('redeems a taken pack without delivery data, then shows the redeemed line that leads to the bag', async () => {
    const { app, page } = await getlb('7001')
    expect(page.text()).toContain('共计4项')
    expect(page.text()).toContain('有效期至 ')
    const btn = page.find('.getlb__btn')
    await Promise.all([btn.trigger('click'), btn.trigger('click')])
    await app.flush()
    expect(app.requests.all('getGiftapply')).toHaveLength(1)
    expect(app.requests.last('getGiftapply').body).toEqual({ recordId: 7001 })
    expect(app.modals.at(-1)?.options).toMatchObject({ title: '提示', showCancel: true })
    await app.answerModal(true)
    expect(page.has('.getlb__btn')).toBe(false)
    await page.tap('虚拟礼品已兑换成功，实物商品可到购物车中查看！')
    expect(app.navigations.at(-1)?.url).toContain('/pages/car/car')
  })

  it('draws a pack whose items hold a blank and a bent entry, and tells an empty refusal in its own words', async () => {
    const pack = {
      id: 9,
      status: 1,
      endTime: NOW + 86_400_000,
      items: [null, { type: 'coupon', couponPrice: '10', useMinPrice: [] }],
    }
    const { app, page } = await getlb('9', {
      'GET /gift/get': { status: 200, data: pack },
      'POST /gift/apply/:recordId': { status: 500, msg: '', data: null },
    })
    expect(app.errors).toEqual([])
    expect(page.text()).toContain('共计1项')
    await page.tap('立即兑换')
    expect(app.modals.at(-1)?.options).toMatchObject({ content: '兑换失败，请稍后再试' })
  })

  it('shows a lapsed pack with its time and no button to press, and neither for another state', async () => {
    const { app, page } = await getlb('7003')
    expect(page.find('.getlb__btn').text()).toBe('已失效')
    expect(page.find('.getlb__btn').element.tagName).toBe('DIV')
    await app.open('pagesC/changeGifts/getlb', { id: '1' })
    expect(app.top().has('.getlb__btn')).toBe(false)
  })

  it('takes the default address 500 ms after the reply unless one was chosen, and keeps a typed contact', async () => {
    const { app, page } = await getlb('7001')
    await app.advance(500)
    expect(page.vm.addr?.name).toBe('林小满')
    page.vm.selfname = '王小二'
    global.add(globalKeys.store, { id: 1, name: '西湖店' })
    await page.hook('onShow')
    expect(page.vm.selfname).toBe('王小二')
    expect(page.vm.store).toMatchObject({ id: 1 })
    global.add(globalKeys.store, null)
  })
})
