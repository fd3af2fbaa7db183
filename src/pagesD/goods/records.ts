// The product records of the detail reply (read in services), and the selection the page builds.
import type { AttrInfo, AttrValue, Money, ProductAttr } from '@/services/records/detail'

export type {
  AttrInfo,
  AttrValue,
  DayConfig,
  IssuedCoupon,
  Money,
  PriceRecord,
  ProductAttr,
  ProductDetailReply,
  ProductInfo,
  ProductReply,
  ProductSummary,
  RankReply,
  SuitItem,
} from '@/services/records/detail'

/** One entry of the selection record's `attrs`. */
export interface AttrGroup {
  name: string
  tags: string[]
  attrvalues: AttrValue[]
  tag: string
}

/** The selection record handed to the specification picker. */
export interface AttrSelection {
  name: string
  icon: string
  numb: Money
  count: number | string
  productAttr: ProductAttr[]
  productValue: Record<string, AttrInfo>
  attrs: AttrGroup[]
  bookingMoney: Money
  dayconfigCheckId: number | string | null
  attrVipPrice: Money
}
