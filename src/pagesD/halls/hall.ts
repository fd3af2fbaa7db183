// A theme hall's goods: pages asked one after the other, a failed page asked again, and a page
// asked before a tab or kind switch dropped by the pager's generation.
import { loadPage, sentRows, type Pager } from '@/services/pager'
import { readProducts, type StoreProduct } from '@/services/records/product'
import type { HallBanner, HallCategory } from '@/services/records/hall'

export type { HallBanner, HallCategory }

export interface HallGoods {
  mallType: number | string
  pattern: string
  /** 3 "逛一逛", 1 "推荐" */
  recommendType: number
  moreProducts: StoreProduct[]
  productspage: number
  load: Pager
  /** the page asked last failed: the next reach asks it again */
  pageFailed: boolean
}

export type HallFetch = (q: { mallType: number | string; page: number; pattern: string }) => Promise<unknown>

/** asks `productspage`; answers the failure text of a failed page */
export async function loadMore(s: HallGoods, fetch: HallFetch): Promise<string | undefined> {
  const page = await loadPage<StoreProduct>(
    s.load,
    () => fetch({ mallType: s.mallType, page: s.productspage, pattern: s.pattern }),
    (r) => sentRows(r, readProducts) ?? [],
    { fallback: '加载失败，请稍后再试', tell: false },
  )
  if (page.kind === 'page') s.moreProducts.push(...page.rows)
  if ('missed' in page) s.pageFailed = page.missed
  return page.kind === 'failed' ? page.why : undefined
}

/** Page 1 again, the list emptied. */
export function startAfresh(s: HallGoods): void {
  s.moreProducts = []
  s.productspage = 1
  s.pageFailed = false
  s.load.init()
}

/**
 * Reaching the bottom, or the footer: the next page (also after a short one: the hall's server
 * decides its page length), or the same one again after a failure. While a page is on its way
 * nothing more is asked, so pages arrive in order.
 */
export async function nextPage(s: HallGoods, fetch: HallFetch): Promise<string | undefined> {
  if (s.load.status === '2') return
  if (!s.pageFailed) s.productspage += 1
  s.load.init()
  return loadMore(s, fetch)
}

/** "逛一逛" (3) or "推荐" (1) */
export function chooseTab(s: HallGoods, recommendType: 1 | 3): void {
  s.recommendType = recommendType
  s.pattern = recommendType === 1 ? 'best' : ''
  startAfresh(s)
}

/** where "更多商品" leads */
export function moreQuery(s: HallGoods): Record<string, string | number> {
  return {
    name: s.recommendType === 1 ? '推荐好物' : '全部商品',
    listtype: 3,
    mallType: s.mallType,
    pattern: s.pattern,
  }
}

/** where a banner leads: its product, or the list of its promotion */
export function bannerTarget(b: HallBanner): { entry: 'goodDetail' | 'goods'; query: Record<string, string | number> } {
  return b.productId === null || b.productId === undefined
    ? { entry: 'goods', query: { id: b.id, name: b.title ?? '', listtype: 0 } }
    : { entry: 'goodDetail', query: { id: b.productId } }
}
