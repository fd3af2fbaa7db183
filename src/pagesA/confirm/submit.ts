// What the checkout checks before it submits, the order-creation body it sends, and how it reads
// the reply.
import { checkHKMacao, checkIdCard, checkMobile, checkPassport, checkTaxId, isEmail } from '@/services/util'
import { errMsgOf, isRefusal } from '@/services/reply'
import { readText } from '@/services/read'
import { isRequestFailure } from '@/services/request'
import { payTypeOf, type Shown } from './money'

export const ID_MODAL = '身份证号码或港澳居民通行证号码或护照号码格式错误，请重新输入'

/** the customs declarant's check: a toast, the identity modal, or nothing */
export function customsProblem(b: {
  buyerName: string
  buyerID: string
  buyerPhone: string
}): { toast: string } | { modal: string } | null {
  if (!b.buyerName) return { toast: '请完善真实姓名' }
  if (!b.buyerID) return { toast: '请完善身份证号' }
  if (!b.buyerPhone) return { toast: '请完善联系电话' }
  if (!checkMobile(b.buyerPhone)) return { toast: '联系电话格式有误，请重新输入正确的联系电话' }
  if (!checkIdCard(b.buyerID) && !checkHKMacao(b.buyerID) && !checkPassport(b.buyerID)) return { modal: ID_MODAL }
  return null
}

/** the invoice's check, made on the copies that "确定" took from the form */
export function invoiceProblem(i: {
  isInvoice: number
  invoiceMail: string
  invoiceName: string
  invoiceType: number
  invoiceCreditCode: string
}): string | null {
  if (i.isInvoice !== 1) return null
  if (!isEmail(i.invoiceMail)) return '开发票请填写正确的邮箱'
  if (!i.invoiceName) return '开发票请填写发票抬头'
  if (i.invoiceType === 2 && !checkTaxId(i.invoiceCreditCode)) return '开发票请填写正确的纳税人识别号'
  return null
}

export interface BodyInput {
  shippingtype: number
  yuePrice: Shown
  isXFQchecked: boolean
  isZeroProduct: number
  totalPostage: Shown
  subOrderCount: number
  postCouponId: number | string | null
  orderKey: string
  addressId: number | undefined
  storeId: number | undefined
  isStarGoods: boolean
  isYsOrder: boolean
  checkId: string
  pay_id: number
  price: string
  mark: string
  selfphone: string
  selfname: string
  invoiceContent: string
  invoiceCreditCode: string
  invoiceMail: string
  invoiceName: string
  invoiceType: number
  isInvoice: number
  buyerID: string
  buyerName: string
  buyerPhone: string
}

/** the order-creation record, keys in the order the server reads them; express and pickup differ */
export function orderBody(i: BodyInput): Record<string, unknown> {
  const express = i.shippingtype === 0
  const split = i.subOrderCount >= 2
  const zero = i.isZeroProduct === 1
  const b: Record<string, unknown> = {
    nowMoneyPrice: i.yuePrice,
    useOwerCoupon: i.isXFQchecked && !zero ? 1 : 0,
    payPostage: i.totalPostage,
    splitType: split ? 2 : 1,
  }
  if (express) b.postCouponId = split ? null : i.postCouponId
  b.orderKey = i.orderKey
  if (express) b.addressId = i.addressId
  else b.storeId = i.storeId
  b.useIntegral = i.isStarGoods ? 1 : 0
  b.couponId = zero ? '' : String(i.checkId ?? '')
  b.payType = payTypeOf(i.pay_id, i.price, i.isStarGoods)
  b.pinkId = 0
  b.from = 'app'
  b.mark = i.mark
  b.shippingType = express ? 1 : 2
  if (!express) {
    b.phone = i.selfphone
    b.realName = i.selfname
  }
  b.orderType = i.isStarGoods ? 2 : i.isYsOrder ? 4 : 1
  if (!express) b.deliveryTime = ''
  b.invoiceContent = i.invoiceContent
  b.invoiceCreditCode = i.invoiceCreditCode
  b.invoiceMail = i.invoiceMail
  b.invoiceName = i.invoiceName
  b.invoiceType = i.invoiceType
  b.isInvoice = i.isInvoice
  b.crossBorderContactIdCard = i.buyerID
  b.crossBorderContactName = i.buyerName
  b.crossBorderContactPhone = i.buyerPhone
  return b
}

export const PAY_FAILED = '支付失败,订单已提交，请稍后重试'
export const CREATE_FAILED = '支付失败，订单已提交，请到订单详情中完成支付'

export type Outcome =
  | { kind: 'paid'; modal: string; orderId: string }
  | { kind: 'wechat'; orderId: string; jsConfig: unknown }
  | { kind: 'unpaid'; orderId: string }
  | { kind: 'refused'; msg: string }
  /** no answer that can be read: the order may exist, so it is looked for in the order list */
  | { kind: 'failed' }

const SUCCESS_TEXT: Record<number, string> = {
  1: '使用余额支付成功',
  2: '使用收益支付成功',
  4: '使用星币兑换成功',
}

/**
 * How a resolved order creation goes on: paid in full (the pay method's modal), on to WeChat Pay,
 * created but not paid, refused (nothing was created: the page stays), or a reply without the
 * order in it (it may have been created).
 */
export function outcomeOf(reply: unknown, pay_id: number): Outcome {
  const r = (reply ?? {}) as { status?: unknown; msg?: unknown; result?: { orderId?: unknown; jsConfig?: unknown } }
  if (isRefusal(reply)) {
    return { kind: 'refused', msg: typeof r.msg === 'string' && r.msg ? r.msg : '订单提交失败，请稍后重试' }
  }
  if (!r.result || typeof r.result !== 'object') return { kind: 'failed' }
  const orderId = readText(r.result.orderId)
  if (r.status === 'SUCCESS') return { kind: 'paid', modal: SUCCESS_TEXT[pay_id] ?? '支付成功', orderId }
  if ((r.status === 'WECHAT_PAY' || r.status === 'WECHAT_APP_PAY') && r.result.jsConfig)
    return { kind: 'wechat', orderId, jsConfig: r.result.jsConfig }
  return { kind: 'unpaid', orderId }
}

/**
 * A rejected order creation: the shop answered with a status of its own (signed out, an error
 * envelope), so nothing was created and its message is shown; without a readable answer (offline,
 * timed out, garbled) the order may exist.
 */
export function failureOutcome(e: unknown): Outcome {
  if (isRequestFailure(e) && (e.code ?? 0) > 0) return { kind: 'refused', msg: errMsgOf(e, '订单提交失败，请稍后重试') }
  return { kind: 'failed' }
}
