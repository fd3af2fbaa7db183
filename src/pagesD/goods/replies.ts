// How the page reads the shop's replies: a business refusal arrives as the whole envelope.
import {
  addressViewOf as baseViewOf,
  type AddressRecord,
  type AddressView as BaseAddressView,
} from '@/services/address'
import type { IssuedCoupon, ProductReply } from './records'

/** a whole number from a query value or a reply field; 0 when it is none */
export function readInt(v: unknown): number {
  const n = Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

export interface Refusal {
  status: number
  msg: string
}

/** a resolved reply that is a refusal (status 500 delivered whole) */
export function isRefusal(reply: unknown): reply is Refusal {
  return !!reply && typeof reply === 'object' && (reply as { status?: unknown }).status === 500 && 'msg' in reply
}

export const msgOf = (reply: unknown): string =>
  reply && typeof reply === 'object' && typeof (reply as { msg?: unknown }).msg === 'string'
    ? (reply as { msg: string }).msg
    : ''

/** coupons the detail offers: taken (0) or not taken yet (null / absent) */
export const offeredCoupons = (list: readonly IssuedCoupon[] | null | undefined): IssuedCoupon[] =>
  (list ?? []).filter((c) => c.is_use === 0 || c.is_use === null || c.is_use === undefined)

export const isTaken = (c: IssuedCoupon): boolean => c.is_use !== null && c.is_use !== undefined

/** the review's pictures */
export const picsOf = (reply: ProductReply | undefined): string[] =>
  (reply?.pics ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)

/** a system text reply: the text, or '' for a refusal or anything not a text */
export const textOf = (reply: unknown): string => (typeof reply === 'string' ? reply : '')

export type { AddressRecord }

/** the address view with the city, which the detail shows apart */
export interface AddressView extends BaseAddressView {
  city: string
}

export function addressViewOf(a: AddressRecord): AddressView {
  return { ...baseViewOf(a), city: a.city ?? '' }
}

/** the default address: the first marked default, else the first */
export function defaultAddressOf(list: readonly AddressRecord[]): AddressView | null {
  if (!list.length) return null
  const d = list.find((a) => Number(a.isDefault) === 1) ?? list[0]!
  return addressViewOf(d)
}
