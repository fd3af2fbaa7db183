// What the star-coin mall home makes of its reply: the star-coin block and the goods sections.
// Star coins are whole: the balance is grouped by thousands, the level line shows them raw.
import { formatMoney } from '@/services/util'

export interface StarCard {
  id: number
  image?: string
  storeInfo?: string
  integral?: number | string | null
}

export interface StarUser {
  integral?: number | string | null
  nextVipIntegral?: number | string | null
  avatar?: string
  vipName?: string
  thisMonthGainIntegral?: number | string | null
  thisMonthPayIntegral?: number | string | null
}

export interface StarCategory {
  id: number | string
  cateName?: string | null
  productList?: StarCard[] | null
}

export interface StarMallHome {
  yxUserQueryVo?: StarUser | null
  currentLevelProductList?: StarCard[] | null
  tickProductList?: StarCard[] | null
  servierProductList?: StarCard[] | null
  cateList?: StarCategory[] | null
}

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
const record = <T extends object>(v: T | null | undefined): T => (v && typeof v === 'object' ? v : ({} as T))

/** The page's fields from a reply; a refusal carries none of the keys and empties them all. */
export function mallOf(reply: unknown) {
  const data = record(reply as StarMallHome)
  return {
    data,
    userInfo: record(data.yxUserQueryVo),
    vipList: list(data.currentLevelProductList),
    tickProductList: list(data.tickProductList),
    servierProductList: list(data.servierProductList),
    cateList: list(data.cateList),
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
