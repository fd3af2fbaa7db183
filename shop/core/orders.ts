// The double's order store: every user's orders with their lines, refunds and reviews. Money is
// kept in whole fen and turned into yuan only when an order is answered; each paid part is split
// over the lines in fen as well, so a line refund and the whole order's refund always add up.
import { defineSlice, type Shop } from '../kit'
import { productRecord } from '../fixtures/products'
import type { ProductRecord } from './records'
import { credit } from './wallet'

export interface Trace {
  acceptStation: string
  acceptTime: string
}

/** What the order pages read of a product at ordering (prices in yuan, as the catalogue has them). */
export interface ProductSnapshot {
  id: number
  storeInfo: string
  image: string
  barCode: string
  integral: number
  isPlusProduct: 0 | 1
  attrInfo: {
    image: string
    price: number | null
    vipPrice: number | null
    productType: number
    suk: string
    unique: string
    barCode: string
    suit: { image: string; name: string; sku?: string; num: number }[] | null
  }
}

/** The paid parts of an order or a line, in fen. */
export interface Parts {
  weixin: number
  yue: number
  booking: number
  nowMoney: number
}

export interface OrderLine {
  id: number
  orderCartInfoId: number
  productId: number
  unique: string
  cartNum: number
  cartTag: 0 | 1
  /** pre-sale price of the chosen delivery option, fen; 0 = none */
  productBookingPrice: number
  isReply: 0 | 1
  refundStatus: 0 | 1 | 2
  productInfo: ProductSnapshot
  /** the goods amount of the line in fen, the weight of its share of the paid parts */
  amount: number
  /** this line's share of the order's paid parts */
  parts: Parts
}

export interface OrderRecord {
  uid: number
  orderId: string
  id: number
  addTime: number
  orderType: number
  isPlusOrder: 0 | 1
  shippingType: 1 | 2
  paid: 0 | 1
  status: number
  refundStatus: 0 | 1 | 2
  isRefund: number
  enableRefund: boolean
  refuseTip: string
  importProductStatus: number
  waitTime: string
  waitDayTime?: number
  payType: string
  /** fen; star coins for a star-coin order */
  totalPrice: number
  couponPrice: number
  bookingDiscountPrice: number
  nowMoneyPrice: number
  payPostage: number
  postCouponId: number
  payPrice: number
  weixinPrice: number
  yuePrice: number
  realName: string
  userPhone: string
  userAddress: string
  deliverySn: string
  deliveryId: string
  deliveryName: string
  verifyCode: string
  systemStore: { name: string; address: string } | null
  mark: string
  isInvoice: 0 | 1
  invoiceType: number
  invoiceName: string
  invoiceCreditCode: string
  invoiceContent: string
  invoiceMail: string
  crossBorderContactName: string
  crossBorderContactIdCard: string
  crossBorderContactPhone: string
  cartInfo: OrderLine[]
  /** the courier's entries, oldest first */
  traces: Trace[]
  cancelled: boolean
  /** the checkout's order key, when the order came from one */
  key: string
}

export interface RefundRecord {
  id: number
  uid: number
  orderId: string
  mainOrderId: string
  /** numeric id of the order */
  order: number
  refundReasonTime: number
  refundStatus: 1 | 2 | 3
  flag: 1 | 2
  /** line ids refunded */
  lines: number[]
  parts: Parts
  reason: string
  explain: string
}

export interface Review extends NewReview {
  uid: number
  orderId: string
  lineId: number
  productId: number
  addTime: number
}

interface Store {
  orders: OrderRecord[]
  refunds: RefundRecord[]
  reviews: Review[]
  nextOrder: number
  nextLine: number
  nextRefund: number
}

export type Result<T> = { ok: true; value: T } | { ok: false; msg: string }
const fail = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })
const done = <T>(value: T): Result<T> => ({ ok: true, value })

export const fenOf = (yuan: number | string | null | undefined): number => Math.round(Number(yuan ?? 0) * 100)
/** fen as the shop's decimal yuan: 2990 → 29.9 */
export const yuanOf = (fen: number): number => fen / 100

const noParts = (): Parts => ({ weixin: 0, yue: 0, booking: 0, nowMoney: 0 })
const PART_KEYS = ['weixin', 'yue', 'booking', 'nowMoney'] as const
export const partsTotal = (p: Parts): number => p.weixin + p.yue + p.booking + p.nowMoney

/** Split each part over the lines by their amounts in whole fen; the last line takes what is left. */
function splitParts(lines: OrderLine[], parts: Parts): void {
  const weight = lines.reduce((s, l) => s + l.amount, 0)
  const left = { ...parts }
  lines.forEach((line, i) => {
    const share = noParts()
    for (const k of PART_KEYS) {
      share[k] =
        i === lines.length - 1
          ? left[k]
          : weight > 0
            ? Math.floor((parts[k] * line.amount) / weight)
            : Math.floor(parts[k] / lines.length)
      left[k] -= share[k]
    }
    line.parts = share
  })
}

function orderParts(o: OrderRecord): Parts {
  return { weixin: o.weixinPrice, yue: o.yuePrice, booking: o.bookingDiscountPrice, nowMoney: o.nowMoneyPrice }
}

// ---------------------------------------------------------------------------------------------
// products and lines

/** A line snapshot of a catalogue product's specification (by position among its specifications). */
export function snapshotOf(product: ProductRecord, sku = 0, integral?: number): ProductSnapshot {
  const v = product.values[sku] ?? product.values[0]!
  return {
    id: product.id,
    storeInfo: product.storeInfo,
    image: product.image,
    barCode: product.barCode,
    integral: integral ?? product.integral,
    isPlusProduct: product.isPlusProduct,
    attrInfo: {
      image: v.image,
      price: v.price,
      vipPrice: v.vipPrice,
      productType: v.productType,
      suk: v.suk,
      unique: v.unique,
      barCode: v.barCode,
      suit: v.suit,
    },
  }
}

export interface NewLine {
  productInfo: ProductSnapshot
  cartNum: number
  cartTag?: 0 | 1
  /** fen */
  productBookingPrice?: number
  /** fen; defaults to the price the line is shown at times the quantity */
  amount?: number
}

function unitFen(line: NewLine, isPlusOrder: number): number {
  const a = line.productInfo.attrInfo
  if (line.cartTag === 1) return 0
  const price = fenOf(a.price)
  if (line.productBookingPrice && line.productBookingPrice < price) return line.productBookingPrice
  if (isPlusOrder === 1 && line.productInfo.isPlusProduct === 1 && a.vipPrice != null) return fenOf(a.vipPrice)
  return price
}

// ---------------------------------------------------------------------------------------------
// the store

/** Everything a new order may carry; money in fen. Codes and parts left out take an unpaid order's values. */
export type NewOrder = Partial<Omit<OrderRecord, 'cartInfo' | 'uid' | 'traces' | 'cancelled'>> & {
  uid: number
  lines: NewLine[]
  traces?: Trace[]
}

const raw = defineSlice<Store & { seeded: boolean }>('core.orders', () => ({
  orders: [],
  refunds: [],
  reviews: [],
  nextOrder: 9001,
  nextLine: 5001,
  nextRefund: 701,
  seeded: false,
}))

// Seeding goes through the same state changes as the routes, so the slice is in place first.
function store(shop: Shop): Store {
  const s = raw(shop)
  if (!s.seeded) {
    s.seeded = true
    seedOrders(shop)
  }
  return s
}

function orderNumber(shop: Shop, id: number): string {
  const d = new Date(shop.now())
  const ymd = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `KV${ymd}${String(id).padStart(6, '0')}`
}

function insert(shop: Shop, s: Store, draft: NewOrder): OrderRecord {
  const id = draft.id ?? s.nextOrder++
  const isPlusOrder = draft.isPlusOrder ?? 0
  const cartInfo: OrderLine[] = draft.lines.map((l) => {
    const lineId = s.nextLine++
    return {
      id: lineId,
      orderCartInfoId: lineId + 20000,
      productId: l.productInfo.id,
      unique: l.productInfo.attrInfo.unique,
      cartNum: l.cartNum,
      cartTag: l.cartTag ?? 0,
      productBookingPrice: l.productBookingPrice ?? 0,
      isReply: 0,
      refundStatus: 0,
      productInfo: structuredClone(l.productInfo),
      amount: l.amount ?? unitFen(l, isPlusOrder) * l.cartNum,
      parts: noParts(),
    }
  })
  const goods = cartInfo.reduce((sum, l) => sum + l.amount, 0)
  const { lines: _lines, traces, ...fields } = draft
  const order: OrderRecord = {
    orderId: orderNumber(shop, id),
    id,
    addTime: Math.floor(shop.now() / 1000),
    orderType: 1,
    isPlusOrder: 0,
    shippingType: 1,
    paid: 0,
    status: 0,
    refundStatus: 0,
    isRefund: 0,
    enableRefund: true,
    refuseTip: '',
    importProductStatus: 1,
    waitTime: '',
    payType: '',
    totalPrice: goods,
    couponPrice: 0,
    bookingDiscountPrice: 0,
    nowMoneyPrice: 0,
    payPostage: 0,
    postCouponId: 0,
    payPrice: 0,
    weixinPrice: 0,
    yuePrice: 0,
    realName: '',
    userPhone: '',
    userAddress: '',
    deliverySn: '',
    deliveryId: '',
    deliveryName: '',
    verifyCode: '',
    systemStore: null,
    mark: '',
    isInvoice: 0,
    invoiceType: 1,
    invoiceName: '',
    invoiceCreditCode: '',
    invoiceContent: '',
    invoiceMail: '',
    crossBorderContactName: '',
    crossBorderContactIdCard: '',
    crossBorderContactPhone: '',
    key: '',
    ...fields,
    cartInfo,
    traces: traces ?? [],
    cancelled: false,
  }
  if (draft.payPrice === undefined && order.orderType !== 2 && order.orderType !== 5)
    order.payPrice = Math.max(
      0,
      order.totalPrice - order.couponPrice - order.bookingDiscountPrice - order.nowMoneyPrice + order.payPostage,
    )
  splitParts(order.cartInfo, orderParts(order))
  s.orders.push(order)
  return order
}

/** Stores a new order (unpaid unless the draft says otherwise) and gives it back. */
export function addOrder(shop: Shop, draft: NewOrder): OrderRecord {
  return insert(shop, store(shop), draft)
}

/** A user's order by its number (`orderId`) or its numeric `id`; cancelled orders are gone. */
export function findOrder(shop: Shop, uid: number, key: string | number): OrderRecord | undefined {
  const text = String(key)
  return store(shop).orders.find(
    (o) => o.uid === uid && !o.cancelled && (o.orderId === text || String(o.id) === text || o.key === text),
  )
}

/** A user's orders, newest first. */
export function ordersOf(shop: Shop, uid: number): OrderRecord[] {
  return store(shop)
    .orders.filter((o) => o.uid === uid && !o.cancelled)
    .sort((a, b) => b.addTime - a.addTime || b.id - a.id)
}

/** The order list's tabs: -4 all, 0 unpaid, 1 to ship, 2 shipped, 3 received, -3 refunds. */
export function inTab(o: OrderRecord, type: number): boolean {
  switch (type) {
    case 0:
      return o.paid === 0
    case 1:
      return o.paid === 1 && o.status === 0 && o.refundStatus === 0
    case 2:
      return o.paid === 1 && o.status === 1 && o.refundStatus === 0
    case 3:
      return o.paid === 1 && o.status >= 2 && o.refundStatus === 0
    case -3:
      return o.refundStatus > 0
    default:
      return true
  }
}

// ---------------------------------------------------------------------------------------------
// state changes

/** Cancels an unpaid order. */
export function cancelOrder(shop: Shop, uid: number, orderId: string): Result<OrderRecord> {
  const o = findOrder(shop, uid, orderId)
  if (!o) return fail('订单不存在')
  if (o.paid !== 0) return fail('订单已支付，不能取消')
  o.cancelled = true
  return done(o)
}

/** Marks an unpaid order paid with the given parts in fen (they must add up to its pay price). */
export function payOrder(
  shop: Shop,
  uid: number,
  orderId: string,
  payment: { payType: string; weixin?: number; yue?: number },
): Result<OrderRecord> {
  const o = findOrder(shop, uid, orderId)
  if (!o) return fail('订单不存在')
  if (o.paid === 1) return fail('该订单已支付')
  const weixin = payment.weixin ?? 0
  const yue = payment.yue ?? 0
  if (o.orderType !== 2 && o.orderType !== 5 && weixin + yue !== o.payPrice) return fail('支付金额有误')
  o.paid = 1
  o.payType = payment.payType
  o.weixinPrice = weixin
  o.yuePrice = yue
  splitParts(o.cartInfo, orderParts(o))
  return done(o)
}

/** Ships a paid order (status 0 → 1) with its waybill and first trace entry. */
export function shipOrder(
  shop: Shop,
  order: OrderRecord,
  waybill = { deliverySn: 'SF', deliveryName: '顺丰速运', deliveryId: `SF${order.id}0001` },
): void {
  Object.assign(order, waybill, { status: 1 })
  order.traces.push({ acceptStation: '【杭州市】快件已从保税仓发出', acceptTime: timeText(shop.now()) })
}

/** Confirms receipt of a shipped order (status 1 → 2). */
export function takeOrder(shop: Shop, uid: number, orderId: string): Result<OrderRecord> {
  const o = findOrder(shop, uid, orderId)
  if (!o) return fail('订单不存在')
  if (o.paid !== 1 || o.status !== 1) return fail('订单状态错误，不能确认收货')
  o.status = 2
  return done(o)
}

export interface RefundApplication {
  flag: 1 | 2
  /** the line's id, for flag 2 */
  orderCartId?: number
  text: string
  explain?: string
}

/** Opens a refund under review for the whole order or one line. */
export function applyRefund(shop: Shop, uid: number, orderId: string, a: RefundApplication): Result<RefundRecord> {
  const s = store(shop)
  const o = findOrder(shop, uid, orderId)
  if (!o) return fail('订单不存在')
  if (o.paid !== 1) return fail('订单未支付，不能申请退款')
  if (o.status !== 0) return fail('订单已发货，不能申请退款')
  if (!o.enableRefund) return fail('该订单不支持退款')
  if (o.refundStatus !== 0) return fail('该订单已申请退款')
  if (!a.text.trim()) return fail('请选择退款原因')
  let lines: OrderLine[]
  if (a.flag === 2) {
    const line = o.cartInfo.find((l) => l.id === Number(a.orderCartId))
    if (!line) return fail('订单商品不存在')
    if (line.refundStatus !== 0) return fail('该商品已申请退款')
    lines = [line]
  } else {
    if (o.cartInfo.some((l) => l.refundStatus === 1)) return fail('订单中有商品正在退款审核中')
    lines = o.cartInfo.filter((l) => l.refundStatus === 0)
  }
  const parts = noParts()
  for (const l of lines) for (const k of PART_KEYS) parts[k] += l.parts[k]
  const id = s.nextRefund++
  const record: RefundRecord = {
    id,
    uid,
    orderId: `RF${o.orderId.slice(2)}${String(id).slice(-3)}`,
    mainOrderId: o.orderId,
    order: o.id,
    refundReasonTime: Math.floor(shop.now() / 1000),
    refundStatus: 1,
    flag: a.flag === 2 ? 2 : 1,
    lines: lines.map((l) => l.id),
    parts,
    reason: a.text,
    explain: (a.explain ?? '').trim(),
  }
  s.refunds.push(record)
  for (const l of lines) l.refundStatus = 1
  if (record.flag === 1) o.refundStatus = 1
  return done(record)
}

/** The refund under review that a withdrawal names: by its id, or by the order (and line) it covers. */
function refundUnderReview(
  shop: Shop,
  uid: number,
  by: { refundId?: number; orderId?: number; cartId?: number },
): RefundRecord | undefined {
  const s = store(shop)
  if (by.refundId) return s.refunds.find((r) => r.uid === uid && r.id === by.refundId && r.refundStatus === 1)
  const o = s.orders.find((x) => x.uid === uid && x.id === by.orderId)
  if (!o) return undefined
  const line = by.cartId === undefined ? undefined : o.cartInfo.find((l) => l.orderCartInfoId === by.cartId)
  if (by.cartId !== undefined && !line) return undefined
  return s.refunds.find(
    (r) =>
      r.uid === uid &&
      r.order === o.id &&
      r.refundStatus === 1 &&
      (line ? r.flag === 2 && r.lines.includes(line.id) : r.flag === 1),
  )
}

function linesOf(shop: Shop, r: RefundRecord): { order: OrderRecord; lines: OrderLine[] } {
  const order = store(shop).orders.find((o) => o.id === r.order)!
  return { order, lines: order.cartInfo.filter((l) => r.lines.includes(l.id)) }
}

/** Withdraws a refund under review (record state 3); the order and lines are as before. */
export function undoRefund(
  shop: Shop,
  uid: number,
  by: { refundId?: number; orderId?: number; cartId?: number },
): Result<RefundRecord> {
  const r = refundUnderReview(shop, uid, by)
  if (!r) return fail('没有可以取消的退款申请')
  const { order, lines } = linesOf(shop, r)
  r.refundStatus = 3
  for (const l of lines) l.refundStatus = 0
  if (r.flag === 1) order.refundStatus = 0
  return done(r)
}

/**
 * The shop approves a refund (record state 2): the wallet, reward-money and pre-sale parts go back
 * to the user's wallet in fen; the WeChat Pay part goes back through WeChat Pay, outside the double.
 */
export function approveRefund(shop: Shop, refundId: number): Result<RefundRecord> {
  const r = store(shop).refunds.find((x) => x.id === refundId && x.refundStatus === 1)
  if (!r) return fail('没有待审核的退款申请')
  const { order, lines } = linesOf(shop, r)
  r.refundStatus = 2
  for (const l of lines) l.refundStatus = 2
  if (r.flag === 1 || order.cartInfo.every((l) => l.refundStatus === 2)) order.refundStatus = 2
  const title = `订单退款 ${order.orderId}`
  if (r.parts.yue > 0) credit(shop, r.uid, 'walletMoney', r.parts.yue, title)
  if (r.parts.nowMoney > 0) credit(shop, r.uid, 'nowMoney', r.parts.nowMoney, title)
  if (r.parts.booking > 0) credit(shop, r.uid, 'bookingMoney', r.parts.booking, title)
  return done(r)
}

/** A user's refund records, newest first; state 0 = all. */
export function refundsOf(shop: Shop, uid: number, state = 0): RefundRecord[] {
  return store(shop)
    .refunds.filter((r) => r.uid === uid && (!state || r.refundStatus === state))
    .sort((a, b) => b.refundReasonTime - a.refundReasonTime || b.id - a.id)
}

/** A review as the app sends it. */
export interface NewReview {
  unique: string
  productScore: number
  serviceScore: number
  comment: string
  pics: string
  video: string
}

/** Reviews the user's received line with this SKU key, once per line. */
export function commentLine(shop: Shop, uid: number, r: NewReview): Result<Review> {
  const candidates = ordersOf(shop, uid).flatMap((o) =>
    o.status >= 2 ? o.cartInfo.filter((l) => l.unique === r.unique).map((l) => ({ o, l })) : [],
  )
  if (!candidates.length) return fail('订单商品不存在或尚未收货')
  const open = candidates.find(({ l }) => l.isReply === 0 && l.refundStatus === 0)
  if (!open) return fail('该商品已评价')
  const score = (n: number) => Number.isInteger(n) && n >= 1 && n <= 5
  if (!score(r.productScore) || !score(r.serviceScore)) return fail('评分有误')
  if (!r.comment.trim()) return fail('请填写评价内容')
  open.l.isReply = 1
  if (open.o.cartInfo.every((l) => l.isReply === 1 || l.refundStatus !== 0)) open.o.status = 3
  const review: Review = {
    uid,
    orderId: open.o.orderId,
    lineId: open.l.id,
    productId: open.l.productId,
    ...r,
    addTime: Math.floor(shop.now() / 1000),
  }
  store(shop).reviews.push(review)
  return done(review)
}

export function reviewsOf(shop: Shop, productId?: number): Review[] {
  return store(shop).reviews.filter((r) => productId === undefined || r.productId === productId)
}

// ---------------------------------------------------------------------------------------------
// answers in the shape the order pages read

function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const PAY_TEXT: Record<string, string> = {
  yue: '余额支付',
  weixin: '微信支付',
  'weixin+yue': '组合付款（微信支付+余额支付）',
  gift: '礼包兑换',
  income: '收益支付',
  integral: '星币支付',
}

/** The server-made status texts of an order. */
export function statusTexts(o: OrderRecord): { _type: number; _title: string; _msg: string; _payType: string } {
  const pickup = o.shippingType === 2
  const _payType = PAY_TEXT[o.payType] ?? '其他支付'
  if (o.paid === 0) return { _type: 0, _title: '待付款', _msg: '等待买家付款', _payType }
  if (o.refundStatus === 1) return { _type: 1, _title: '退款中', _msg: '退款申请审核中', _payType }
  if (o.refundStatus === 2) return { _type: 1, _title: '已退款', _msg: '退款已完成', _payType }
  if (o.status === 0)
    return pickup
      ? { _type: 1, _title: '待核销', _msg: '请到门店出示核销码自提', _payType }
      : { _type: 1, _title: '待配送', _msg: '商家正在备货', _payType }
  if (o.status === 1 && !pickup) return { _type: 2, _title: '配送中', _msg: '商家已发货，请耐心等待', _payType }
  const last = pickup ? 2 : 3
  return o.status >= 3
    ? { _type: last, _title: '已完成', _msg: '交易已完成，感谢您的购买', _payType }
    : { _type: last, _title: '待评价', _msg: '交易已完成，期待您的评价', _payType }
}

/** An order line as the order pages receive it (money in yuan). */
export function lineView(l: OrderLine): Record<string, unknown> {
  return {
    id: l.id,
    orderCartInfoId: l.orderCartInfoId,
    productId: l.productId,
    unique: l.unique,
    cartNum: l.cartNum,
    cartTag: l.cartTag,
    productBookingPrice: l.productBookingPrice ? yuanOf(l.productBookingPrice) : 0,
    isReply: l.isReply,
    refundStatus: l.refundStatus,
    productInfo: structuredClone(l.productInfo),
  }
}

/** An order as the order pages receive it (`StoreOrder`, money in yuan). */
export function orderView(o: OrderRecord): Record<string, unknown> {
  const money = (fen: number) => yuanOf(fen)
  const out: Record<string, unknown> = {
    orderId: o.orderId,
    id: o.id,
    addTime: o.addTime,
    orderType: o.orderType,
    isPlusOrder: o.isPlusOrder,
    shippingType: o.shippingType,
    totalNum: o.cartInfo.reduce((n, l) => n + l.cartNum, 0),
    paid: o.paid,
    status: o.status,
    refundStatus: o.refundStatus,
    isRefund: o.isRefund,
    enableRefund: o.enableRefund,
    refuseTip: o.refuseTip,
    _status: statusTexts(o),
    importProductStatus: o.importProductStatus,
    waitTime: o.waitTime,
    payType: o.payType,
    totalPrice: o.orderType === 2 ? o.totalPrice : money(o.totalPrice),
    couponPrice: money(o.couponPrice),
    bookingDiscountPrice: money(o.bookingDiscountPrice),
    nowMoneyPrice: money(o.nowMoneyPrice),
    payPostage: money(o.payPostage),
    postCouponId: o.postCouponId,
    payPrice: money(o.payPrice),
    weixinPrice: money(o.weixinPrice),
    yuePrice: money(o.yuePrice),
    realName: o.realName,
    userPhone: o.userPhone,
    userAddress: o.userAddress,
    deliverySn: o.deliverySn,
    deliveryId: o.deliveryId,
    deliveryName: o.deliveryName,
    verifyCode: o.verifyCode,
    systemStore: o.systemStore,
    mark: o.mark,
    isInvoice: o.isInvoice,
    invoiceType: o.invoiceType,
    invoiceName: o.invoiceName,
    invoiceCreditCode: o.invoiceCreditCode,
    invoiceContent: o.invoiceContent,
    invoiceMail: o.invoiceMail,
    crossBorderContactName: o.crossBorderContactName,
    crossBorderContactIdCard: o.crossBorderContactIdCard,
    crossBorderContactPhone: o.crossBorderContactPhone,
    cartInfo: o.cartInfo.map(lineView),
  }
  if (o.waitDayTime !== undefined) out.waitDayTime = o.waitDayTime
  return out
}

const partsView = (p: Parts) => ({
  weixinPrice: yuanOf(p.weixin),
  bookingDiscountPrice: yuanOf(p.booking),
  nowMoneyPrice: yuanOf(p.nowMoney),
})

/** The refund preview of one line (`RefundPreview`): its share of the paid parts. */
export function previewView(l: OrderLine): Record<string, unknown> {
  // the page shows `payPrice` as the wallet part of the line
  return { id: l.id, orderCartInfoDTO: lineView(l), ...partsView(l.parts), payPrice: yuanOf(l.parts.yue) }
}

/** A refund record as the after-sale centre reads it (`RefundRecord`). */
export function refundView(shop: Shop, r: RefundRecord): Record<string, unknown> {
  const { lines } = linesOf(shop, r)
  return {
    id: r.id,
    orderId: r.orderId,
    mainOrderId: r.mainOrderId,
    refundReasonTime: r.refundReasonTime,
    refundStatus: r.refundStatus,
    refundReasonWap: r.reason,
    refundReasonWapExplain: r.explain,
    totalNum: lines.reduce((n, l) => n + l.cartNum, 0),
    payPrice: yuanOf(partsTotal(r.parts)),
    refundWeixinPrice: yuanOf(r.parts.weixin),
    refundYuePrice: yuanOf(r.parts.yue),
    refundNowMoneyPrice: yuanOf(r.parts.nowMoney),
    refundBookingDiscountPrice: yuanOf(r.parts.booking),
    yxStoreOrderRefundCartInfoVoList: lines.map((l) => {
      const dto = lineView(l)
      const info = dto.productInfo as Record<string, unknown>
      // refund records carry the product name as `storeName`
      dto.productInfo = { ...info, storeName: info.storeInfo }
      return { id: l.id, payPrice: yuanOf(partsTotal(l.parts)), orderCartInfoDTO: dto }
    }),
  }
}

/** The trace of an order's waybill, oldest first; nothing for a waybill the user has no order for. */
export function tracesOf(shop: Shop, uid: number, orderCode: unknown, logisticCode: unknown): Trace[] {
  const o = store(shop).orders.find((x) => x.uid === uid && String(x.id) === String(orderCode))
  if (!o || !o.deliveryId || o.deliveryId !== String(logisticCode ?? '')) return []
  return o.traces.map((t) => ({ ...t }))
}

// ---------------------------------------------------------------------------------------------
// seed: each seed user's orders in every state the order pages know

function seedOrders(shop: Shop): void {
  const now = shop.now()
  const sec = Math.floor(now / 1000)
  const day = 86400
  const line = (id: number, cartNum = 1, sku = 0, extra: Partial<NewLine> = {}): NewLine => ({
    productInfo: snapshotOf(productRecord(shop, id)!, sku),
    cartNum,
    ...extra,
  })
  const address = {
    realName: '林小满',
    userPhone: '13800138000',
    userAddress: '浙江省 杭州市 西湖区 文三路 478 号华星时代广场 A 座 1203 室',
  }
  const traces = (n: number): Trace[] =>
    [
      '【杭州市】您的订单已出库',
      '【杭州市】快件已从保税仓发出',
      '【杭州市】快件已到达西湖区营业部',
      '【杭州市】快递员正在派件，请保持电话畅通',
    ]
      .slice(0, n)
      .map((acceptStation, i) => ({ acceptStation, acceptTime: timeText(now - (n - i) * 3_600_000) }))

  for (const uid of [1, 2]) {
    const add = (ageDays: number, d: Omit<NewOrder, 'uid'>) =>
      addOrder(shop, { ...address, addTime: sec - Math.round(ageDays * day), ...d, uid })
    /** paid by WeChat Pay, with `yue` fen of it from the wallet */
    const pay = (o: OrderRecord, yue = 0) => {
      const payType = yue === o.payPrice ? 'yue' : yue ? 'weixin+yue' : 'weixin'
      payOrder(shop, uid, o.orderId, { payType, weixin: o.payPrice - yue, yue })
      return o
    }
    const ship = (o: OrderRecord, deliverySn: string, deliveryName: string, deliveryId: string, n: number) => {
      Object.assign(o, { status: 1, deliverySn, deliveryName, deliveryId })
      o.traces = traces(n)
      return o
    }

    // unpaid
    add(0.1, { lines: [line(102, 2)] })
    // paid and not shipped: several lines, a coupon, WeChat Pay with the wallet
    pay(add(0.5, { lines: [line(101, 1), line(105, 2), line(114, 1)], couponPrice: 3000 }), 17590)
    // paid and not shipped, with postage; the shop holds its order-level refund controls
    pay(add(0.6, { lines: [line(104, 1)], payPostage: 1000, isRefund: 1 }))
    // shipped, with a waybill and its trace
    ship(pay(add(1, { lines: [line(103, 1)], importProductStatus: 4 })), 'SF', '顺丰速运', `SF10${uid}8899001`, 4)
    // received: a combination product to review, a line already reviewed
    const received = ship(
      pay(add(3, { lines: [line(115, 1), line(111, 2)] })),
      'YTO',
      '圆通速递',
      `YT20${uid}7766001`,
      4,
    )
    received.status = 2
    received.cartInfo[1]!.isReply = 1
    // a refund under review (wallet), a refund done, a refund withdrawn, each asked an hour after ordering
    const refundOf = (o: OrderRecord, text: string, explain = '') => {
      const r = applyRefund(shop, uid, o.orderId, { flag: 1, text, explain })
      if (!r.ok) throw new Error(`seed refund of ${o.orderId}: ${r.msg}`)
      r.value.refundReasonTime = o.addTime + 3600
      return r.value
    }
    refundOf(pay(add(2, { lines: [line(114, 1)] }), 3990), '不想要了')
    approveRefund(shop, refundOf(pay(add(5, { lines: [line(102, 1)] })), '商品质量问题', '瓶盖破损').id)
    const withdrawn = pay(add(6, { lines: [line(114, 2)] }))
    undoRefund(shop, uid, { refundId: refundOf(withdrawn, '其他').id })
    ship(withdrawn, 'SF', '顺丰速运', `SF10${uid}8899002`, 4).status = 2
    // self-pickup with its verification code
    pay(
      add(0.8, {
        lines: [line(111, 1)],
        shippingType: 2,
        verifyCode: `8${uid}3306`,
        systemStore: { name: '凯沃拉保税体验店（西湖店）', address: '浙江省杭州市西湖区文二西路 1 号' },
      }),
    )
    // pre-sale: the delivery option's price, pre-sale money deducted, shipped from a bonded warehouse
    pay(
      add(1.5, {
        orderType: 4,
        lines: [line(108, 1, 0, { productBookingPrice: 64900 })],
        bookingDiscountPrice: 5000,
        waitTime: new Date(now + 3 * day * 1000).toISOString().slice(0, 10),
        waitDayTime: 3,
        enableRefund: false,
        refuseTip: '宁波保税',
      }),
    )
    // star-coin goods, two lines of different star-coin prices
    const star = (id: number, cartNum: number, integral: number): NewLine => {
      const l = line(id, cartNum)
      return { ...l, productInfo: { ...l.productInfo, integral }, amount: 0 }
    }
    add(4, {
      orderType: 2,
      lines: [star(102, 1, 1890), star(105, 2, 1990)],
      totalPrice: 1890 + 2 * 1990,
      paid: 1,
      payType: 'integral',
    })
    // gift-pack redemption, shipped
    ship(
      add(7, { orderType: 5, lines: [line(113, 1, 0, { cartTag: 1 })], totalPrice: 0, paid: 1, payType: 'gift' }),
      'ZTO',
      '中通快递',
      `ZT30${uid}5544001`,
      2,
    )
    // imported goods with the customs declarant, a company invoice, a remark and a free-postage coupon
    pay(
      add(2.5, {
        orderType: 3,
        isPlusOrder: uid === 2 ? 1 : 0,
        lines: [line(101, 2), line(105, 1, 1)],
        nowMoneyPrice: 1000,
        postCouponId: 31,
        importProductStatus: 2,
        crossBorderContactName: '林小满',
        crossBorderContactIdCard: '330106199001011234',
        crossBorderContactPhone: '13800138000',
        isInvoice: 1,
        invoiceType: 2,
        invoiceName: '杭州小满贸易有限公司',
        invoiceCreditCode: '91330106MA2B3C4D5E',
        invoiceContent: '商品明细',
        invoiceMail: 'invoice@example.com',
        mark: '请周末送货',
      }),
    )
  }
}
