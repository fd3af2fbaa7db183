import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { takeCoupon } from '@shop/core/coupons'
import { confirmUseQuery, countTextOf, heldCardOf, scrollsGroup } from './mine'

beforeAll(() => Promise.all([import('./couponList.vue'), import('./couponUsedes.vue')]), 60_000)

const NOW = Date.UTC(2027, 0, 1, 4)
const Stand = defineComponent({ render: () => h('div') })

async function mine(query: Record<string, string> = {}, routes?: Record<string, unknown>) {
  const shop = seededShop({ signedIn: true, now: () => NOW })
  // the product detail and the home stand in as empty pages: only the address they open with counts here
  const app = await startApp({
    shop,
    now: NOW,
    routes: routes as never,
    pages: { 'pagesD/goods/detail': Stand, 'pages/main/main': Stand },
  })
  const page = await app.open('pagesC/coupon/couponList', query)
  return { app, page, shop }
}

const groups = (app: TestApp) =>
  app
    .top()
    .findAll('.group__discount')
    .map((g) => g.text())

describe('my coupons rules', () => {
  it.each([
    [2, 1, '2张可用'],
    [1, 2, '1张已用'],
    [3, 3, '3张已失效'],
  ])('%i coupons in state %i read %s', (size, state, text) => expect(countTextOf(size, state)).toBe(text))

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, true],
  ])('a group of %i scrolls: %s', (n, scrolls) => expect(scrollsGroup(n)).toBe(scrolls))

  it('draws the owner style by the chosen tab and a big amount smaller', () => {
    const c = { id: 1, ctype: 1, couponTitle: '', couponPrice: 120, useMinPrice: 999, endTime: 0 }
    expect(heldCardOf(c, 1)).toMatchObject({ price: '120￥', small: true, leftTitle: '优惠券', leftLine: '满999可用' })
    expect(heldCardOf(c, 3)).toMatchObject({ leftTitle: '业主专享', leftLine: '满999减120' })
    expect(heldCardOf({ ...c, couponPrice: 99 }, 1).small).toBe(false)
    expect(heldCardOf(c, 1).expiry).toBe(
      `此券将于${new Date(0).getFullYear()}-${String(new Date(0).getMonth() + 1).padStart(2, '0')}-${String(new Date(0).getDate()).padStart(2, '0')}失效`,
    )
  })

  it('hands the checkout the chosen ids, nothing after "=" when none', () => {
    expect(confirmUseQuery([])).toBe('couponIds=')
    expect(decodeURIComponent(confirmUseQuery([5, 7]))).toBe('couponIds=5,7')
  })
})

describe('my coupons', () => {
  it('lists groups by state and kind, opens a group and ends its own refresh with a toast', async () => {
    const { app, page } = await mine()
    expect(app.requests.last('usercoupons').path).toBe('/api/coupons/user/1/1')
    expect(groups(app)).toEqual(['满199减30', '无门槛减10'])
    expect(page.has('立即使用')).toBe(false)
    await page.tap('满199减30')
    expect(page.text()).toContain('1张可用')
    expect(page.has('立即使用')).toBe(true)
    await app.advance(1000)
    expect(app.toasts.last()).toBe('刷新成功！')
    await page.tap('已使用')
    expect(groups(app)).toEqual(['满199减20'])
    await page.tap('满199减20')
    expect(page.has('立即使用')).toBe(false)
    expect(page.find('.card__stamp').attributes('alt')).toBe('已使用')
    await page.tap('业主券')
    expect(app.requests.last('usercoupons').path).toBe('/api/coupons/user/2/3')
    await page.tap('免邮券')
    expect(app.requests.last('myPostCoupons').url).toContain('/coupons/post/user/2?type=2')
    expect(page.text()).toContain('暂无优惠券')
  })

  it('puts a product coupon to use on its product with the specification chosen, a general one on the home tab', async () => {
    const { app, page, shop } = await mine()
    takeCoupon(shop.shop, 1, 304)
    await page.hook('onShow')
    await page.tap('满200减25')
    await page.tap('立即使用')
    expect(app.navigations.at(-1)?.url).toBe(`/pagesD/goods/detail?id=116&suk=${encodeURIComponent('现货')}`)
    await app.open('pagesC/coupon/couponList')
    await app.top().tap('免邮券')
    await app.top().tap('立即使用')
    expect(app.navigations.at(-1)?.url).toContain('/pages/main/main')
  })

  it('drops the reply of a kind since left and keeps no groups of another kind while loading', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const { app, page } = await mine(
      {},
      {
        'GET /coupons/user/1/3': async () => {
          await held
          return { status: 200, msg: '', data: [{ discount: '业主组', size: 0, list: [] }] }
        },
      },
    )
    await page.find('.mine__kind:nth-child(3)').trigger('click')
    expect(groups(app)).toEqual([])
    await page.tap('满减券')
    release()
    await app.flush()
    expect(groups(app)).toEqual(['满199减30', '无门槛减10'])
  })

  it('shows "确认使用" only with a product, opening the checkout with "couponIds=" alone', async () => {
    const { app, page } = await mine({ productId: '5' })
    await page.tap('确认使用')
    expect(app.navigations.at(-1)?.url).toBe('/pagesA/confirm/confirm?couponIds=')
  })

  it('leaves the groups shown when a load fails, and an empty free-postage list on a refusal', async () => {
    const { app, page } = await mine(
      {},
      {
        'GET /coupons/user/2/1': { ok: false, errMsg: 'request:fail' },
        'GET /coupons/post/user/1': { status: 500, msg: '系统繁忙', data: null },
      },
    )
    await page.tap('已使用')
    expect(groups(app)).toEqual([])
    await page.tap('未使用')
    expect(groups(app)).toEqual(['满199减30', '无门槛减10'])
    await page.tap('免邮券')
    expect(page.text()).toContain('暂无优惠券')
    expect(app.platform.loading.shown).toBe(false)
  })
  it.each([
    ['a failed request', { ok: false, errMsg: 'request:fail' }, '网络异常，请稍后重试'],
    ['a refusal', { status: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
  ])('ends its own refresh without "刷新成功！" after %s', async (_, reply, told) => {
    const { app } = await mine({}, { 'GET /coupons/user/1/1': reply })
    await app.advance(1000)
    expect(app.toasts.map((t) => t.title)).toContain(told)
    expect(app.toasts.all('刷新成功')).toEqual([])
  })
})

describe('the coupon-use page', () => {
  it('shows the rules and ends its own refresh with a toast', async () => {
    const app = await startApp({ shop: seededShop(), now: NOW })
    const page = await app.open('pagesC/coupon/couponUsedes')
    expect(page.text()).toContain('--优惠券使用说明--')
    expect(page.text()).toContain('6、')
    await app.advance(1000)
    expect(app.toasts.last()).toBe('刷新成功！')
  })
})
