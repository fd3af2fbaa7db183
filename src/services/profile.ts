// The signed-in user's profile, from the operation that serves that user: an ordinary user's
// (order count 0) from `user`, anyone else's from `investUser`.
import { api } from './api'
import { user } from './user'
import { errMsgOf, isRecord } from './reply'
import { refusalMsg } from './outcome'
import { showToast } from './util'

export function myProfile(): Promise<unknown> {
  return user.investOrderCount === 0 ? api.user() : api.investUser()
}

/**
 * The profile as a record for a screen that only shows it: a refusal reads as an empty record,
 * and a refusal or a failure is told in a toast; null after a failure (keep what is shown).
 */
export async function shownProfile(): Promise<Record<string, any> | null> {
  try {
    const profile = await myProfile()
    const refusal = refusalMsg(profile)
    if (refusal) showToast(refusal)
    return isRecord(profile) ? profile : {}
  } catch (e) {
    showToast(errMsgOf(e))
    return null
  }
}
