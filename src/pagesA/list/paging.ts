// One page of a paged list: asked under the pager's generation, so a reply for a tab or reset
// since replaced is dropped; a failed page is asked again next time and says why it failed.
import { hideLoading, showLoading, showToast } from '@/services/util'
import type { Pager } from '@/services'
import { errMsgOf, refusalMsg } from '@/services/reply'

/**
 * The next page into `list.data`; a `reset` starts a fresh list and pager first. `rowsOf` gives the
 * page's rows, or null for a reply that is not a page (asked again). A `quiet` load shows no
 * loading indicator, which would take the place of a toast just shown.
 */
export async function loadPage<T>(
  list: { data: T[]; load: Pager },
  reset: boolean,
  ask: () => Promise<unknown>,
  rowsOf: (reply: unknown) => T[] | null,
  quiet = false,
): Promise<void> {
  if (reset) {
    list.data = []
    list.load.init()
  }
  const { load, data } = list
  if (!load.hasLoad()) return
  const gen = load.generation
  if (!quiet) showLoading('加载中')
  try {
    const reply = await ask()
    const rows = rowsOf(reply)
    if (!rows) load.end(0, true, gen)
    else if (load.end(rows.length, false, gen)) data.push(...rows)
    const refused = refusalMsg(reply, '加载失败，请稍后重试')
    if (refused !== null && load.isCurrent(gen)) showToast(refused)
  } catch (e) {
    if (load.end(0, true, gen)) showToast(errMsgOf(e))
  } finally {
    // hides the indicator only: a toast just shown stays
    if (!quiet && load.isCurrent(gen)) hideLoading()
  }
}
