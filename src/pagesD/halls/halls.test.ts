import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '@/testing/app'
import { seededShop } from '@shop/testing'
// the screen's code is compiled while the file is collected, not inside the first test's time
import './hallIndex.vue'
import './specialtyIndex.vue'

async function hall(path: string, query: Record<string, string> = {}, options: StartOptions = {}) {
  const app = await startApp({ shop: seededShop(), ...options })
  await app.open('pagesD/goods/priceProtect')
  const page = await app.push(path, query)
  return { app, page }
}

type App = Awaited<ReturnType<typeof hall>>['app']
const pushed = (app: App) => {
  const n = app.navigations[app.navigations.length - 1]!
  return n.url
}
const goods = (n: number, from = 1) => ({
  status: 200,
  msg: '',
  data: Array.from({ length: n }, (_, i) => ({ id: from + i, storeInfo: `商品${from + i}`, price: 10 })),
})

describe('the hall page', () => {
  it('draws the banners with dots, the categories and the first goods page of its kind', async () => {
    const { app, page } = await hall('pagesD/halls/hallIndex', { mallType: '1' })
    expect(app.requests.last('hallIndex').query).toMatchObject({ mallType: '1', pattern: '' })
    expect(app.requests.last('hallProductList').query).toMatchObject({ mallType: '1', page: '1', pattern: '' })
    expect(page.findAll('.dot')).toHaveLength(2)
    expect(page.findAll('.cates__item').length).toBeGreaterThan(0)
    expect(page.findAll('.card')).toHaveLength(8)
  })

  it('a hall without banners or categories shows the placeholder picture and no strip', async () => {
    const { page } = await hall('pagesD/halls/hallIndex', { mallType: '2' })
    expect(page.find('.hall-banners__img--empty').exists()).toBe(true)
    expect(page.findAll('.dot')).toHaveLength(0)
    expect(page.find('.cates').exists()).toBe(false)
  })

  it('"推荐" reloads the goods from page 1, and "更多商品" then opens the recommended list', async () => {
    const { app, page } = await hall('pagesD/halls/hallIndex', { mallType: '1' })
    await page.hook('onReachBottom')
    await page.tap('推荐')
    expect(app.requests.last('hallProductList').query).toMatchObject({ page: '1', pattern: 'best' })
    expect(app.requests.all('hallIndex')).toHaveLength(1)
    await page.tap('更多商品')
    expect(pushed(app)).toBe(
      '/pagesD/goods/list?name=%E6%8E%A8%E8%8D%90%E5%A5%BD%E7%89%A9&listtype=3&mallType=1&pattern=best',
    )
  })

  it.each([
    ['a banner with a product', 1, '/pagesD/goods/detail?id=101'],
    [
      'a banner without one',
      0,
      '/pagesD/goods/list?id=51&name=%E6%96%B0%E8%A5%BF%E5%85%B0%E7%89%A7%E5%9C%BA%E7%9B%B4%E4%BE%9B&listtype=0',
    ],
  ])('%s opens %s', async (_name, index, url) => {
    const { app, page } = await hall('pagesD/halls/hallIndex', { mallType: '1' })
    page.vm.onBanner(page.vm.banner[index])
    await app.flush()
    expect(pushed(app)).toBe(url)
  })

  it('a category opens its list', async () => {
    const { app, page } = await hall('pagesD/halls/hallIndex', { mallType: '1' })
    await page.tap('.cates__item')
    expect(pushed(app)).toBe('/pagesD/goods/list?id=11&name=%E8%BF%9B%E5%8F%A3%E9%9B%B6%E9%A3%9F&listtype=1')
  })

  it('a short page ends the footer yet the next bottom asks the next page; a failed page is asked again', async () => {
    const asked: string[] = []
    const { app, page } = await hall(
      'pagesD/halls/hallIndex',
      { mallType: '1' },
      {
        routes: {
          'GET /scrollThemeProducts': (req) => {
            asked.push(req.query.page!)
            if (req.query.page === '2' && asked.filter((p) => p === '2').length === 1)
              return { ok: false, errMsg: '网络连接失败，请检查网络' }
            return goods(req.query.page === '3' ? 3 : 8, Number(req.query.page) * 10)
          },
        },
      },
    )
    await page.hook('onReachBottom')
    expect(app.toasts.last()).toBe('网络连接失败，请检查网络')
    await page.hook('onReachBottom')
    await page.hook('onReachBottom')
    expect(page.text()).toContain('没有更多数据')
    await page.hook('onReachBottom')
    expect(asked).toEqual(['1', '2', '2', '3', '4'])
    expect(page.findAll('.card')).toHaveLength(8 + 8 + 3 + 8)
  })

  it('a page asked before a tab switch is dropped', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const { app, page } = await hall(
      'pagesD/halls/hallIndex',
      { mallType: '1' },
      {
        routes: {
          'GET /scrollThemeProducts': async (req) => {
            if (req.query.page === '2') await held
            return goods(8, req.query.pattern === 'best' ? 100 : 1)
          },
        },
      },
    )
    void page.vm.nextGoods()
    await page.tap('推荐')
    release()
    await app.flush()
    expect(page.vm.moreProducts.map((g: { id: number }) => g.id)).toEqual(goods(8, 100).data.map((g) => g.id))
  })
})

describe('the specialty page', () => {
  it('starts with liquor, and each switch asks banners and goods again from page 1 with the tab kept', async () => {
    const { app, page } = await hall('pagesD/halls/specialtyIndex')
    expect(app.requests.last('hallIndex').query).toMatchObject({ mallType: '4', pattern: '' })
    expect(page.find('.kinds__name--on').text()).toBe('酒类专营')
    expect(page.findAll('.dot')).toHaveLength(1)
    await page.tap('推荐')
    await page.tap('美妆专营')
    expect(app.requests.last('hallIndex').query).toMatchObject({ mallType: '5', pattern: 'best' })
    expect(app.requests.last('hallProductList').query).toMatchObject({ mallType: '5', page: '1', pattern: 'best' })
    expect(page.findAll('.dot')).toHaveLength(2)
    await page.tap('酒类专营')
    expect(app.requests.all('hallIndex').map((r) => r.query.mallType)).toEqual(['4', '5', '4'])
    expect(page.find('.cates').exists()).toBe(false)
  })
})
