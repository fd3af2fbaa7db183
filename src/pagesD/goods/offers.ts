// Which of the detail's coupons are offered, and which are taken.
import type { IssuedCoupon } from './records'

/** coupons the detail offers: taken (0) or not taken yet (null / absent) */
export const offeredCoupons = (list: readonly IssuedCoupon[] | null | undefined): IssuedCoupon[] =>
  (list ?? []).filter((c) => c.is_use === 0 || c.is_use === null || c.is_use === undefined)

export const isTaken = (c: IssuedCoupon): boolean => c.is_use !== null && c.is_use !== undefined
