// What a tap on a home banner, a promotion, a special activity or a category cell opens.
import { findPage, isTabPage } from '@/config/pages'
import type { CategoryNode, HomeBanner, PromoBanner } from './model'

export type QueryRecord = Record<string, string | number | boolean>

export type Opening =
  | { kind: 'none' }
  /** a page of the registry opened by its path: a tab page is switched to, any other pushed */
  | { kind: 'page'; path: string; query: QueryRecord; tab: boolean }
  /** an entry of the navigation table */
  | { kind: 'entry'; entry: 'goodDetail' | 'goods'; query: QueryRecord }

export interface Plan {
  /** the "跳转中" indicator for 1000 ms */
  indicator: boolean
  /** signed out: the home's sign-in prompt opens instead */
  needsSignin: boolean
  open: Opening
}

export interface PageRegistry {
  has(path: string): boolean
  isTab(path: string): boolean
}

const NOTHING: Plan = { indicator: false, needsSignin: false, open: { kind: 'none' } }

const hasProduct = (productId: unknown): productId is number | string =>
  productId !== null && productId !== undefined && productId !== ''

/**
 * A server-given page address, read as a page of the app: "pagesD/goods/list?id=3&name=x" or with a
 * leading "/". It comes from outside, so only a registry path is accepted: anything with a scheme,
 * "//", "..", a backslash, a fragment, blanks or control characters is refused (null), and so is a
 * query that does not decode. The query is handed back as decoded values, to be encoded afresh.
 */
export function pageOfAddress(
  address: unknown,
  registry: PageRegistry,
): { path: string; query: QueryRecord; tab: boolean } | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  if (!text) return null
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.includes('//') || text.includes('..') || /[\\#\s\p{Cc}]/u.test(text))
    return null
  const q = text.indexOf('?')
  const rawPath = (q < 0 ? text : text.slice(0, q)).replace(/^\//, '')
  const rawQuery = q < 0 ? '' : text.slice(q + 1)
  if (!rawPath || !registry.has(rawPath)) return null
  const query: QueryRecord = {}
  for (const part of rawQuery.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = eq < 0 ? part : part.slice(0, eq)
    const v = eq < 0 ? '' : part.slice(eq + 1)
    try {
      const key = decodeURIComponent(k.replace(/\+/g, ' '))
      if (!key) continue
      query[key] = decodeURIComponent(v.replace(/\+/g, ' '))
    } catch {
      return null
    }
  }
  const tab = registry.isTab(rawPath)
  return { path: rawPath, query: tab ? {} : query, tab }
}

/** `onSwiperBanner`: the top carousel's banners. */
export function swiperBannerPlan(b: HomeBanner, registry: PageRegistry): Plan {
  if (typeof b.pageUrl === 'string' && b.pageUrl.trim() !== '') {
    const page = pageOfAddress(b.pageUrl, registry)
    // an address that names no page of the app opens nothing, not even a prompt
    if (!page) return NOTHING
    return { indicator: true, needsSignin: true, open: { kind: 'page', ...page } }
  }
  return { indicator: false, needsSignin: false, open: productOrList(b.productId, b.id, b.title, 0) }
}

/** `onBannerDetail`: promotion banners, which carry no page address. */
export function promoBannerPlan(b: PromoBanner): Plan {
  return { indicator: true, needsSignin: false, open: productOrList(b.productId, b.id, b.title, 0) }
}

/** `onSpecialActivityDetail`: an activity without goods opens nothing. */
export function specialActivityPlan(b: PromoBanner): Plan {
  if (Number(b.productCount) === 0) return NOTHING
  return { indicator: true, needsSignin: false, open: productOrList(b.productId, b.id, b.title, 2) }
}

/** `onCateDetail`: a cell of the category grid. */
export function categoryPlan(c: CategoryNode): Plan {
  return {
    indicator: true,
    needsSignin: false,
    open: { kind: 'entry', entry: 'goods', query: { id: c.id, name: c.cateName ?? '', listtype: 1 } },
  }
}

function productOrList(productId: unknown, id: number, title: string | undefined, listtype: number): Opening {
  if (hasProduct(productId)) return { kind: 'entry', entry: 'goodDetail', query: { id: productId } }
  return { kind: 'entry', entry: 'goods', query: { id, name: title ?? '', listtype } }
}

/** The app's own page registry. */
export const appRegistry: PageRegistry = {
  has: (path) => findPage(path)?.path === path,
  isTab: (path) => isTabPage(path),
}
