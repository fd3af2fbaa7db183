import { describe, expect, it } from 'vitest'
import { seededShop, sealForTest, type SeededShop } from '../testing'
import { productRecord } from '../fixtures/products'
import { balancesOf } from '../core/wallet'
import {
  addOrder,
  approveRefund,
  findOrder,
  ordersOf,
  partsTotal,
  payOrder,
  snapshotOf,
  type OrderRecord,
} from '../core/orders'

async function call(
  s: SeededShop,
  method: string,
  path: string,
  { query, body, json }: { query?: Record<string, string>; body?: unknown; json?: unknown } = {},
) {
  const url = `http://shop.test/api${path}${query ? '?' + new URLSearchParams(query) : ''}`
  const res = await s.fetch(
    new Request(url, {
      method,
      headers: { Authorization: `Bearer ${s.token}` },
      body: body !== undefined ? sealForTest(body) : json !== undefined ? JSON.stringify(json) : undefined,
    }),
  )
  return (await res.json()) as { status: number; msg: string; data: any }
}

const list = async (s: SeededShop, type: number, page = 1) =>
  (await call(s, 'GET', '/order/list', { query: { limit: '8', page: String(page), type: String(type) } })).data
const detail = async (s: SeededShop, id: string) =>
  (await call(s, 'GET', `/order/detail/${id}`, { query: { id } })).data
const one = (s: SeededShop, test: (o: OrderRecord) => boolean) => ordersOf(s.shop, s.uid).find(test)!

describe('the seeded orders', () => {
  it('hold every state the order pages know, each under its tab', async () => {
    const s = seededShop({ signedIn: true })
    const all = [...(await list(s, -4)), ...(await list(s, -4, 2))]
    expect(all.map((o: any) => o.orderId)).toEqual(ordersOf(s.shop, s.uid).map((o) => o.orderId))
    const has = (test: (o: any) => boolean) => expect(all.some(test)).toBe(true)
    has((o) => o.paid === 0)
    has((o) => o.paid === 1 && o.status === 0 && o.cartInfo.length > 2)
    has((o) => o.status === 1 && o.deliveryId && o.deliverySn)
    has((o) => o.status >= 2 && o.cartInfo.some((l: any) => l.isReply === 0))
    has((o) => o.refundStatus === 1)
    has((o) => o.refundStatus === 2)
    has((o) => o.shippingType === 2 && o.verifyCode && o.systemStore.name)
    has((o) => o.orderType === 4 && o.waitTime && o.waitDayTime === 3 && o.refuseTip && !o.enableRefund)
    has((o) => o.orderType === 2 && new Set(o.cartInfo.map((l: any) => l.productInfo.integral)).size === 2)
    has((o) => o.orderType === 5 && o.payType === 'gift' && o.cartInfo[0].cartTag === 1)
    has((o) => o.orderType === 3 && o.crossBorderContactIdCard && o.isInvoice === 1)
    has((o) => o.cartInfo.some((l: any) => l.productInfo.attrInfo.suit?.length))

    const tabs: [number, (o: any) => boolean][] = [
      [0, (o) => o.paid === 0],
      [1, (o) => o.paid === 1 && o.status === 0 && o.refundStatus === 0],
      [2, (o) => o.status === 1 && o.refundStatus === 0],
      [3, (o) => o.status >= 2 && o.refundStatus === 0],
      [-3, (o) => o.refundStatus > 0],
    ]
    for (const [type, test] of tabs) {
      const page = await list(s, type)
      expect(page.length, `tab ${type}`).toBeGreaterThan(0)
      expect(page.every(test), `tab ${type}`).toBe(true)
      expect(page.length).toBe(all.filter(test).length)
    }
  })

  it('pay in whole fen whose parts add up, order by order and line by line', () => {
    const s = seededShop({ signedIn: 2 })
    for (const o of ordersOf(s.shop, 2)) {
      if (o.paid && o.orderType !== 2 && o.orderType !== 5) expect(o.weixinPrice + o.yuePrice).toBe(o.payPrice)
      for (const k of ['weixin', 'yue', 'booking', 'nowMoney'] as const)
        expect(o.cartInfo.reduce((n, l) => n + l.parts[k], 0)).toBe(
          { weixin: o.weixinPrice, yue: o.yuePrice, booking: o.bookingDiscountPrice, nowMoney: o.nowMoneyPrice }[k],
        )
      expect(Number.isInteger(o.payPrice) && Number.isInteger(o.totalPrice)).toBe(true)
    }
  })

  it('answer money in yuan and a detail only to its owner', async () => {
    const s = seededShop({ signedIn: true })
    const o = one(s, (x) => x.cartInfo.length === 3)
    const d = await detail(s, o.orderId)
    expect(d).toMatchObject({
      payPrice: 675.9,
      couponPrice: 30,
      yuePrice: 175.9,
      weixinPrice: 500,
      payType: 'weixin+yue',
    })
    const other = seededShop({ signedIn: 2 })
    expect(await call(other, 'GET', `/order/detail/${o.orderId}`)).toMatchObject({ status: 500, msg: '订单不存在' })
  })
})

describe('order changes', () => {
  it('cancels only an unpaid order, which then leaves the list', async () => {
    const s = seededShop({ signedIn: true })
    const unpaid = one(s, (o) => o.paid === 0)
    const paid = one(s, (o) => o.paid === 1 && o.status === 0)
    expect((await call(s, 'POST', '/order/cancel', { body: { id: paid.orderId } })).status).toBe(500)
    expect((await call(s, 'POST', '/order/cancel', { body: { id: unpaid.orderId } })).data).toBe('ok')
    expect(await list(s, 0)).toEqual([])
    expect((await call(s, 'GET', `/order/detail/${unpaid.orderId}`)).status).toBe(500)
  })

  it('takes a shipped order into received, once', async () => {
    const s = seededShop({ signedIn: true })
    const shipped = one(s, (o) => o.status === 1 && o.orderType === 1)
    const take = () => call(s, 'POST', '/order/take', { body: { uni: shipped.orderId, uid: 1 } })
    expect((await take()).data).toBe('ok')
    expect((await detail(s, shipped.orderId)).status).toBe(2)
    expect((await take()).status).toBe(500)
  })

  it('answers the trace of the user’s own waybill, oldest first, and nothing for unknown codes', async () => {
    const s = seededShop({ signedIn: true })
    const o = one(s, (x) => x.status === 1 && x.orderType === 1)
    const ask = (body: unknown) => call(s, 'POST', '/order/express', { body }).then((r) => r.data.traces)
    const traces = await ask({ logisticCode: o.deliveryId, orderCode: String(o.id), shipperCode: 'SF', Phone: '8000' })
    expect(traces.map((t: any) => t.acceptStation)).toEqual(o.traces.map((t) => t.acceptStation))
    expect(traces.length).toBeGreaterThan(1)
    expect(await ask({ logisticCode: 0, orderCode: 0, shipperCode: '' })).toEqual([])
  })

  it('stores a review of a received line once', async () => {
    const s = seededShop({ signedIn: true })
    const o = one(s, (x) => x.status === 2 && x.cartInfo.some((l) => l.isReply === 0))
    const line = o.cartInfo.find((l) => l.isReply === 0)!
    const review = {
      productScore: 4,
      serviceScore: 5,
      unique: line.unique,
      pics: 'http://a/1.png',
      video: '',
      comment: '好',
    }
    expect((await call(s, 'POST', '/order/comment', { body: review })).data).toBe('ok')
    const d = await detail(s, o.orderId)
    expect(d.cartInfo.find((l: any) => l.id === line.id).isReply).toBe(1)
    expect(await call(s, 'POST', '/order/comment', { body: review })).toMatchObject({
      status: 500,
      msg: '该商品已评价',
    })
  })
})

describe('refunds', () => {
  const verify = (s: SeededShop, body: unknown) => call(s, 'POST', '/order/refund/verify', { body }).then((r) => r.data)
  const undo = (s: SeededShop, json: unknown) =>
    call(s, 'POST', '/order/refund/undoRefund', { json }).then((r) => r.data)
  const records = (s: SeededShop, refundStatus: number) =>
    call(s, 'POST', '/yxStoreOrderRefund/getPageList', { json: { limit: 8, page: 1, refundStatus } }).then(
      (r) => r.data.records,
    )

  it('of a whole order: under review, listed, withdrawn by the order’s numeric id', async () => {
    const s = seededShop({ signedIn: true })
    const o = one(s, (x) => x.cartInfo.length === 3)
    const body = { flag: 1, orderCartId: 0, text: '不想要了', uni: o.orderId, refund_reason_wap_explain: ' 买多了 ' }
    expect(await verify(s, body)).toEqual({ businessCode: 0, msg: '提交成功' })
    expect((await verify(s, body)).businessCode).not.toBe(0)
    expect((await detail(s, o.orderId)).refundStatus).toBe(1)
    const [record] = await records(s, 1)
    expect(record).toMatchObject({
      mainOrderId: o.orderId,
      refundStatus: 1,
      totalNum: 4,
      payPrice: 675.9,
      refundWeixinPrice: 500,
      refundYuePrice: 175.9,
    })
    expect(record.yxStoreOrderRefundCartInfoVoList[0].orderCartInfoDTO.productInfo.storeName).toBeTruthy()
    expect(await undo(s, { orderId: o.id, refundId: 0 })).toEqual({ businessCode: 0, msg: '取消退款成功' })
    expect((await detail(s, o.orderId)).refundStatus).toBe(0)
    expect((await records(s, 3)).some((r: any) => r.id === record.id)).toBe(true)
  })

  it('of one line: previewed, applied with the line id, withdrawn with its orderCartInfoId only', async () => {
    const s = seededShop({ signedIn: true })
    const o = one(s, (x) => x.cartInfo.length === 3)
    const line = o.cartInfo[1]!
    const preview = (await call(s, 'GET', `/order/applyRefund/${o.orderId}/${line.id}`)).data
    expect(preview.id).toBe(line.id)
    expect(preview.weixinPrice * 100 + preview.payPrice * 100).toBeCloseTo(partsTotal(line.parts))
    const body = { flag: 2, orderCartId: preview.id, text: '其他', uni: o.orderId, refund_reason_wap_explain: '' }
    expect((await verify(s, body)).businessCode).toBe(0)
    const d = await detail(s, o.orderId)
    expect([d.refundStatus, d.cartInfo.map((l: any) => l.refundStatus)]).toEqual([0, [0, 1, 0]])
    expect((await undo(s, { cartId: line.id, orderId: o.id, refundId: 0 })).businessCode).not.toBe(0)
    expect((await undo(s, { cartId: line.orderCartInfoId, orderId: o.id, refundId: 0 })).businessCode).toBe(0)
    expect((await detail(s, o.orderId)).cartInfo[1].refundStatus).toBe(0)
  })

  it('approved: marks the order refunded and returns the wallet part to the wallet in fen', async () => {
    const s = seededShop({ signedIn: true })
    const o = one(s, (x) => x.cartInfo.length === 3)
    await verify(s, { flag: 1, orderCartId: 0, text: '其他', uni: o.orderId, refund_reason_wap_explain: '' })
    const [record] = await records(s, 1)
    const before = balancesOf(s.shop, 1).walletMoney
    expect(approveRefund(s.shop, record.id).ok).toBe(true)
    expect(balancesOf(s.shop, 1).walletMoney - before).toBe(17590)
    expect(approveRefund(s.shop, record.id).ok).toBe(false)
    expect((await detail(s, o.orderId)).refundStatus).toBe(2)
    expect((await records(s, 2)).some((r: any) => r.id === record.id)).toBe(true)
  })

  it('is refused for an order that is not paid, shipped or closed to refunds', async () => {
    const s = seededShop({ signedIn: true })
    for (const o of [
      one(s, (x) => x.paid === 0),
      one(s, (x) => x.status === 1),
      one(s, (x) => x.enableRefund === false),
    ]) {
      const r = await verify(s, {
        flag: 1,
        orderCartId: 0,
        text: '其他',
        uni: o.orderId,
        refund_reason_wap_explain: '',
      })
      expect(r.businessCode, o.orderId).not.toBe(0)
      expect(r.msg).toBeTruthy()
    }
  })
})

describe('orders from the checkout', () => {
  it('are added unpaid with their pay price and refuse a payment that does not add up', () => {
    const s = seededShop({ signedIn: true })
    const honey = productRecord(s.shop, 101)!
    const o = addOrder(s.shop, { uid: 1, lines: [{ productInfo: snapshotOf(honey), cartNum: 2 }], payPostage: 1000 })
    expect([o.paid, o.totalPrice, o.payPrice]).toEqual([0, 53600, 54600])
    expect(findOrder(s.shop, 1, o.orderId)).toBe(o)
    expect(ordersOf(s.shop, 1)[0]).toBe(o)
    expect(payOrder(s.shop, 1, o.orderId, { payType: 'yue', yue: 54500 }).ok).toBe(false)
    expect(payOrder(s.shop, 1, o.orderId, { payType: 'weixin+yue', weixin: 4600, yue: 50000 }).ok).toBe(true)
    expect(o.cartInfo[0]!.parts).toMatchObject({ weixin: 4600, yue: 50000 })
  })
})
