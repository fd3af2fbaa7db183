// Telling a failed load in a toast, in the system's words when the reply says nothing; the screen
// keeps what it showed.
import { errMsgOf, refusalMsg } from './reply'
import { util } from './util'

/** a rejected request told in a toast */
export const toastFailure = (e: unknown): void => util.showToast(errMsgOf(e))

/** tells a refusal in a toast; true when the reply was one */
export function toastRefusal(reply: unknown): boolean {
  const text = refusalMsg(reply)
  if (text === null) return false
  util.showToast(text)
  return true
}
