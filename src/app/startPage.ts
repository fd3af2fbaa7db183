import { entryPage, findPage, isTabPage } from '@/config/pages'
import { fail, type Result } from '@/platform/types'
import type { Host } from '@/platform/host'
import { parseUrl, formatUrl } from '@/platform/host/url'

type Navigate = Host['navigate']

/**
 * Opens an address's page alone on the stack; an unknown page opens nothing. A tab page is switched
 * to, unless the address carries a query (a shared link "#/pages/main/main?spreadId=77"): then the
 * app starts afresh on that tab, so that its onLoad reads the query.
 */
export function openStartPage(navigate: Navigate, url: string): Promise<Result> {
  const route = parseUrl(url)
  if (!route.path) return navigate.switchTab(`/${entryPage}`, { fromBrowser: true })
  if (!findPage(route.path)) return Promise.resolve(fail(`reLaunch:fail page "${url}" is not found`))
  if (isTabPage(route.path) && !Object.keys(route.query).length)
    return navigate.switchTab(`/${route.path}`, { fromBrowser: true })
  return navigate.relaunch(formatUrl(route), { fromBrowser: true })
}

/** The first page at start: the address's page, or the entry tab when it names none. */
export async function launchAt(navigate: Navigate, url: string | null | undefined): Promise<Result> {
  const res = url ? await openStartPage(navigate, url) : fail('no address')
  return res.ok ? res : navigate.switchTab(`/${entryPage}`, { fromBrowser: true })
}

/** Whether the app starts on the entry tab for this address (an unknown page falls back to it). */
export function startsOnEntry(url: string | null | undefined): boolean {
  const path = url ? parseUrl(url).path : ''
  return !path || path === entryPage || !findPage(path)
}
