// The pages' hooks, called in their fixed order as pages mount, come to the top, scroll and leave,
// and as the app goes to the background and comes back.
import { callWithAsyncErrorHandling, type ComponentInternalInstance, type ComponentPublicInstance } from 'vue'
import { afterFirstRender, type HostState, type PageEntry } from './entries'
import type { PageHookName } from './hooks'
import type { HostOptions } from './host'
import type { Loading } from './loading'
import { reachStep } from './scroll'

/** the page instance that left the screen, and the hook that said so */
export type PageLeaveListener = (page: ComponentPublicInstance, hook: 'onHide' | 'onUnload') => void

export interface AppHooks {
  onLaunch?(): void
  onShow?(): void
  onHide?(): void
}

export function createLifecycle(state: HostState, options: HostOptions, loading: Loading) {
  const { registry, app } = options
  const leaveListeners = new Set<PageLeaveListener>()
  let firstReady = false
  let appVisible = true

  const top = (): PageEntry | undefined => state.stack[state.stack.length - 1]

  function call(entry: PageEntry | undefined, name: PageHookName, ...args: unknown[]): void {
    const proxy = entry?.instance?.proxy
    const fn = (proxy?.$options as Record<string, unknown> | undefined)?.[name]
    // errors reach the app's error handler like those of any other hook
    if (typeof fn === 'function' && entry?.instance)
      callWithAsyncErrorHandling((...a: unknown[]) => fn.apply(proxy, a), entry.instance, 14, args)
    if (proxy && (name === 'onHide' || name === 'onUnload')) for (const l of leaveListeners) l(proxy, name)
  }

  /** the page came to the top */
  function shown(entry: PageEntry): void {
    call(entry, 'onShow')
    const due = registry.preloadsOf(entry.path).filter((root) => !loading.preloaded.has(root))
    // the page's own first draw comes first: the packages load after it, once the browser is idle
    if (due.length) afterFirstRender(entry, () => idle(() => due.forEach(loading.preload)))
  }

  function idle(fn: () => void): void {
    if (options.whenIdle) options.whenIdle(fn)
    else fn()
  }

  /** The view calls these as the page component mounts and its area scrolls. */
  const view = {
    beforeMount(entry: PageEntry, instance: ComponentInternalInstance) {
      entry.instance = instance
      call(entry, 'onLoad', { ...entry.query })
      shown(entry)
    },
    mounted(entry: PageEntry) {
      entry.ready = true
      call(entry, 'onReady')
      if (!firstReady) {
        firstReady = true
        options.onFirstReady?.()
      }
      for (const fn of entry.afterReady.splice(0)) fn()
    },
    scrolled(entry: PageEntry) {
      const el = entry.el
      if (!el) return
      call(entry, 'onPageScroll', { scrollTop: el.scrollTop })
      if (reachStep(entry, el, registry.windowOf(entry.path).onReachBottomDistance)) call(entry, 'onReachBottom')
    },
  }

  return {
    top,
    call,
    shown,
    view,
    launch(): void {
      app?.onLaunch?.()
      app?.onShow?.()
    },
    appHide(): void {
      if (!appVisible) return
      appVisible = false
      call(top(), 'onHide')
      app?.onHide?.()
    },
    appShow(): void {
      if (appVisible) return
      appVisible = true
      app?.onShow?.()
      const t = top()
      if (t) shown(t)
    },
    /** after a page's onHide or onUnload hook (whether it has one or not) */
    onPageLeave(listener: PageLeaveListener): () => void {
      leaveListeners.add(listener)
      return () => leaveListeners.delete(listener)
    },
  }
}

export type Lifecycle = ReturnType<typeof createLifecycle>
