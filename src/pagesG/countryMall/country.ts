// The country pavilions: which blocks show, their tints, and how a country and a good are labelled.
import { isRecord } from '@/services/reply'

export interface CountryBanner {
  id: number
  pic?: string
}

export interface Place {
  id: number
  pic?: string
  nationName?: string
}

export interface Brand {
  id: number
  pic?: string
  brandName?: string
}

export interface PavilionGood {
  id: number
  image?: string
  storeInfo?: string
  price?: number | string | null
  otPrice?: number | string | null
}

export interface CountryBlock {
  yxStorePlace?: { nationName?: string; backPic?: string }
  yxStoreBrandList?: Brand[]
  yxStoreProductList?: PavilionGood[]
}

const TINTS: Record<string, string> = { 中国: '#efe4e4', 韩国: '#eaecf2', 德国: '#eceae4', 日本: '#ede4ea' }

/** the brand panel's tint, by the block's country */
export const tintOf = (nationName: string | undefined): string => TINTS[nationName ?? ''] ?? '#f2f2f2'

/** a country of the row: "日本购", or "潮流购" for a country without a name */
export const placeLabel = (p: Place): string => `${p.nationName || '潮流'}购`

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The page's three lists from the reply; a block without brands is left out. */
export function readPavilions(reply: unknown): {
  banner: CountryBanner[]
  placeList: Place[]
  countryList: CountryBlock[]
} {
  const r = isRecord(reply) ? reply : {}
  return {
    banner: list<CountryBanner>(r.banner),
    placeList: list<Place>(r.placeList),
    countryList: list<CountryBlock>(r.countryBrandProductList).filter((b) => list(b?.yxStoreBrandList).length > 0),
  }
}

const isSet = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) !== 0

/** a good's price ("￥暂无" without one) and its former price when it has one */
export function goodPrices(g: PavilionGood): { price: string; otPrice?: string } {
  return { price: `￥${isSet(g.price) ? g.price : '暂无'}`, ...(isSet(g.otPrice) && { otPrice: `￥${g.otPrice}` }) }
}
