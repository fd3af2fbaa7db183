// What a write came to. The shop refuses with status 500 inside HTTP 200, which the request
// client resolves with the whole envelope: a screen that toasted success on every resolved write
// would report a refusal as done.
import { errMsgOf, isRefusalReply, refusalMsg as refusalText } from './reply'

export { isRefusalReply }

export type WriteOutcome<T = unknown> = { ok: true; value: T } | { ok: false; msg: string }

export const FAILED_TEXT = '操作失败，请稍后重试'

/** Waits for a write: its value, or the text to show for a refusal or a failed request. */
export async function writeOutcomeOf<T>(request: Promise<T>): Promise<WriteOutcome<T>> {
  try {
    const value = await request
    const msg = refusalMsg(value)
    return msg === null ? { ok: true, value } : { ok: false, msg }
  } catch (e) {
    return { ok: false, msg: errMsgOf(e, FAILED_TEXT) }
  }
}

/** The shop's word for a refusal envelope resolved in place of a value, else null. */
export function refusalMsg(v: unknown): string | null {
  return refusalText(v, FAILED_TEXT)
}
