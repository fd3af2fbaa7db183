// What a write came to. The shop refuses with status 500 inside HTTP 200, which the request
// client resolves with the whole envelope: a screen that toasted success on every resolved write
// would report a refusal as done.
import { errMsgOf, isRecord } from './reply'

export type WriteOutcome<T = unknown> = { ok: true; value: T } | { ok: false; msg: string }

export const FAILED_TEXT = '操作失败，请稍后重试'

/** a refusal envelope (status 500) resolved in place of a value */
export const isRefusalReply = (v: unknown): boolean => isRecord(v) && Number(v.status) === 500

/** Waits for a write: its value, or the text to show for a refusal or a failed request. */
export async function writeOutcomeOf<T>(request: Promise<T>): Promise<WriteOutcome<T>> {
  try {
    const value = await request
    if (isRefusalReply(value)) {
      const msg = (value as Record<string, unknown>).msg
      return { ok: false, msg: typeof msg === 'string' && msg ? msg : FAILED_TEXT }
    }
    return { ok: true, value }
  } catch (e) {
    return { ok: false, msg: errMsgOf(e, FAILED_TEXT) }
  }
}

/** The shop's word for a refusal envelope resolved in place of a value, else null. */
export function refusalMsg(v: unknown): string | null {
  if (!isRefusalReply(v)) return null
  const msg = (v as Record<string, unknown>).msg
  return typeof msg === 'string' && msg ? msg : FAILED_TEXT
}
