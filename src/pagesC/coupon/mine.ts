// What my coupons decides: the count text of a group, how an open group is drawn, and the texts
// of a coupon card by kind tab.
import { toQuery } from '@/services/routing'
import { couponDate, couponStates, type UserCoupon } from './records'

/** "2张可用", "1张已用", "3张已失效" by the state tab */
export function countTextOf(size: number, state: number): string {
  const s = couponStates.find((x) => x.type === state) ?? couponStates[0]
  return `${size}${s.count}`
}

/** one or two coupons are listed plainly; none or three and more in a scroll area */
export const scrollsGroup = (count: number): boolean => count === 0 || count >= 3

export interface HeldCard {
  price: string
  /** amounts above 99 are drawn smaller */
  small: boolean
  leftTitle: string
  leftLine: string
  rightTitle: string
  expiry: string
}

/** a held coupon's card; the owner style (kind tab 3) follows the chosen tab, not the coupon */
export function heldCardOf(c: UserCoupon, kindTab: number): HeldCard {
  const title = c.couponTitle || '优惠券'
  return {
    price: `${c.couponPrice ?? 0}￥`,
    small: Number(c.couponPrice) > 99,
    leftTitle: kindTab === 3 ? '业主专享' : title,
    leftLine: kindTab === 3 ? `满${c.useMinPrice}减${c.couponPrice}` : `满${c.useMinPrice}可用`,
    rightTitle: title,
    expiry: `此券将于${couponDate(c.endTime)}失效`,
  }
}

/** the checkout's query of "确认使用": the chosen ids, nothing after "=" when none */
export const confirmUseQuery = (ids: readonly (number | string)[]): string => toQuery({ couponIds: ids })
