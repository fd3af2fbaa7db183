// Loading a courier trace: one request until a reset, a failed one asked again on the next try
// (and said in a toast), and a reply asked before a reset dropped.
import type { Api } from '@/services/api'
import { loadPage, type Pager } from '@/services/pager'
import { tracesOf, type ExpressTrace } from '@/services/records/order'

/** The newest-first entries, or null when the load was skipped, failed or is stale. */
export async function loadTrace(
  api: Api,
  load: Pager,
  reset: boolean,
  body: Record<string, unknown>,
): Promise<ExpressTrace[] | null> {
  const page = await loadPage(
    load,
    () => api.express(body),
    (reply) => {
      const traces = tracesOf(reply)
      // a loaded trace is the whole list: nothing more is asked until a reset
      return traces && { rows: traces, sent: 0 }
    },
    { restart: reset, fallback: '物流信息加载失败' },
  )
  return page.kind === 'page' ? page.rows : null
}
