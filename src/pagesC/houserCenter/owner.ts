// What the owner centre decides: the year headings, a coupon's release state, and the geometry of
// its 12-period bar and the bubble under it.

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** the Chinese ordinal of position p (from 0) up to 二十三; digits from the 24th on */
export function yearOrdinal(p: number): string {
  const n = p + 1
  if (n > 23) return String(n)
  if (n <= 10) return NUMERALS[n - 1]!
  if (n < 20) return `十${NUMERALS[n - 11]}`
  return n === 20 ? '二十' : `二十${NUMERALS[n - 21]}`
}

import type { OwnerCoupon } from '@/services/coupons'

export type { OwnerCoupon }

/** periods released; 0 without a month state */
export const periodsOf = (c: Pick<OwnerCoupon, 'yxHbShopOwerConsumeDetailMonthQueryVo'>): number =>
  c.yxHbShopOwerConsumeDetailMonthQueryVo?.feezePeriodNum ?? 0

export const isReleasing = (c: Pick<OwnerCoupon, 'yxHbShopOwerConsumeDetailMonthQueryVo'>): boolean => periodsOf(c) > 0

export interface Bar {
  /** widths in px */
  filled: number
  empty: number
  full: boolean
  bubbleText: string
  bubbleLeft: number
  /** the pointer's place: from the bubble's left edge (n ≤ 6) or its right edge */
  pointerLeft: number | null
  pointerRight: number | null
  bubbleWidth: number
  /** the part of the bubble past the bar's end (where the card cuts it off), kept free of its text */
  textRight: number
}

/** the bar (W = 335/375 of the window) and the bubble (T = 200/375) for n periods released */
export function barOf(n: number, windowWidth: number): Bar {
  const W = (335 / 375) * windowWidth
  const T = (200 / 375) * windowWidth
  const k = Math.min(n, 12) / 12
  const full = n >= 12
  const early = n <= 6
  const bubbleLeft = k * W - (k * T) / 2 + (early ? -4 : 4)
  return {
    filled: k * W,
    empty: full ? 0 : ((12 - n) / 12) * W,
    full,
    bubbleText: full ? '12期已全部发放' : `已发放至第${n}期`,
    bubbleLeft,
    pointerLeft: early ? k * T : null,
    pointerRight: early ? null : ((12 - n) / 12) * T,
    bubbleWidth: T,
    // late in the year the bubble runs past the bar's end and the card's edge
    textRight: Math.max(0, bubbleLeft + T - W),
  }
}
