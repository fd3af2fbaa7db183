// Orders after purchase: the list by tab, the detail, cancelling, receipt, the courier trace,
// reviews and refunds, all over the order store (shop/core/orders.ts).
import { ok, pageOf, refuse, type Call, type Operation } from '../kit'
import {
  applyRefund,
  cancelOrder,
  commentLine,
  findOrder,
  inTab,
  orderView,
  ordersOf,
  previewView,
  refundView,
  refundsOf,
  takeOrder,
  tracesOf,
  undoRefund,
} from '../core/orders'

type Body = Record<string, unknown>

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const int = (v: unknown, fallback = 0): number => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}
const bodyOf = (call: Call): Body => (call.body && typeof call.body === 'object' ? (call.body as Body) : {})
const uidOf = (call: Call): number => call.user!.uid

type Written = { ok: true } | { ok: false; msg: string }

const answered = (r: Written, doneMsg: string) => (r.ok ? ok('ok', doneMsg) : refuse(r.msg))

// refusals of the refund operations come as an answered record, as the pages read them
const business = (msg: string, code = 1) => ok({ businessCode: code, msg }, msg)
const settled = (r: Written, doneMsg: string) => (r.ok ? business(doneMsg, 0) : business(r.msg))

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/order/list',
    auth: 'user',
    body: 'none',
    handle: (call) => {
      const type = int(call.query.type, -4)
      const list = ordersOf(call.shop, uidOf(call)).filter((o) => inTab(o, type))
      return ok(pageOf(list, call.query.page, call.query.limit).map(orderView))
    },
  },
  {
    method: 'GET',
    path: '/order/detail/:id',
    auth: 'user',
    body: 'none',
    handle: (call) => {
      const o = findOrder(call.shop, uidOf(call), call.params.id ?? '')
      return o ? ok(orderView(o)) : refuse('订单不存在')
    },
  },
  {
    method: 'POST',
    path: '/order/cancel',
    auth: 'user',
    body: 'sealed',
    handle: (call) => answered(cancelOrder(call.shop, uidOf(call), text(bodyOf(call).id)), '已取消订单'),
  },
  {
    method: 'POST',
    path: '/order/take',
    auth: 'user',
    body: 'sealed',
    // the bearer's user decides; the app's `uid` may still be unset when the bag was never opened
    handle: (call) => answered(takeOrder(call.shop, uidOf(call), text(bodyOf(call).uni)), '已确认收货'),
  },
  {
    method: 'POST',
    path: '/order/express',
    auth: 'user',
    body: 'sealed',
    handle: (call) => {
      const b = bodyOf(call)
      const o = findOrder(call.shop, uidOf(call), text(b.orderCode))
      const traces = tracesOf(call.shop, uidOf(call), b.orderCode, b.logisticCode)
      return ok({ shipperName: o?.deliveryName ?? '', logisticCode: text(b.logisticCode), traces })
    },
  },
  {
    method: 'POST',
    path: '/order/comment',
    auth: 'user',
    body: 'sealed',
    handle: (call) => {
      const b = bodyOf(call)
      const r = commentLine(call.shop, uidOf(call), {
        unique: text(b.unique),
        productScore: Number(b.productScore),
        serviceScore: Number(b.serviceScore),
        comment: text(b.comment).slice(0, 100),
        pics: text(b.pics),
        video: text(b.video),
      })
      return answered(r, '评价成功')
    },
  },
  {
    method: 'GET',
    path: '/order/applyRefund/:orderId/:cartId',
    auth: 'user',
    body: 'none',
    handle: (call) => {
      const o = findOrder(call.shop, uidOf(call), call.params.orderId ?? '')
      const line = o?.cartInfo.find((l) => String(l.id) === call.params.cartId)
      return line ? ok(previewView(line)) : refuse('订单商品不存在')
    },
  },
  {
    method: 'POST',
    path: '/order/refund/verify',
    auth: 'user',
    body: 'sealed',
    handle: (call) => {
      const b = bodyOf(call)
      const r = applyRefund(call.shop, uidOf(call), text(b.uni), {
        flag: int(b.flag, 1) === 2 ? 2 : 1,
        orderCartId: int(b.orderCartId),
        text: text(b.text),
        explain: text(b.refund_reason_wap_explain),
      })
      return settled(r, '提交成功')
    },
  },
  {
    method: 'POST',
    path: '/order/refund/undoRefund',
    auth: 'user',
    body: 'json',
    handle: (call) => {
      const b = bodyOf(call)
      const r = undoRefund(call.shop, uidOf(call), {
        refundId: int(b.refundId),
        orderId: int(b.orderId),
        ...(b.cartId === undefined || b.cartId === null ? {} : { cartId: int(b.cartId) }),
      })
      return settled(r, '取消退款成功')
    },
  },
  {
    method: 'POST',
    path: '/yxStoreOrderRefund/getPageList',
    auth: 'user',
    body: 'json',
    handle: (call) => {
      const b = bodyOf(call)
      const list = refundsOf(call.shop, uidOf(call), int(b.refundStatus))
      return ok({ records: pageOf(list, b.page, b.limit).map((r) => refundView(call.shop, r)), total: list.length })
    },
  },
]
