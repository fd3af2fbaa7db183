// How the bag reads the shop's replies: a business refusal arrives as the whole envelope.
import { isRefusalReply } from '@/services/outcome'
import type { CartInfo } from './records'

export { errMsgOf } from '@/services/reply'

export const isRefusal = (reply: unknown): reply is { status: number; msg: string } => isRefusalReply(reply)

/** the two lists of a bag reply, or null for a reply that carries neither */
export function listsOf(reply: unknown): { valid: CartInfo[]; invalid: CartInfo[] } | null {
  const r = reply as { valid?: unknown; invalid?: unknown } | null
  if (!r || typeof r !== 'object' || (!Array.isArray(r.valid) && !Array.isArray(r.invalid))) return null
  return {
    valid: Array.isArray(r.valid) ? (r.valid as CartInfo[]) : [],
    invalid: Array.isArray(r.invalid) ? (r.invalid as CartInfo[]) : [],
  }
}
