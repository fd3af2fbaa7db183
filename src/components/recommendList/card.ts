// What one card of the product grid shows, and where a tap on it leads.
import { remoteFile } from '@/services/remoteFile'
import { ProductKind } from '@/services/products'
import { compareMoney } from '@/services/money'
import type { QueryRecord } from '@/services/routing'
import type { StoreProduct } from './types'

export interface CardView {
  /** discount badge over the picture (promotion and flash sale) */
  badge?: string
  /** the product's picture; undefined: the app's placeholder */
  picture?: string
  restocking: boolean
  banner?: { picture: string; text: string }
  name: string
  /** money: "￥" and the amount; star coins: the amount and "星币" */
  price: string
  presaleBadge?: string
  struck?: string
  plusPrice?: string
  sold?: string
  flagRow?: { picture?: string; sold?: string }
}

const isSet = (v: unknown) => v !== null && v !== undefined && v !== ''
const amount = (v: unknown) => (isSet(v) ? Number(v) : 0)

const BANNERS: Record<number, { file: string; text: string }> = {
  [ProductKind.promotion]: { file: 'cxListBanner', text: '任性促销，尽享实惠' },
  [ProductKind.presaleDays]: { file: 'ysListBanner', text: '越等越划算' },
  [ProductKind.flashSale]: { file: 'qgListBanner', text: '限量秒杀，抢占先机' },
}

/** `isDefault` true: money goods; false: star-coin goods. */
export function cardOf(p: StoreProduct, isDefault: boolean): CardView {
  const kind = Number(p.productType ?? 0)
  const view: CardView = {
    restocking: isSet(p.stock) && Number(p.stock) === 0,
    name: p.storeInfo ?? '',
    price: '',
  }
  if (p.image) view.picture = p.image
  if (p.discount && (kind === ProductKind.promotion || kind === ProductKind.flashSale))
    view.badge = remoteFile(`cx_ms_icon/${kind === ProductKind.promotion ? 'cx' : 'ms'}_list${p.discount}.png`)
  const banner = BANNERS[kind]
  if (banner) view.banner = { picture: remoteFile(`newmain/${banner.file}.png`), text: banner.text }

  const hasVip = isSet(p.vipPrice)
  const sold = isSet(p.salesDescription) ? p.salesDescription : 0
  if (isDefault) {
    if (kind === ProductKind.presaleDays && isSet(p.skuMinPrice) && amount(p.skuMinPrice) !== 0) {
      view.price = `￥${p.skuMinPrice}`
      view.presaleBadge = remoteFile('newmain/ysPrice.png')
    } else {
      // a missing or zero price keeps its place with four blanks
      view.price = `￥${amount(p.price) ? p.price : '    '}`
      if (kind !== ProductKind.presaleDays && isSet(p.otPrice) && compareMoney(p.otPrice, p.price) > 0)
        view.struck = `￥${p.otPrice}`
    }
    if (!hasVip) view.sold = `已售 ${sold} 件`
  } else {
    view.price = `${p.integral ?? 0}星币`
  }
  if (Number(p.isPlusProduct) === 1 && hasVip) view.plusPrice = `￥${p.vipPrice}`

  const soldInFlagRow = isDefault && hasVip
  if (p.productPic || (soldInFlagRow && isSet(p.salesDescription))) {
    view.flagRow = {}
    if (p.productPic) view.flagRow.picture = p.productPic
    if (soldInFlagRow) view.flagRow.sold = `已售${sold}件`
  }
  return view
}

/** Money goods open the product detail with id and bar code; star-coin goods the star-coin detail with the id alone. */
export function linkOf(
  p: StoreProduct,
  isDefault: boolean,
): { entry: 'goodDetail' | 'starDetail'; query: QueryRecord } {
  return isDefault
    ? {
        entry: 'goodDetail',
        query: { id: p.id, ...(p.barCode === null || p.barCode === undefined ? {} : { barCode: p.barCode }) },
      }
    : { entry: 'starDetail', query: { id: p.id } }
}
