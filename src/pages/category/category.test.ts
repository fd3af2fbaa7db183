import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, type StartOptions } from '@/testing/app'
import { seededShop } from '@shop/testing'
import { categoryTree } from '@shop/fixtures/categories'
import { rowOf } from './row'
import { startOf } from './sort'
// the screen's code is compiled while the file is collected, not inside the first test's time
import './category.vue'

/** the detail's own tests open it; here only the way there counts */
const detailStub = { 'pagesD/goods/detail': defineComponent({ render: () => h('div', '商品详情') }) }

async function tab(options: StartOptions = {}) {
  const app = await startApp({ shop: seededShop(), ...options })
  const page = await app.open('pages/category/category')
  return { app, page }
}

const productQueries = (app: Awaited<ReturnType<typeof tab>>['app']) => app.requests.all('products').map((r) => r.query)

describe('starting the tab', () => {
  it('starts on the first node without a stored category and stores that node with its subtree', async () => {
    const { app, page } = await tab()
    const tree = categoryTree(seededShop().shop)
    expect(app.requests.last('products').query).toEqual({
      limit: '8',
      page: '1',
      priceOrder: '',
      salesOrder: '',
      sid: '1',
      type: '',
    })
    expect(app.storage.get('cate_type1')).toEqual(tree[0])
    expect(page.find('.rail__entry--on').text()).toBe('进口零食')
    expect(page.find('.chip--on').text()).toBe('全部')
    expect(page.findAll('.chip').map((c) => c.text())).toEqual(['全部', '坚果炒货', '饼干糕点', '巧克力', '果干蜜饯'])
    expect(page.findAll('.row')).toHaveLength(8)
    expect(page.text()).toContain('点击加载更多')
    expect(app.platform.loading.shown).toBe(false)
  })

  it.each([
    // stored node → listed category, chips
    ['a stored node whose children are stale', { id: 2, cateName: '美妆护肤', children: [] }, '2', '面霜'],
    ['a stored node that is gone', { id: 99, cateName: '旧分类', children: [] }, '1', '坚果炒货'],
  ])('%s: the chips come from the tree just received', async (_name, stored, sid, chip) => {
    const { app, page } = await tab({ storage: { cate_type: stored } })
    expect(app.requests.last('products').query.sid).toBe(sid)
    expect(page.findAll('.chip').map((c) => c.text())).toContain(chip)
  })

  it.each([
    ['an empty tree', { status: 200, msg: '', data: [] }],
    ['a tree that is no list', { status: 200, msg: '', data: { id: 1 } }],
  ])('%s asks for no goods and stores nothing', async (_name, reply) => {
    const { app } = await tab({ routes: { 'GET /category': reply } })
    expect(app.requests.all('products')).toHaveLength(0)
    expect(app.storage.get('cate_type1')).toBeUndefined()
    expect(app.platform.loading.shown).toBe(false)
  })

  it('a failed tree says so and asks for no goods', async () => {
    const { app } = await tab({ routes: { 'GET /category': { ok: false, errMsg: 'request:fail timeout' } } })
    expect(app.toasts.last()).toBe('request:fail timeout')
    expect(app.requests.all('products')).toHaveLength(0)
  })

  it('a starting node without children marks no entry and lists that node', () => {
    const node = { id: 7, cateName: '新品', pic: '', children: [] }
    expect(startOf([node], undefined)).toEqual({
      firstType: { id: 7, cateName: '新品', pic: '', children: [] },
      secondType: null,
      secondData: [],
      sid: 7,
    })
  })
})

describe('sorting and choosing', () => {
  it.each([
    // taps → the orders of each restart
    [
      ['销量', '销量', '销量'],
      ['desc', 'asc', 'desc'],
      [0, 0, 0],
    ],
    [
      ['销量', '价格', '销量'],
      ['desc', 0, 'asc'],
      [0, 'desc', 0],
    ],
  ])('%j sends sales orders %j from page 1', async (taps, sales, prices) => {
    const { app, page } = await tab()
    const before = productQueries(app).length
    for (const t of taps) await page.tap(`.sort:nth-child(${t === '销量' ? 2 : 3})`)
    const sent = productQueries(app).slice(before)
    expect(sent.map((q) => q.salesOrder)).toEqual(sales.map(String))
    expect(sent.map((q) => q.priceOrder)).toEqual(prices.map(String))
    expect(sent.every((q) => q.page === '1')).toBe(true)
  })

  it('lights the arrow of the current direction on the chosen column only', async () => {
    const { page } = await tab()
    await page.tap('.sort:nth-child(2)')
    expect(page.findAll('.arrows').map((a) => a.attributes('data-lit'))).toEqual(['down', ''])
    await page.tap('.sort:nth-child(2)')
    expect(page.findAll('.arrows').map((a) => a.attributes('data-lit'))).toEqual(['up', ''])
  })

  it('a rail entry after a chip lists the entry with "全部" and "综合" marked', async () => {
    const { app, page } = await tab()
    await page.tap('巧克力')
    expect(app.requests.last('products').query.sid).toBe('1103')
    expect(page.find('.chip--on').text()).toBe('巧克力')
    await page.tap('.sort:nth-child(3)')
    await page.tap('生鲜水果')
    expect(app.requests.last('products').query).toMatchObject({ sid: '12', page: '1', salesOrder: '', priceOrder: '' })
    expect(page.find('.chip--on').text()).toBe('全部')
    expect(page.find('.sort--on').text()).toBe('综合')
    await page.tap('牛排')
    await page.tap('全部')
    expect(app.requests.last('products').query.sid).toBe('12')
  })

  it('a row opens its product', async () => {
    const { app, page } = await tab({ pages: detailStub })
    await page.tap('.row')
    expect(app.navigations.map((n) => `${n.kind} ${n.url}`)).toContain('push /pagesD/goods/detail?id=101')
  })
})

describe('paging', () => {
  it('a full page offers more and a short one ends paging: reaching the bottom then asks for nothing', async () => {
    const goods = (n: number) => ({ status: 200, msg: '', data: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) })
    const { app, page } = await tab({
      routes: { 'GET /products': (req) => goods(req.query.page === '1' ? 8 : 3) },
    })
    expect(page.text()).toContain('点击加载更多')
    await page.hook('onReachBottom')
    expect(app.requests.last('products').query.page).toBe('2')
    expect(page.findAll('.row')).toHaveLength(11)
    expect(page.text()).toContain('没有更多数据')
    const asked = productQueries(app).length
    await page.hook('onReachBottom')
    expect(productQueries(app)).toHaveLength(asked)
  })

  it.each([
    ['fails', { ok: false, errMsg: '网络连接失败，请检查网络' }, '网络连接失败，请检查网络'],
    ['is refused', { status: 500, msg: '系统繁忙', data: null }, '系统繁忙'],
  ])('a page that %s is asked for again', async (_name, failure, message) => {
    let fail = true
    const { app, page } = await tab({
      routes: {
        'GET /products': (req) => {
          if (req.query.page === '2' && fail) return failure
          return {
            status: 200,
            msg: '',
            data: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, storeInfo: `p${i}` })),
          }
        },
      },
    })
    await page.hook('onReachBottom')
    expect(app.toasts.last()).toBe(message)
    expect(page.text()).toContain('点击加载更多')
    fail = false
    await page.tap('点击加载更多')
    expect(app.requests.last('products').query.page).toBe('2')
    expect(page.findAll('.row')).toHaveLength(16)
  })

  it('a page asked before a restart is dropped', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const { app, page } = await tab({
      routes: {
        'GET /products': async (req) => {
          if (req.query.page === '2') await held
          const id = Number(req.query.sid) * 100
          return { status: 200, msg: '', data: Array.from({ length: 8 }, (_, i) => ({ id: id + i, storeInfo: 'x' })) }
        },
      },
    })
    void page.vm.loadProduct(false)
    await page.tap('生鲜水果')
    release()
    await app.flush()
    expect(page.vm.productList.map((p: { id: number }) => p.id)).toEqual(Array.from({ length: 8 }, (_, i) => 1200 + i))
  })
})

describe('a product row', () => {
  const remote = (path: string) => `F/${path}`
  it.each([
    // product → struck price
    [{ id: 1, price: 100, otPrice: 120 }, '￥120'],
    [{ id: 1, price: 100, otPrice: 80 }, undefined],
    [{ id: 1, price: 19.9, otPrice: '19.90' }, undefined],
    [{ id: 1, price: 100, otPrice: 120, productType: 30, skuMinPrice: 90 }, undefined],
  ])('%j shows the struck price %s', (p, struck) => {
    expect(rowOf(p, remote).struck).toBe(struck)
  })

  it.each([
    // product → tag, price, mark, badge, PLUS
    [
      { id: 1, productType: 30, skuMinPrice: 90, price: 100 },
      ['预售', '￥90', 'F/newmain/ysPrice.png', undefined, undefined],
    ],
    [{ id: 1, productType: 30, skuMinPrice: null, price: 100 }, ['预售', '￥100', undefined, undefined, undefined]],
    [
      { id: 1, productType: 3, discount: 8, price: 5 },
      ['促销', '￥5', undefined, 'F/cx_ms_icon/cx_list8.png', undefined],
    ],
    [
      { id: 1, productType: 2, discount: 7, price: 5 },
      ['抢购', '￥5', undefined, 'F/cx_ms_icon/ms_list7.png', undefined],
    ],
    [{ id: 1, productType: 0, price: 5, vipPrice: 4, isPlusProduct: 1 }, ['', '￥5', undefined, undefined, '￥4']],
    [{ id: 1, productType: 0, price: 5, vipPrice: 4, isPlusProduct: 0 }, ['', '￥5', undefined, undefined, undefined]],
  ])('%j', (p, [tag, price, mark, badge, plus]) => {
    const v = rowOf(p, remote)
    expect([v.tag, v.price, v.presaleMark, v.badge, v.plusPrice]).toEqual([tag, price, mark, badge, plus])
  })

  it('counts sales with an empty count when missing', () => {
    expect(rowOf({ id: 1, salesDescription: 12 }, remote).sold).toBe('销量12件')
    expect(rowOf({ id: 1 }, remote).sold).toBe('销量件')
  })
})

describe('bent records', () => {
  const ok = (data: unknown) => ({ status: 200, msg: '', data })
  const tree = [
    null,
    {
      id: '1',
      cateName: '进口零食',
      children: [
        null,
        { id: 11, cateName: '坚果', children: { id: 111 } },
        { id: 12, cateName: null, children: [{ id: '121', cateName: '牛排' }, 'x'] },
      ],
    },
    { id: 2, cateName: '美妆', children: null },
  ]
  const goods = [
    null,
    {
      id: '5',
      storeInfo: null,
      price: [1],
      otPrice: {},
      salesDescription: { n: 1 },
      productType: '30',
      skuMinPrice: null,
      vipPrice: {},
      isPlusProduct: '1',
    },
    { id: 6, storeInfo: 7, price: '9.9', otPrice: '12', salesDescription: '3', discount: '8', productType: '3' },
  ]

  it('draws what it can read and leaves out what is no record', async () => {
    const { app, page } = await tab({
      pages: detailStub,
      routes: { 'GET /category': ok(tree), 'GET /products': ok(goods) },
    })
    expect(app.errors).toEqual([])
    expect(page.findAll('.rail__entry').map((e) => e.text())).toEqual(['坚果', ''])
    expect(page.findAll('.chip').map((c) => c.text())).toEqual(['全部'])
    expect(app.requests.last('products').query.sid).toBe('1')
    expect(app.storage.get('cate_type1')).toMatchObject({ id: 1, cateName: '进口零食' })
    const rows = page.findAll('.row').map((r) => r.text())
    expect(rows).toHaveLength(2)
    expect(rows[0]).toBe('预售销量件￥')
    expect(rows[1]).toBe('7促销销量3件￥9.9￥12')
    expect(page.text()).not.toMatch(/undefined|NaN|object/)
    await page.tap('.row')
    expect(app.navigations.map((n) => n.url)).toContain('/pagesD/goods/detail?id=5')
    await page.tap('.rail__entry:nth-child(2)')
    expect(page.findAll('.chip').map((c) => c.text())).toEqual(['全部', '牛排'])
  })
})

describe('the next show', () => {
  it('asks again for a tree that failed, and then lists its goods', async () => {
    let fail = true
    const { app, page } = await tab({
      routes: {
        'GET /category': () =>
          fail
            ? { ok: false, errMsg: 'request:fail' }
            : { status: 200, msg: '', data: categoryTree(seededShop().shop) },
      },
    })
    expect(app.toasts.last()).toBe('网络异常，请稍后重试')
    expect(app.requests.all('products')).toHaveLength(0)
    fail = false
    await page.hook('onShow')
    expect(app.requests.all('category')).toHaveLength(2)
    expect(page.find('.rail__entry--on').text()).toBe('进口零食')
    expect(page.findAll('.row')).toHaveLength(8)
    await page.hook('onShow')
    expect(app.requests.all('category')).toHaveLength(2)
    expect(app.requests.all('products')).toHaveLength(1)
  })

  it('asks again for the product page that failed', async () => {
    let fail = true
    const { app, page } = await tab({
      routes: {
        'GET /products': () =>
          fail
            ? { ok: false, errMsg: 'request:fail' }
            : { status: 200, msg: '', data: Array.from({ length: 8 }, (_, i) => ({ id: i + 1 })) },
      },
    })
    expect(page.findAll('.row')).toHaveLength(0)
    fail = false
    await page.hook('onShow')
    expect(app.requests.all('products').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(page.findAll('.row')).toHaveLength(8)
  })
})
