// What the sign-in and authorisation pages do once the shop has signed the shopper in.
import { platform } from '@/platform'
import type { Routing } from '@/services/routing'
import type { UserRecord } from '@/services/user'
import { refusalOf } from './signinForm'

/**
 * Sets `uid` and `isPlus` of the sign-in record from a profile reply (no save). A refusal carries
 * no profile and changes nothing; the next screen that loads the profile fills them in.
 */
export function takeProfile(user: UserRecord, profile: unknown): boolean {
  if (typeof profile !== 'object' || profile === null || refusalOf(profile)) return false
  const p = profile as { uid?: number; isPlus?: number }
  user.uid = p.uid
  user.isPlus = p.isPlus ?? 0
  return true
}

/** Back to the page that asked for the sign-in, or the my-centre tab when none lies below. */
export function leaveSignedIn(routing: Routing): void {
  if (platform.pages.stack().length > 1) void routing.goBack()
  else void routing.center()
}
