// The bag line as the shop answers it (also the checkout's and the order pages' line).

export type Money = number | string | null

export interface SuitItem {
  image?: string
  name?: string
  sku?: string
  num?: number | string
}

export interface AttrInfo {
  id?: number
  unique?: string
  suk?: string
  image?: string
  price?: Money
  /** the PLUS price; null = none */
  vipPrice?: Money
  productType?: number
  /** 0 or absent = no stock cap */
  stock?: number | null
  /** pieces the user may still buy; -1 (or null) = no limit */
  permitMeBuy?: number | null
  barCode?: string
  suit?: SuitItem[] | null
}

export interface ProductInfo {
  id?: number
  storeInfo?: string
  image?: string
  barCode?: string
  integral?: number
  isPlusProduct?: number
  isImportProduct?: number
  productType?: number
  attrInfo?: AttrInfo | null
}

export interface CartInfo {
  id: number
  productId: number
  productAttrUnique: string
  cartNum: number | string
  /** 1 = a gift-pack line */
  cartTag?: number
  productBookingPrice?: Money
  productBookingDate?: number
  postageTip?: string
  productInfo?: ProductInfo
  /** the bag's tick */
  check?: boolean
}
