// What a favourites or history card shows of its product.
import { ProductKind } from '@/services/products'
import { remoteFile } from '@/services/remoteFile'
import type { StoreProduct } from '@/components/recommendList'

import type { ListEntry } from '@/services/records/listEntry'

export interface ListCard {
  badge?: string
  /** undefined: the app's placeholder */
  picture?: string
  name?: string
  price: string
  plusMark?: string
  presaleMark?: string
  tag?: string
}

const TAGS: Record<number, string> = {
  [ProductKind.presaleDays]: '预售',
  [ProductKind.promotion]: '促销',
  [ProductKind.flashSale]: '抢购',
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function listCardOf(p: StoreProduct): ListCard {
  const pic = remoteFile
  const kind = Number(p.productType ?? 0)
  const plus = Number(p.isPlusProduct) === 1
  const card: ListCard = {
    name: p.storeInfo,
    price: `￥${text(plus ? p.vipPrice : kind === ProductKind.presaleDays ? p.skuMinPrice : p.price)}`,
  }
  if (p.image) card.picture = p.image
  if (p.discount && kind === ProductKind.promotion) card.badge = pic(`cx_ms_icon/cx_list${p.discount}.png`)
  if (p.discount && kind === ProductKind.flashSale) card.badge = pic(`cx_ms_icon/ms_list${p.discount}.png`)
  if (plus && p.vipPrice !== null && p.vipPrice !== undefined) card.plusMark = pic('newmain/plusPrice.png')
  if (kind === ProductKind.presaleDays) card.presaleMark = pic('newmain/ysPrice.png')
  if (TAGS[kind]) card.tag = TAGS[kind]
  return card
}

/** history draws only entries whose product is there with a picture */
export const drawnInHistory = (e: ListEntry | null): boolean => !!e?.yxStoreProduct?.image

/** a history product priced exactly 0 opens nothing */
export const opensFromHistory = (p: StoreProduct): boolean => p.price !== 0
