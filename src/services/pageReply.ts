// How the browsing lists read a page of the shop: a list of entries, a business refusal (status
// 500 delivered whole), or a failed request. A refusal is a failure, never an empty last page.
import { errMsgOf, refusalMsg } from '@/services/reply'

export type PageOutcome<T> = { ok: true; rows: T[] } | { ok: false; message: string }

/** the resolved reply as a page: `pick` takes the list out of it (the reply itself by default) */
export function pageOutcome<T>(reply: unknown, pick: (reply: unknown) => unknown = (r) => r): PageOutcome<T> {
  const refused = refusalMsg(reply, '加载失败，请稍后再试')
  if (refused !== null) return { ok: false, message: refused }
  const list = pick(reply)
  return { ok: true, rows: Array.isArray(list) ? (list as T[]) : [] }
}

/** asks for one page; a rejection becomes a failed outcome */
export async function askPage<T>(
  ask: () => Promise<unknown>,
  pick?: (reply: unknown) => unknown,
): Promise<PageOutcome<T>> {
  try {
    return pageOutcome<T>(await ask(), pick)
  } catch (e) {
    return { ok: false, message: errMsgOf(e) }
  }
}
