// What the sign-in and authorisation pages do once the shop has signed the shopper in.
import { platform } from '@/platform'
import type { Routing } from '@/services/routing'
import type { UserRecord } from '@/services/user'
import { isRecord, isRefusal } from '@/services/reply'
import { readNumber } from '@/services/read'

/**
 * Sets `uid` and `isPlus` of the sign-in record from a profile reply (no save). A refusal carries
 * no profile and changes nothing; the next screen that loads the profile fills them in.
 */
export function takeProfile(user: UserRecord, profile: unknown): boolean {
  if (!isRecord(profile) || isRefusal(profile)) return false
  user.uid = profile.uid === undefined ? undefined : readNumber(profile.uid)
  user.isPlus = readNumber(profile.isPlus) === 1 ? 1 : 0
  return true
}

/** Back to the page that asked for the sign-in, or the my-centre tab when none lies below. */
export function leaveSignedIn(routing: Routing): void {
  if (platform.pages.stack().length > 1) void routing.goBack()
  else void routing.center()
}
