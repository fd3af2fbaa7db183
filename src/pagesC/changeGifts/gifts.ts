// The gift records every gift screen reads, with their tables: the pack tags with their time
// lines, buttons and card toasts, the two giftType tables, and the titles of prizes and items.
import { dateFormat } from '@/services/util'
import type { GiftGetRecord, GiftItem, GiftItemType, GiftPack } from '@/services/records/gifts'

export type { GiftGetRecord, GiftItem, GiftItemType, GiftPack } from '@/services/records/gifts'

// the rules read what a record gives; the readers in services fill in the rest
type Pack = Partial<GiftPack>
type Item = Partial<GiftItem>
type Prize = Partial<GiftGetRecord>

/** not taken: the one comparison for an absent and a JSON null status */
export const notTaken = (status: unknown): boolean => status === undefined || status === null

const timeOfDay = (t: unknown): string => dateFormat(Number(t) || 0, 3)

/** the pack list's time line of a pack by its tag; '' when it shows none */
export function timeLineOf(p: Pack): string {
  switch (p.tag) {
    case '未开始':
      return p.onTime ? `距开抢 : ${p.onTime}` : ''
    case '未领取':
      return p.downTime ? `距领取结束 ${p.downTime}` : ''
    case '未兑换':
      return p.downTime ? `距兑换结束 ${p.downTime}` : ''
    case '已兑换':
      return `兑换时间 : ${timeOfDay(p.useTime)}`
    case '已抢光':
      return `距结束 : ${timeOfDay(p.endTime)}`
    case '已失效':
      return `失效时间 : ${timeOfDay(p.endTime)}`
    case '已结束':
      return `结束时间 : ${timeOfDay(p.endTime)}`
    default:
      return ''
  }
}

/** the quantity line: none for an ended pack */
export function restLineOf(p: Pack): string {
  if (p.tag === '已结束') return ''
  return Number(p.rest) === -1 ? '不限量礼包' : `剩余${p.rest ?? 0}份`
}

export interface PackButton {
  text: string
  claims: boolean
}

const TAG_BUTTONS: Record<string, PackButton> = {
  未领取: { text: '立即领取', claims: true },
  未兑换: { text: '去兑换', claims: true },
  未开始: { text: '即将开抢', claims: false },
  已兑换: { text: '已兑换', claims: false },
  已抢光: { text: '已抢光', claims: false },
  已失效: { text: '已失效', claims: false },
  已结束: { text: '已结束', claims: false },
}

/** the buttons of a pack card: its tag's own, and "已抢光" beside it once none are left */
export function buttonsOf(p: Pack): PackButton[] {
  const own = p.tag === undefined ? undefined : TAG_BUTTONS[p.tag]
  const list = own ? [own] : []
  if (Number(p.rest) === 0 && p.tag !== '已抢光') list.push(TAG_BUTTONS['已抢光']!)
  return list
}

export type CardTap = { toast: string } | { open: true }

/** a tap on a pack card: a toast for a pack out of reach, else its detail */
export function cardTapOf(p: Pack): CardTap {
  if (p.tag === '已抢光' || p.tag === '已失效' || p.tag === '已结束') return { toast: `本礼包${p.tag}` }
  if (Number(p.rest) === 0) return { toast: '本礼包已抢光' }
  return { open: true }
}

/** a take counts when `isSuccess` is 1 (a true value too); a redemption on any true value */
export const takeSucceeded = (r: unknown): boolean => {
  const v = (r as { isSuccess?: unknown } | null | undefined)?.isSuccess
  return v === 1 || v === true
}
export const redeemSucceeded = (r: unknown): boolean => !!(r as { isSuccess?: unknown } | null | undefined)?.isSuccess

/** a pack's items by type, each in reply order; other types are counted and shown nowhere */
export function splitItems(items: readonly Item[] | null | undefined) {
  const list = items ?? []
  const of = (type: GiftItemType) => list.filter((i) => i.type === type)
  return {
    sum: list.length,
    couponlist: of('coupon'),
    integrallist: of('integral'),
    presellMoneyllist: of('preSellMoney'),
    productlist: of('product'),
  }
}

export const hasProduct = (items: readonly Item[] | null | undefined): boolean =>
  (items ?? []).some((i) => i.type === 'product')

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
