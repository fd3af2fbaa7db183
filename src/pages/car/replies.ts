// How the bag reads the shop's replies: a business refusal arrives as the whole envelope.
import type { GiftItem } from '@/components/giftItemRow/types'
import type { CartInfo } from './records'

export const errMsgOf = (e: unknown): string =>
  e && typeof e === 'object' && typeof (e as { errMsg?: unknown }).errMsg === 'string'
    ? (e as { errMsg: string }).errMsg
    : String(e ?? '')

export function isRefusal(reply: unknown): reply is { status: number; msg: string } {
  return !!reply && typeof reply === 'object' && (reply as { status?: unknown }).status === 500
}

/** the two lists of a bag reply, or null for a reply that carries neither */
export function listsOf(reply: unknown): { valid: CartInfo[]; invalid: CartInfo[] } | null {
  const r = reply as { valid?: unknown; invalid?: unknown } | null
  if (!r || typeof r !== 'object' || (!Array.isArray(r.valid) && !Array.isArray(r.invalid))) return null
  return {
    valid: Array.isArray(r.valid) ? (r.valid as CartInfo[]) : [],
    invalid: Array.isArray(r.invalid) ? (r.invalid as CartInfo[]) : [],
  }
}

/** the items of a new-member pack (none for another pack or no answer); null for a refusal */
export function newGiftsOf(reply: unknown): GiftItem[] | null {
  if (isRefusal(reply)) return null
  const r = (reply ?? {}) as { giftType?: unknown; gift?: { items?: unknown } }
  return Number(r.giftType) === 1 && Array.isArray(r.gift?.items) ? (r.gift!.items as GiftItem[]) : []
}
