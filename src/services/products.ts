// The shop's product records that every screen reads, and the code table of product kinds.

/** yuan as the server sends it */
export type Money = number | string | null

/**
 * `productType`: carried by the product (lists read it) and by each specification (the detail
 * draws by the chosen specification's kind).
 */
export const ProductKind = {
  ordinary: 0,
  presale: 1,
  flashSale: 2,
  promotion: 3,
  ordinaryAlt: 4,
  /** pre-sale with a price schedule */
  presaleSchedule: 10,
  /** pre-sale with a delivery window */
  presaleWindow: 20,
  /** pre-sale with delivery-day options, paid partly from the pre-sale balance */
  presaleDays: 30,
  /** PLUS members' decreasing-price goods */
  plusDecreasing: 40,
  ordinaryBonded: 50,
  /** drawn like presaleDays on the detail */
  presaleDaysAlt: 100,
} as const

export type ProductKindCode = (typeof ProductKind)[keyof typeof ProductKind]

const K = ProductKind
const among =
  (...kinds: number[]) =>
  (kind: unknown): boolean =>
    kinds.includes(Number(kind))

/** every pre-sale kind */
export const isPresaleKind = among(K.presale, K.presaleSchedule, K.presaleWindow, K.presaleDays, K.presaleDaysAlt)
/** kinds that choose a delivery-day option and pay part of it from the pre-sale balance */
export const hasDayOptions = among(K.presaleDays, K.presaleDaysAlt)
/** kinds sold as ordinary goods */
export const isOrdinaryKind = among(K.ordinary, K.ordinaryAlt, K.ordinaryBonded)

/** A delivery-day option of a day-option specification. */
export interface DayConfig {
  id: number
  bookingDate?: number
  bookingPrice?: number
  price?: number
  finalPrice?: number
  /** added by the page: the chip is drawn as chosen */
  check?: boolean
}

/** One day of a decreasing-price ladder. */
export interface PriceRecord {
  thatDay?: number
  thatDayMonth?: string
  price?: Money
  flag?: number
}

export interface SuitItem {
  image?: string
  name?: string
  sku?: string
  num?: number
}

/** One specification of a product (a value of the detail reply's `productValue`). */
export interface AttrInfo {
  id?: number
  suk?: string
  unique?: string
  price?: Money
  vipPrice?: Money
  image?: string
  stock?: number | null
  productType?: number
  discount?: number
  promoteBeginTime?: number
  promoteEndTime?: number
  salesDescription?: number | string
  suit?: SuitItem[] | null
  permitUserBuy?: number | null
  permitMeBuy?: number | null
  dayConfig?: DayConfig[]
  priceRecord?: PriceRecord[]
  waitTimeLower?: number
  waitTimeUpper?: number
  barCode?: string
}
