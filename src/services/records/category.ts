// The shop's category tree (GET /category) and the product rows the category tab lists.
import { readList, recordReader } from '../read'
import type { Money } from '../products'

/** A node of the three-level category tree: its `id` is sent as `sid`, `cid` or "id=" by the screens that list it. */
export interface CategoryNode {
  id: number
  cateName: string
  pic: string
  /** the next level; empty on the lowest */
  children: CategoryNode[]
}

const readNode: (v: unknown) => CategoryNode = recordReader({
  id: 0,
  cateName: '',
  pic: '',
  children: (v: unknown): CategoryNode[] => readList(v, readNode),
})

/** The tree's top-level nodes; a reply that is no list is an empty tree. */
export const readCategoryTree = (v: unknown): CategoryNode[] => readList(v, readNode)

/** Yuan or a count as the server sends it, a number or a text; anything else is absent. */
function readAmount(v: unknown): number | string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  return typeof v === 'string' ? v : null
}

/** A product summary as the category tab's rows draw it. */
export interface CategoryProduct {
  id: number
  storeInfo?: string
  image?: string
  productType?: number
  discount?: number | null
  price?: Money
  otPrice?: Money
  skuMinPrice?: Money
  vipPrice?: Money
  isPlusProduct?: number
  salesDescription?: number | string | null
}

const readCategoryProduct: (v: unknown) => CategoryProduct = recordReader({
  id: 0,
  storeInfo: '',
  image: '',
  productType: 0,
  discount: 0,
  price: readAmount,
  otPrice: readAmount,
  skuMinPrice: readAmount,
  vipPrice: readAmount,
  isPlusProduct: 0,
  salesDescription: readAmount,
})

export const readCategoryProducts = (v: unknown): CategoryProduct[] => readList(v, readCategoryProduct)
