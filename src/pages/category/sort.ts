// The category tab's starting category and its sort bar.
import type { CategoryNode } from '@/services/records/category'

export interface Start {
  firstType: CategoryNode
  /** the marked rail entry: the starting node's first child */
  secondType: CategoryNode | null
  secondData: CategoryNode[]
  /** the category listed first */
  sid: number
}

/**
 * Where the tab starts in the tree just received: the stored node, looked up by its id so that its
 * children are today's (a stored copy may be stale), or the tree's first node when that id is gone.
 */
export function startOf(tree: CategoryNode[], stored: unknown): Start | null {
  if (!tree.length) return null
  const id = stored && typeof stored === 'object' ? (stored as { id?: unknown }).id : undefined
  const firstType = tree.find((n) => n.id === id) ?? tree[0]!
  const secondType = firstType.children[0] ?? null
  return { firstType, secondType, secondData: secondType?.children ?? [], sid: firstType.id }
}

export type Rank = 'desc' | 'asc'

export interface SortState {
  /** 0 "综合", 1 "销量", 2 "价格" */
  listtype: 0 | 1 | 2
  rankType: Rank
  /** the sales and price direction switches: on = descending */
  salesDesc: boolean
  priceDesc: boolean
}

/** A tap on "综合", "销量" or "价格": each column keeps its own direction. */
export function sortBy(s: SortState, listtype: 0 | 1 | 2): void {
  s.listtype = listtype
  if (listtype === 1) {
    s.salesDesc = !s.salesDesc
    s.rankType = s.salesDesc ? 'desc' : 'asc'
  } else if (listtype === 2) {
    s.priceDesc = !s.priceDesc
    s.rankType = s.priceDesc ? 'desc' : 'asc'
  }
}

/** The orders sent with a product page. */
export function ordersOf(s: SortState): { salesOrder: Rank | 0 | ''; priceOrder: Rank | 0 | '' } {
  if (s.listtype === 1) return { salesOrder: s.rankType, priceOrder: 0 }
  if (s.listtype === 2) return { salesOrder: 0, priceOrder: s.rankType }
  return { salesOrder: '', priceOrder: '' }
}

/** Which arrow of a column is lit: the down arrow for "desc", the up one for "asc", none off the chosen column. */
export function litArrow(s: SortState, column: 1 | 2): 'up' | 'down' | '' {
  if (s.listtype !== column) return ''
  return s.rankType === 'desc' ? 'down' : 'up'
}
