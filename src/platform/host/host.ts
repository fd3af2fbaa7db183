// The page host: the one page stack of the app, with its tab pages, lifecycle hooks, scroll areas
// and animations. Both adapters give `platform.pages` from here; the view (HostView.vue) draws it.
// The app hands it the page registry and each page's code.
import { shallowReactive } from 'vue'
import type { Pages } from '../types'
import { routeOf, type HostState } from './entries'
import { createLifecycle, type AppHooks } from './lifecycle'
import { createLoading, type PageLoader } from './loading'
import { createNavigation } from './navigation'
import type { PageRegistry } from './registry'
import { rectIn, scrollArea } from './scroll'

export interface HostOptions {
  /** the app's pages: which exist, the tab bar, each page's window, what loads ahead */
  registry: PageRegistry
  /** the loader of each page file by registry path; a registry page without one shows a placeholder */
  loaders: Record<string, PageLoader | undefined>
  /** play the slide animations (off on the memory platform) */
  animate?: boolean
  app?: AppHooks
  /** a back step from a tab page: the app leaves (a native shell quits; the browser does nothing) */
  onQuit?(): void
  /** once, after the first page has rendered (the launch screen comes down) */
  onFirstReady?(): void
  /** load a preloaded package's code (off in screen tests: the request is only noted) */
  preload?: boolean
  /**
   * runs work that must not compete with a page's first draw (the preload): the browser waits
   * until it is idle; without one the work runs right after the page's first render
   */
  whenIdle?(fn: () => void): void
}

export type Host = ReturnType<typeof createHost>

export function createHost(options: HostOptions) {
  const state: HostState = shallowReactive({ tabs: [], stack: [] })
  const animate = options.animate ?? true
  const loading = createLoading(options)
  const life = createLifecycle(state, options, loading)
  const nav = createNavigation(state, options, loading, life)
  const { top } = life
  const { navigate } = nav

  const pages: Pages = {
    ...navigate,
    stack: () => state.stack.map(routeOf),
    preload: loading.preload,
  }

  return {
    state,
    animate,
    registry: options.registry,
    pages,
    /** the view's calls as a page mounts and scrolls */
    lifecycle: life.view,
    /** navigation with a note of where it came from (the web adapter's address bar) */
    navigate,
    top,
    callHook: life.call,
    launch: life.launch,
    appHide: life.appHide,
    appShow: life.appShow,
    tapTab: nav.tapTab,
    /** scrolls the top page's area */
    pageScrollTo(scrollTop: number, duration = 300): void {
      const el = top()?.el
      if (el) scrollArea(el, scrollTop, duration, animate)
    },
    /** the box of an element of the top page */
    queryRect: (selector: string) => rectIn(() => top()?.el, selector),
    onChange: nav.onChange,
    onNavigate: nav.onNavigate,
    onPageLeave: life.onPageLeave,
    /** the packages asked to preload so far */
    preloaded: loading.preloaded,
    /** settles once every queued navigation and every preload under way has finished */
    idle(): Promise<void> {
      return Promise.all([nav.queued(), ...loading.underWay()]).then(() => undefined)
    },
  }
}
