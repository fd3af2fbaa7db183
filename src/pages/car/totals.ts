// The bag's rules: which check controls are live, the price a line shows and adds, the kind row,
// the totals of the checked lines and the quantity steps.
import { ProductKind } from '@/services/products'
import { fen, roundMoney } from '@/services/money'
import type { CartInfo, Money } from '@/services/records/bagLine'

export const MAX_NUM = 999999999
export const PRE_SALE_KINDS = [1, 10, 20, 30]

export const kindOf = (line: CartInfo): number => Number(line.productInfo?.attrInfo?.productType ?? 0)
const isPlusProduct = (line: CartInfo): boolean => Number(line.productInfo?.isPlusProduct) === 1
const absent = (v: unknown): boolean => v === null || v === undefined || v === ''
export const isGift = (line: CartInfo): boolean => Number(line.cartTag) === 1

/** a kind-40 line of a user without PLUS can be neither checked by hand nor bought */
export function isLive(line: CartInfo, isPlus: number): boolean {
  if (!isPlusProduct(line)) return true
  return isPlus === 1 || kindOf(line) !== ProductKind.plusDecreasing
}

/** a checked line counts (pieces, checkout) unless it is kind 40 and the user has no PLUS */
export const counts = (line: CartInfo, isPlus: number): boolean =>
  isPlus === 1 || kindOf(line) !== ProductKind.plusDecreasing

export interface LinePrice {
  price: Money
  /** the struck-through SKU price, when a PLUS or pre-sale price is shown */
  struck: Money | null
  plus: boolean
  pre: boolean
}

/** the price block of a line; a missing PLUS or pre-sale price shows the SKU price */
export function priceOf(line: CartInfo, isPlus: number): LinePrice {
  const a = line.productInfo?.attrInfo ?? {}
  const plus = isPlus === 1 && isPlusProduct(line) && !absent(a.vipPrice)
  const pre =
    kindOf(line) === ProductKind.presaleDays &&
    !absent(line.productBookingPrice) &&
    fen(line.productBookingPrice) < fen(a.price ?? 0)
  const price = plus ? a.vipPrice! : pre ? line.productBookingPrice! : (a.price ?? 0)
  return { price, struck: plus || pre ? (a.price ?? 0) : null, plus, pre }
}

/** the unit price a checked line adds to the total, or null for a line that adds nothing */
export function unitOf(line: CartInfo, isPlus: number): Money | null {
  const a = line.productInfo?.attrInfo ?? {}
  const or = (v: Money | undefined) => (absent(v) ? (a.price ?? 0) : v!)
  if (kindOf(line) === ProductKind.presaleDays) return or(line.productBookingPrice)
  if (isPlus === 1 && isPlusProduct(line)) return or(a.vipPrice)
  if (isPlus === 1) return a.price ?? 0
  if (kindOf(line) === ProductKind.plusDecreasing) return null
  return a.price ?? 0
}

/** the kind row's text */
export function kindText(line: CartInfo): string {
  if (isGift(line)) return '大礼包商品'
  const kind = kindOf(line)
  if (Number(line.productBookingDate) !== 2 && PRE_SALE_KINDS.includes(kind))
    return `预售商品(${line.productBookingDate}天内发货)`
  if (kind === 2) return '抢购商品(2天内发货)'
  return '普通商品(2天内发货)'
}

/** a quantity as a whole number (the typed text's leading digits) */
export const quantityOf = (n: unknown): number => {
  const v = Number.parseInt(String(n ?? ''), 10)
  return Number.isFinite(v) ? v : 0
}

export interface Totals {
  allChecked: boolean
  /** a number, or a text with two decimals */
  totalPrice: number | string
  totalNum: number
  checkList: string[]
}

/**
 * The totals of the checked lines, and the stored selection kept in step with the marks. A checked
 * gift-pack line's price becomes 0 in the page's copy.
 */
export function setCart(lines: CartInfo[], isPlus: number, checkList: readonly string[]): Totals {
  let allChecked = true
  let sum = 0
  let totalNum = 0
  const keys = [...checkList]
  for (const line of lines) {
    const a = line.productInfo?.attrInfo
    if (line.check && a) {
      if (isGift(line)) a.price = 0
      const unit = unitOf(line, isPlus)
      const num = quantityOf(line.cartNum)
      if (unit !== null) sum += num * Number(unit)
      if (counts(line, isPlus)) {
        totalNum += num
        if (!keys.includes(line.productAttrUnique)) keys.push(line.productAttrUnique)
      }
    } else {
      // a line no one can tick by hand does not hold check-all off
      if (isLive(line, isPlus)) allChecked = false
      const at = keys.indexOf(line.productAttrUnique)
      if (at >= 0) keys.splice(at, 1)
    }
  }
  if (!lines.some((l) => isLive(l, isPlus))) allChecked = false
  return { allChecked, totalPrice: roundMoney(sum), totalNum, checkList: keys }
}

/** the ids the checkout gets: checked lines that count, in list order */
export const checkoutIds = (lines: readonly CartInfo[], isPlus: number): string =>
  lines
    .filter((l) => l.check && counts(l, isPlus))
    .map((l) => l.id)
    .join(',')

export interface Step {
  /** the quantity the line shows */
  num: number
  toast?: string
  /** whether the quantity is sent */
  send: boolean
}

const limitOf = (line: CartInfo): number | null => {
  const p = line.productInfo?.attrInfo?.permitMeBuy
  return p === null || p === undefined || Number(p) === -1 ? null : Number(p)
}
const stockOf = (line: CartInfo): number => Number(line.productInfo?.attrInfo?.stock) || 0

export const LIMIT_TOAST = '此商品限购，您已无法增加更多'

/** a typed quantity, confirmed or left: limit first, then empty and below 1, then the stock */
export function typedStep(line: CartInfo, entry: unknown): Step {
  const text = String(entry ?? '').trim()
  const n = quantityOf(text)
  const limit = limitOf(line)
  if (limit !== null && n > limit) return { num: 1, toast: LIMIT_TOAST, send: false }
  if (!text) return { num: 1, toast: '数量不可为空', send: true }
  if (!/^\d+$/.test(text) || n < 1) return { num: 1, toast: '数量最少为1', send: true }
  const stock = stockOf(line)
  if (stock && n > stock) return { num: stock, toast: `商品已无更多库存，最多只能购买${stock}件`, send: false }
  return { num: n, send: true }
}

/** minus and plus */
export function stepOf(line: CartInfo, up: boolean): Step {
  const n = quantityOf(line.cartNum)
  if (!up) return { num: Math.max(1, n > 1 ? n - 1 : 1), send: true }
  const limit = limitOf(line)
  if (limit !== null && n === limit) return { num: n, toast: LIMIT_TOAST, send: false }
  const stock = stockOf(line)
  if (stock && n === stock) return { num: n, toast: '商品已无更多库存，无法增加数量', send: false }
  if (stock) return { num: n + 1, send: true }
  return { num: n < MAX_NUM ? n + 1 : MAX_NUM, send: true }
}
