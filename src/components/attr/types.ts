// Records the specification picker reads and writes.

/** yuan as the server sends it */
export type Money = number | string | null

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
  numb?: Money
  count: number | string
  attrs: AttrGroup[]
  productAttr?: unknown
  productValue?: unknown
  bookingMoney?: Money
  /** chosen delivery window; 0, "" or null for none */
  dayconfigCheckId: number | string | null
  attrVipPrice?: Money
  integral?: number | string
}
