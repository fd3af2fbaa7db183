// The product records of the detail reply, as the page reads them.

import type { AttrInfo, Money, PriceRecord } from '@/services/products'

export type { AttrInfo, DayConfig, Money, PriceRecord, SuitItem } from '@/services/products'

export interface AttrValue {
  attr: string
  /** added by the page: the value is chosen */
  check?: boolean
}

export interface ProductAttr {
  attrName: string
  attrValue: AttrValue[]
  attrValueArr: string[]
}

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

export interface ProductInfo {
  id: number
  storeInfo?: string
  image?: string
  price?: Money
  otPrice?: Money
  vipPrice?: Money
  isPlusProduct?: number
  productType?: number
  stock?: number
  productPic?: string
  barCode?: string
  sliderImageArr?: string[]
  videoUrl?: string
  isImportProduct?: number
  userCollect?: boolean
  subTitle?: string
  sales?: number
  ficti?: number
  brandName?: string
  place?: string
  unitName?: string
  description?: string
}

export interface ProductReply {
  id?: number
  avatar?: string
  nickname?: string
  addTime?: number
  productScore?: number
  serviceScore?: number
  comment?: string
  pics?: string
  video?: string
}

export interface IssuedCoupon {
  id: number
  title?: string
  couponPrice?: Money
  useMinPrice?: Money
  startTime?: number
  endTime?: number
  couponTime?: number
  is_use?: number | null
}

export interface ProductSummary {
  id: number
  storeInfo?: string
  image?: string
  price?: Money
  [key: string]: unknown
}

export interface ProductDetailReply {
  storeInfo?: ProductInfo
  productAttr?: ProductAttr[]
  productValue?: Record<string, AttrInfo>
  reply?: ProductReply[]
  replyCount?: number
  yxStoreCouponIssueQueryVoList?: IssuedCoupon[]
  yxStoreProductSpecsList?: { specsName: string; specsValue: string }[]
  preSell?: Record<string, { priceRecord?: PriceRecord[] }> | null
  postageTip?: string
  suggestList?: ProductSummary[]
}

export interface RankReply {
  topCateId?: number
  topCateName?: string
  myRank?: number
  rankList?: ProductSummary[]
}
