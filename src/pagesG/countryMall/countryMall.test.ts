import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '@/testing/app'
import { seededShop } from '@shop/testing'
import { goodPrices, placeLabel, readPavilions, tintOf } from './country'
// the screen's code is compiled while the file is collected, not inside the first test's time
import './countryMall.vue'

async function pavilions(options: StartOptions = {}) {
  const app = await startApp({ shop: seededShop(), ...options })
  await app.open('pagesD/goods/priceProtect')
  const page = await app.push('pagesG/countryMall/countryMall')
  return { app, page }
}

const reply = (data: unknown) => ({ 'GET /countryPavilions/index': { status: 200, msg: '', data } })

describe('the country pavilions', () => {
  it('draws the banners with dots, the countries and the blocks that have brands', async () => {
    const { page } = await pavilions()
    expect(page.findAll('.dot')).toHaveLength(2)
    expect(page.findAll('.places__name').map((p) => p.text())).toEqual([
      '日本购',
      '韩国购',
      '德国购',
      '新西兰购',
      '潮流购',
    ])
    // Korea's block has no brands
    expect(page.findAll('.block')).toHaveLength(3)
    expect(page.findAll('.block__brands').map((b) => (b.element as HTMLElement).style.background)).toEqual([
      '#ede4ea',
      '#f2f2f2',
      '#eceae4',
    ])
  })

  it('one banner stands alone without dots', async () => {
    const { page } = await pavilions({ routes: reply({ banner: [{ id: 1, pic: 'b.png' }] }) })
    expect(page.find('.banners__img--alone').attributes('src')).toBe('b.png')
    expect(page.findAll('.dot')).toHaveLength(0)
  })

  it.each([
    ['a country', '.places__item', '/pagesD/goods/list?placeId=1&name=%E6%97%A5%E6%9C%AC&listtype=1'],
    ['a brand', '.block__brand', '/pagesD/goods/list?brandId=1&name=%E9%9B%AA%E4%B9%8B%E8%82%8C&listtype=1'],
    ['a good', '.good', '/pagesD/goods/detail?id=102'],
  ])('%s opens %s', async (_name, target, url) => {
    const { app, page } = await pavilions()
    await page.tap(target)
    expect(app.navigations[app.navigations.length - 1]!.url).toBe(url)
  })

  it('a failed request leaves the page empty and says so', async () => {
    const { app, page } = await pavilions({
      routes: { 'GET /countryPavilions/index': { ok: false, errMsg: '网络连接失败，请检查网络' } },
    })
    expect(app.toasts.last()).toBe('网络连接失败，请检查网络')
    expect(page.findAll('.block')).toHaveLength(0)
  })
})

describe('the pavilion rules', () => {
  it.each([
    ['中国', '#efe4e4'],
    ['韩国', '#eaecf2'],
    ['德国', '#eceae4'],
    ['日本', '#ede4ea'],
    ['新西兰', '#f2f2f2'],
    [undefined, '#f2f2f2'],
  ])('%s has the tint %s', (name, tint) => {
    expect(tintOf(name)).toBe(tint)
  })

  it.each([
    [{ id: 1, price: 59.9, otPrice: 0 }, { price: '￥59.9' }],
    [{ id: 1, price: 59.9 }, { price: '￥59.9' }],
    [
      { id: 1, price: 0, otPrice: 89 },
      { price: '￥暂无', otPrice: '￥89' },
    ],
    [{ id: 1, price: null }, { price: '￥暂无' }],
  ])('%j is priced %j', (g, prices) => {
    expect(goodPrices(g)).toEqual(prices)
  })

  it('reads a reply without keys as empty lists, and names a nameless country "潮流"', () => {
    expect(readPavilions(null)).toEqual({ banner: [], placeList: [], countryList: [] })
    expect(readPavilions({ countryBrandProductList: [{ yxStoreProductList: [{ id: 1 }] }] }).countryList).toEqual([])
    expect(placeLabel({ id: 1, nationName: '' })).toBe('潮流购')
  })
})
