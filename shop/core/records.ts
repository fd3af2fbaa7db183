// The records the double keeps, as the fixtures seed them and the core and route modules answer
// from. Types only, importing nothing, so that fixtures and core modules share them without one
// importing the other for a shape.

// products

/** The product summary of every list and grid. */
export interface YxStoreProduct {
  id: number
  storeInfo: string
  image: string
  price: number | null
  otPrice: number
  vipPrice: number | null
  isPlusProduct: 0 | 1
  skuMinPrice: number | null
  productType: number
  discount: number
  salesDescription: number | string
  stock: number
  productPic: string
  barCode: string
  integral: number
  replayCount: number
  sales: number
  ficti: number
  /** the top category (not every list sends it) */
  cateId: number
  waitTimeLower?: number
  waitTimeUpper?: number
  /** kind 40: taken off the member price so far, the day label and the last day's price */
  priceVariance?: number
  thanDay?: string
  lastDayPrice?: number
}

export interface DayConfig {
  id: number
  bookingDate: number
  bookingPrice: number
  price: number
  finalPrice: number
}

export interface PriceRecord {
  thatDay: number
  thatDayMonth: string
  price: number
  flag: 1 | 2 | 3
}

export interface SuitItem {
  image: string
  name: string
  sku?: string
  num: number
}

export interface AttrInfo {
  id: number
  productId: number
  suk: string
  unique: string
  price: number | null
  vipPrice: number | null
  otPrice: number
  image: string
  stock: number
  productType: number
  discount: number
  promoteBeginTime: number
  promoteEndTime: number
  salesDescription: number | string
  suit: SuitItem[] | null
  permitUserBuy: number | null
  permitMeBuy: number
  dayConfig: DayConfig[]
  priceRecord: PriceRecord[]
  waitTimeLower: number
  waitTimeUpper: number
  barCode: string
}

export interface ProductAttr {
  attrName: string
  attrValue: { attr: string }[]
  attrValueArr: string[]
}

export interface ProductReply {
  id: number
  avatar: string
  nickname: string
  addTime: number
  productScore: number
  serviceScore: number
  comment: string
  pics: string
  video: string
}

/** A coupon the shop offers on a product; `is_use` is filled per user when answering. */
export interface OfferedCoupon {
  id: number
  title: string
  couponPrice: number
  useMinPrice: number
  startTime: number
  endTime: number
  couponTime: number
  attrId: number
  /** how many are left to take; 0: taking is refused */
  remain: number
}

/** One product as the double keeps it: the detail object plus what answers are built from. */
export interface ProductRecord extends YxStoreProduct {
  sliderImageArr: string[]
  videoUrl: string
  isImportProduct: 0 | 1
  subTitle: string
  brandName: string
  brand: string
  place: string
  placeUrl: string
  unitName: string
  description: string
  promoteBeginTime: number
  promoteEndTime: number
  seckillNum: number
  cateName: string
  postageTip: string
  attrs: ProductAttr[]
  values: AttrInfo[]
  reply: ProductReply[]
  replyCount: number
  coupons: OfferedCoupon[]
  specs: { specsName: string; specsValue: string }[]
  /** kind-10 price schedules by specification id */
  preSell: Record<string, { priceRecord: PriceRecord[] }> | null
  suggestIds: number[]
}

// coupons

/** 1 money-off, 2 free postage, 3 owner coupon */
export type CouponMold = 1 | 2 | 3

export interface BoundProduct {
  productId: number
  attrId: number
  attrUnique: string
  suk: string
}

export interface CouponTemplate {
  id: number
  title: string
  /** fen */
  couponPrice: number
  /** fen; 0 = no threshold */
  useMinPrice: number
  /** the claim window, seconds */
  startTime: number
  endTime: number
  /** days a taken coupon stays valid */
  couponTime: number
  bindProducts: BoundProduct[] | null
  /** -1 every specification of a bound product */
  attrId: number
  mold: CouponMold
  /** left to take; -1 without limit */
  remain: number
  /** listed in the coupon centre (product-page coupons are not) */
  centre: boolean
}

export interface HeldCoupon {
  id: number
  uid: number
  templateId: number | null
  mold: CouponMold
  /** 3 owner consumption coupon, 1 ordinary */
  ctype: number
  couponTitle: string
  couponPrice: number
  useMinPrice: number
  bindProducts: BoundProduct[] | null
  addTime: number
  endTime: number
  /** the order that used it; null while unused */
  usedBy: string | null
  usedAt: number | null
}

/** What a coupon given outside the centre (gift, code) is made of. */
export interface CouponGrant {
  title: string
  couponPrice: number
  useMinPrice: number
  /** days it stays valid */
  days: number
  mold?: CouponMold
  bindProducts?: BoundProduct[] | null
}

// money

export interface BankCard {
  realName: string
  cardId: string
  bankName: string
  bankCard: string
  bankBranch: string
}
