// The coupon records every coupon screen and the checkout share, their code tables, and the
// hand-off that puts a held coupon to use.
import { routing } from './routing'
import { dateFormat } from './util'
import { readList, readText, recordReader } from './read'
import { isRecord } from './reply'

/** a product a coupon is bound to; screens read the first entry only */
export interface BoundProduct {
  productId: number
  attrId?: number
  attrUnique?: string
  suk?: string
}

/** a coupon on offer that a user may claim */
export interface IssuedCoupon {
  id: number
  title?: string
  couponPrice: number | string
  useMinPrice: number | string
  /** seconds */
  startTime?: number
  endTime?: number
  /** days a claimed coupon stays valid */
  couponTime?: number
  bindProducts?: BoundProduct[] | null
  /** product detail only: -1 = every specification */
  attrId?: number
  /** null: not claimed by this user; 0: claimed */
  is_use?: number | null
  /** coupon centre only: true = not drawn */
  isUse?: unknown
  desShow?: boolean
}

/** a coupon the user holds */
export interface UserCoupon {
  id: number
  /** 3 = owner consumption coupon, stackable */
  ctype: number
  couponTitle?: string
  couponPrice: number | string
  useMinPrice: number | string
  bindProducts?: BoundProduct[] | null
  /** seconds */
  addTime?: number
  endTime?: number
  _msg?: string
  check?: boolean
  selected?: boolean
}

export interface UserCouponGroup {
  discount: string
  size: number
  list: UserCoupon[]
  show?: boolean
}

export interface PostCoupon {
  id: number
  couponTitle?: string
  endTime?: number
}

export const OWNER_CTYPE = 3

export const isOwnerCoupon = (c: Pick<UserCoupon, 'ctype'>): boolean => Number(c.ctype) === OWNER_CTYPE

/** the state tabs of my coupons (`type`) */
export const couponStates = [
  { type: 1, name: '未使用', count: '张可用' },
  { type: 2, name: '已使用', count: '张已用' },
  { type: 3, name: '已失效', count: '张已失效' },
] as const

/** the kind tabs of my coupons (`mold`); 2 is answered by the free-postage list, never sent as a mold */
export const typeList = [
  { id: 1, name: '满减券' },
  { id: 2, name: '免邮券' },
  { id: 3, name: '业主券' },
] as const

/** the class label of a coupon card; an offered coupon carries no `ctype` */
export function couponClassOf(c: { ctype?: number; bindProducts?: BoundProduct[] | null }): string {
  if (c.ctype !== undefined && Number(c.ctype) === OWNER_CTYPE) return '业主消费券'
  return c.bindProducts === null || c.bindProducts === undefined ? '通用券' : '商品券'
}

/** a coupon time (seconds, absent = 0) as YYYY-MM-DD in local time */
export function couponDate(seconds: number | null | undefined): string {
  return dateFormat((Number(seconds) || 0) * 1000, 1)
}

/** the claim succeeded only when the resolved value's `data` is the text "ok" */
export function claimSucceeded(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as { data?: unknown }).data === 'ok'
}

/** the query of the product a held coupon leads to, or null for the home tab */
export function toUseQuery(c: { bindProducts?: BoundProduct[] | null }): { id: number; suk: string } | null {
  const first = Array.isArray(c.bindProducts) ? c.bindProducts[0] : undefined
  if (!first) return null
  return { id: first.productId, suk: first.suk ?? '' }
}

/**
 * "立即使用": a general coupon leads to the home tab, a product coupon to its first product with the
 * specification preselected. The specification text goes through the query helper, so a "&" or
 * "=" in it cannot add keys to the detail's query.
 */
export function toUse(c: { bindProducts?: BoundProduct[] | null }): Promise<boolean> {
  const q = toUseQuery(c)
  return q ? routing.goodDetail(routing.toQuery(q)) : routing.main()
}

// money the shop sends is drawn as sent ("12.50" stays so)
export const readMonthState = recordReader({
  feezePeriodNum: 0,
  monthConsumeMoney: '',
  feezeConsumeMoney: '',
  unfeezeConsumeMoney: '',
})

/** an owner consumption coupon of the owner centre, with its monthly release */
export const readOwnerCoupon = recordReader({
  id: 0,
  consumeMoney: '',
  planUnfreezeDate: 0,
  confirmStatus: 0,
  unfeezeStatus: 0,
  yxHbShopOwerConsumeDetailMonthQueryVo: (v: unknown) => (isRecord(v) ? readMonthState(v) : null),
})
export type OwnerCoupon = ReturnType<typeof readOwnerCoupon>

// amounts are drawn as sent ("12.50" stays so); one left out reads 0
const amount = (v: unknown) => readText(v, '0')
// null: a general coupon; a list: the products it is bound to
const boundProducts = (v: unknown): BoundProduct[] | null => (Array.isArray(v) ? v : null)

/** a coupon the user holds */
export const readUserCoupon: (v: unknown) => UserCoupon = recordReader({
  id: 0,
  ctype: 0,
  couponTitle: '',
  couponPrice: amount,
  useMinPrice: amount,
  bindProducts: boundProducts,
  addTime: 0,
  endTime: 0,
})

/** a group of held coupons of one discount, drawn folded */
export const readUserCouponGroup: (v: unknown) => UserCouponGroup = recordReader({
  discount: '',
  size: 0,
  list: (v: unknown) => readList(v, readUserCoupon),
  show: false,
})

/** a held free-postage coupon */
export const readPostCoupon: (v: unknown) => PostCoupon = recordReader({ id: 0, couponTitle: '', endTime: 0 })
