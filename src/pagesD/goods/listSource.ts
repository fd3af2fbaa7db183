// The product list's four sources: which operation a page asks, with which keys, and where the
// goods stand in the reply; and its sort row.
import type { Query } from '@/platform'

export type ListType = '0' | '1' | '2' | '3'
export type Order = 0 | '' | 'asc' | 'desc'

export interface ListQuery {
  /** the source; the empty text counts as "0", anything else is no source at all */
  listtype: string
  id: string
  placeId: string
  brandId: string
  keyword: string
  name: string
  topPlaceholder: string
  bestType: 0 | 1
  newsType: 0 | 1
  mallType: string
  pattern: string
}

/** The page's fields from its query (the values arrive decoded, a word holding "&" whole). */
export function readListQuery(q: Query): ListQuery {
  const keyword = q.keyword ?? ''
  return {
    listtype: q.listtype ?? '',
    id: q.id ?? '',
    placeId: q.placeId ?? '',
    brandId: q.brandId ?? '',
    keyword,
    name: q.name || keyword || '商品列表',
    topPlaceholder: keyword || '搜索Kelvora',
    bestType: q.best === 'true' ? 1 : 0,
    newsType: q.news === 'true' ? 1 : 0,
    mallType: q.mallType ?? '',
    pattern: q.pattern ?? '',
  }
}

export function sourceOf(listtype: string): ListType | null {
  if (listtype === '') return '0'
  return (['0', '1', '2', '3'] as const).find((t) => t === listtype) ?? null
}

export type ListOperation = 'promoteProductList' | 'products' | 'specialActivity' | 'hallProductList'

export interface ListRequest {
  op: ListOperation
  record: Record<string, string | number>
  /** where the goods stand in the reply */
  pick: (reply: unknown) => unknown
}

const itself = (r: unknown) => r
const productListOf = (r: unknown) => (r && typeof r === 'object' ? (r as { productList?: unknown }).productList : r)

/** The request of one page, or null for a source the page does not know. */
export function requestOf(
  q: ListQuery,
  paging: { page: number; limit: number },
  psort: Order,
  ssort: Order,
): ListRequest | null {
  const source = sourceOf(q.listtype)
  if (source === null) return null
  if (source === '3') {
    return {
      op: 'hallProductList',
      record: { mallType: q.mallType, page: paging.page, pattern: q.pattern },
      pick: itself,
    }
  }
  const base = { keyword: q.keyword, limit: paging.limit, page: paging.page }
  if (source === '1') {
    return {
      op: 'products',
      record: {
        ...base,
        news: q.newsType,
        priceOrder: psort,
        salesOrder: ssort,
        sid: q.id,
        placeId: q.placeId,
        brandId: q.brandId,
        type: '',
        best: q.bestType,
      },
      pick: itself,
    }
  }
  const record = { ...base, news: '', priceOrder: psort, salesOrder: ssort, promoteId: q.id, type: '', sid: 0 }
  return source === '0'
    ? { op: 'promoteProductList', record, pick: itself }
    : { op: 'specialActivity', record, pick: productListOf }
}

export interface SortRow {
  psort: Order
  ssort: Order
  /** the direction the next tap on "价格" / "销量" picks: true = descending */
  psortType: boolean
  ssortType: boolean
}

/** A tap on "价格" or "销量": its direction, the other column plain; the directions are kept apart. */
export function sortOf(s: SortRow, column: 'price' | 'sales'): void {
  if (column === 'price') {
    s.psort = s.psortType ? 'desc' : 'asc'
    s.psortType = !s.psortType
    s.ssort = ''
  } else {
    s.ssort = s.ssortType ? 'desc' : 'asc'
    s.ssortType = !s.ssortType
    s.psort = ''
  }
}

/** "综合": the first order again (both 0, arrows plain); the directions stay for the next tap. */
export function resetSort(s: SortRow): void {
  s.psort = 0
  s.ssort = 0
}

/** "综合" is chosen while neither column sorts. */
export const isPlainSort = (s: SortRow): boolean => !s.psort && !s.ssort
