import { beforeAll, describe, expect, it } from 'vitest'
import { startApp, type RecordedRequest, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { ordersOf } from '@shop/core/orders'

beforeAll(() => import('./list.vue'), 60_000)

const PATH = 'pagesA/list/list'
const order = (n: number, over: Record<string, unknown> = {}) => ({
  orderId: `KV${n}`,
  addTime: 1_798_761_600,
  orderType: 1,
  shippingType: 1,
  totalNum: 1,
  paid: 1,
  payPrice: 10,
  _status: { _title: '待配送' },
  cartInfo: [{ id: n, cartNum: 1, productInfo: { storeInfo: `商品${n}`, attrInfo: { price: 10 } } }],
  ...over,
})
const page = (from: number, count: number) => Array.from({ length: count }, (_v, i) => order(from + i))
const ok = (data: unknown) => ({ status: 200, msg: '', data })

async function withPages(sizes: number[]) {
  const app = await startApp({
    routes: {
      'GET /order/list': (req: RecordedRequest) => {
        const p = Number(req.query.page)
        return ok(page((p - 1) * 8, sizes[p - 1] ?? 0))
      },
    },
  })
  return { app, list: await app.open(PATH, { type: '1' }) }
}

const cards = (app: TestApp) => app.top().findAll('.card')

describe('order list', () => {
  it.each([
    [{ type: '0' }, 0, '待支付'],
    [{}, -4, '全部'],
    [{ type: 'x' }, -4, '全部'],
  ])('opened with %o asks for tab %i', async (query, type, label) => {
    const app = await startApp({ shop: seededShop({ signedIn: true }) })
    const list = await app.open(PATH, query)
    expect(app.requests.last('orders').query).toEqual({ limit: '8', page: '1', type: String(type) })
    expect(list.find('.tabs__item--on').text()).toBe(label)
  })

  it('leaves "点击加载更多" after exactly 8, and ends with an empty next page', async () => {
    const { app, list } = await withPages([8, 0])
    expect(cards(app)).toHaveLength(8)
    expect(list.text()).toContain('点击加载更多')
    await list.hook('onReachBottom')
    expect(app.requests.last('orders').query.page).toBe('2')
    expect(cards(app)).toHaveLength(8)
    expect(list.text()).toContain('没有更多数据')
    await list.hook('onReachBottom')
    expect(app.requests.all('orders')).toHaveLength(2)
  })

  it('ends paging at once after fewer than 8, and shows "暂无数据！" for none', async () => {
    const { app, list } = await withPages([3])
    await list.hook('onReachBottom')
    expect(app.requests.all('orders')).toHaveLength(1)
    expect(list.text()).toContain('没有更多数据')
    const empty = await withPages([0])
    expect(empty.list.text()).toContain('暂无数据！')
  })

  it('asks page 1 of the new tab and drops a reply for the tab it left', async () => {
    let release: (v: object) => void = () => {}
    const app = await startApp({
      routes: {
        'GET /order/list': (req: RecordedRequest) =>
          req.query.type === '1'
            ? new Promise((r) => (release = r))
            : ok([order(90, { _status: { _title: '配送中' } })]),
      },
    })
    const list = await app.open(PATH, { type: '1' })
    await list.tap('配送中')
    expect(app.requests.last('orders').query).toEqual({ limit: '8', page: '1', type: '2' })
    release(ok(page(0, 8)))
    await app.flush()
    expect(cards(app)).toHaveLength(1)
    expect(list.text()).toContain('没有更多数据')
  })

  it('shows the selected tab’s buttons on every card', async () => {
    const app = await startApp({ shop: seededShop({ signedIn: true }) })
    const list = await app.open(PATH)
    const texts = () => cards(app).map((c) => c.findAll('.btn').map((b) => b.text()))
    expect(new Set(texts().map((t) => t.join()))).toEqual(new Set(['查看详情']))
    await list.tap('待支付')
    expect(texts()).toEqual([['立即付款']])
    await list.tap('立即付款')
    expect(app.top().path).toBe('pagesA/detail/detail')
    expect(app.top().query).toMatchObject({ orderStatus: '0' })
  })

  it('shows each star-coin line’s own coins, the order’s total and gift packs without prices', async () => {
    const app = await startApp({ shop: seededShop({ signedIn: true }) })
    const list = await app.open(PATH)
    await list.hook('onReachBottom')
    const star = cards(app).find((c) => c.text().includes('星币订单'))!
    expect(star.findAll('.goods__price').map((p) => p.text())).toEqual(['1890星币', '1990星币'])
    expect(star.text()).toContain('合计：5870 星币')
    const gift = cards(app).find((c) => c.text().includes('类型：大礼包'))!
    expect(gift.text()).toContain('大礼包 ')
    expect(gift.text()).not.toContain('实付：')
    const presale = cards(app).find((c) => c.text().includes('预售订单'))!
    expect(presale.text()).toContain('(距发货还剩3天)')
    expect(presale.text()).toMatch(/\d{4}-\d{2}-\d{2}前发货/)
  })

  it('confirms receipt once for a double tap, then reloads without the order', async () => {
    const shop = seededShop({ signedIn: true })
    const app = await startApp({ shop })
    const list = await app.open(PATH, { type: '2' })
    const before = cards(app).length
    await list.tap('确认收货')
    await list.tap('确认收货')
    expect(app.modals.filter((m) => m.options.content === '是否确认收货？')).toHaveLength(1)
    await app.answerModal(true)
    const shipped = ordersOf(shop.shop, 1).filter((o) => o.status === 1)
    expect(app.requests.all('orderTake')).toHaveLength(1)
    expect(app.requests.last('orderTake').sealed).toMatchObject({ uid: 1 })
    expect(app.toasts.last()).toBe('成功确认收货，订单交易完成')
    expect(cards(app)).toHaveLength(before - 1)
    expect(shipped).toHaveLength(before - 1)
  })

  it.each([
    ['failed', { http: 502, body: { msg: '网关错误' } }, '网关错误'],
    ['refused', { status: 500, msg: '系统维护中', data: null }, '系统维护中'],
  ])('says why a %s page did not load and asks it again at the bottom', async (_name, reply, text) => {
    let fails = true
    const app = await startApp({ routes: { 'GET /order/list': () => (fails ? reply : ok(page(0, 2))) } })
    const list = await app.open(PATH)
    expect(app.toasts.last()).toBe(text)
    fails = false
    await list.hook('onReachBottom')
    expect(cards(app)).toHaveLength(2)
  })

  it('shows a failed receipt’s errMsg', async () => {
    const app = await startApp({
      routes: { 'GET /order/list': ok([order(1)]), 'POST /order/take': { http: 401, body: {} } },
    })
    const list = await app.open(PATH, { type: '2' })
    await list.tap('确认收货')
    await app.answerModal(true)
    expect(app.toasts.last()).toBe('您尚未登录，请先登录')
  })
})
