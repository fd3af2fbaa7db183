// What a gift pack's prizes and items are called and where each lands, read by the gift screens
// and by the timed gift's result on the storefront.
import type { GiftGetRecord, GiftItem } from '@/services/records/gifts'

type Item = Partial<GiftItem>
type Prize = Partial<GiftGetRecord>

/** where a prize (giftType table 2) or an item (by type) landed: a `$routing` entry */
export type Destination = 'pointList' | 'walletList' | 'couponList' | 'car'

export function destinationOfPrize(giftType: unknown): Destination | null {
  return ({ 10: 'pointList', 20: 'walletList', 30: 'couponList', 40: 'car' } as const)[Number(giftType) as 10] ?? null
}

export function destinationOfItem(type: unknown): Destination | null {
  const table: Record<string, Destination> = {
    integral: 'pointList',
    preSellMoney: 'walletList',
    coupon: 'couponList',
    product: 'car',
  }
  return typeof type === 'string' ? (table[type] ?? null) : null
}

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** the title of a timed-gift prize in the gift records (with "元" before "优惠券") */
export function prizeTitleOf(r: Prize): string {
  const type = Number(r.giftType)
  if (type === 10 && set(r.integral)) return `获得${r.integral}个星币`
  if (type === 20 && set(r.bookingMoney)) return `获得${r.bookingMoney}元预售金`
  if (type === 30 && r.coupon) return `获得满${r.coupon.useMinPrice}减${r.coupon.couponPrice}元优惠券`
  if (type === 40 && r.goods) return `获得商品${r.goods.storeInfo ?? ''}`
  return ''
}

/** the title of a pack item in the exclusive detail (no "元" before "优惠券") */
export function itemTitleOf(i: Item): string {
  if (i.type === 'coupon' && set(i.useMinPrice) && set(i.couponPrice))
    return `获得满${i.useMinPrice}减${i.couponPrice}优惠券`
  if (i.type === 'product' && i.productName) return `获得商品${i.productName}`
  if (i.type === 'integral' && set(i.cost)) return `获得${i.cost}个星币`
  if (i.type === 'preSellMoney' && set(i.cost)) return `获得${i.cost}元预售金`
  return ''
}

/** the prize line of the timed gift's result pop-up */
export function prizeLineOf(g: Prize): string {
  const type = Number(g.giftType)
  if (type === 10 && set(g.integral)) return `${g.integral}个星币`
  if (type === 20 && set(g.bookingMoney)) return `${g.bookingMoney}元预售金`
  if (type === 30 && g.coupon) return `一张满${g.coupon.useMinPrice ?? 0}减${g.coupon.couponPrice ?? 0}优惠券`
  if (type === 40 && g.goods) return g.goods.storeInfo ?? ''
  return ''
}
