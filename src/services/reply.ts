// Reading what the shop and the platform hand back: the one set of readers for replies. The request
// client resolves the reply's data (status 200) or the whole envelope of a business refusal (status
// 500), and rejects with a failure record (`errMsg`) when the request fails or the reply is unreadable.

/** A JSON object (not an array, not null). */
export function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export const NETWORK_TEXT = '网络异常，请稍后重试'

// what the request client rejects with when it has nothing to say: an unreadable reply, a request
// the platform failed without words. A shopper is never shown these as they are.
const WORDLESS = new Set(['error', 'request:fail', 'upload:fail'])

/**
 * What a rejected request is told to the shopper with: its `errMsg`, else `fallback`. An unreadable
 * reply or a wordless failure, and anything thrown (an engine error's text), give `fallback`.
 */
export function errMsgOf(e: unknown, fallback: string = NETWORK_TEXT): string {
  if (isRecord(e) && typeof e.errMsg === 'string' && e.errMsg.trim() && !WORDLESS.has(e.errMsg.trim())) return e.errMsg
  return fallback
}

/** a business refusal (status 500) that the request client resolved in place of the data */
export interface Refusal {
  status: number
  msg: string
}

export const isRefusal = (v: unknown): v is Refusal => isRecord(v) && Number(v.status) === 500

// the older name, kept while callers move to `isRefusal`
export const isRefusalReply = isRefusal

/** A reply's `msg` as text; '' when it has none. */
export const msgOf = (v: unknown): string =>
  isRecord(v) && v.msg !== undefined && v.msg !== null && typeof v.msg !== 'object' ? String(v.msg) : ''

/** The message of a refusal, `fallback` when it says nothing; null for anything that is no refusal. */
export function refusalMsg(v: unknown, fallback: string = NETWORK_TEXT): string | null {
  if (!isRefusal(v)) return null
  return msgOf(v).trim() ? msgOf(v) : fallback
}

/**
 * What a failed load or write is told with, whichever way it failed: a refusal's `msg` or a
 * rejection's `errMsg`, in the system's words when either says nothing; '' for anything else.
 */
export function failureText(v: unknown, fallback: string = NETWORK_TEXT): string {
  const refused = refusalMsg(v, fallback)
  if (refused !== null) return refused
  if (isRecord(v) && 'errMsg' in v) return errMsgOf(v, fallback)
  return v instanceof Error ? fallback : ''
}

/** a whole number from a query value or a reply field; 0 when it is none */
export function readInt(v: unknown): number {
  const n = Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}
