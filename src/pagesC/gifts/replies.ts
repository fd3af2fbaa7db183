// How the promotion screens read the shop's replies: a business refusal arrives as the whole
// envelope, a failed request as a record with `errMsg`.

export const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/** the text of a failed request; '' when it carries none */
export const errMsgOf = (e: unknown): string =>
  isRecord(e) && typeof e.errMsg === 'string' ? e.errMsg : typeof e === 'string' ? e : ''

/** a reply's `msg` as text; '' when it has none */
export const msgOf = (reply: unknown): string =>
  isRecord(reply) && reply.msg !== undefined && reply.msg !== null ? String(reply.msg) : ''

/** the `msg` of a failed or refused step, or the given words when the shop sent none */
export const failureText = (e: unknown, fallback = '网络异常，请稍后再试'): string => errMsgOf(e) || fallback

/** a whole number from a query value or a reply field; 0 when it is none */
export function readInt(v: unknown): number {
  const n = Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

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
