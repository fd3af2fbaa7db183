// A theme hall's banners and categories, and their readers.
import { readList, recordReader } from '../read'
import { readNumberOrNull } from './amount'

export interface HallBanner {
  id: number
  title?: string
  navPicUrl?: string
  productId?: number | null
}

export interface HallCategory {
  id: number
  cateName: string
  pic?: string
}

// a banner without a product leads to its promotion's list
const bannerOf = recordReader({ id: 0, title: '', navPicUrl: '', productId: readNumberOrNull })
const categoryOf = recordReader({ id: 0, cateName: '', pic: '' })

/** the hall reply's banners and categories; items that are no record are left out */
export function readHall(reply: Record<string, unknown>): { banner: HallBanner[]; cate: HallCategory[] } {
  return { banner: readList(reply.banner, bannerOf), cate: readList(reply.cate, categoryOf) }
}
