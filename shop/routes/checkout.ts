// The checkout: confirming bag lines into sub-orders under a fresh order key, creating the order
// (the shop works the amount out itself, in whole fen) and paying it from the wallet, star coins or
// WeChat Pay. One order per key; "yue" is refused beyond the balance.
import { defineSlice, ok, refuse, type Call, type Operation, type Shop, type ShopUser } from '../kit'
import { addressesOf } from './address'
import { pickupStores } from '../fixtures/catalogue'
import {
  PRE_SALE_KINDS,
  bagLinesOf,
  bookingFen,
  cartInfoOf,
  pricedLine,
  removeLines,
  starPriceOf,
  toYuan,
  unitFen,
  type BagLine,
  type PricedLine,
} from '../core/bag'
import { addOrder, findOrder, payOrder, snapshotOf, type OrderRecord } from '../core/orders'
import { balancesOf, debit, debitCoins } from '../core/wallet'
import { heldOf, nowSeconds, stateOf, useCoupons } from '../core/coupons'
import { randomText } from '../core/uploads'
import { roundFen } from '../core/money'

export const FREE_POSTAGE_FROM = 6800
export const POSTAGE = 1300
const DAY = 86_400_000
const HEX = '0123456789abcdef'

interface Confirmation {
  uid: number
  lineIds: number[]
  /** the order created under this key */
  orderId: string | null
}

const confirmations = defineSlice('checkout.keys', () => new Map<string, Confirmation>())

interface SubOrder {
  preSale: boolean
  lines: PricedLine[]
  total: number
  booking: number
  postCouponId: number | null
}

function dateText(t: number): string {
  const d = new Date(t)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** the user's unused free-postage coupon, if any */
function postCouponOf(shop: Shop, uid: number): number | null {
  const now = nowSeconds(shop)
  return heldOf(shop, uid).find((c) => c.mold === 2 && stateOf(c, now) === 1)?.id ?? null
}

function subOrdersOf(shop: Shop, user: ShopUser, lines: PricedLine[]): SubOrder[] {
  const out: SubOrder[] = []
  const postCoupon = postCouponOf(shop, user.uid)
  for (const preSale of [false, true]) {
    const mine = lines.filter((p) => PRE_SALE_KINDS.includes(p.value.productType) === preSale)
    if (!mine.length) continue
    out.push({
      preSale,
      lines: mine,
      total: mine.reduce((s, p) => s + unitFen(p, user) * p.line.cartNum, 0),
      booking: mine.reduce((s, p) => s + bookingFen(p) * p.line.cartNum, 0),
      postCouponId: preSale ? null : postCoupon,
    })
  }
  return out
}

function linesOf(shop: Shop, uid: number, ids: number[]): { lines: PricedLine[] } | { msg: string } {
  const mine = bagLinesOf(shop, uid)
  const lines: PricedLine[] = []
  for (const id of ids) {
    const line = mine.find((l) => l.id === id)
    if (!line) return { msg: '购物袋商品不存在，请返回重新下单' }
    const p = pricedLine(shop, line)
    if (!p) return { msg: '部分商品已失效，请返回购物袋重新选择' }
    lines.push(p)
  }
  return lines.length ? { lines } : { msg: '请选择要结算的商品' }
}

const idsOf = (text: unknown): number[] =>
  String(text ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)

const sum = (list: number[]) => list.reduce((s, n) => s + n, 0)
const integralOf = (shop: Shop, lines: PricedLine[]) =>
  sum(lines.map((p) => starPriceOf(shop, p.product.id) * p.line.cartNum))

function confirm({ shop, user, body }: Call) {
  const found = linesOf(shop, user!.uid, idsOf(body?.cartId))
  if ('msg' in found) return refuse(found.msg)
  const subs = subOrdersOf(shop, user!, found.lines)
  const orderKey = randomText(24, HEX)
  confirmations(shop).set(orderKey, { uid: user!.uid, lineIds: found.lines.map((p) => p.line.id), orderId: null })
  const now = shop.now()
  const days = (p: PricedLine) => p.option?.bookingDate ?? (p.value.waitTimeUpper || 2)
  const view = (lines: PricedLine[]) => lines.map((p) => cartInfoOf(shop, p.line))
  const preSale = subs.find((g) => g.preSale)
  return ok({
    orderKey,
    cartNum: sum(found.lines.map((p) => p.line.cartNum)),
    cartInfo: view(found.lines),
    priceGroup: {
      totalPrice: toYuan(sum(subs.map((g) => g.total))),
      bookingMoney: toYuan(sum(subs.map((g) => g.booking))),
      storePostage: 0,
      integralPrice: integralOf(shop, found.lines),
    },
    spiltOrderCartInfo: subs.map((g) => ({
      orderType: g.preSale ? 4 : 1,
      cartInfo: view(g.lines),
      cartNum: sum(g.lines.map((p) => p.line.cartNum)),
      waitTime: dateText(now + Math.max(...g.lines.map(days)) * DAY),
      postCouponId: g.postCouponId,
      priceGroup: {
        totalPrice: toYuan(g.total),
        bookingMoney: toYuan(g.booking),
        storePostage: 0,
        storeFreePostage: FREE_POSTAGE_FROM / 100,
      },
    })),
    waitTimeStamp: preSale ? now + Math.max(...preSale.lines.map(days)) * DAY : null,
  })
}

/** the coupons an order may use: all or nothing, held, unused and within the ordinary goods amount */
function couponFen(shop: Shop, uid: number, body: any, T: number): { fen: number; ids: number[] } | { msg: string } {
  const ids = idsOf(body?.couponId)
  if (!ids.length) return { fen: 0, ids }
  const now = nowSeconds(shop)
  const held = heldOf(shop, uid)
  const owners = Number(body?.useOwerCoupon) === 1
  if (!owners && ids.length > 1) return { msg: '每单只可使用一张优惠券' }
  let total = 0
  for (const id of ids) {
    const c = held.find((x) => x.id === id)
    if (!c || stateOf(c, now) !== 1) return { msg: '优惠券已使用或已过期' }
    if ((c.ctype === 3) !== owners || c.mold === 2) return { msg: '优惠券不可用于本订单' }
    if (T < c.useMinPrice) return { msg: '您的优惠券未达到使用条件' }
    total += c.couponPrice
  }
  if (owners && total > T) return { msg: '所选优惠券优惠金额大于普通商品总计金额' }
  return { fen: Math.min(total, T), ids }
}

function jsConfigOf(order: OrderRecord) {
  return {
    appid: 'wx0000000000000000',
    partnerid: '1900000000',
    prepayid: `wx${order.id}${randomText(8, HEX)}`,
    package: 'Sign=WXPay',
    noncestr: randomText(16, HEX),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: randomText(32, HEX).toUpperCase(),
  }
}

const maskId = (id: unknown): string => {
  const t = String(id ?? '')
  return t.length > 4 ? `${t.slice(0, 1)}${'*'.repeat(t.length - 2)}${t.slice(-1)}` : t ? '****' : ''
}

const success = (orderId: string) => ok({ status: 'SUCCESS', result: { orderId, jsConfig: null } }, '支付成功')

function create(call: Call) {
  const { shop, user, body, params } = call
  const uid = user!.uid
  const key = confirmations(shop).get(params.orderKey ?? '')
  if (!key || key.uid !== uid) return refuse('订单已过期，请刷新当前页面')
  if (key.orderId) return refuse('请勿重复提交订单')
  const found = linesOf(shop, uid, key.lineIds)
  if ('msg' in found) return refuse(found.msg)
  const subs = subOrdersOf(shop, user!, found.lines)
  const ordinary = subs.filter((g) => !g.preSale)
  const star = body?.payType === 'integral'
  const pickup = Number(body?.shippingType) === 2
  const T = ordinary.at(-1)?.total ?? 0

  let address = ''
  let realName = ''
  let userPhone = ''
  let systemStore: OrderRecord['systemStore'] = null
  if (pickup) {
    const store = (pickupStores(shop).list as any[]).find((s) => s.id === Number(body?.storeId))
    if (!store) return refuse('请选择自提门店')
    if (!/^1[3-9]\d{9}$/.test(String(body?.phone ?? '')) || !String(body?.realName ?? '').trim())
      return refuse('请填写自提联系人和手机号码')
    systemStore = { name: store.name, address: store.address }
    realName = String(body.realName).trim()
    userPhone = String(body.phone)
  } else {
    const a = addressesOf(shop, uid).find((x) => x.id === Number(body?.addressId))
    if (!a) return refuse('请选择收货地址')
    address = `${a.province} ${a.city} ${a.district} ${a.detail}`
    realName = a.realName
    userPhone = a.phone
  }

  const coupons = star || ordinary.length === 0 ? { fen: 0, ids: [] as number[] } : couponFen(shop, uid, body, T)
  if ('msg' in coupons) return refuse(coupons.msg)
  const C = coupons.fen
  // reward money: at most half the first ordinary sub-order after coupons, and what the user holds
  const asked = Math.max(0, Math.round(Number(body?.nowMoneyPrice ?? 0) * 100) || 0)
  const zero = found.lines.some((p) => p.value.productType === 40)
  const owners = Number(body?.useOwerCoupon) === 1
  const halfCap = ordinary.length && !zero ? Math.max(0, roundFen((toYuan(ordinary[0]!.total) - toYuan(C)) / 2)) : 0
  const rewardHeld = balancesOf(shop, uid).nowMoney
  const Y = star || owners ? 0 : Math.min(asked, halfCap, rewardHeld)
  const booking = sum(subs.map((g) => g.booking))
  const goods = sum(subs.map((g) => g.total))

  // with reward money on, the free-postage threshold is judged on half the sub-order after coupons
  const postageWith = (rewardOn: boolean): number => {
    if (pickup || star) return 0
    let total = 0
    for (const g of subs) {
      const [base, from] =
        g.preSale || zero
          ? [g.total - g.booking, FREE_POSTAGE_FROM]
          : rewardOn
            ? [g.total - C, 2 * FREE_POSTAGE_FROM]
            : [g.total - g.booking - C, FREE_POSTAGE_FROM]
      if (base < from && !(g.postCouponId && Number(body?.postCouponId) === g.postCouponId)) total += POSTAGE
    }
    return total
  }
  // reward money taken means it is on; with none to take the order tells only by the postage it names
  const claimed = Math.round(Number(body?.payPostage ?? 0) * 100)
  const rewardOn = !star && !owners && (Y > 0 || (rewardHeld <= 0 && claimed === postageWith(true)))
  const postage = postageWith(rewardOn)
  const payPrice = star ? 0 : Math.max(0, goods + postage - C - booking - Y)
  const coins = star ? integralOf(shop, found.lines) : 0
  const payType = String(body?.payType ?? '')
  if (!['weixin', 'yue', 'weixin+yue', 'integral', 'income'].includes(payType)) return refuse('支付方式有误')
  if (payType === 'yue' && balancesOf(shop, uid).walletMoney < payPrice) return refuse('余额不足')
  if (star && balancesOf(shop, uid).integral < coins) return refuse('星币不足')
  if (booking > balancesOf(shop, uid).bookingMoney) return refuse('当前预售金不足')

  const preSale = subs.some((g) => g.preSale)
  const order = addOrder(shop, {
    uid,
    key: params.orderKey!,
    orderType: star ? 2 : preSale ? 4 : 1,
    isPlusOrder: Number(user!.profile.isPlus) === 1 ? 1 : 0,
    shippingType: pickup ? 2 : 1,
    totalPrice: star ? coins : goods,
    couponPrice: C,
    bookingDiscountPrice: booking,
    nowMoneyPrice: Y,
    payPostage: postage,
    postCouponId: Number(body?.postCouponId) || 0,
    payPrice,
    realName,
    userPhone,
    userAddress: address,
    systemStore,
    mark: String(body?.mark ?? ''),
    isInvoice: Number(body?.isInvoice) === 1 ? 1 : 0,
    invoiceType: Number(body?.invoiceType) || 1,
    invoiceName: String(body?.invoiceName ?? ''),
    invoiceCreditCode: String(body?.invoiceCreditCode ?? ''),
    invoiceContent: String(body?.invoiceContent ?? ''),
    invoiceMail: String(body?.invoiceMail ?? ''),
    crossBorderContactName: String(body?.crossBorderContactName ?? ''),
    // the shop keeps no identity number in the clear
    crossBorderContactIdCard: maskId(body?.crossBorderContactIdCard),
    crossBorderContactPhone: String(body?.crossBorderContactPhone ?? ''),
    waitTime: '',
    lines: found.lines.map((p) => ({
      productInfo: snapshotOf(p.product, Math.max(0, p.product.values.indexOf(p.value))),
      cartNum: p.line.cartNum,
      cartTag: p.line.cartTag ?? 0,
      productBookingPrice: p.option ? Math.round(p.option.finalPrice * 100) : 0,
      amount: unitFen(p, user!) * p.line.cartNum,
    })),
  })
  key.orderId = order.orderId
  if (coupons.ids.length) useCoupons(shop, uid, coupons.ids, order.orderId)
  if (Y) debit(shop, uid, 'nowMoney', Y, '订单抵扣奖励金')
  if (booking) debit(shop, uid, 'bookingMoney', booking, '订单抵扣预售金')
  removeLines(
    shop,
    uid,
    found.lines.map((p: PricedLine) => p.line.id),
    true,
  )

  if (star) {
    if (coins) debitCoins(shop, uid, coins, '兑换商品')
    payOrder(shop, uid, order.orderId, { payType: 'integral' })
    return success(order.orderId)
  }
  if (payType === 'yue' || payPrice === 0) {
    if (payPrice) debit(shop, uid, 'walletMoney', payPrice, '购买商品')
    payOrder(shop, uid, order.orderId, { payType: 'yue', yue: payPrice })
    return success(order.orderId)
  }
  return ok(
    { status: 'WECHAT_APP_PAY', result: { orderId: order.orderId, jsConfig: jsConfigOf(order) } },
    '订单创建成功',
  )
}

/** What a WeChat Pay notice does: the wallet part of a mixed payment, then the order paid. */
export function settleWechat(shop: Shop, uid: number, orderId: string, mixed: boolean): boolean {
  const order = findOrder(shop, uid, orderId)
  if (!order || order.paid) return false
  const yue = mixed ? Math.min(balancesOf(shop, uid).walletMoney, order.payPrice) : 0
  if (yue) debit(shop, uid, 'walletMoney', yue, '购买商品')
  return payOrder(shop, uid, orderId, { payType: mixed ? 'weixin+yue' : 'weixin', weixin: order.payPrice - yue, yue })
    .ok
}

export const lineIdsOfKey = (shop: Shop, key: string): BagLine['id'][] => confirmations(shop).get(key)?.lineIds ?? []

export const operations: Operation[] = [
  { method: 'POST', path: '/order/confirm', auth: 'user', body: 'sealed', handle: confirm },
  { method: 'POST', path: '/order/create/:orderKey', auth: 'user', body: 'sealed', handle: create },
  {
    method: 'POST',
    path: '/order/pay',
    auth: 'user',
    body: 'sealed',
    handle: ({ shop, user, body }) => {
      const order = findOrder(shop, user!.uid, String(body?.uni ?? ''))
      if (!order) return refuse('订单不存在')
      if (order.paid) return refuse('该订单已支付')
      if (body?.paytype === 'yue') {
        if (balancesOf(shop, user!.uid).walletMoney < order.payPrice) return refuse('余额不足')
        if (order.payPrice) debit(shop, user!.uid, 'walletMoney', order.payPrice, '购买商品')
        payOrder(shop, user!.uid, order.orderId, { payType: 'yue', yue: order.payPrice })
        return success(order.orderId)
      }
      return ok({ status: 'WECHAT_APP_PAY', result: { orderId: order.orderId, jsConfig: jsConfigOf(order) } })
    },
  },
]
