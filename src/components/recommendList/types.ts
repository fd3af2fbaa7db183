import type { StoreProduct } from '@/services/records/product'

export type { StoreProduct }

/** What callers hand the widget. */
export interface RecommendListProps {
  listdata?: StoreProduct[]
  showTitle?: boolean
  titleName?: string
  titleType?: number | string
  showEnglish?: boolean
  isDefault?: boolean
  /** the page's own flag; the grid draws and does the same either way */
  typeUser?: boolean
}
