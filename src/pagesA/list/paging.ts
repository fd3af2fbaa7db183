// One page of a paged list: asked under the pager's generation, so a reply for a tab or reset
// since replaced is dropped; a failed page is asked again next time.
import { platform } from '@/platform'
import type { Pager } from '@/services'

/**
 * `rowsOf` gives the page's rows, or null for a reply that is not a page (asked again). A `quiet`
 * load shows no loading indicator, which would take the place of a toast just shown.
 */
export async function loadPage<T>(
  load: Pager,
  list: T[],
  ask: () => Promise<unknown>,
  rowsOf: (reply: unknown) => T[] | null,
  quiet = false,
): Promise<void> {
  if (!load.hasLoad()) return
  const gen = load.generation
  if (!quiet) platform.ui.showLoading({ title: '加载中' })
  try {
    const rows = rowsOf(await ask())
    if (!rows) load.end(0, true, gen)
    else if (load.end(rows.length, false, gen)) list.push(...rows)
  } catch {
    load.end(0, true, gen)
  } finally {
    if (!quiet && load.isCurrent(gen)) platform.ui.hideLoading()
  }
}
