// The home model as the shop sends it (GET /index) and the lists the home derives from it.
import { isRecord } from '@/services/reply'

export interface Product {
  id: number
  storeInfo?: string
  image?: string
  price?: number | null
  otPrice?: number | null
  vipPrice?: number | null
  isPlusProduct?: number
  skuMinPrice?: number | null
  productType?: number
  discount?: number
  salesDescription?: number | string | null
  stock?: number
  productPic?: string
  barCode?: string
  integral?: number
  replayCount?: number | null
  videoUrl?: string
  [key: string]: unknown
}

export interface CategoryNode {
  id: number
  cateName: string
  pic?: string
  children?: CategoryNode[]
}

export interface HomeBanner {
  id: number
  title: string
  navPicUrl: string
  pageUrl?: string | null
  productId?: number | null
}

export interface PromoBanner {
  id: number
  title: string
  picUrl: string
  productId?: number | null
  productCount?: number
}

export interface SeckillItem {
  id: number
  productId: number
  image?: string
  storeInfo?: string
  productPic?: string
  price?: number | null
  endTime?: number | null
  /** written by the count-down: the time left as text, or none */
  downTime?: string
}

export interface HomeModel {
  banner: HomeBanner[]
  categoryList: CategoryNode[]
  menu: unknown[]
  videoProduct: Product | null
  hotSaleProduct: Record<string, Product[]>
  seckillList: SeckillItem[]
  plusProductList: Product[]
  likeList: Product[]
  specialActivityList: PromoBanner[]
  promoteList: PromoBanner[]
}

export interface RankingPage {
  /** the category id of the page's key */
  cid: number
  products: Product[]
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export const HOME_FAILED_TEXT = '加载失败，请稍后重试'

/** What the home says of a resolved reply of `main` that is no model (a refusal, no object); null for a model. */
export function homeModelFailure(reply: unknown): string | null {
  if (!isRecord(reply)) return HOME_FAILED_TEXT
  if (Number(reply.status) === 500) return typeof reply.msg === 'string' && reply.msg ? reply.msg : HOME_FAILED_TEXT
  return null
}

/**
 * Reads a reply of `main`: missing or malformed lists count as empty. A business refusal arrives
 * as the whole envelope (status 500), whose keys are none of these, so it reads as an empty model.
 */
export function readHomeModel(reply: unknown): HomeModel {
  const r = isRecord(reply) && reply.status !== 500 ? reply : {}
  const hot = isRecord(r.hotSaleProduct) ? r.hotSaleProduct : {}
  const hotSaleProduct: Record<string, Product[]> = {}
  for (const [k, v] of Object.entries(hot)) hotSaleProduct[k] = listOf<Product>(v)
  return {
    banner: listOf(r.banner),
    categoryList: listOf(r.categoryList),
    menu: listOf(r.menu),
    videoProduct: isRecord(r.videoProduct) ? (r.videoProduct as Product) : null,
    hotSaleProduct,
    seckillList: listOf(r.seckillList),
    plusProductList: listOf(r.plusProductList),
    likeList: listOf(r.likeList),
    specialActivityList: listOf(r.specialActivityList),
    promoteList: listOf(r.promoteList),
  }
}

/** One ranking page per key of `hotSaleProduct`, in ascending numeric order of the keys. */
export function rankingPages(hotSaleProduct: Record<string, Product[]>): RankingPage[] {
  return Object.keys(hotSaleProduct)
    .map((k) => ({ key: k, cid: Number(k) }))
    .filter((k) => Number.isFinite(k.cid))
    .sort((a, b) => a.cid - b.cid)
    .map(({ key, cid }) => ({ cid, products: hotSaleProduct[key] }))
}

/** A card's "￥" and price; nothing at all when the price is absent, never a lone currency sign. */
export function priceLine(price: unknown): string {
  return price === null || price === undefined || price === '' ? '' : `￥${price}`
}

/** Consecutive pairs; with an odd count the last page holds one product. */
export function pairs<T>(list: T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2))
  return out
}

/** A reply that should be a list (the feed, the pre-sale strip, the category tree): anything else is empty. */
export const asList = <T>(reply: unknown): T[] => listOf<T>(reply)
