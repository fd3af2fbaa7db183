// The signed-in user's profile, from the operation that serves that user: an agent's from
// `investUser`, everyone else's from `user`.
import { api } from './api'
import { user } from './user'

export function myProfile(): Promise<unknown> {
  return user.investOrderCount ? api.investUser() : api.user()
}
