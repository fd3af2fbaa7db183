// The recommendation feed: two tabs, the category chips and its paging.
import { loadPage, type Pager } from '@/services/pager'
import { readHomeProducts, type Product } from './model'

export interface FeedState {
  /** 0 "逛一逛", 1 "主推" */
  recommendType: number
  /** -1 "全部", or a top-level category id */
  cateType: number
  /** sent with the feed: the empty text for all, else the chosen id */
  cid: string
  /** the page asked for last */
  productspage: number
  productList: Product[]
  isShowloading: boolean
  load: Pager
  /** the last page asked for failed: the next request asks it again */
  feedFailed: boolean
}

export type FeedQuery = { page: number; type: number; cid: string }
export type FeedFetch = (query: FeedQuery) => Promise<unknown>

export const cidOf = (cateType: number): string => (cateType === -1 ? '' : String(cateType))

/** Page 1 again; on a tab or chip choice the list is emptied and the placeholder shown. */
export function startAfresh(s: FeedState, empty: boolean): void {
  s.productspage = 1
  s.feedFailed = false
  s.load.init()
  if (empty) {
    s.productList = []
    s.isShowloading = true
  }
}

/**
 * Asks for `productspage` when the pager grants it. A reply asked for before the list was started
 * afresh (another tab or chip) is dropped by the pager's generation.
 */
export async function loadMore(s: FeedState, fetch: FeedFetch): Promise<void> {
  // the feed tells nothing: a failed page shows in its footer, a refusal reads as its end
  const page = await loadPage(
    s.load,
    () => fetch({ page: s.productspage, type: s.recommendType, cid: s.cid }),
    readHomeProducts,
    { refusalEnds: true, tell: false },
  )
  if (page.kind === 'page') {
    s.productList.push(...page.rows)
    s.isShowloading = false
  }
  if ('missed' in page) s.feedFailed = page.kind === 'failed'
}

/**
 * Reach bottom and the footer's tap: the following page, also after a short one. After a failure
 * the same page is asked again rather than skipped.
 */
export async function nextPage(s: FeedState, fetch: FeedFetch): Promise<void> {
  if (s.load.status === '2') return
  if (!s.feedFailed) s.productspage += 1
  s.load.init()
  await loadMore(s, fetch)
}

export async function chooseTab(s: FeedState, recommendType: number, fetch: FeedFetch): Promise<void> {
  s.recommendType = recommendType
  startAfresh(s, true)
  await loadMore(s, fetch)
}

export async function chooseChip(s: FeedState, cateType: number, fetch: FeedFetch): Promise<void> {
  s.cateType = cateType
  s.cid = cidOf(cateType)
  startAfresh(s, true)
  await loadMore(s, fetch)
}

/** The element id a chip row scrolls to. */
export const chipElementId = (cateType: number): string => `text${cateType}`
