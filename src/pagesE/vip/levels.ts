// Member levels: which level a card shows, its discount line, the upgrade progress and the rights
// text.
import { showToast, textareaTo } from '@/services/util'
import type { Api } from '@/services/api'
import { errMsgOf, isRecord } from '@/services/reply'
import { toastRefusal } from '@/services/replyToast'
import { readMemberLevels, type MemberLevel } from '@/services/records/vip'

export type { MemberLevel }

/** The level by position: level n is the list's entry n - 1; nothing for 0, a missing or a too large n. */
export function levelAt<L>(list: L[], vipId: unknown): L | undefined {
  const n = Number(vipId)
  if (!Number.isInteger(n) || n < 1) return undefined
  return list[n - 1]
}

/** "可享受商品折扣:9.5折"; none for an empty or zero discount. The levels page writes a blank after the colon. */
export function discountLine(discount: unknown, blank = false): string | null {
  if (discount === undefined || discount === null || discount === '' || discount === 0) return null
  return `可享受商品折扣:${blank ? ' ' : ''}${discount}折`
}

/** The first upgrade task of a level, if it has one. */
export function firstTask(level: MemberLevel | undefined): MemberLevel['taskList']['list'][number] | null {
  return level?.taskList.list[0] ?? null
}

/** The progress toward a task: not bounded above; a task of 0 divides by 1 but reads "/0". */
export function progressOf(accumulated: unknown, task: { number?: unknown }) {
  const have = Number(accumulated) || 0
  const need = Number(task.number) || 0
  return { percent: (have / (need || 1)) * 100, label: `${have}/${need}` }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * A level's rights as rich text. The shop sends plain text: it is escaped first, so a tag in it
 * shows as written and never becomes markup; only the line breaks and spaces are rich.
 */
export function explainHtml(explain: unknown): string | null {
  if (explain === undefined || explain === null || explain === '') return null
  return String(textareaTo(String(explain).replace(/[&<>"']/g, (c) => ESCAPES[c])))
}

/**
 * The member levels and the upgrade task, as both level screens ask them; null when they did not
 * come (the reason is shown), so the screen asks again at its next show.
 */
export async function askLevels(api: Api): Promise<{ list: MemberLevel[]; task: Record<string, unknown> } | null> {
  let reply: unknown
  try {
    reply = await api.levels()
  } catch (e) {
    showToast(errMsgOf(e))
    return null
  }
  if (toastRefusal(reply)) return null
  const r = isRecord(reply) ? reply : {}
  return { list: readMemberLevels(r.list), task: isRecord(r.task) ? r.task : {} }
}
