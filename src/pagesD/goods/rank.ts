// The sales ranking: which category a query asks for, and what one ranked row shows.
import type { StoreProduct } from '@/components/recommendList'
import { ProductKind } from '@/services/products'

/** `cid` of the query: a non-zero whole number, else '' (not given: the first category once known). */
export function readCid(value: unknown): number | '' {
  const text = String(value ?? '').trim()
  if (!/^-?\d+$/.test(text)) return ''
  const n = Number(text)
  return n === 0 ? '' : n
}

/** the category sent: the empty text for "全部" */
export const cidOf = (cateType: number | ''): number | '' => (cateType === -1 ? '' : cateType)

export interface RankRow {
  badge: string
  /** the rank drawn on the common badge, from the fourth row on */
  number?: number
  name: string
  /** one price, or the two columns of a pre-sale good */
  price?: string
  presale?: { price: string; presalePrice: string }
  sold: string
}

const money = (v: unknown) => `￥${v === null || v === undefined ? '' : v}`

/** row n counts from 1; `remote(path)` is a picture under the file origin's "/app/static/" */
export function rankRowOf(p: StoreProduct, n: number, remote: (path: string) => string): RankRow {
  const row: RankRow = {
    badge: remote(`goods/listRank${Math.min(n, 4)}.png`),
    name: p.storeInfo || '商品名称',
    sold: `已销${p.salesDescription ?? 0}件`,
  }
  if (n >= 4) row.number = n
  if (Number(p.productType) === ProductKind.presaleDays)
    row.presale = { price: money(p.price), presalePrice: money(p.skuMinPrice) }
  else row.price = money(p.price)
  return row
}
