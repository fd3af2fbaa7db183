// Loading a courier trace: one request until a reset, a failed one asked again on the next try
// (and said in a toast), and a reply asked before a reset dropped.
import { showToast } from '@/services/util'
import { errMsgOf, refusalMsg } from '@/services/reply'
import type { Api } from '@/services/api'
import type { Pager } from '@/services'
import { tracesOf, type ExpressTrace } from '@/services/records/order'

/** The newest-first entries, or null when the load was skipped, failed or is stale. */
export async function loadTrace(
  api: Api,
  load: Pager,
  reset: boolean,
  body: Record<string, unknown>,
): Promise<ExpressTrace[] | null> {
  if (reset) load.init()
  if (!load.hasLoad()) return null
  const gen = load.generation
  try {
    const reply = await api.express(body)
    if (!load.isCurrent(gen)) return null
    // a loaded trace keeps the pager busy, so only a reset asks again
    const traces = tracesOf(reply)
    if (traces) return traces
    const refused = refusalMsg(reply, '物流信息加载失败')
    if (refused !== null) showToast(refused)
  } catch (e) {
    if (load.isCurrent(gen)) showToast(errMsgOf(e))
  }
  load.end(0, true, gen)
  return null
}
