// Keeps the address bar on the top page ("#/pagesD/goods/detail?id=5") and turns the browser's
// back button into a back step. Each history entry of ours carries the stack depth it stands for.
import { findPage, isTabPage } from '@/config/pages'
import type { Host } from '../host'
import { formatHash, formatUrl, parseHash } from '../host/url'

interface Entry {
  brivane: number
}

function depthOf(state: unknown): number | undefined {
  const d = (state as Entry | null)?.brivane
  return typeof d === 'number' && d >= 1 ? d : undefined
}

export function connectAddressBar(host: Host): () => void {
  let ignorePops = 0
  // a reload keeps the entries below the current one; the stack starts afresh above them
  const offset = (depthOf(history.state) ?? 1) - 1
  const depthNow = () => offset + Math.max(1, host.state.stack.length)

  const topHash = () => {
    const t = host.top()
    return t ? formatHash({ path: t.path, query: t.query }) : location.hash
  }
  const write = (depth: number, push: boolean) => {
    const state: Entry = { brivane: depth }
    if (push) history.pushState(state, '', topHash())
    else history.replaceState(state, '', topHash())
  }

  const off = host.onChange((change) => {
    const target = depthNow()
    const current = depthOf(history.state) ?? offset + 1
    if (change.fromBrowser) {
      write(target, false)
    } else if (change.kind === 'push' && target === current + 1) {
      write(target, true)
    } else if (target < current) {
      // drop the entries of the closed pages, then name the page now on top
      ignorePops++
      history.go(target - current)
    } else {
      write(target, false)
    }
  })

  const onPop = (e: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops--
      write(depthNow(), false)
      return
    }
    const depth = depthOf(e.state)
    const length = host.state.stack.length
    if (depth !== undefined && depth < depthNow()) {
      // below the first page (entries from before a reload) is one more back step from it
      void host.navigate.back({ delta: Math.max(1, depthNow() - depth) }, { fromBrowser: true })
      return
    }
    // forward again, or an address typed into the bar: open the page it names
    const route = parseHash(location.hash)
    if (!route || !findPage(route.path)) {
      write(depthNow(), false)
      return
    }
    if (isTabPage(route.path)) void host.navigate.switchTab(`/${route.path}`, { fromBrowser: true })
    else if (length) void host.navigate.push(formatUrl(route), {}, { fromBrowser: true })
  }

  window.addEventListener('popstate', onPop)
  // the entry the app started on stands for the first page
  write(depthNow(), false)
  return () => {
    off()
    window.removeEventListener('popstate', onPop)
  }
}
