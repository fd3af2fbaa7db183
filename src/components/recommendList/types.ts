/** The product summary of every list and grid (the keys the grid reads). */
export interface StoreProduct {
  id: number
  storeInfo?: string
  image?: string
  barCode?: string | number | null
  productType?: number
  discount?: number | null
  stock?: number | null
  price?: number | string | null
  otPrice?: number | string | null
  skuMinPrice?: number | string | null
  vipPrice?: number | string | null
  isPlusProduct?: number
  integral?: number | null
  salesDescription?: number | string | null
  productPic?: string
}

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
