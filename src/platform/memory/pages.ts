// The page stack of the memory platform: the host's, with every navigation asked recorded with
// its result.
import type { BackOptions, Pages, PushOptions, Result } from '../types'
import type { Host } from '../host'

export interface Navigation {
  kind: 'push' | 'replace' | 'switchTab' | 'relaunch' | 'back'
  url?: string
  options?: PushOptions | BackOptions
  result?: Result
}

export function createMemoryPages(host: Pick<Host, 'pages'>) {
  const navigations: Navigation[] = []
  const { pages } = host

  function tracked<A extends unknown[]>(
    kind: Navigation['kind'],
    fn: (...a: A) => Promise<Result>,
    url: (a: A) => string | undefined,
    opts: (a: A) => Navigation['options'],
  ) {
    return async (...a: A): Promise<Result> => {
      const nav: Navigation = { kind, url: url(a), options: opts(a) }
      navigations.push(nav)
      nav.result = await fn(...a)
      return nav.result
    }
  }

  const byUrl = (a: unknown[]) => a[0] as string
  const none = () => undefined
  const memoryPages: Pages = {
    push: tracked('push', pages.push, byUrl, (a) => a[1]),
    replace: tracked('replace', pages.replace, byUrl, none),
    switchTab: tracked('switchTab', pages.switchTab, byUrl, none),
    relaunch: tracked('relaunch', pages.relaunch, byUrl, none),
    back: tracked('back', pages.back, none, (a) => a[0]),
    stack: pages.stack,
    preload: pages.preload,
  }
  return { pages: memoryPages, navigations }
}
