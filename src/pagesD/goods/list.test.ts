import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, type StartOptions } from '@/testing/app'
import { seededShop } from '@shop/testing'
// the screen's code is compiled while the file is collected, not inside the first test's time
import './list.vue'

/** the detail's own tests open it; here only the way there counts */
const detailStub = { 'pagesD/goods/detail': defineComponent({ render: () => h('div', '商品详情') }) }

async function list(query: Record<string, string>, options: StartOptions = {}) {
  const app = await startApp({ shop: seededShop(), ...options })
  const page = await app.open('pagesD/goods/list', query)
  return { app, page }
}

type App = Awaited<ReturnType<typeof list>>['app']
const goods = (n: number, from = 1) => ({
  status: 200,
  msg: '',
  data: Array.from({ length: n }, (_, i) => ({ id: from + i, storeInfo: `商品${from + i}`, price: 10 })),
})
const orders = (app: App, op: string) => app.requests.all(op).map((r) => [r.query.priceOrder, r.query.salesOrder])

describe('the sources', () => {
  it.each([
    [
      'no listtype: the promotion',
      { id: '3', name: '母婴&玩具 好物节' },
      'promoteProductList',
      {
        keyword: '',
        limit: '8',
        page: '1',
        news: '',
        priceOrder: '0',
        salesOrder: '0',
        promoteId: '3',
        type: '',
        sid: '0',
      },
    ],
    [
      'source 1: the search',
      { listtype: '1', keyword: '蜂蜜', best: 'true', placeId: '4' },
      'products',
      {
        keyword: '蜂蜜',
        limit: '8',
        page: '1',
        news: '0',
        priceOrder: '0',
        salesOrder: '0',
        sid: '',
        placeId: '4',
        brandId: '',
        type: '',
        best: '1',
      },
    ],
    [
      'source 2: the activity',
      { listtype: '2', id: '31' },
      'specialActivity',
      { promoteId: '31', limit: '8', page: '1' },
    ],
    ['source 3: the hall', { listtype: '3', mallType: '1', pattern: 'best' }, 'hallProductList', null],
  ])('%s', async (_name, query, op, sent) => {
    const { app, page } = await list(query)
    const q = app.requests.last(op).query
    if (sent) expect(q).toMatchObject(sent)
    else expect(q).toEqual({ mallType: '1', page: '1', pattern: 'best' })
    expect(page.findAll('.card').length).toBeGreaterThan(0)
    expect(page.find('.skeleton').exists()).toBe(false)
  })

  it.each([
    [{ listtype: '1' }, '商品列表', '搜索Kelvora'],
    [{ listtype: '1', keyword: '红酒' }, '红酒', '红酒'],
    [{ listtype: '1', keyword: '红酒', name: '热卖专区' }, '热卖专区', '红酒'],
  ])('%j is titled "%s" with the hint "%s"', async (query, title, hint) => {
    const { page } = await list(query)
    expect(page.find('.goods-list__title').text()).toBe(title)
    expect(page.find('.toptool__field').attributes('placeholder')).toBe(hint)
  })

  it('source 2 offers only "综合"', async () => {
    const { page } = await list({ listtype: '2', id: '31' })
    expect(page.findAll('.sort').map((s) => s.text())).toEqual(['综合'])
  })

  it('an activity that is gone hides the placeholder and can be asked again', async () => {
    const { app, page } = await list({ listtype: '2', id: '99' })
    expect(page.find('.skeleton').exists()).toBe(false)
    expect(page.text()).toContain('点击加载更多')
    await page.tap('点击加载更多')
    expect(app.requests.all('specialActivity')).toHaveLength(2)
  })

  it('an unknown listtype asks for nothing and says there is no more', async () => {
    const { app, page } = await list({ listtype: '9' })
    expect(app.requests.filter((r) => r.path.startsWith('/api/'))).toHaveLength(0)
    expect(page.find('.skeleton').exists()).toBe(false)
    expect(page.text()).toContain('没有更多数据')
  })

  it('a word holding "&" and "=" reaches the search whole, through the search page', async () => {
    const app = await startApp({ shop: seededShop() })
    await app.open('pages/main/main')
    const search = await app.push('pagesD/main/search')
    await search.type('input', 'A&listtype=3')
    await search.find('form').trigger('submit')
    await app.flush()
    expect(app.top().path).toBe('pagesD/goods/list')
    expect(app.requests.last('products').query.keyword).toBe('A&listtype=3')
    expect(app.requests.all('hallProductList')).toHaveLength(0)
  })
})

describe('sorting', () => {
  it.each([
    // taps → [priceOrder, salesOrder] of each reload after the first page
    [
      ['价格', '价格', '价格'],
      [
        ['desc', ''],
        ['asc', ''],
        ['desc', ''],
      ],
    ],
    [
      ['价格', '销量', '价格'],
      [
        ['desc', ''],
        ['', 'desc'],
        ['asc', ''],
      ],
    ],
    [
      ['价格', '综合', '价格'],
      [
        ['desc', ''],
        ['0', '0'],
        ['asc', ''],
      ],
    ],
  ])('%j sends %j, each from page 1', async (taps, sent) => {
    const { app, page } = await list({ listtype: '1' })
    for (const t of taps) await page.tap(t)
    expect(orders(app, 'products').slice(1)).toEqual(sent)
    expect(app.requests.all('products').every((r) => r.query.page === '1')).toBe(true)
  })

  it('marks "综合" again with plain arrows after it is tapped', async () => {
    const { page } = await list({ listtype: '1' })
    await page.tap('销量')
    expect(page.findAll('.arrows').map((a) => a.attributes('data-lit'))).toEqual(['', 'down'])
    await page.tap('综合')
    expect(page.findAll('.arrows').map((a) => a.attributes('data-lit'))).toEqual(['', ''])
    expect(page.find('.sort--on').text()).toBe('综合')
  })

  it('a page asked before a sort is dropped', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const { app, page } = await list(
      { listtype: '1' },
      {
        routes: {
          'GET /products': async (req) => {
            if (req.query.page === '2') await held
            return goods(8, req.query.priceOrder === 'desc' ? 100 : 1)
          },
        },
      },
    )
    void page.vm.loadData(false)
    await page.tap('价格')
    release()
    await app.flush()
    expect(page.vm.data.map((g: { id: number }) => g.id)).toEqual(goods(8, 100).data.map((g) => g.id))
  })
})

describe('paging and the page stack', () => {
  it('a short hall page ends paging; a failed page is offered again and the placeholder stays', async () => {
    let fail = true
    const { app, page } = await list(
      { listtype: '1' },
      {
        routes: {
          'GET /products': (req) =>
            fail ? { ok: false, errMsg: '网络连接失败，请检查网络' } : goods(req.query.page === '1' ? 8 : 3),
        },
      },
    )
    expect(app.toasts.last()).toBe('网络连接失败，请检查网络')
    expect(page.find('.skeleton').exists()).toBe(true)
    expect(page.text()).toContain('点击加载更多')
    fail = false
    await page.tap('点击加载更多')
    expect(page.find('.skeleton').exists()).toBe(false)
    await page.hook('onReachBottom')
    expect(page.findAll('.card')).toHaveLength(11)
    expect(page.text()).toContain('没有更多数据')
  })

  it('alone on the stack, the back arrow goes home', async () => {
    const { app, page } = await list({ listtype: '1' })
    await page.tap('button[aria-label="返回"]')
    expect(app.top().path).toBe('pages/main/main')
  })

  it('coming back from a detail keeps the list without asking again', async () => {
    const app = await startApp({ shop: seededShop(), pages: detailStub })
    await app.open('pagesD/main/message')
    const page = await app.push('pagesD/goods/list', { listtype: '1', keyword: '进口' })
    await page.tap('价格')
    const asked = app.requests.all('products').length
    const before = page.vm.data.map((g: { id: number }) => g.id)
    await page.tap('.card')
    expect(app.top().path).toBe('pagesD/goods/detail')
    await app.platform.pages.back()
    await app.flush()
    expect(app.top().path).toBe('pagesD/goods/list')
    expect(app.requests.all('products')).toHaveLength(asked)
    expect(app.top().vm.data.map((g: { id: number }) => g.id)).toEqual(before)
  })

  it('the footprints button opens the browsing history; back-to-top shows once scrolled', async () => {
    const { app, page } = await list({ listtype: '1' })
    expect(page.has('button[aria-label="回到顶部"]')).toBe(false)
    await page.hook('onPageScroll', { scrollTop: 30 })
    await page.tap('button[aria-label="回到顶部"]')
    expect(app.platform.scrolls[app.platform.scrolls.length - 1]).toEqual({ scrollTop: 0, duration: 100 })
    await page.tap('足迹')
    expect(app.navigations.some((n) => n.url?.startsWith('/pagesB/center/historyList'))).toBe(true)
  })
})
