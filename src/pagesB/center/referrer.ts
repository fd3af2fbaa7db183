// The bind-referrer page's three states, the checks before a look-up and the refusal's notice.
import { isRefusal } from '@/services/reply'

export type ReferrerState = 'input' | 'confirm' | 'bound'

/** The state a freshly loaded profile shows: bound when it names a referrer. */
export function stateOfProfile(profile: Record<string, unknown>): { state: ReferrerState; phone: string | null } {
  const bound = typeof profile.invitePhone === 'string' ? profile.invitePhone.trim() : ''
  return bound ? { state: 'bound', phone: bound } : { state: 'input', phone: null }
}

/** The toast that stops a look-up before it is sent, else null. */
export function lookupRefusal(phone: string, own: string): string | null {
  return String(phone) === String(own) ? '无法绑定本人手机号' : null
}

/** The notice of a refused binding: the shop's reason, then "不可重复绑定"; null for any other reply. */
export function bindRefusalNotice(reply: unknown): string | null {
  if (!isRefusal(reply)) return null
  return `${typeof reply.msg === 'string' ? reply.msg : ''}不可重复绑定`
}
