// Reading what the shop and the platform hand back: free-form JSON and rejected requests.

/** A JSON object (not an array, not null). */
export function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export const NETWORK_TEXT = '网络异常，请稍后重试'

/**
 * The text of a rejected request (a request failure's `errMsg`), else `fallback`. Screens toast it,
 * so it is never empty unless the caller asks for that with `fallback` ''.
 */
export function errMsgOf(e: unknown, fallback: string = NETWORK_TEXT): string {
  if (isRecord(e) && typeof e.errMsg === 'string' && e.errMsg) return e.errMsg
  if (e instanceof Error && e.message) return e.message
  return fallback
}

/** a refusal envelope (status 500) that the request client resolved in place of a value */
export const isRefusalReply = (v: unknown): boolean => isRecord(v) && Number(v.status) === 500

/** The message of a refusal (status 500) that the request client resolved in place of a value; null for anything else. */
export function refusalMsg(v: unknown, fallback: string = NETWORK_TEXT): string | null {
  if (!isRecord(v) || !isRefusalReply(v)) return null
  return typeof v.msg === 'string' && v.msg ? v.msg : fallback
}

/** a whole number from a query value or a reply field; 0 when it is none */
export function readInt(v: unknown): number {
  const n = Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}
