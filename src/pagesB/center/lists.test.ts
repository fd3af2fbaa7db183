import { describe, expect, it } from 'vitest'
import { useSettings } from '@/config/settings'
import { startApp, type StartOptions } from '@/testing/app'
import { testSettings } from '@/testing/settings'
import { user } from '@/services/user'
import { seededShop } from '@shop/testing'
import { favouritesOf, productState } from '@shop/routes/products'
import { listCardOf } from './lists'

const F = `${useSettings(testSettings).fileOrigin}/app/static/`

describe('list cards', () => {
  it.each([
    [
      'an ordinary product',
      { id: 1, price: 59, image: 'a.png', storeInfo: '奶粉' },
      { price: '￥59', picture: 'a.png' },
    ],
    ['no picture', { id: 1, price: 59 }, { price: '￥59', picture: undefined }],
    ['price 0', { id: 1, price: 0, image: 'a.png' }, { price: '￥0' }],
    [
      'PLUS without vipPrice',
      { id: 1, price: 59, vipPrice: null, isPlusProduct: 1 },
      { price: '￥', plusMark: undefined, tag: undefined },
    ],
    [
      'PLUS with vipPrice',
      { id: 1, price: 59, vipPrice: 49, isPlusProduct: 1 },
      { price: '￥49', plusMark: `${F}newmain/plusPrice.png` },
    ],
    [
      'kind 30',
      { id: 1, price: 59, skuMinPrice: 39, productType: 30 },
      { price: '￥39', presaleMark: `${F}newmain/ysPrice.png`, tag: '预售' },
    ],
    [
      'a flash sale with a badge',
      { id: 1, price: 9, productType: 2, discount: 5 },
      { badge: `${F}cx_ms_icon/ms_list5.png`, tag: '抢购' },
    ],
    [
      'a promotion',
      { id: 1, price: 9, productType: 3, discount: 8 },
      { badge: `${F}cx_ms_icon/cx_list8.png`, tag: '促销' },
    ],
  ])('%s', (_, product, card) => {
    const shown = listCardOf(product) as unknown as Record<string, unknown>
    for (const [key, value] of Object.entries(card)) expect(shown[key], key).toEqual(value)
  })
})

const COLLECT = 'pagesB/center/collectList'
const HISTORY = 'pagesB/center/historyList'

async function open(path: string, options: StartOptions = {}) {
  const app = await startApp({ shop: seededShop({ signedIn: 1 }), ...options })
  await app.open('pages/centers/mycenter')
  const page = await app.push(path)
  return { app, page }
}

describe('favourites', () => {
  it('removes by product id, then reloads 2000 ms later', async () => {
    const shop = seededShop({ signedIn: 1 })
    productState(shop.shop).favourites.set(1, [104, 108])
    const { app, page } = await open(COLLECT, { shop })
    expect(page.findAll('.item')).toHaveLength(2)
    await page.findAll('.item__btn')[0]!.trigger('click')
    await app.flush()
    expect(app.requests.last('collectDel').sealed).toEqual({ id: 104, category: 'product' })
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '取消收藏成功!', icon: 'success', duration: 2000 })
    expect(favouritesOf(shop.shop, 1)).toEqual([108])
    const asked = app.requests.all('collectList').length
    await app.advance(1999)
    expect(app.requests.all('collectList')).toHaveLength(asked)
    await app.advance(1)
    expect(app.requests.all('collectList')).toHaveLength(asked + 1)
    expect(page.findAll('.item')).toHaveLength(1)
  })

  it('a refused removal says why and keeps the list; the reload is not left running after a hide', async () => {
    const shop = seededShop({ signedIn: 1 })
    productState(shop.shop).favourites.set(1, [104])
    const refused = await open(COLLECT, { shop, routes: { 'POST /collect/del': { status: 500, msg: '该商品未收藏' } } })
    await refused.page.tap('取消收藏')
    expect(refused.app.toasts.last()).toBe('该商品未收藏')
    expect(refused.page.findAll('.item')).toHaveLength(1)

    const { app, page } = await open(COLLECT, { shop })
    await page.tap('取消收藏')
    await app.push('pagesD/goods/detail', { id: '108' })
    const asked = app.requests.all('collectList').length
    await app.advance(3000)
    expect(app.requests.all('collectList')).toHaveLength(asked)
  })

  it('an empty book says so, and the bottom has nothing more', async () => {
    const { app, page } = await open(COLLECT)
    expect(page.text()).toContain('暂无收藏商品！')
    await page.hook('onReachBottom')
    expect(app.toasts.last()).toBe('已无更多数据！')
  })
})

describe('browsing history', () => {
  const entries = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      yxStoreProduct: { id: 100 + from + i, image: 'p.png', price: 10, storeInfo: `货${from + i}` },
    }))

  it('draws the kept entries, ends the paging by the reply length, and a price of 0 opens nothing', async () => {
    const first = [...entries(8), null, { id: 99, yxStoreProduct: { id: 5, price: 0, image: 'z.png' } }]
    const second = [{ id: 50, yxStoreProduct: { id: 6, price: 9 } }, ...entries(3, 20)]
    const { app, page } = await open(HISTORY, {
      routes: {
        'GET /browse/history': (req) => ({ status: 200, data: req.query.page === '1' ? first : second }),
      },
    })
    expect(app.requests.last('history').query).toMatchObject({ uid: '1', limit: '10', page: '1' })
    expect(page.findAll('.item')).toHaveLength(9)
    await page.hook('onReachBottom')
    // the entry without a picture stays undrawn
    expect(page.findAll('.item')).toHaveLength(12)
    await page.hook('onReachBottom')
    expect(app.requests.all('history')).toHaveLength(2)
    await page.findAll('.item')[8]!.trigger('click')
    await app.flush()
    expect(app.stack().at(-1)!.path).toBe(HISTORY)
    await page.tap('货1')
    expect(app.stack().at(-1)).toEqual({ path: 'pagesD/goods/detail', query: { id: '101' } })
  })

  it('a shopper whose record holds no user id is asked for by the profile first; a visitor gets the prompt', async () => {
    const signed = await open(HISTORY)
    expect(signed.app.requests.all('history')).toHaveLength(1)
    const asked = signed.app.requests.map((r) => r.path)
    expect(asked.indexOf('/api/user')).toBeLessThan(asked.indexOf('/api/browse/history'))

    const { app } = await open(HISTORY, { shop: seededShop() })
    expect(app.requests.all('history')).toHaveLength(0)
    expect(app.modals.at(-1)!.options).toMatchObject({
      content: '请先登录',
      confirmText: '去登录',
      cancelText: '再逛逛',
    })
    expect(user.isSignin).toBe(false)
  })

  it('the double writes a history entry when a signed-in shopper opens a detail', async () => {
    const { app } = await open(HISTORY)
    await app.push('pagesD/goods/detail', { id: '110' })
    await app.push(HISTORY)
    const reply = app.requests.last('history').reply as { body: string }
    expect(JSON.parse(reply.body).data[0].yxStoreProduct.id).toBe(110)
  })
})
