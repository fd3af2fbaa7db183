// Which price block, chips, strips and footer a product kind gets. The page draws by the kind of
// the specification chosen, not by the product's own kind.
import { compareMoney, fen, type Amount } from '@/services/money'
import { hasDayOptions, isOrdinaryKind, isPresaleKind, ProductKind as K } from '@/services/products'
import type { DayConfig, PriceRecord } from './records'

export type PriceBlock = 'presale' | 'options' | 'flash' | 'promotion' | 'ladder' | 'ordinary'

export { hasDayOptions }

/** null or 0 is no price */
export const hasPrice = (price: Amount): boolean =>
  price !== null && price !== undefined && price !== '' && fen(price) !== 0

export function priceBlockOf(kind: number, dayConfig: readonly DayConfig[] | null | undefined): PriceBlock {
  if (kind === K.presale || kind === K.presaleSchedule || kind === K.presaleWindow) return 'presale'
  if (hasDayOptions(kind) && dayConfig && dayConfig.length > 0) return 'options'
  if (kind === K.flashSale) return 'flash'
  if (kind === K.promotion) return 'promotion'
  if (kind === K.plusDecreasing) return 'ladder'
  return 'ordinary'
}

/** the pre-sale band is followed by the ordinary block */
export const withOrdinaryBlock = (block: PriceBlock): boolean => block === 'presale' || block === 'ordinary'

/** a reference price is shown only above the price it is compared with */
export const showOtPrice = (otPrice: Amount, price: Amount): boolean =>
  hasPrice(otPrice) && compareMoney(otPrice, price) > 0

/** a PLUS product: the product has PLUS prices and the chosen specification carries one */
export const isPlusProduct = (productFlag: number | undefined, attrVipPrice: Amount): boolean =>
  productFlag === 1 && attrVipPrice !== null && attrVipPrice !== undefined && attrVipPrice !== ''

export type ChipStyle = 'presale' | 'ordinary' | null

export function chipStyleOf(kind: number): ChipStyle {
  if (isPresaleKind(kind)) return 'presale'
  if (isOrdinaryKind(kind) || [K.flashSale, K.promotion, K.plusDecreasing].includes(kind as never)) return 'ordinary'
  return null
}

export const showCouponStrip = (couponCount: number, kind: number): boolean =>
  couponCount > 0 && ![K.presaleSchedule, K.presaleWindow, K.presaleDays, K.plusDecreasing].includes(kind as never)

/** kinds whose subtitle row also reads "预售结束7天后发货" */
export const isPresaleBand = (kind: number): boolean => kind === K.presale || kind === K.presaleSchedule

/** the coupon pop-up's list height in layout units */
export function couponListHeight(count: number): number {
  return count === 0 ? 10 : count === 1 ? 220 : 470
}

/** coupon values above 99 yuan are drawn in smaller type */
export const isBigCoupon = (couponPrice: Amount): boolean => compareMoney(couponPrice, 99) > 0

export interface LadderView {
  steps: PriceRecord[]
  last: PriceRecord | null
}

/** the kind-40 ladder: every day but the last scrolls, the last stands apart */
export function ladderOf(priceRecord: readonly PriceRecord[] | null | undefined): LadderView {
  const list = priceRecord ?? []
  if (list.length === 0) return { steps: [], last: null }
  return { steps: list.slice(0, -1), last: list[list.length - 1]! }
}

/** anchor of today's ladder entry: "priceRecord" and the index of the last entry of today */
export function todayAnchor(priceRecord: readonly PriceRecord[] | null | undefined): string {
  const list = priceRecord ?? []
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!.flag === 2) return `priceRecord${i}`
  return ''
}

export interface ScheduleView {
  changes: PriceRecord[]
  final: PriceRecord | null
}

/** the kind-10 schedule: three price changes, then the last entry as the price at the end */
export function scheduleOf(list: readonly PriceRecord[] | null | undefined): ScheduleView {
  const l = list ?? []
  return { changes: l.slice(0, 3), final: l.length ? l[l.length - 1]! : null }
}

/** a schedule price as its whole part and, when there is one, its decimal part */
export function scheduleParts(price: Amount): { whole: string; decimal: string } {
  const text = price === null || price === undefined || price === '' ? '0' : String(price)
  const [whole = '0', decimal = ''] = text.split('.')
  return { whole, decimal }
}

/* ------------------------------------------------------------------ footer */

export type FooterAction = 'onKf' | 'getAttr' | 'onBuy' | 'toPlusIndex' | null

export interface FooterButton {
  text: string
  /** a second line ("立即开通" of the PLUS-only footer) */
  sub?: string
  action: FooterAction
}

export interface FooterInput {
  kind: number
  /** price and PLUS price of the chosen specification */
  price: Amount
  vipPrice: Amount
  /** `isPlusProduct` of the product object */
  plusFlag: number | undefined
  /** `isPlus` of the user (signed out: 0) */
  isPlus: number
  stock: number | null | undefined
  /** kinds 30 and 100 */
  isShowDisabledBtn?: boolean
  ysResultPrice?: Amount
  dayconfigCheckId?: number | string | null
}

export interface Footer {
  presale: boolean
  left: FooterButton[]
  right: FooterButton
}

export const usesPresaleFooter = (kind: number): boolean => [1, 3, 10, 20, 30, 100].includes(kind)

const show = (v: Amount): string => (v === null || v === undefined ? '' : String(v))
const kf: FooterButton = { text: '联系客服', action: 'onKf' }
const add: FooterButton = { text: '加入购物袋', action: 'getAttr' }
const noAdd: FooterButton = { text: '暂无法加购', action: null }
const noBuy: FooterButton = { text: '暂时无法购买', action: null }
const restocking: FooterButton = { text: '补货中', action: null }
const buy = (text: string): FooterButton => ({ text, action: 'onBuy' })

const chosen = (id: number | string | null | undefined): boolean =>
  id !== null && id !== undefined && id !== '' && id !== 0

export function footerOf(f: FooterInput): Footer {
  const priced = hasPrice(f.price)
  const plusProduct = isPlusProduct(f.plusFlag, f.vipPrice)
  const plusUser = f.isPlus === 1
  const soldOut = f.stock === 0

  if (usesPresaleFooter(f.kind)) {
    const left = [kf, priced ? add : noAdd]
    if (soldOut) return { presale: true, left, right: restocking }
    let right: FooterButton
    if (hasDayOptions(f.kind)) {
      if (f.isShowDisabledBtn) right = { text: '当前预售金不足', action: null }
      else if (f.ysResultPrice === null || f.ysResultPrice === undefined || f.ysResultPrice === '') right = noBuy
      else if (chosen(f.dayconfigCheckId)) right = buy(`立即购买￥${show(f.ysResultPrice)}`)
      else right = buy('立即购买')
    } else {
      const mark = f.kind === K.promotion ? '￥' : '立即购买 ￥'
      // a PLUS product without a price of its own is not sold to a member without PLUS
      if (plusProduct && plusUser) right = buy(mark + show(f.vipPrice))
      else if (priced) right = buy(mark + show(f.price))
      else right = noBuy
    }
    return { presale: true, left, right }
  }

  if (plusProduct) {
    const plusOnly = !plusUser && f.kind === K.plusDecreasing
    const left = plusOnly ? [kf] : [kf, add]
    let right: FooterButton
    if (soldOut) right = restocking
    else if (plusUser) right = buy(`立即购买 ￥${show(f.vipPrice)}`)
    else if (!plusOnly) right = priced ? buy(`立即购买 ￥${show(f.price)}`) : noBuy
    else right = { text: '此商品为PLUS会员专享，', sub: '立即开通', action: 'toPlusIndex' }
    return { presale: false, left, right }
  }

  const left = [kf, priced ? add : noAdd]
  let right: FooterButton
  if (soldOut) right = restocking
  else if (!priced) right = noBuy
  else right = buy(`${f.kind === K.flashSale ? '立即抢购' : '立即购买'} ￥${show(f.price)}`)
  return { presale: false, left, right }
}
