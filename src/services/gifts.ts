// The new-member gift check that the product detail, the my-centre tab and settings share: while
// "isNewMember" holds 1, ask which pack is due. Only an answer marks the pack as offered; a refusal
// or a failed request leaves the flag at 1, so the next show asks again.
import { platform } from '@/platform'
import { isRefusalReply } from './outcome'
import { IS_NEW_MEMBER } from './storageKeys'

export type GiftOutcome = { kind: 'refused' } | { kind: 'answered'; items: unknown[] }

/** the new-member gift: only an answer (not a refusal) marks it as asked for */
export function giftOutcomeOf(reply: unknown): GiftOutcome {
  if (isRefusalReply(reply)) return { kind: 'refused' }
  const r = (reply ?? {}) as { giftType?: unknown; gift?: { items?: unknown } }
  const items = Number(r.giftType) === 1 && Array.isArray(r.gift?.items) ? r.gift.items : []
  return { kind: 'answered', items }
}

/**
 * Runs the check: the items of a new-member pack that is due ([] when none is), or null when
 * nothing was asked or the question went unanswered.
 */
export async function newMemberGift(getBelongMe: () => Promise<unknown>): Promise<unknown[] | null> {
  const stored = await platform.storage.getAsync(IS_NEW_MEMBER)
  if (!stored.ok || Number(stored.value) !== 1) return null
  let outcome: GiftOutcome
  try {
    outcome = giftOutcomeOf(await getBelongMe())
  } catch {
    return null
  }
  if (outcome.kind === 'refused') return null
  void platform.storage.setAsync(IS_NEW_MEMBER, 0)
  return outcome.items
}
