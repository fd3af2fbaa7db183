import { beforeAll, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { done, fail } from '@/platform'
import { USER_DATA } from '@/services/storageKeys'
import { seededShop, type SeededShop } from '@shop/testing'
import { ordersOf, type OrderRecord } from '@shop/core/orders'

beforeAll(() => import('./detail.vue'), 60_000)

const PATH = 'pagesA/detail/detail'

async function open(test: (o: OrderRecord) => boolean, routes?: Record<string, unknown>) {
  const shop = seededShop({ signedIn: true })
  const order = ordersOf(shop.shop, 1).find(test)!
  const app = await startApp({ shop, routes: routes as never })
  const page = await app.open(PATH, { id: order.orderId, orderStatus: '-4' })
  return { app, page, shop, order }
}

const buttons = (app: TestApp, where: string) =>
  app
    .top()
    .findAll(`${where} button, ${where} .label`)
    .map((b) => b.text().trim())

describe('order detail', () => {
  it('asks for the order -1 when opened without an id', async () => {
    const app = await startApp({ shop: seededShop({ signedIn: true }) })
    await app.open(PATH)
    expect(app.requests.last('orderDetails').path).toBe('/api/order/detail/-1')
    expect(app.toasts.last()).toBe('订单不存在')
  })

  it('draws a shipped order with its newest trace first and opens tracking with the waybill', async () => {
    const { app, page, order } = await open((o) => o.status === 1 && o.orderType === 1)
    expect(app.requests.last('express').sealed).toEqual({
      logisticCode: order.deliveryId,
      orderCode: order.id,
      shipperCode: 'SF',
      Phone: '8000',
    })
    expect(page.find('.trace__station').text()).toBe(order.traces.at(-1)!.acceptStation)
    expect(buttons(app, '.bar')).toEqual(['查看物流', '确认收货'])
    expect(page.text()).toContain('快递单号：' + order.deliveryId)
    await page.tap('.trace')
    expect(app.top().path).toBe('pagesA/logistics/logistics')
    expect(app.top().query).toEqual({
      Phone: '8000',
      orderCode: String(order.id),
      shipperCode: 'SF',
      logisticCode: order.deliveryId,
      deliveryName: '顺丰速运',
    })
  })

  it('shows the pickup code, the store and no postage row', async () => {
    const { page, order } = await open((o) => o.shippingType === 2)
    expect(page.text()).toContain(`核销码：${order.verifyCode}`)
    expect(page.find('.barcode').attributes('aria-label')).toBe(order.verifyCode)
    expect(page.text()).toContain('自取门店：凯沃拉保税体验店（西湖店）')
    expect(page.text()).not.toContain('运费：')
  })

  it('masks the customs identity number and shows the company invoice', async () => {
    const { page } = await open((o) => o.orderType === 3)
    expect(page.text()).toContain('身份证号：3****4')
    expect(page.text()).not.toContain('330106199001011234')
    expect(page.text()).toContain('纳税号：91330106MA2B3C4D5E')
    expect(page.text()).toContain('运费：+￥0(免邮券抵扣)')
  })

  it('cancels an unpaid order once for a double tap and replaces itself by the list on "返回列表"', async () => {
    const { app, page, order } = await open((o) => o.paid === 0)
    await page.tap('取消订单')
    await page.tap('取消订单')
    expect(app.modals.filter((m) => m.options.content === '确认取消该订单？')).toHaveLength(1)
    await app.answerModal(true)
    expect(app.requests.last('orderCancel').sealed).toEqual({ id: order.orderId })
    expect(app.modals.at(-1)!.options).toMatchObject({
      content: '订单取消成功，是否返回继续购物',
      cancelText: '返回列表',
    })
    await app.answerModal(false)
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'replace', url: '/pagesA/list/list?' })
  })

  it('pays again once, and a payment the browser cannot make says so and reloads', async () => {
    const pay = { result: { jsConfig: { prepayId: 'wx1' } } }
    const { app, page, order } = await open((o) => o.paid === 0, {
      'POST /order/pay': { status: 200, msg: '', data: pay },
    })
    app.platform.script('pay.request', fail('requestPayment:fail 当前环境不支持微信支付'))
    await page.tap('立即付款')
    await app.answerModal(true)
    await page.tap('立即付款')
    expect(app.requests.all('orderPay')).toHaveLength(1)
    expect(app.requests.last('orderPay').sealed).toEqual({ uni: order.orderId, from: 'app', paytype: 'weixin' })
    expect(app.platform.calls.find((c) => c.name === 'pay.request')!.args[0]).toEqual({
      provider: 'wxpay',
      orderInfo: { prepayId: 'wx1' },
    })
    const loads = app.requests.all('orderDetails').length
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '未能成功支付，请重新支付', showCancel: false })
    await app.answerModal(true)
    expect(app.requests.all('orderDetails').length).toBe(loads + 1)
  })

  it.each([
    ['a refusal', { status: 500, msg: '订单已超时关闭', data: null }, '订单已超时关闭'],
    ['a failed request', { http: 502, body: { msg: '网关错误' } }, '网关错误'],
  ])('shows %s of a re-payment and leaves the button usable', async (_name, reply, text) => {
    const { app, page } = await open((o) => o.paid === 0, { 'POST /order/pay': reply })
    await page.tap('立即付款')
    await app.answerModal(true)
    expect(app.toasts.last()).toBe(text)
    await page.tap('立即付款')
    expect(app.modals.filter((m) => m.options.content === '是否确认支付？')).toHaveLength(2)
  })

  it('confirms receipt with the user’s uid and leaves the stored sign-in record alone', async () => {
    const { app, page, order } = await open((o) => o.status === 1 && o.orderType === 1)
    const stored = app.storage.raw(USER_DATA)
    await page.tap('确认收货')
    await app.answerModal(true)
    expect(app.requests.last('orderTake').sealed).toEqual({ uni: order.orderId, uid: 1 })
    expect(app.modals.at(-1)!.options.content).toBe('成功确认收货，订单交易完成')
    await app.answerModal(true)
    expect(app.storage.raw(USER_DATA)).toBe(stored)
    expect(app.top().text()).toContain('立即评价')
  })

  it('hands a whole-order and a line refund to the refund page', async () => {
    const { app, page, order } = await open((o) => o.cartInfo.length === 3 && o.paid === 1)
    expect(buttons(app, '.bar')).toEqual(['提醒发货', '申请退款'])
    await page.tap('.bar .btn:last-child')
    expect(app.top().query).toEqual({ orderid: order.orderId, flag: '1', productId: '', cartId: '' })
    await app.top().hook('onUnload')
  })

  it('opens a line refund with the line’s product and id, guarded for a second', async () => {
    const { app, page, order } = await open((o) => o.cartInfo.length === 3 && o.paid === 1)
    const line = order.cartInfo[1]!
    const tapLine = () => page.findAll('.line')[1]!.find('.btn').trigger('click')
    await tapLine()
    await tapLine()
    await app.flush()
    expect(app.navigations.filter((n) => n.kind === 'push')).toHaveLength(1)
    expect(app.top().query).toMatchObject({ flag: '2', productId: String(line.productId), cartId: String(line.id) })
  })

  it('withdraws the order’s refund without cartId, and a line’s with its orderCartInfoId', async () => {
    const { app, page, order, shop } = await open((o) => o.refundStatus === 1)
    await page.tap('取消退款')
    await app.answerModal(true)
    expect(app.requests.last('cancelRefund').body).toEqual({ orderId: order.id, refundId: 0 })
    expect(app.toasts.last()).toBe('取消退款成功')
    expect(buttons(app, '.bar')).toEqual(['提醒发货', '申请退款'])

    const several = ordersOf(shop.shop, 1).find((o) => o.cartInfo.length === 3)!
    const line = several.cartInfo[0]!
    line.refundStatus = 1
    const detail = await app.open(PATH, { id: several.orderId })
    await detail.tap('.line .btn')
    await app.answerModal(true)
    expect(app.requests.last('cancelRefund').body).toEqual({
      cartId: line.orderCartInfoId,
      orderId: several.id,
      refundId: 0,
    })
    expect(app.modals.at(-1)!.options).toMatchObject({ confirmText: '知道了', showCancel: false })
  })

  it.each([
    ['a failed withdrawal’s errMsg in a toast', { http: 502, body: { msg: '服务繁忙' } }, 'toast'],
    ['a refused withdrawal’s msg in a modal', { status: 500, msg: '退款已处理', data: null }, 'modal'],
  ])('shows %s', async (_name, reply, where) => {
    const { app, page } = await open((o) => o.refundStatus === 1, { 'POST /order/refund/undoRefund': reply })
    await page.tap('取消退款')
    const modals = app.modals.length
    await app.answerModal(true)
    if (where === 'toast') {
      expect(app.toasts.last()).toBe('服务繁忙')
      expect(app.modals).toHaveLength(modals)
    } else expect(app.modals.at(-1)!.options).toMatchObject({ content: '退款已处理', confirmText: '知道了' })
  })

  it('copies the order number through the clipboard', async () => {
    const { app, page, order } = await open((o) => o.paid === 0)
    app.platform.script('device.setClipboard', done())
    await page.tap('.copy')
    expect(app.platform.calls.find((c) => c.name === 'device.setClipboard')!.args).toEqual([order.orderId])
  })

  it('reviews a received line and opens a star-coin line in the star mall', async () => {
    const { app, page, order } = await open((o) => o.status === 2 && o.orderType === 1)
    expect(page.text()).toContain('评价完成')
    await page.tap('立即评价')
    expect(app.top().query).toEqual({
      orderid: order.orderId,
      j: '0',
      id: String(order.cartInfo[0]!.productId),
      unique: order.cartInfo[0]!.unique,
    })
    const s = seededShop({ signedIn: true }) satisfies SeededShop
    const star = ordersOf(s.shop, 1).find((o) => o.orderType === 2)!
    const app2 = await startApp({ shop: s })
    const detail = await app2.open(PATH, { id: star.orderId })
    expect(detail.text()).toContain('支付方式：星币兑换')
    expect(detail.text()).toContain('所需星币：5870星币')
    await detail.tap('.goods__main')
    expect(app2.top().path).toBe('pagesG/starMall/starDetail')
  })
})
