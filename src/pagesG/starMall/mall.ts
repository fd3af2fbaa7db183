// What the star-coin mall home makes of its reply: the star-coin block and the goods sections.
// Star coins are whole: the balance is grouped by thousands, the level line shows them raw.
import { formatMoney } from '@/services/util'
import {
  readStarMallHome,
  type StarCard,
  type StarCategory,
  type StarMallHome,
  type StarUser,
} from '@/services/records/star'

export type { StarCard, StarCategory, StarMallHome, StarUser }

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** The page's fields from a reply; a refusal carries none of the keys and empties them all. */
export function mallOf(reply: unknown) {
  const data = readStarMallHome(reply)
  return {
    data: data as StarMallHome,
    userInfo: data.yxUserQueryVo,
    vipList: data.currentLevelProductList,
    tickProductList: data.tickProductList,
    servierProductList: data.servierProductList,
    cateList: data.cateList,
  }
}

export const balanceOf = (integral: unknown): string => formatMoney(integral as number, 0)

/** a figure as sent, "0" when missing or empty */
export const coins = (v: unknown): string => (v === null || v === undefined || v === '' ? '0' : String(v))

export interface CateSection {
  category: StarCategory
  title: string
  goods: StarCard[]
}

/** The categories at positions 0 to 2 that hold goods; an empty one is skipped, not replaced. */
export function cateSections(cateList: readonly StarCategory[]): CateSection[] {
  return cateList.slice(0, 3).flatMap((category, i) => {
    const goods = list(category?.productList)
    if (!goods.length) return []
    const title = category.cateName ? category.cateName : i === 0 ? '星币商品' : ''
    return [{ category, title, goods }]
  })
}
