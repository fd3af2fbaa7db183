// The product detail reply: the product, its specifications, reviews, coupons and ranking, and the
// readers that give each missing or mistyped field its default.
import { isRecord } from '../reply'
import { readList, recordReader } from '../read'
import type { AttrInfo, DayConfig, Money, PriceRecord, SuitItem } from '../products'
import { readComments, type ProductReply } from './comment'
import { readAmount, readKeyOrNull, readNumberOrNull } from './amount'
import { readProducts, type StoreProduct } from './product'

export type { AttrInfo, DayConfig, Money, PriceRecord, ProductReply, SuitItem }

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

export interface ProductInfo {
  id: number
  storeInfo?: string
  image?: string
  price?: Money
  otPrice?: Money
  vipPrice?: Money
  isPlusProduct?: number
  productType?: number
  stock?: number | null
  productPic?: string
  barCode?: string | number | null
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

export interface IssuedCoupon {
  id: number
  title?: string
  couponPrice?: Money
  useMinPrice?: Money
  startTime?: number
  endTime?: number
  couponTime?: number
  /** taken (a number) or not taken yet (null) */
  is_use?: number | null
}

export type ProductSummary = StoreProduct & Record<string, unknown>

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

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [])
/** a record's records by key, each read by `read`; keys whose value is no record are left out */
const recordsByKey = <T>(v: unknown, read: (r: unknown) => T): Record<string, T> =>
  isRecord(v) ? Object.fromEntries(Object.entries(v).flatMap(([k, r]) => (isRecord(r) ? [[k, read(r)]] : []))) : {}

const priceRecordOf = recordReader({ thatDay: 0, thatDayMonth: '', price: readAmount, flag: 0 })
const priceRecords = (v: unknown): PriceRecord[] => readList(v, priceRecordOf)
const dayConfigOf = recordReader({ id: 0, bookingDate: 0, bookingPrice: 0, price: 0, finalPrice: 0 })
const suitOf = recordReader({ image: '', name: '', sku: '', num: 0 })

/** one specification of a product */
export const readAttrInfo = recordReader({
  id: 0,
  suk: '',
  unique: '',
  price: readAmount,
  vipPrice: readAmount,
  image: '',
  stock: readNumberOrNull,
  productType: 0,
  discount: 0,
  promoteBeginTime: 0,
  promoteEndTime: 0,
  salesDescription: (v: unknown) => readKeyOrNull(v) ?? 0,
  // a specification without a suit draws none
  suit: (v: unknown): SuitItem[] | null => (Array.isArray(v) ? readList(v, suitOf) : null),
  permitUserBuy: readNumberOrNull,
  permitMeBuy: readNumberOrNull,
  dayConfig: (v: unknown): DayConfig[] => readList(v, dayConfigOf),
  priceRecord: priceRecords,
  waitTimeLower: 0,
  waitTimeUpper: 0,
  barCode: '',
})

/** a product's specifications by their key */
export const readSpecMap = (v: unknown): Record<string, AttrInfo> => recordsByKey(v, readAttrInfo)

const attrValueOf = recordReader({ attr: '' })
const productAttrOf = recordReader({
  attrName: '',
  attrValue: (v: unknown): AttrValue[] => readList(v, attrValueOf),
  attrValueArr: texts,
})

export const readProductInfo = recordReader({
  id: 0,
  storeInfo: '',
  image: '',
  price: readAmount,
  otPrice: readAmount,
  vipPrice: readAmount,
  isPlusProduct: 0,
  productType: 0,
  stock: readNumberOrNull,
  productPic: '',
  barCode: readKeyOrNull,
  sliderImageArr: texts,
  videoUrl: '',
  isImportProduct: 0,
  userCollect: false,
  subTitle: '',
  sales: 0,
  ficti: 0,
  brandName: '',
  place: '',
  unitName: '',
  description: '',
})

const couponOf = recordReader({
  id: 0,
  title: '',
  couponPrice: readAmount,
  useMinPrice: readAmount,
  startTime: 0,
  endTime: 0,
  couponTime: 0,
  is_use: readNumberOrNull,
})
/** a row of the product's specification table */
export const readSpecRow = recordReader({ specsName: '', specsValue: '' })

const detailOf = recordReader({
  storeInfo: (v: unknown): ProductInfo => readProductInfo(v),
  productAttr: (v: unknown): ProductAttr[] => readList(v, productAttrOf),
  productValue: readSpecMap,
  reply: readComments,
  replyCount: 0,
  yxStoreCouponIssueQueryVoList: (v: unknown): IssuedCoupon[] => readList(v, couponOf),
  yxStoreProductSpecsList: (v: unknown) => readList(v, readSpecRow),
  preSell: (v: unknown): ProductDetailReply['preSell'] =>
    isRecord(v)
      ? recordsByKey(v, (r) => ({ ...(r as object), priceRecord: priceRecords((r as any).priceRecord) }))
      : null,
  postageTip: '',
  suggestList: readProducts,
})

/** The detail reply read; null when it carries no product record. */
export function readProductDetail(v: unknown): ProductDetailReply | null {
  if (!isRecord(v) || !isRecord(v.storeInfo)) return null
  return detailOf(v)
}

const rankOf = recordReader({ topCateId: 0, topCateName: '', myRank: 0, rankList: readProducts })

/** the product's place in its category's ranking */
export const readRank = (v: unknown): RankReply => rankOf(v)
