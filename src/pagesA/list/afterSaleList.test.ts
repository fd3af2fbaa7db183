import { beforeAll, describe, expect, it } from 'vitest'
import { startApp, type RecordedRequest, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { ordersOf } from '@shop/core/orders'

beforeAll(() => import('./afterSaleList.vue'), 60_000)

const PATH = 'pagesA/list/afterSaleList'
const cards = (app: TestApp) => app.top().findAll('.card')
const ok = (data: unknown) => ({ status: 200, msg: '', data })

describe('after-sale centre', () => {
  it('lists every state under "全部" and withdraws one under review', async () => {
    const shop = seededShop({ signedIn: true })
    const app = await startApp({ shop })
    const page = await app.open(PATH)
    expect(app.requests.last('refundList').body).toEqual({ limit: 8, page: 1, refundStatus: 0 })
    expect(cards(app).map((c) => c.find('.card__state').text())).toEqual(['申请中', '已退款', '已取消'])
    expect(cards(app).map((c) => c.findAll('button').length)).toEqual([1, 0, 0])
    const under = cards(app)[0]!.text()
    expect(under).toContain('退款明细：微信0元，余额39.9元，奖励金0元，预售金0元')
    expect(under).toContain('退款金额：￥39.9')
    await page.tap('退款中')
    expect(app.requests.last('refundList').body).toMatchObject({ refundStatus: 1 })
    await page.tap('取消退款')
    await page.tap('取消退款')
    expect(app.modals.filter((m) => m.options.title === '取消退款')).toHaveLength(1)
    const loadings = app.platform.loadings.length
    await app.answerModal(true)
    // the reload shows no loading indicator in the toast's place
    expect(app.platform.loadings).toHaveLength(loadings)
    const id = app.requests.last('cancelRefund').body as { refundId: number }
    expect(Object.keys(id)).toEqual(['refundId'])
    expect(app.toasts.last()).toBe('取消退款成功')
    expect(cards(app)).toHaveLength(0)
    expect(page.text()).toContain('暂无数据！')
    expect(ordersOf(shop.shop, 1).every((o) => o.refundStatus !== 1)).toBe(true)
  })

  it('shows 0 for absent parts and nothing after "￥" for a line without an amount', async () => {
    const record = { id: 1.9, refundStatus: 1, yxStoreOrderRefundCartInfoVoList: [{ id: 1, orderCartInfoDTO: {} }] }
    const app = await startApp({
      routes: {
        'POST /yxStoreOrderRefund/getPageList': ok({ records: [record] }),
        'POST /order/refund/undoRefund': { status: 500, msg: '退款已在处理中', data: null },
      },
    })
    const page = await app.open(PATH, { type: '1' })
    expect(page.text()).toContain('微信0元，余额0元，奖励金0元，预售金0元')
    expect(page.find('.line__money').text()).toBe('退款金额：￥')
    await page.tap('取消退款')
    await app.answerModal(true)
    expect(app.requests.last('cancelRefund').body).toEqual({ refundId: 1 })
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '退款已在处理中', confirmText: '知道了' })
    await app.answerModal(true)
    expect(app.requests.all('refundList')).toHaveLength(2)
  })

  it('shows a failed withdrawal’s errMsg and keeps the list', async () => {
    const app = await startApp({
      routes: {
        'POST /yxStoreOrderRefund/getPageList': ok({ records: [{ id: 3, refundStatus: 1 }] }),
        'POST /order/refund/undoRefund': { http: 500, body: { msg: '服务繁忙' } },
      },
    })
    const page = await app.open(PATH)
    await page.tap('取消退款')
    await app.answerModal(true)
    expect(app.toasts.last()).toBe('服务繁忙')
    expect(cards(app)).toHaveLength(1)
  })

  it('pages by 8 and drops a reply for the tab it left', async () => {
    let release: (v: object) => void = () => {}
    const records = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i + 1, refundStatus: 2 }))
    const app = await startApp({
      routes: {
        'POST /yxStoreOrderRefund/getPageList': (req: RecordedRequest) => {
          const b = req.body as { refundStatus: number; page: number }
          if (b.refundStatus === 0) return new Promise((r) => (release = r))
          return ok({ records: records(b.page === 1 ? 8 : 2) })
        },
      },
    })
    const page = await app.open(PATH)
    await page.tap('已退款')
    release(ok({ records: records(8) }))
    await app.flush()
    expect(cards(app)).toHaveLength(8)
    expect(page.text()).toContain('点击加载更多')
    await page.tap('点击加载更多')
    expect(cards(app)).toHaveLength(10)
    expect(page.text()).toContain('没有更多数据')
  })
})
