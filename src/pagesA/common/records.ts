// The order records as the order pages receive them. Money is yuan as the server sends it.

export type Money = number | string | null | undefined

export interface SuitItem {
  image?: string
  name?: string
  sku?: string
  num?: number
}

export interface OrderAttrInfo {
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
  integral?: number | string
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
  enableRefund?: boolean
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
  postCouponId?: number | null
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
