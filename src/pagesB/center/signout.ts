// Signing out from settings and from the account-and-security page. The shop is told, but the
// shopper is signed out here whatever it answers: a failed request must never leave someone
// signed in who asked to leave.
import { storage } from '@/services/storage'
import { api } from '@/services/api'
import { routing } from '@/services/routing'
import { IS_SHOW_ZSDLB } from '@/services/storageKeys'
import { user } from '@/services/user'

export async function signOut({ armGifts }: { armGifts: boolean }): Promise<void> {
  // the request takes the token with it before the record is cleared
  void api.logout().catch(() => {})
  user.reset()
  await routing.main()
  if (armGifts) void storage.setAsync(IS_SHOW_ZSDLB, true)
}
