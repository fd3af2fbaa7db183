// How the promotion screens read the shop's replies: a business refusal arrives as the whole
// envelope, a failed request as a record with `errMsg`.

import { errMsgOf as failureOf, isRecord, util } from '@/services'
import { isRefusalReply, NETWORK_TEXT, readInt } from '@/services/reply'

export { isRecord }

/** the text of a failed request; '' when it carries none */
export const errMsgOf = (e: unknown): string => failureOf(e, '')

/** a reply's `msg` as text; '' when it has none */
export const msgOf = (reply: unknown): string =>
  isRecord(reply) && reply.msg !== undefined && reply.msg !== null ? String(reply.msg) : ''

// an unreadable reply fails with the bare text "error", which tells a shopper nothing
const UNREADABLE = 'error'

/** the text of a failed request as a shopper is told it */
export function failureText(e: unknown): string {
  const text = errMsgOf(e)
  return !text || text === UNREADABLE ? NETWORK_TEXT : text
}

/** a load that failed is told in a toast; the screen keeps what it showed */
export const toastFailure = (e: unknown): void => util.showToast(failureText(e))

/** a business refusal (status 500 delivered whole) */
export const isRefusal = isRefusalReply

/** tells a refused load in a toast; true when the reply was a refusal */
export function toastRefusal(reply: unknown): boolean {
  if (!isRefusal(reply)) return false
  util.showToast(msgOf(reply) || NETWORK_TEXT)
  return true
}

export { readInt }

/** Each load takes a ticket; only the reply to the latest ticket is used, so a late reply for a tab since left is dropped. */
export class Latest {
  private n = 0
  take(): number {
    return ++this.n
  }
  isLatest(ticket: number): boolean {
    return ticket === this.n
  }
}
