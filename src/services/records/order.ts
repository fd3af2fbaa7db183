// The order records as the order pages receive them. Money is yuan as the server sends it.
import { readList, readText, recordReader } from '../read'
import { isRecord, isRefusal } from '../reply'
import { orNull, readAmount, readFlagOrNull, readNumberOrNull, readTextOrNull } from './amount'

export type Money = number | string | null | undefined

export interface SuitItem {
  image?: string
  name?: string
  sku?: string
  num?: number | null
}

export interface OrderAttrInfo {
  id?: number | null
  image?: string
  price?: Money
  /** null: no PLUS price */
  vipPrice?: Money
  productType?: number
  suk?: string
  unique?: string
  barCode?: string
  suit?: SuitItem[] | null
}

export interface OrderProductInfo {
  id?: number
  storeInfo?: string
  /** refund records carry the name here */
  storeName?: string
  image?: string
  barCode?: string | number
  integral?: Money
  isPlusProduct?: number
  attrInfo?: OrderAttrInfo | null
}

/** `orderCartInfoDTO`: one line of an order */
export interface OrderLine {
  id?: number
  orderCartInfoId?: number
  productId?: number
  unique?: string
  cartNum?: number
  cartTag?: number
  productBookingPrice?: Money
  isReply?: number
  refundStatus?: number
  productInfo?: OrderProductInfo
}

export interface StatusTexts {
  _type?: number | string
  _title?: string
  _msg?: string
  _payType?: string
}

/** `StoreOrder` */
export interface StoreOrder {
  orderId?: string
  id?: number
  addTime?: number
  orderType?: number
  isPlusOrder?: number
  shippingType?: number
  totalNum?: number
  paid?: number
  status?: number
  refundStatus?: number
  isRefund?: number
  /** absent: the shop says nothing of a refund */
  enableRefund?: boolean | null
  refuseTip?: string
  _status?: StatusTexts | null
  importProductStatus?: number
  waitTime?: string | null
  waitDayTime?: number | null
  payType?: string
  totalPrice?: Money
  couponPrice?: Money
  bookingDiscountPrice?: Money
  nowMoneyPrice?: Money
  payPostage?: Money
  postCouponId?: number | string | null
  payPrice?: Money
  weixinPrice?: Money
  yuePrice?: Money
  realName?: string
  userPhone?: string
  userAddress?: string
  deliverySn?: string
  deliveryId?: string
  deliveryName?: string
  verifyCode?: string
  systemStore?: { name?: string; address?: string } | null
  mark?: string
  isInvoice?: number
  invoiceType?: number
  invoiceName?: string
  invoiceCreditCode?: string
  invoiceContent?: string
  invoiceMail?: string
  crossBorderContactName?: string
  crossBorderContactIdCard?: string
  crossBorderContactPhone?: string
  cartInfo?: OrderLine[]
}

/** `ExpressTrace` */
export interface ExpressTrace {
  acceptStation?: string
  acceptTime?: string
}

/** `RefundRecord` of the after-sale centre */
export interface RefundRecord {
  id?: number
  orderId?: string
  mainOrderId?: string
  refundReasonTime?: number
  refundStatus?: number
  totalNum?: number
  payPrice?: Money
  refundWeixinPrice?: Money
  refundYuePrice?: Money
  refundNowMoneyPrice?: Money
  refundBookingDiscountPrice?: Money
  yxStoreOrderRefundCartInfoVoList?: { id?: number; payPrice?: Money; orderCartInfoDTO?: OrderLine }[]
}

/** `RefundPreview`: one line's refund */
export interface RefundPreview {
  id?: number
  orderCartInfoDTO?: OrderLine
  weixinPrice?: Money
  payPrice?: Money
  bookingDiscountPrice?: Money
  nowMoneyPrice?: Money
}

// Readers: each order-page reply is read through these where it arrives, so the screens' rules
// and templates see each field in its kind or at its default.

const suitItem = recordReader({ image: '', name: '', sku: '', num: readNumberOrNull })
const suitOf = (v: unknown) => (v === null || v === undefined ? null : readList(v, suitItem))

const attrInfo = recordReader({
  id: readNumberOrNull,
  image: '',
  price: readAmount,
  vipPrice: readAmount,
  productType: 0,
  suk: '',
  unique: '',
  barCode: '',
  suit: suitOf,
})

const productInfo = recordReader({
  id: 0,
  storeInfo: '',
  storeName: '',
  image: '',
  barCode: '',
  integral: readAmount,
  isPlusProduct: 0,
  attrInfo: orNull(attrInfo),
})

const orderLine = recordReader({
  id: 0,
  orderCartInfoId: 0,
  productId: 0,
  unique: '',
  cartNum: 0,
  cartTag: 0,
  productBookingPrice: readAmount,
  isReply: 0,
  refundStatus: 0,
  productInfo,
})

/** one line of an order (its product inside) */
export const readOrderLine = (v: unknown): OrderLine => orderLine(v)

const statusTexts = recordReader({ _type: 0, _title: '', _msg: '', _payType: '' })
const place = recordReader({ name: '', address: '' })

const order = recordReader({
  orderId: '',
  id: 0,
  addTime: 0,
  orderType: 0,
  isPlusOrder: 0,
  shippingType: 0,
  totalNum: 0,
  paid: 0,
  status: 0,
  refundStatus: 0,
  isRefund: 0,
  enableRefund: readFlagOrNull,
  refuseTip: '',
  _status: orNull(statusTexts),
  importProductStatus: 0,
  waitTime: readTextOrNull,
  waitDayTime: readNumberOrNull,
  payType: '',
  totalPrice: readAmount,
  couponPrice: readAmount,
  bookingDiscountPrice: readAmount,
  nowMoneyPrice: readAmount,
  payPostage: readAmount,
  postCouponId: readNumberOrNull,
  payPrice: readAmount,
  weixinPrice: readAmount,
  yuePrice: readAmount,
  realName: '',
  userPhone: '',
  userAddress: '',
  deliverySn: '',
  deliveryId: '',
  deliveryName: '',
  verifyCode: '',
  systemStore: orNull(place),
  mark: '',
  isInvoice: 0,
  invoiceType: 0,
  invoiceName: '',
  invoiceCreditCode: '',
  invoiceContent: '',
  invoiceMail: '',
  crossBorderContactName: '',
  crossBorderContactIdCard: '',
  crossBorderContactPhone: '',
  cartInfo: (v: unknown) => readList(v, orderLine),
})

/** an order; a reply with no order number is none (see `isOrder`) */
export const readOrder = (v: unknown): StoreOrder => order(v)

/** an order reply that carries an order, read; null for a refusal or anything else */
export function orderOf(reply: unknown): StoreOrder | null {
  return isRecord(reply) && !isRefusal(reply) && readText(reply.orderId) !== '' ? readOrder(reply) : null
}

/** a page of orders; null for a reply that is no list */
export const ordersOf = (reply: unknown): StoreOrder[] | null =>
  Array.isArray(reply) ? readList(reply, readOrder) : null

export const readExpressTrace = recordReader({ acceptStation: '', acceptTime: '' }) as (v: unknown) => ExpressTrace

/** the newest-first entries of a trace reply; null when it carries none */
export function tracesOf(reply: unknown): ExpressTrace[] | null {
  return isRecord(reply) && Array.isArray(reply.traces) ? readList(reply.traces, readExpressTrace).reverse() : null
}

const refundLine = recordReader({ id: 0, payPrice: readAmount, orderCartInfoDTO: orderLine })

const refundRecord = recordReader({
  id: 0,
  orderId: '',
  mainOrderId: '',
  refundReasonTime: 0,
  refundStatus: 0,
  totalNum: 0,
  payPrice: readAmount,
  refundWeixinPrice: readAmount,
  refundYuePrice: readAmount,
  refundNowMoneyPrice: readAmount,
  refundBookingDiscountPrice: readAmount,
  yxStoreOrderRefundCartInfoVoList: (v: unknown) => readList(v, refundLine),
})

export const readRefundRecord = (v: unknown): RefundRecord => refundRecord(v)

/** the records of an after-sale page; [] for anything else */
export const refundRecordsOf = (reply: unknown): RefundRecord[] =>
  readList(isRecord(reply) ? reply.records : null, readRefundRecord)

const refundPreview = recordReader({
  id: 0,
  orderCartInfoDTO: orderLine,
  weixinPrice: readAmount,
  payPrice: readAmount,
  bookingDiscountPrice: readAmount,
  nowMoneyPrice: readAmount,
})

export const readRefundPreview = (v: unknown): RefundPreview => refundPreview(v)
