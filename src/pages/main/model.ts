// The lists the home derives from its model (read in services, beside the record types).
import { isRecord, refusalMsg } from '@/services/reply'
import {
  readCategoryTree,
  readHomeModel,
  readHomeProducts,
  type CategoryNode,
  type HomeBanner,
  type HomeModel,
  type Product,
  type PromoBanner,
  type SeckillItem,
} from '@/services/records/home'

export type { CategoryNode, HomeBanner, HomeModel, Product, PromoBanner, SeckillItem }
export { readCategoryTree, readHomeModel, readHomeProducts }

export interface RankingPage {
  /** the category id of the page's key */
  cid: number
  products: Product[]
}

export const HOME_FAILED_TEXT = '加载失败，请稍后重试'

/** What the home says of a resolved reply of `main` that is no model (a refusal, no object); null for a model. */
export function homeModelFailure(reply: unknown): string | null {
  if (!isRecord(reply)) return HOME_FAILED_TEXT
  return refusalMsg(reply, HOME_FAILED_TEXT)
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

/** The model's sections as the home holds them: the ranking in pages, the PLUS and hot-sale products in pairs. */
export function sectionsOf(m: HomeModel) {
  return {
    banner: m.banner,
    categoryList: m.categoryList,
    menu: m.menu,
    videoProduct: m.videoProduct,
    rankList: rankingPages(m.hotSaleProduct),
    seckillList: m.seckillList,
    plusList: pairs(m.plusProductList),
    likeList: pairs(m.likeList),
    specialActivityList: m.specialActivityList,
    promoteList: m.promoteList,
  }
}

/** A reply that should be a list: anything else is empty. */
export const asList = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : [])
