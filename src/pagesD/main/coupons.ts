// What the coupon centre and the coupon-code screen decide: which offers get a card, the card's
// texts, and how a claim's and a code's replies read.
import type { IssuedCoupon } from '@/services/coupons'
import { claimSucceeded, couponClassOf, couponDate } from '@/services/coupons'

/** an offer whose `isUse` is true keeps its place in the page but draws no card */
export const shownOffers = (list: readonly IssuedCoupon[]): IssuedCoupon[] => list.filter((c) => c.isUse !== true)

const isZero = (v: unknown): boolean => Number(v) === 0

export interface OfferCard {
  price: string
  /** "￥" after the amount; none for a zero amount */
  unit: string
  leftTitle: string
  threshold: string
  label: string
  rightTitle: string
  window: string
  validity: string
}

export function offerCardOf(c: IssuedCoupon): OfferCard {
  const title = c.title ?? ''
  return {
    price: String(c.couponPrice ?? 0),
    unit: isZero(c.couponPrice) ? '' : '￥',
    leftTitle: title || '优惠券',
    threshold: isZero(c.useMinPrice) ? '' : `满${c.useMinPrice}可用`,
    label: couponClassOf({ bindProducts: c.bindProducts }),
    rightTitle: title,
    window: `领取时间：${couponDate(c.startTime)} - ${couponDate(c.endTime)}`,
    validity: `领取后有效期：${c.couponTime ?? 0} 天`,
  }
}

/**
 * A claim is taken when the shop's data is the text "ok": the request client hands over the
 * envelope's data, which is that text itself, or a record carrying it as `data`.
 */
export const claimTaken = (reply: unknown): boolean => reply === 'ok' || claimSucceeded(reply)

export type CodeOutcome = 'redeemed' | 'refused'

/** only the text "true" counts as redeemed; the boolean true is a refusal like any other */
export const codeOutcomeOf = (reply: unknown): CodeOutcome =>
  !!reply && typeof reply === 'object' && (reply as { available?: unknown }).available === 'true'
    ? 'redeemed'
    : 'refused'

/** the code as the input keeps it: trimmed, at most 16 characters */
export const codeOfInput = (text: string): string => text.trim().slice(0, 16)
