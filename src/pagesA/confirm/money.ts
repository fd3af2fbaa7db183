// The checkout's money rules: the automatic coupon choice, the coupon taps, reward money, postage,
// the amount to pay and its split between the wallet and WeChat Pay. Thresholds and comparisons are
// made in whole fen; an amount worked out from others is rounded as the shop rounds it
// (`roundMoney`), so the page shows and sends what the shop will charge.
import { fen, roundMoney } from '@/services/money'
import type { UserCoupon } from '@/services/coupons'
import { isOwnerCoupon } from '@/services/coupons'
import type { Money, PriceGroup, SubOrder } from '@/services/records/checkout'

export type Shown = number | string

export const PRE_SALE_ORDER = 4
export const FIXED_POSTAGE = 13
export const FREE_POSTAGE_NOTE = '优惠后金额满68元包邮'

export const isPreSale = (g: SubOrder): boolean => Number(g.orderType) === PRE_SALE_ORDER
const group = (g: SubOrder): PriceGroup => g.priceGroup ?? {}
const num = (v: unknown): number => Number(v ?? 0) || 0
const hasId = (v: unknown): boolean => v !== '' && v !== null && v !== undefined && Number(v) !== 0

/* ------------------------------------------------------------- coupons */

/** the ordinary goods amount the coupons are held against (the last ordinary sub-order's), and the SKU ids */
export function couponBasis(subOrders: readonly SubOrder[]): { T: Money; attrIds: string } {
  let T: Money = 0
  const ids: (number | string)[] = []
  for (const g of subOrders) {
    if (isPreSale(g)) continue
    T = group(g).totalPrice ?? 0
    for (const l of g.cartInfo ?? []) {
      const id = l.productInfo?.attrInfo?.id
      if (id !== undefined && id !== null) ids.push(id)
    }
  }
  return { T, attrIds: ids.join(',') }
}

export const usable = (c: UserCoupon, T: Money): boolean => fen(c.couponPrice) <= fen(T) && fen(T) >= fen(c.useMinPrice)

export interface CouponState {
  checkId: string
  couponTotal: Shown
  boxArr: number[]
  boxCouponList: UserCoupon[]
  isXFQchecked: boolean
  yueChecked: boolean
}

export interface AutoChoice extends CouponState {
  coupons: UserCoupon[]
  yhqDefault: string
  isCouponCanUse: boolean
}

/** a sum of amounts, rid of the double's noise (0.1 + 0.2 is "0.30") */
function sumShown(amounts: readonly Money[]): Shown {
  return roundMoney(amounts.reduce<number>((s, a) => s + num(a), 0))
}

/**
 * The automatic choice after a confirmation: the best usable ordinary coupon (highest price,
 * then earliest end, then reply order), the owner coupons stacked from the highest price while the
 * stack stays within T, and the family that takes more off. Only a coupon chosen in this load
 * deducts: one no longer held leaves nothing behind.
 */
export function autoChoice(
  reply: readonly UserCoupon[],
  T: Money,
  o: { isZeroProduct: number; nowMoney: Money; state: CouponState },
): AutoChoice {
  const coupons = reply.map((c) => ({ ...c, check: false, selected: false }))
  const s: CouponState = { ...o.state, boxArr: [], boxCouponList: [] }
  let label = ''
  let canUse = false
  let chosen: UserCoupon | undefined
  if (coupons.length === 0) label = '无可用优惠券'
  else if (coupons.length === 1) {
    const c = coupons[0]!
    if (usable(c, T)) {
      if (isOwnerCoupon(c)) c.selected = true
      else chosen = c
      label = '有优惠券可用'
      canUse = true
    } else label = '无法使用优惠券'
  } else {
    const ordinary = coupons.filter((c) => !isOwnerCoupon(c) && usable(c, T))
    if (ordinary.length) {
      const top = Math.max(...ordinary.map((c) => fen(c.couponPrice)))
      const best = ordinary.filter((c) => fen(c.couponPrice) === top)
      const soonest = Math.min(...best.map((c) => num(c.endTime)))
      chosen = best.find((c) => num(c.endTime) === soonest)
      label = '有优惠券可用'
      canUse = true
    }
  }
  if (chosen) chosen.check = true

  // the stack: price high to low, of equal prices the later in the reply first
  const owners = coupons
    .map((c, i) => ({ c, i }))
    .filter(({ c }) => isOwnerCoupon(c))
    .sort((a, b) => fen(b.c.couponPrice) - fen(a.c.couponPrice) || b.i - a.i)
  let V = 0
  for (const { c } of owners) {
    if (!usable(c, T) || V + fen(c.couponPrice) > fen(T)) continue
    V += fen(c.couponPrice)
    s.boxCouponList.push(c)
    s.boxArr.push(c.id)
    label = '有优惠券可用'
    canUse = true
  }
  const O = chosen ? fen(chosen.couponPrice) : 0
  const zero = o.isZeroProduct === 1

  if (V === 0 && O === 0) {
    s.checkId = ''
    s.couponTotal = 0
    s.isXFQchecked = false
    if (!zero) s.yueChecked = true
  } else if (V > 0 && V >= O) {
    if (chosen) chosen.check = false
    s.checkId = ''
    s.couponTotal = zero ? 0 : sumShown(s.boxCouponList.map((c) => c.couponPrice))
    s.isXFQchecked = !zero
    Object.assign(s, checkIdOf(s, o.nowMoney))
    s.yueChecked = false
  } else {
    s.boxArr = []
    s.boxCouponList = []
    s.isXFQchecked = false
    s.checkId = String(chosen!.id)
    if (zero) {
      s.couponTotal = 0
      s.yueChecked = false
    } else {
      s.couponTotal = chosen!.couponPrice as Shown
      if (fen(o.nowMoney) > 0) s.yueChecked = true
    }
  }
  return { ...s, coupons, yhqDefault: label, isCouponCanUse: canUse }
}

/** `checkId` from the stack; an empty stack turns owner coupons off and reward money back on */
export function checkIdOf(s: CouponState, nowMoney: Money): Partial<CouponState> {
  const checkId = s.boxArr.join(',')
  if (checkId) return { checkId }
  return { checkId, isXFQchecked: false, ...(fen(nowMoney) > 0 ? { yueChecked: true } : {}) }
}

export const UNMET = '您的优惠券未达到使用条件'
export const STACK_TOO_BIG =
  '所选优惠券优惠金额大于普通商品总计金额，或与已选优惠券叠加使用优惠金额大于普通商品总计金额，暂无法使用'

export interface Tap {
  state: CouponState
  coupons: UserCoupon[]
  /** a refusal to show; `after` is the state once it is confirmed */
  modal?: string
  after?: CouponState
}

/**
 * A tap on an ordinary coupon: below its threshold it is refused; otherwise it is chosen (or
 * unchosen). It takes off at most the ordinary goods amount.
 */
export function singleCheck(
  c: UserCoupon,
  coupons: readonly UserCoupon[],
  s0: CouponState,
  ptOrderPrice: Money,
  nowMoney: Money,
): Tap {
  const s: CouponState = { ...s0, isXFQchecked: false }
  const list = coupons.map((x) => ({ ...x }))
  const it = list.find((x) => x.id === c.id)!
  if (fen(ptOrderPrice) < fen(it.useMinPrice)) {
    it.check = false
    return { state: s, coupons: list, modal: UNMET }
  }
  s.boxArr = []
  s.boxCouponList = []
  for (const x of list) x.selected = false
  const on = it.id === Number(s.checkId) ? !it.check : true
  for (const x of list) if (!isOwnerCoupon(x)) x.check = x === it ? on : false
  if (on) {
    s.checkId = String(it.id)
    s.couponTotal = fen(it.couponPrice) > fen(ptOrderPrice) ? roundMoney(num(ptOrderPrice)) : it.couponPrice
  } else {
    s.checkId = ''
    s.couponTotal = 0
  }
  if (fen(nowMoney) > 0) s.yueChecked = true
  return { state: s, coupons: list }
}

/** A tap on an owner coupon: added to the stack or taken off it, never past the goods amount. */
export function selectCoupon(
  c: UserCoupon,
  coupons: readonly UserCoupon[],
  s0: CouponState,
  ptOrderPrice: Money,
  nowMoney: Money,
): Tap {
  const s: CouponState = { ...s0, isXFQchecked: true, yueChecked: false }
  const list = coupons.map((x) => ({ ...x }))
  if (fen(ptOrderPrice) < fen(c.useMinPrice)) {
    const it = list.find((x) => x.id === c.id)
    if (it) it.check = false
    return { state: { ...s, isXFQchecked: false }, coupons: list, modal: UNMET }
  }
  for (const x of list) x.check = false
  s.checkId = ''
  s.couponTotal = 0
  const held = s.boxCouponList.some((x) => x.id === c.id)
  const box = held ? s.boxCouponList.filter((x) => x.id !== c.id) : [...s.boxCouponList, c]
  const S = box.reduce((sum, x) => sum + fen(x.couponPrice), 0)
  if (S > fen(ptOrderPrice)) {
    // the stack stays as it was before the tap
    const kept = box.slice(0, -1)
    const after: CouponState = { ...s, boxCouponList: kept, couponTotal: sumShown(kept.map((x) => x.couponPrice)) }
    return { state: s, coupons: list, modal: STACK_TOO_BIG, after: { ...after, ...checkIdOf(after, nowMoney) } }
  }
  const boxArr = held ? s.boxArr.filter((id) => id !== c.id) : [...s.boxArr, c.id]
  const next: CouponState = { ...s, boxCouponList: box, boxArr, couponTotal: sumShown(box.map((x) => x.couponPrice)) }
  return { state: { ...next, ...checkIdOf(next, nowMoney) }, coupons: list }
}

/* ------------------------------------------------------ reward money */

/** the first ordinary sub-order's goods amount, or null when there is none */
function firstOrdinaryTotal(subOrders: readonly SubOrder[]): Money | null {
  const g = subOrders.find((x) => !isPreSale(x))
  return g ? (group(g).totalPrice ?? 0) : null
}

/** rounded as the shop rounds money; an amount that comes to nothing or less is 0 */
function rounded(expr: number | string): Shown {
  const r = roundMoney(expr)
  return Number(r) > 0 ? r : 0
}

/**
 * Reward money taken off: half the first ordinary sub-order after coupons, at most the user's
 * reward money, never below 0; 0 with the tick off or with decreasing-price goods.
 */
export function yuePriceOf(o: {
  yueChecked: boolean
  subOrders: readonly SubOrder[]
  isZeroProduct: number
  couponTotal: Money
  nowMoney: Money
}): Shown {
  if (!o.yueChecked) return 0
  const first = firstOrdinaryTotal(o.subOrders)
  const D = first === null || o.isZeroProduct === 1 ? 0 : Math.max(0, (num(first) - num(o.couponTotal)) / 2)
  if (o.nowMoney === null || o.nowMoney === undefined || o.nowMoney === '') return 0
  return num(o.nowMoney) >= D ? rounded(D) : rounded(o.nowMoney as number | string)
}

export const OWNER_NO_REWARD = '使用业主消费券优惠方式时，奖励金暂不支持支付，请见谅，祝您购物愉快！'
export const NO_REWARD = '奖励金不足，无法使用'

/** a tap on the reward tick: its new mark, and the modal of a refusal (the pay method stays as chosen) */
export function rewardTap(s: { isXFQchecked: boolean; nowMoney: Money; yueChecked: boolean }): {
  yueChecked: boolean
  modal?: string
} {
  if (s.isXFQchecked) return { yueChecked: s.yueChecked, modal: OWNER_NO_REWARD }
  if (fen(s.nowMoney) <= 0) return { yueChecked: false, modal: NO_REWARD }
  return { yueChecked: !s.yueChecked }
}

/* ------------------------------------------------------------ postage */

export interface PostageFacts {
  couponTotal: Money
  yueChecked: boolean
  isZeroProduct: number
}

export interface Postage {
  postage: number
  freeCouponText: string
}

export interface Postages {
  byOrder: Postage[]
  totalPostage: Shown
  /** the free-postage coupon the order creation sends */
  postCouponId: number | string | null
}

/**
 * The postage of each sub-order, in order. With the threshold rule and reward money on, the base is
 * half the sub-order after coupons, whatever reward money the balance allows, as the shop reckons it.
 */
export function postagesOf(
  subOrders: readonly SubOrder[],
  f: PostageFacts,
  startPostCouponId: number | string | null,
): Postages {
  let postCouponId = startPostCouponId
  let total = 0
  const byOrder = subOrders.map((g): Postage => {
    const P = group(g)
    const fixed = fen(P.storePostage)
    let out: Postage
    if (fixed <= 0) {
      // in fen; with reward money on both sides are doubled, so its half is never rounded
      const [base, free] =
        isPreSale(g) || f.isZeroProduct === 1
          ? [fen(P.totalPrice) - fen(P.bookingMoney), fen(P.storeFreePostage)]
          : f.yueChecked
            ? [fen(P.totalPrice) - fen(f.couponTotal), 2 * fen(P.storeFreePostage)]
            : [fen(P.totalPrice) - fen(P.bookingMoney) - fen(f.couponTotal), fen(P.storeFreePostage)]
      if (base >= free) {
        out = { postage: 0, freeCouponText: '(包邮)' }
        postCouponId = null
      } else if (hasId(g.postCouponId)) {
        out = { postage: 0, freeCouponText: '(免邮券抵扣运费)' }
        postCouponId = g.postCouponId!
      } else out = { postage: FIXED_POSTAGE, freeCouponText: ' ' }
    } else if (hasId(g.postCouponId)) {
      out = { postage: 0, freeCouponText: '免邮券抵扣运费' }
      if (subOrders.length === 1) postCouponId = g.postCouponId!
    } else out = { postage: num(P.storePostage), freeCouponText: '' }
    total += out.postage
    return out
  })
  return { byOrder, totalPostage: roundMoney(total), postCouponId }
}

/**
 * A sub-order card's subtotal, never below 0. On the express tab it holds the postage its postage
 * row shows (0 when it ships free), so the card adds up also where reward money takes less than the
 * half the postage threshold is judged on.
 */
export function subtotalOf(
  g: SubOrder,
  o: { couponTotal: Money; yuePrice: Money; isZeroProduct: number; shippingtype: number; postage: number },
): Shown {
  const P = group(g)
  const plain = isPreSale(g) || o.isZeroProduct === 1
  const B = plain ? num(P.totalPrice) - num(P.bookingMoney) : num(P.totalPrice) - num(o.couponTotal) - num(o.yuePrice)
  return rounded(o.shippingtype === 0 ? Math.max(0, B) + o.postage : B)
}

/* --------------------------------------------------------- amount to pay */

/** 实付: goods, plus postage on the express tab, less coupons, pre-sale money and reward; never below 0 */
export function finalPriceOf(o: {
  totalPrice: Money
  bookingMoney: Money
  totalPostage: Money
  shippingtype: number
  couponTotal: Money
  yuePrice: Money
}): Shown {
  const P = o.shippingtype === 0 ? o.totalPostage : 0
  return rounded(num(o.totalPrice) + num(P) - num(o.couponTotal) - num(o.bookingMoney) - num(o.yuePrice))
}

export function walletPayPriceOf(walletMoneyChecked: boolean, walletMoney: Money, finalPrice: Shown): Shown {
  if (!walletMoneyChecked) return 0
  return fen(walletMoney) >= fen(finalPrice) ? finalPrice : ((walletMoney ?? 0) as Shown)
}

export function wxPayPriceOf(finalPrice: Shown, walletPayPrice: Shown): Shown {
  return rounded(num(finalPrice) - num(walletPayPrice))
}

/** The page's facts every amount follows from, under the page's names. */
export interface AmountFacts {
  data: { priceGroup?: PriceGroup }
  spiltOrderCartInfo: readonly SubOrder[]
  yueChecked: boolean
  isZeroProduct: number
  couponTotal: Shown
  nowMoney: Money
  postCouponId: number | string | null
  shippingtype: number
  walletMoneyChecked: boolean
  walletMoney: Money
}

export interface Amounts {
  totalPrice: Shown
  bookingMoney: Shown
  yuePrice: Shown
  postages: Postages
  totalPostage: Shown
  finalPrice: Shown
  walletPayPrice: Shown
  wxPayPrice: Shown
  subtotals: Shown[]
}

/** Every amount the checkout shows and sends, each worked out from the ones before it. */
export function amountsOf(f: AmountFacts): Amounts {
  const { isZeroProduct, couponTotal, yueChecked, shippingtype } = f
  const totalPrice = f.data.priceGroup?.totalPrice ?? 0
  const bookingMoney = f.data.priceGroup?.bookingMoney ?? 0
  const subOrders = f.spiltOrderCartInfo
  const yuePrice = yuePriceOf({ yueChecked, subOrders, isZeroProduct, couponTotal, nowMoney: f.nowMoney })
  const postages = postagesOf(subOrders, { couponTotal, yueChecked, isZeroProduct }, f.postCouponId)
  const totalPostage = postages.totalPostage
  const finalPrice = finalPriceOf({ totalPrice, bookingMoney, totalPostage, shippingtype, couponTotal, yuePrice })
  const walletPayPrice = walletPayPriceOf(f.walletMoneyChecked, f.walletMoney, finalPrice)
  const subtotals = subOrders.map((g, i) =>
    subtotalOf(g, { couponTotal, yuePrice, isZeroProduct, shippingtype, postage: postages.byOrder[i]?.postage ?? 0 }),
  )
  const wxPayPrice = wxPayPriceOf(finalPrice, walletPayPrice)
  return {
    totalPrice,
    bookingMoney,
    yuePrice,
    postages,
    totalPostage,
    finalPrice,
    walletPayPrice,
    wxPayPrice,
    subtotals,
  }
}

export interface PayMarks {
  pay_id: number
  weChecked: boolean
  walletMoneyChecked: boolean
}

/** the split balanced again for a new amount: the wallet alone when it covers it, else both */
export function rebalance(m: PayMarks, walletMoney: Money, finalPrice: Shown): PayMarks {
  if (!m.walletMoneyChecked) return m
  if (fen(walletMoney) >= fen(finalPrice)) return { ...m, weChecked: false, pay_id: 1 }
  return { ...m, weChecked: true, pay_id: 5 }
}

/** a tap on "微信支付" */
export function checkWePay(m: PayMarks, walletMoney: Money, finalPrice: Shown): PayMarks {
  if (m.walletMoneyChecked && fen(walletMoney) < fen(finalPrice)) return { ...m, weChecked: true, pay_id: 5 }
  if (m.walletMoneyChecked) {
    const we = !m.weChecked
    return { weChecked: we, walletMoneyChecked: !we, pay_id: we ? 0 : 1 }
  }
  return { ...m, weChecked: true, pay_id: 0 }
}

export type WalletTap = { kind: 'toggle'; marks: PayMarks } | { kind: 'short'; content: string; other: string | null }

export const WALLET_EMPTY = '当前余额不足支付本次订单金额，请使用微信支付'
export const WALLET_SHORT = '当前余额不足支付本次订单金额，可使用微信支付或余额+微信组合支付'

/** a tap on "余额支付": a toggle when the balance covers the amount, else a question */
export function checkWalletMoney(m: PayMarks, walletMoney: Money, finalPrice: Shown): WalletTap {
  const w = fen(walletMoney)
  const f = fen(finalPrice)
  if (w < 0 || (w === 0 && f > 0)) return { kind: 'short', content: WALLET_EMPTY, other: '取消' }
  if (w > 0 && w < f) return { kind: 'short', content: WALLET_SHORT, other: '组合付款' }
  const wallet = !m.walletMoneyChecked
  return { kind: 'toggle', marks: { walletMoneyChecked: wallet, weChecked: !wallet, pay_id: wallet ? 1 : 0 } }
}

/** the answer to the wallet's question: WeChat Pay alone, both when "组合付款" was offered, else no change */
export function walletAnswer(confirm: boolean, other: string | null): PayMarks | null {
  if (confirm) return { pay_id: 0, walletMoneyChecked: false, weChecked: true }
  if (other === '组合付款') return { pay_id: 5, walletMoneyChecked: true, weChecked: true }
  return null
}

/* ------------------------------------------------------------- submission */

/** the `payType` order creation sends */
export function payTypeOf(pay_id: number, price: Money, isStarGoods: boolean): string {
  if (isStarGoods) return 'integral'
  if (pay_id === 0) return 'weixin'
  if (fen(price) === 0 || pay_id === 1) return 'yue'
  if (pay_id === 2) return 'income'
  if (pay_id === 5) return 'weixin+yue'
  return 'weixin'
}
