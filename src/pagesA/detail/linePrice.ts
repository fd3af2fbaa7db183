// How the order list and the order detail show a line: picture, name, quantity, the struck
// reference price, the SKU text, the badge and the price by the order's kind, the combination.
import { ProductKind } from '@/services/products'
import { decimalText, fen } from '@/services/money'
import type { OrderLine, StoreOrder, SuitItem } from '@/services/records/order'

export type LinePrice =
  | { kind: 'money'; whole: string; fraction: string }
  | { kind: 'gift' }
  | { kind: 'star'; integral: string }
  | { kind: 'none' }

export interface LineView {
  picture: string
  name: string
  quantity: string
  /** "￥699", struck through beside the quantity; '' when not shown */
  struck: string
  sku: string
  plusBadge: boolean
  bookingBadge: boolean
  price: LinePrice
  suit: { title: string; items: { image: string; name: string; sku: string; num: string }[] } | null
}

const NBSP = '\u00a0'
const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== ''

function money(amount: unknown): LinePrice {
  const [whole = '', fraction = ''] = decimalText(amount ?? '').split('.')
  return { kind: 'money', whole, fraction }
}

/** `giftPrefix`: "大礼包，" on the detail, "大礼包 " on the list. */
export function lineViewOf(o: StoreOrder, line: OrderLine, giftPrefix: string): LineView {
  const info = line.productInfo ?? {}
  const attr = info.attrInfo ?? {}
  const price = fen(attr.price)
  const plus = Number(o.isPlusOrder) === 1 && Number(info.isPlusProduct) === 1 && isSet(attr.vipPrice)
  const booking =
    Number(attr.productType) === ProductKind.presaleDays &&
    isSet(line.productBookingPrice) &&
    fen(line.productBookingPrice) !== 0 &&
    fen(line.productBookingPrice) < price
  const gift = Number(line.cartTag) === 1
  const type = Number(o.orderType)
  const struck = (plus && fen(attr.vipPrice) < price) || booking ? `￥${decimalText(attr.price ?? '')}` : ''
  let shown: LinePrice = { kind: 'none' }
  if (type === 1 || type === 3 || type === 4) {
    if (gift) shown = { kind: 'gift' }
    else if (type === 1) shown = money(plus ? attr.vipPrice : attr.price)
    else if (type === 4) shown = money(booking ? line.productBookingPrice : attr.price)
    else shown = money(attr.price)
  } else if (type === 2) {
    shown = { kind: 'star', integral: decimalText(info.integral ?? '') }
  }
  const money134 = (type === 1 || type === 3 || type === 4) && !gift
  const suk = attr.suk || NBSP
  const suit: SuitItem[] = Array.isArray(attr.suit) ? attr.suit : []
  return {
    picture: attr.image || info.image || '',
    name: info.storeInfo ?? '',
    quantity: `x${Number(line.cartNum) || 1}`,
    struck,
    sku: gift ? `${giftPrefix}${suk}` : suk,
    plusBadge: money134 && plus,
    bookingBadge: money134 && booking,
    price: shown,
    suit: suit.length
      ? {
          title: `组合包含的商品(${suit.length})`,
          items: suit.map((s) => ({
            image: s.image ?? '',
            name: s.name ?? '',
            sku: s.sku || '默认',
            num: s.num === undefined || s.num === null ? '' : String(s.num),
          })),
        }
      : null,
  }
}
