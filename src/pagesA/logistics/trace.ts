// Loading a courier trace: one request until a reset, a failed one asked again on the next try
// (and said in a toast), and a reply asked before a reset dropped.
import { seal } from '@/services/seal'
import { showToast } from '@/services/util'
import { errMsgOf, isRefusal, msgOf } from '../common/replies'
import type { Api } from '@/services/api'
import type { Pager } from '@/services'
import type { ExpressTrace } from '../common/records'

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
    const reply = (await api.express(seal(body))) as { traces?: unknown } | null
    if (!load.isCurrent(gen)) return null
    // a loaded trace keeps the pager busy, so only a reset asks again
    if (Array.isArray(reply?.traces)) return [...(reply.traces as ExpressTrace[])].reverse()
    if (isRefusal(reply)) showToast(msgOf(reply) || '物流信息加载失败')
  } catch (e) {
    if (load.isCurrent(gen)) showToast(errMsgOf(e))
  }
  load.end(0, true, gen)
  return null
}
