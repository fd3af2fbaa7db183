// Which actions the order detail offers for an order and for each of its lines. Every row of a
// table is tested by itself; all rows that hold are shown, in table order.
import { fen } from '@/services/money'
import type { OrderLine, StoreOrder } from '@/services/records/order'

export type OrderAction =
  | { kind: 'cancel'; text: '取消订单' }
  | { kind: 'pay'; text: '立即付款' }
  | { kind: 'remind'; text: '提醒发货' }
  | { kind: 'refund'; text: '申请退款' }
  | { kind: 'label'; text: '退款审核中' | '退款已完成' | '评价完成' | '已退款' }
  | { kind: 'cancelRefund'; text: '取消退款' }
  | { kind: 'logistics'; text: '查看物流' }
  | { kind: 'take'; text: '确认收货' }
  | { kind: 'comment'; text: '立即评价' }

export type LineAction = Extract<OrderAction, { kind: 'comment' | 'label' | 'refund' | 'cancelRefund' }>

const num = (v: unknown): number => Number(v ?? 0) || 0

export function orderActions(o: StoreOrder): OrderAction[] {
  const out: OrderAction[] = []
  const paid = num(o.paid)
  const status = num(o.status)
  const refund = num(o.refundStatus)
  const isRefund = num(o.isRefund)
  if (paid === 0) out.push({ kind: 'cancel', text: '取消订单' }, { kind: 'pay', text: '立即付款' })
  if (paid === 1 && status === 0 && refund === 0) {
    out.push({ kind: 'remind', text: '提醒发货' })
    if (o.enableRefund === true && isRefund === 0) out.push({ kind: 'refund', text: '申请退款' })
  }
  if (status === 0 && refund === 1 && isRefund === 0)
    out.push({ kind: 'label', text: '退款审核中' }, { kind: 'cancelRefund', text: '取消退款' })
  if (status === 0 && refund === 2 && isRefund === 0) out.push({ kind: 'label', text: '退款已完成' })
  if (paid === 1 && status === 1) out.push({ kind: 'logistics', text: '查看物流' }, { kind: 'take', text: '确认收货' })
  return out
}

// Line refunds do not look at `isRefund`: the shop holds only the order-level controls with it.
export function lineActions(o: StoreOrder, line: OrderLine): LineAction[] {
  const out: LineAction[] = []
  const status = num(o.status)
  const reply = num(line.isReply)
  const refund = num(line.refundStatus)
  const paidMoney = fen(o.payPrice) > 0
  const several = (o.cartInfo?.length ?? 0) > 1
  if (status >= 2 && reply === 0 && refund === 0) out.push({ kind: 'comment', text: '立即评价' })
  if (status >= 2 && reply === 1 && refund === 0) out.push({ kind: 'label', text: '评价完成' })
  if (num(o.paid) === 1 && paidMoney && status === 0 && refund === 0 && several && o.enableRefund === true)
    out.push({ kind: 'refund', text: '申请退款' })
  if (paidMoney && refund === 1 && several)
    out.push({ kind: 'label', text: '退款审核中' }, { kind: 'cancelRefund', text: '取消退款' })
  if (paidMoney && refund === 2 && several) out.push({ kind: 'label', text: '已退款' })
  return out
}

/** The note under the action bar of an order the shop will not refund; '' when none. */
export function refusalNote(o: StoreOrder): string {
  if (o.enableRefund !== false || !o.refuseTip) return ''
  return `您的预售订单已从${o.refuseTip}仓发货，不能申请退款！`
}
