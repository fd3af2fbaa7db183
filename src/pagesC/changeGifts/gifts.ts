// The gift records every gift screen reads, with their tables: the pack tags with their time
// lines, buttons and card toasts, the two giftType tables, and the titles of prizes and items.
import { dateFormat } from '@/services/util'
import type { GiftItem, GiftItemType, GiftPack } from '@/services/records/gifts'

export type { GiftGetRecord, GiftItem, GiftItemType, GiftPack } from '@/services/records/gifts'
export {
  destinationOfItem,
  destinationOfPrize,
  itemTitleOf,
  prizeLineOf,
  prizeTitleOf,
  type Destination,
} from '@/services/giftPrizes'

// the rules read what a record gives; the readers in services fill in the rest
type Pack = Partial<GiftPack>
type Item = Partial<GiftItem>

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
