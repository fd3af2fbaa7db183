// The home model as the shop sends it (GET /index), its sections' records, and their readers.
import { isRecord, isRefusal } from '../reply'
import { readList, recordReader } from '../read'
import type { Money } from '../products'
import { readCategoryTree } from './category'
import { readAmount, readNumberOrNull } from './amount'
import { readProduct } from './product'

export { readCategoryTree }

export interface Product {
  id: number
  storeInfo?: string
  image?: string
  price?: Money
  otPrice?: Money
  vipPrice?: Money
  isPlusProduct?: number
  skuMinPrice?: Money
  productType?: number
  discount?: number | null
  salesDescription?: number | string | null
  stock?: number | null
  productPic?: string
  barCode?: string | number | null
  integral?: number | null
  replayCount?: number | null
  videoUrl?: string
  [key: string]: unknown
}

/** a node of the category tree as the home's sections take it */
export interface CategoryNode {
  id: number
  cateName: string
  pic?: string
  children?: CategoryNode[]
}

export interface HomeBanner {
  id: number
  title: string
  navPicUrl: string
  pageUrl?: string | null
  productId?: number | null
}

export interface PromoBanner {
  id: number
  title: string
  picUrl: string
  productId?: number | null
  productCount?: number | null
}

export interface SeckillItem {
  id: number
  productId: number
  image?: string
  storeInfo?: string
  productPic?: string
  price?: Money
  endTime?: number | null
  /** written by the count-down: the time left as text, or none */
  downTime?: string
}

export interface HomeModel {
  banner: HomeBanner[]
  categoryList: CategoryNode[]
  menu: unknown[]
  videoProduct: Product | null
  hotSaleProduct: Record<string, Product[]>
  seckillList: SeckillItem[]
  plusProductList: Product[]
  likeList: Product[]
  specialActivityList: PromoBanner[]
  promoteList: PromoBanner[]
}

const videoOf = recordReader({ replayCount: readNumberOrNull, videoUrl: '' })

/** a home product: the card's fields and the video's */
export const readHomeProduct = (v: unknown): Product => ({ ...readProduct(v), ...videoOf(v) })
export const readHomeProducts = (v: unknown): Product[] => readList(v, readHomeProduct)

const pageUrlOf = (v: unknown): string | null => (typeof v === 'string' ? v : null)
const bannerOf = recordReader({ id: 0, title: '', navPicUrl: '', pageUrl: pageUrlOf, productId: readNumberOrNull })
const promoOf = recordReader({
  id: 0,
  title: '',
  picUrl: '',
  productId: readNumberOrNull,
  productCount: readNumberOrNull,
})
const seckillOf = recordReader({
  id: 0,
  productId: 0,
  image: '',
  storeInfo: '',
  productPic: '',
  price: readAmount,
  endTime: readNumberOrNull,
})

/**
 * Reads a reply of `main`: missing or malformed lists count as empty, items that are no record are
 * left out. A business refusal arrives as the whole envelope (status 500), whose keys are none of
 * these, so it reads as an empty model.
 */
export function readHomeModel(reply: unknown): HomeModel {
  const r = isRecord(reply) && !isRefusal(reply) ? reply : {}
  const hot = isRecord(r.hotSaleProduct) ? r.hotSaleProduct : {}
  const hotSaleProduct: Record<string, Product[]> = {}
  for (const [k, v] of Object.entries(hot)) hotSaleProduct[k] = readHomeProducts(v)
  return {
    banner: readList(r.banner, bannerOf),
    categoryList: readCategoryTree(r.categoryList),
    menu: Array.isArray(r.menu) ? r.menu.filter(isRecord) : [],
    videoProduct: isRecord(r.videoProduct) ? readHomeProduct(r.videoProduct) : null,
    hotSaleProduct,
    seckillList: readList(r.seckillList, seckillOf),
    plusProductList: readHomeProducts(r.plusProductList),
    likeList: readHomeProducts(r.likeList),
    specialActivityList: readList(r.specialActivityList, promoOf),
    promoteList: readList(r.promoteList, promoOf),
  }
}
