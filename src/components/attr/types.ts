// Records the specification picker reads and writes.

import type { AttrInfo, Money } from '@/services/products'

export type { AttrInfo, DayConfig, Money } from '@/services/products'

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
