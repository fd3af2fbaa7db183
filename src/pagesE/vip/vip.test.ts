import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing/app'
import { seededShop } from '@shop/testing'
import { discountLine, explainHtml, levelAt, progressOf } from './levels'

const CARD = 'pagesE/vip/vip/vip'
const LEVELS = 'pagesE/vip/vipinfo/vipinfo'
const list = [
  { id: 1, name: '一级' },
  { id: 2, name: '二级' },
]

describe('member level rules', () => {
  it.each([
    [1, '一级'],
    [2, '二级'],
    [0, undefined],
    [undefined, undefined],
    [3, undefined],
  ])('level number %j shows %s', (vipId, name) => {
    expect(levelAt(list, vipId)?.name).toBe(name)
  })

  it.each([
    [9.5, false, '可享受商品折扣:9.5折'],
    [9.5, true, '可享受商品折扣: 9.5折'],
    [0, false, null],
    ['', true, null],
    [undefined, false, null],
  ])('discount %j (blank %s) reads %j', (discount, blank, line) => {
    expect(discountLine(discount, blank)).toBe(line)
  })

  it.each([
    [250, 100, 250, '250/100'],
    [50, 0, 5000, '50/0'],
    [undefined, undefined, 0, '0/0'],
  ])('%j of %j is %i%% and reads %s', (have, need, percent, label) => {
    expect(progressOf(have, { number: need })).toEqual({ percent, label })
  })

  it('shows markup in the rights as text', () => {
    expect(explainHtml('<b>x</b>\n尊享  顾问')).toBe('&lt;b&gt;x&lt;/b&gt;<br/>尊享&nbsp;&nbsp;顾问')
    expect(explainHtml('')).toBeNull()
  })
})

describe('the member card', () => {
  it('shows the stored level, the fresh profile and the code as bars', async () => {
    const shop = seededShop({ signedIn: 2 })
    const app = await startApp({
      shop,
      storage: {
        user_data: {
          isSignin: true,
          token: shop.token,
          data: { vipId: 3 },
          investOrderCount: 4,
          uid: 2,
          spreadId: 0,
          isPlus: 1,
        },
      },
    })
    const page = await app.open(CARD)
    expect(app.requests.all('investUser')).toHaveLength(1)
    expect(page.text()).toContain('金卡会员')
    expect(page.text()).toContain('可享受商品折扣:9.5折')
    expect(page.text()).toContain('880002')
    expect(page.find('.barcode').attributes('aria-label')).toBe('880002')
    expect(page.html()).toContain('每月两张包邮券')
    await page.tap('会员特权')
    expect(app.top().path).toBe(LEVELS)
  })

  it('draws no card for a level number beyond the list, and the defaults until the profile comes', async () => {
    const app = await startApp({
      routes: {
        'GET /user': { status: 500, msg: '系统繁忙' },
        'GET /user/level/grade': { status: 200, data: { list } },
      },
      storage: {
        user_data: {
          isSignin: true,
          token: 't',
          data: { vipId: 5 },
          investOrderCount: 0,
          uid: 1,
          spreadId: 0,
          isPlus: 0,
        },
      },
    })
    const page = await app.open(CARD)
    expect(page.has('.vip__card')).toBe(false)
    expect(page.text()).toContain('000000')
    expect(page.text()).toContain('暂无说明')
  })
})

describe('the member levels', () => {
  it('starts at the first level and follows the swipe, hiding a level without tasks', async () => {
    const app = await startApp({ shop: seededShop({ signedIn: 2 }) })
    const page = await app.open(LEVELS)
    expect(page.text()).toContain('累计获得 500 星币升级为银卡会员')
    expect(page.text()).toContain('4680/500')
    page.vm.onSwap(3)
    await app.flush()
    expect(page.has('会员升级要求')).toBe(false)
    expect(page.html()).toContain('&lt;b&gt;尊享&lt;/b&gt;')
    page.vm.onSwap(2)
    await app.flush()
    expect(page.text()).toContain('4680/5000')
  })
})
