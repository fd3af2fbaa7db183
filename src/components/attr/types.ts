// Records the specification picker reads and writes.

/** A delivery-day option of a kind-30 specification. */
export interface DayConfig {
  id: number
  bookingDate?: number
  bookingPrice?: number
  price?: number
  finalPrice?: number
}

/** One specification of a product (a value of the detail reply's `productValue`). */
export interface AttrInfo {
  id?: number
  suk?: string
  unique?: string
  price?: number | null
  vipPrice?: number | null
  image?: string
  stock?: number | null
  productType?: number
  permitUserBuy?: number | null
  permitMeBuy?: number | null
  dayConfig?: DayConfig[]
  [key: string]: unknown
}

/** Specification key ("红色,XL") → specification. */
export type SpecMap = Record<string, AttrInfo>

/** One attribute group of the selection. */
export interface AttrGroup {
  name: string
  tags: (string | number)[]
  attrvalues?: unknown[]
  /** chosen value; "" while none is chosen */
  tag: string | number
}

/**
 * The selection a product page builds and owns. The picker writes `count`, `dayconfigCheckId`
 * and every group's `tag` into it, and confirms with a shallow copy.
 */
export interface AttrSelection {
  name: string
  icon: string
  numb?: number
  count: number
  attrs: AttrGroup[]
  productAttr?: unknown[]
  productValue?: unknown
  bookingMoney?: number | null
  /** chosen delivery window; 0 or "" for none */
  dayconfigCheckId: number | ''
  attrVipPrice?: number | null
  integral?: number
  [key: string]: unknown
}
