import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { ordersOf, type OrderRecord } from '@shop/core/orders'

beforeAll(() => import('./refund.vue'), 60_000)

const PATH = 'pagesA/refund/refund'

async function open(query: (o: OrderRecord) => Record<string, string>, routes?: Record<string, unknown>) {
  const shop = seededShop({ signedIn: true })
  const order = ordersOf(shop.shop, 1).find((o) => o.cartInfo.length === 3)!
  const app = await startApp({
    shop,
    routes: routes as never,
    pages: { 'pagesD/goods/detail': { render: () => null } },
  })
  await app.open('pagesA/list/list')
  const page = await app.push(PATH, query(order))
  return { app, page, order, shop }
}

const whole = (o: OrderRecord) => ({ orderid: o.orderId, flag: '1', productId: '', cartId: '' })

describe('refund application', () => {
  it('applies for the whole order once, with the trimmed explanation, and goes back', async () => {
    const { app, page, order } = await open(whole)
    expect(page.findAll('.line')).toHaveLength(3)
    expect(page.findAll('.block')[1]!.text().replace(/\s+/g, '')).toBe(
      '退款明细：微信：￥500余额：￥175.9预售金：￥0奖励金：￥0',
    )
    await page.tap('.row--pick')
    await app.answerSheet(4)
    expect(page.text()).toContain('退款原因：不想要了')
    await page.type('textarea', '  买多了  ')
    const tapped = [page.tap('申请退款'), page.tap('申请退款')]
    await Promise.all(tapped)
    expect(app.requests.all('orderRefund')).toHaveLength(1)
    expect(JSON.stringify(app.requests.last('orderRefund').sealed)).toBe(
      JSON.stringify({
        flag: 1,
        orderCartId: 0,
        text: '不想要了',
        uni: order.orderId,
        refund_reason_wap_explain: '买多了',
      }),
    )
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '提交成功', confirmText: '知道了', showCancel: false })
    await app.answerModal(true)
    expect(app.top().path).toBe('pagesA/list/list')
  })

  it('applies for one line with the preview’s id and wallet part', async () => {
    const { app, page, order } = await open((o) => ({
      orderid: o.orderId,
      flag: '2',
      productId: String(o.cartInfo[1]!.productId),
      cartId: String(o.cartInfo[1]!.id),
    }))
    const line = order.cartInfo[1]!
    expect(page.findAll('.line')).toHaveLength(1)
    expect(page.text()).toContain(`余额：￥${line.parts.yue / 100}`)
    await page.tap('.row--pick')
    await app.answerSheet(0)
    await page.tap('申请退款')
    expect(app.requests.last('orderRefund').sealed).toMatchObject({ flag: 2, orderCartId: line.id })
    await app.answerModal(true)
    expect(order.cartInfo[1]!.refundStatus).toBe(1)
  })

  it('asks for a reason before sending, and is a whole-order refund without a flag', async () => {
    const { app, page } = await open((o) => ({ orderid: o.orderId }))
    expect(page.findAll('.line')).toHaveLength(3)
    await page.tap('申请退款')
    expect(app.toasts.last()).toBe('请选择退款原因')
    expect(app.requests.all('orderRefund')).toHaveLength(0)
  })

  it('keeps the entries after a failed application and sends again', async () => {
    let fails = true
    const { app, page } = await open(whole, {
      'POST /order/refund/verify': () =>
        fails ? { http: 503, body: { msg: '服务繁忙' } } : { status: 200, data: { businessCode: 0, msg: '' } },
    })
    await page.tap('.row--pick')
    await app.answerSheet(1)
    await page.tap('申请退款')
    expect(app.toasts.last()).toBe('服务繁忙')
    fails = false
    await page.tap('申请退款')
    expect(app.requests.all('orderRefund')).toHaveLength(2)
    expect(app.modals.at(-1)!.options.content).toBe('提交成功')
  })

  it('shows a refusal of the application and of the preview read', async () => {
    const { app, page } = await open((o) => ({ orderid: o.orderId, flag: '2', cartId: '1' }), {
      'POST /order/refund/verify': { status: 200, data: { businessCode: 1, msg: '已超过退款期限' } },
    })
    expect(app.toasts.last()).toBe('订单商品不存在')
    expect(page.text()).toContain('微信：￥')
    await page.tap('.row--pick')
    await app.answerSheet(0)
    await page.tap('申请退款')
    expect(app.modals.at(-1)!.options.content).toBe('已超过退款期限')
  })

  it('keeps the reason and explanation when it comes back from a product, and reads again', async () => {
    const { app, page } = await open(whole)
    await page.tap('.row--pick')
    await app.answerSheet(2)
    await page.type('textarea', '破损')
    const reads = app.requests.all('orderDetails').length
    await page.tap('.line')
    expect(app.top().path).toBe('pagesD/goods/detail')
    await app.platform.pages.back()
    await app.flush()
    expect(app.requests.all('orderDetails').length).toBe(reads + 1)
    expect(app.top().vm.reason).toBe('收到商品破损')
    expect(app.top().vm.refund_reason_wap_explain).toBe('破损')
  })
})
