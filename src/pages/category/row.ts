// What one product row of the category tab shows.
import { compareMoney } from '@/services/money'
import { ProductKind as K } from '@/services/products'
import type { CategoryProduct } from '@/services/records/category'

export interface RowView {
  badge?: string
  picture: string
  name: string
  /** "预售", "促销", "抢购" or '' */
  tag: string
  sold: string
  price: string
  /** the pre-sale price mark after the price */
  presaleMark?: string
  struck?: string
  plusPrice?: string
}

const isSet = (v: unknown) => v !== null && v !== undefined
const TAGS: Record<number, string> = { [K.presaleDays]: '预售', [K.promotion]: '促销', [K.flashSale]: '抢购' }

/** `remote(path)` is the address of a picture under the file origin's "/app/static/" */
export function rowOf(p: CategoryProduct, remote: (path: string) => string): RowView {
  const kind = Number(p.productType ?? 0)
  const view: RowView = {
    picture: p.image ?? '',
    name: p.storeInfo ?? '',
    tag: TAGS[kind] ?? '',
    sold: `销量${isSet(p.salesDescription) ? p.salesDescription : ''}件`,
    price: `￥${p.price ?? ''}`,
  }
  if (p.discount && (kind === K.promotion || kind === K.flashSale)) {
    view.badge = remote(`cx_ms_icon/${kind === K.promotion ? 'cx' : 'ms'}_list${p.discount}.png`)
  }
  if (kind === K.presaleDays && isSet(p.skuMinPrice)) {
    view.price = `￥${p.skuMinPrice}`
    view.presaleMark = remote('newmain/ysPrice.png')
  }
  if (kind !== K.presaleDays && isSet(p.otPrice) && p.otPrice !== '' && compareMoney(p.otPrice, p.price) > 0) {
    view.struck = `￥${p.otPrice}`
  }
  if (isSet(p.vipPrice) && Number(p.isPlusProduct) === 1) view.plusPrice = `￥${p.vipPrice}`
  return view
}
