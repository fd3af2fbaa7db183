import { describe, expect, it } from 'vitest'
import { lineActions, orderActions, refusalNote } from './actions'
import type { OrderLine, StoreOrder } from '@/services/records/order'

const line = (over: OrderLine = {}): OrderLine => ({ id: 1, isReply: 0, refundStatus: 0, ...over })
const order = (over: StoreOrder = {}): StoreOrder => ({
  paid: 1,
  status: 0,
  refundStatus: 0,
  isRefund: 0,
  enableRefund: true,
  payPrice: 100,
  cartInfo: [line()],
  ...over,
})
const texts = (o: StoreOrder) => orderActions(o).map((a) => a.text)
const lineTexts = (o: StoreOrder, i = 0) => lineActions(o, o.cartInfo![i]!).map((a) => a.text)

describe('order actions', () => {
  it.each<[string, StoreOrder, string[]]>([
    ['unpaid', { paid: 0 }, ['取消订单', '立即付款']],
    ['paid, unshipped', {}, ['提醒发货', '申请退款']],
    ['isRefund 1 keeps remind only', { isRefund: 1 }, ['提醒发货']],
    ['refunds closed', { enableRefund: false }, ['提醒发货']],
    ['refund under review', { refundStatus: 1 }, ['退款审核中', '取消退款']],
    ['refund under review, held by isRefund', { refundStatus: 1, isRefund: 1 }, []],
    ['refunded', { refundStatus: 2 }, ['退款已完成']],
    ['shipped', { status: 1 }, ['查看物流', '确认收货']],
    ['received', { status: 2 }, []],
  ])('%s', (_name, over, expected) => {
    expect(texts(order(over))).toEqual(expected)
  })
})

describe('line actions', () => {
  const two = (a: OrderLine = {}, b: OrderLine = {}) => [line(a), line({ id: 2, ...b })]
  it.each<[string, StoreOrder, string[][]]>([
    ['two lines paid: each may be refunded', { cartInfo: two() }, [['申请退款'], ['申请退款']]],
    ['two lines, nothing paid in money', { cartInfo: two(), payPrice: 0 }, [[], []]],
    ['one line: refunds only at order level', { cartInfo: [line()] }, [[]]],
    ['one line under refund shows no line label', { cartInfo: [line({ refundStatus: 1 })] }, [[]]],
    ['refunds closed', { cartInfo: two(), enableRefund: false }, [[], []]],
    ['isRefund 1 does not hold line refunds', { cartInfo: two(), isRefund: 1 }, [['申请退款'], ['申请退款']]],
    [
      'a line under review and one refunded',
      { cartInfo: two({ refundStatus: 1 }, { refundStatus: 2 }) },
      [['退款审核中', '取消退款'], ['已退款']],
    ],
    ['received: review or reviewed', { status: 2, cartInfo: two({}, { isReply: 1 }) }, [['立即评价'], ['评价完成']]],
    [
      'received with a line under refund: neither review control',
      { status: 2, cartInfo: two({ refundStatus: 1 }) },
      [['退款审核中', '取消退款'], ['立即评价']],
    ],
  ])('%s', (_name, over, expected) => {
    const o = order(over)
    expect(o.cartInfo!.map((_l, i) => lineTexts(o, i))).toEqual(expected)
  })
})

describe('refusal note', () => {
  it.each<[StoreOrder, string]>([
    [{ enableRefund: false, refuseTip: '宁波保税' }, '您的预售订单已从宁波保税仓发货，不能申请退款！'],
    [{ enableRefund: false, refuseTip: '' }, ''],
    [{ enableRefund: true, refuseTip: '宁波保税' }, ''],
  ])('%o', (o, note) => {
    expect(refusalNote(o)).toBe(note)
  })
})
