// The star-coin mall's records: its home reply (the shopper's star coins and the goods sections)
// and the star-coin goods, and their readers.
import { isRecord } from '../reply'
import { readList, recordReader } from '../read'
import type { AttrInfo } from '../products'
import { readSpecMap, readSpecRow } from './detail'
import { readAmount, readKeyOrNull } from './amount'
import { readProducts } from './product'

/** star coins as the shop sends them (whole, a number or a text) */
const coinsOf = readKeyOrNull

export interface StarCard {
  id: number
  image?: string
  storeInfo?: string
  integral?: number | string | null
}

export interface StarUser {
  integral?: number | string | null
  nextVipIntegral?: number | string | null
  avatar?: string
  vipName?: string
  thisMonthGainIntegral?: number | string | null
  thisMonthPayIntegral?: number | string | null
}

export interface StarCategory {
  id: number | string
  cateName?: string | null
  productList?: StarCard[] | null
}

export interface StarMallHome {
  yxUserQueryVo?: StarUser | null
  currentLevelProductList?: StarCard[] | null
  tickProductList?: StarCard[] | null
  servierProductList?: StarCard[] | null
  cateList?: StarCategory[] | null
}

const cardOf = recordReader({ id: 0, image: '', storeInfo: '', integral: coinsOf })
const cards = (v: unknown): StarCard[] => readList(v, cardOf)
const userOf = recordReader({
  integral: coinsOf,
  nextVipIntegral: coinsOf,
  avatar: '',
  vipName: '',
  thisMonthGainIntegral: coinsOf,
  thisMonthPayIntegral: coinsOf,
})
const categoryOf = recordReader({
  id: (v: unknown): number | string => coinsOf(v) ?? 0,
  cateName: '',
  productList: cards,
})
const homeOf = recordReader({
  // no profile in the reply: nothing of it is drawn
  yxUserQueryVo: (v: unknown): StarUser => (isRecord(v) ? userOf(v) : {}),
  currentLevelProductList: cards,
  tickProductList: cards,
  servierProductList: cards,
  cateList: (v: unknown): StarCategory[] => readList(v, categoryOf),
})

/** the mall home's reply; a refusal carries none of the keys and reads as all empty */
export const readStarMallHome = (v: unknown) => homeOf(v)

export interface StarInfo {
  id?: number
  storeInfo?: string
  image?: string
  price?: number | string | null
  integral?: number | string | null
  sliderImageArr?: string[] | null
  sales?: number | string | null
  ficti?: number | string | null
  subTitle?: string
  place?: string
  placeUrl?: string
  barCode?: string
  brand?: string
  unitName?: string
  description?: string
  seckillNum?: number | string | null
  userCollect?: boolean
}

export interface StarDetailReply {
  storeInfo?: StarInfo
  productAttr?: { attrName: string; attrValueArr: (string | number)[] }[]
  productValue?: Record<string, AttrInfo>
  yxStoreProductSpecsList?: { specsName?: string; specsValue?: string }[]
  yxStoreCouponIssueQueryVoList?: unknown[]
  suggestList?: unknown[]
}

const starInfoOf = recordReader({
  id: 0,
  storeInfo: '',
  image: '',
  price: readAmount,
  integral: coinsOf,
  // no gallery at all draws the placeholder; an empty one draws an empty gallery
  sliderImageArr: (v: unknown): string[] | null => (Array.isArray(v) ? v.filter((t) => typeof t === 'string') : null),
  sales: coinsOf,
  ficti: coinsOf,
  subTitle: '',
  place: '',
  placeUrl: '',
  barCode: '',
  brand: '',
  unitName: '',
  description: '',
  seckillNum: coinsOf,
  userCollect: false,
})

const starAttrOf = recordReader({
  attrName: '',
  attrValueArr: (v: unknown): (string | number)[] =>
    Array.isArray(v) ? v.filter((t) => typeof t === 'string' || typeof t === 'number') : [],
})

const starDetailOf = recordReader({
  storeInfo: (v: unknown): StarInfo => starInfoOf(v),
  productAttr: (v: unknown) => readList(v, starAttrOf),
  productValue: readSpecMap,
  yxStoreProductSpecsList: (v: unknown) => readList(v, readSpecRow),
  yxStoreCouponIssueQueryVoList: (v: unknown): unknown[] => readList(v, (c) => c),
  suggestList: readProducts,
})

/** The star-coin product's reply read; null when it carries no product record. */
export function readStarDetail(v: unknown): StarDetailReply | null {
  if (!isRecord(v) || !isRecord(v.storeInfo)) return null
  return starDetailOf(v)
}
