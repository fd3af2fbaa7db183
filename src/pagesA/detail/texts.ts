// The order detail's texts that depend on the order's codes and amounts.
import { accounthidden } from '@/services/util'
import { decimalText, fen } from '@/services/money'
import type { Money, StoreOrder } from '@/services/records/order'

/** the checkout's free-postage threshold ("优惠后金额满68元包邮"), fen */
const FREE_POSTAGE_FEN = 6800

const DETAIL_TYPE: Record<number, string> = {
  1: '普通订单',
  2: '星币商城订单',
  3: '进口商品订单',
  4: '预售商品订单',
  5: '大礼包',
}

/** the detail's "订单类型：" text; undefined for a code the table does not know */
export const orderTypeTextOf = (orderType: unknown): string | undefined => DETAIL_TYPE[Number(orderType)]

const LIST_TYPE: Record<number, string> = {
  1: '普通订单',
  2: '星币订单',
  3: '进口商品订单',
  4: '预售订单',
  5: '大礼包',
}

/** the order list's "类型：" label; '' for other codes */
export const listTypeTextOf = (orderType: unknown): string => LIST_TYPE[Number(orderType)] ?? ''

export const stepsOf = (shippingType: unknown): string[] =>
  Number(shippingType) === 1 ? ['待付款', '待配送', '配送中', '已完成'] : ['待付款', '待核销', '已完成']

/** The days-left note of a pre-sale order; '' without `waitDayTime`. */
export function presaleNote(shippingType: unknown, waitDayTime: unknown): string {
  if (waitDayTime === null || waitDayTime === undefined || waitDayTime === '') return ''
  const days = Number(waitDayTime)
  const pickup = Number(shippingType) === 2
  if (Number(shippingType) !== 1 && !pickup) return ''
  if (days > 0) return pickup ? `(距可自提还剩${days}天)` : `(距发货还剩${days}天)`
  return pickup ? '(预计今天可自提)' : '(预计今天发出)'
}

/** The detail header's note: a pre-sale order on its second step only. */
export function detailPresaleNote(o: StoreOrder, step: number): string {
  return Number(o.orderType) === 4 && step === 1 ? presaleNote(o.shippingType, o.waitDayTime) : ''
}

/** "…前发货" or "…可自提" for a pre-sale date; '' when there is none (absent, empty or "null"). */
export function waitDateText(o: StoreOrder): string {
  const t = o.waitTime
  if (t === null || t === undefined || t === '' || t === 'null') return ''
  return Number(o.shippingType) === 1 ? `${t}前发货` : `${t}可自提`
}

const PAY_TEXT: Record<string, string> = {
  yue: '余额支付',
  weixin: '微信支付',
  'weixin+yue': '组合付款（微信支付+余额支付）',
}

export function payMethodText(o: StoreOrder): string {
  const type = Number(o.orderType)
  if (type === 2) return '星币兑换'
  if (![1, 3, 4, 5].includes(type)) return ''
  const pay = String(o.payType ?? '')
  if (PAY_TEXT[pay]) return PAY_TEXT[pay]
  if (pay === 'gift' && type === 5) return '礼包兑换'
  return o._status ? (o._status._payType ?? '') : '暂无信息'
}

const usedPostCoupon = (o: StoreOrder): boolean => !!o.postCouponId && Number(o.postCouponId) !== 0

export function postageTag(o: StoreOrder): string {
  if (fen(o.payPostage) !== 0) return ''
  if (usedPostCoupon(o)) return '(免邮券抵扣)'
  return fen(o.payPrice) >= FREE_POSTAGE_FEN ? '(包邮)' : ''
}

/** an amount as the shop sent it, 0 when absent */
export const amountText = (v: Money): string => decimalText(v === null || v === undefined || v === '' ? 0 : v)

export interface AmountRow {
  label: string
  value: string
  tag?: string
}

/** The amounts block: none for a gift pack, the star coins alone for a star-coin order. */
export function amountRows(o: StoreOrder): AmountRow[] {
  const type = Number(o.orderType)
  if (type === 5) return []
  if (type === 2) return [{ label: '所需星币：', value: `${amountText(o.totalPrice)}星币` }]
  const rows: AmountRow[] = [{ label: '商品金额：', value: `￥${amountText(o.totalPrice)}` }]
  const minus = (label: string, v: Money) => {
    if (fen(v) > 0) rows.push({ label, value: `- ￥${amountText(v)}` })
  }
  minus('预售金：', o.bookingDiscountPrice)
  minus('优惠券金额：', o.couponPrice)
  minus('奖励金：', o.nowMoneyPrice)
  if (Number(o.shippingType) === 1)
    rows.push({ label: '运费：', value: `+￥${amountText(o.payPostage)}`, tag: postageTag(o) })
  rows.push({ label: '支付金额：', value: `￥${amountText(o.payPrice)}` })
  rows.push({ label: '微信支付：', value: `￥${amountText(o.weixinPrice)}` })
  if (fen(o.yuePrice) !== 0) rows.push({ label: '余额支付：', value: `￥${amountText(o.yuePrice)}` })
  return rows
}

/** The customs declarant, only with all three values; the identity number masked. */
export function customsOf(o: StoreOrder): { name: string; idCard: string; phone: string } | null {
  const name = o.crossBorderContactName ?? ''
  const idCard = o.crossBorderContactIdCard ?? ''
  const phone = o.crossBorderContactPhone ?? ''
  if (!name || !idCard || !phone) return null
  return { name, idCard: accounthidden(idCard), phone }
}
