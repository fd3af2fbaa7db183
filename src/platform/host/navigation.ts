// The navigations, one at a time in the order asked: each checks its address, loads its page's code
// (a failed load leaves the stack as it was), then runs its transition with the pages' hooks.
import { nextTick } from 'vue'
import { done, fail, type BackOptions, type PageRoute, type PushOptions, type Query, type Result } from '../types'
import { createEntry, routeOf, type HostState, type PageEntry } from './entries'
import type { TabItemTap } from './hooks'
import type { HostOptions } from './host'
import type { Lifecycle } from './lifecycle'
import type { Loading } from './loading'
import {
  backStep,
  loadFailed,
  pushedCount,
  refusal,
  replacement,
  tabSwitch,
  unloadOrder,
  without,
  type NavigationKind,
} from './stack'
import { parseUrl } from './url'

export interface HostChange {
  kind: NavigationKind
  /** the top page after the change */
  top: PageRoute | null
  /** pages closed by the change */
  closed: number
  /** the change came from the browser (its back button, the address bar): the history already moved */
  fromBrowser: boolean
}

export interface NavigateMeta {
  fromBrowser?: boolean
}

export function createNavigation(state: HostState, options: HostOptions, loading: Loading, life: Lifecycle) {
  const { registry } = options
  const { load } = loading
  const { call, shown, top } = life
  const animate = options.animate ?? true
  const changeListeners = new Set<(change: HostChange) => void>()
  const askListeners = new Set<() => void>()
  let queue: Promise<unknown> = Promise.resolve()

  async function open(route: PageRoute, enter: 'slide' | 'none', duration: number): Promise<PageEntry | null> {
    const component = await load(route.path)
    return component && createEntry(route, component, registry.isTab(route.path), enter, duration)
  }

  async function settle(): Promise<void> {
    await nextTick()
    await nextTick()
  }

  /** closes entries: they unload top first, then leave the stack; a tab page is only hidden */
  async function close(entries: PageEntry[], slide: boolean, duration = 300): Promise<void> {
    for (const e of unloadOrder(entries)) {
      call(e, 'onUnload')
      e.leave = slide && animate ? 'slide' : 'none'
      e.duration = duration
    }
    if (slide && animate) await nextTick()
    state.stack = without(state.stack, entries)
  }

  /** tells the listeners of a change done, and answers it */
  function changed(kind: NavigationKind, closed: number, meta: NavigateMeta): Result {
    const t = top()
    const change: HostChange = {
      kind,
      top: t ? routeOf(t) : null,
      closed,
      fromBrowser: !!meta.fromBrowser,
    }
    for (const l of changeListeners) l(change)
    return done()
  }

  function serial(op: () => Promise<Result>): Promise<Result> {
    for (const l of askListeners) l()
    const run = queue.then(op, op)
    queue = run.catch(() => undefined)
    return run
  }

  /** a navigation to an address: refused before any code loads when the page cannot go there */
  function toAddress(kind: Exclude<NavigationKind, 'back'>, url: string, op: (route: PageRoute) => Promise<Result>) {
    return serial(async () => {
      const route = parseUrl(url)
      const refused = refusal(kind, url, route.path, registry)
      return refused ? fail(refused) : op(route)
    })
  }

  /**
   * Shows a tab page, creating it the first time; false when its code could not be loaded. A tab
   * takes a query only when it is created by a relaunch (a shared link to the home tab).
   */
  async function showTab(path: string, query: Query = {}): Promise<boolean> {
    const alive = state.tabs.find((t) => t.path === path)
    if (alive) {
      state.stack = [alive]
      await settle()
      shown(alive)
      return true
    }
    const tab = await open({ path, query }, 'none', 0)
    if (!tab) return false
    state.tabs = [...state.tabs, tab]
    state.stack = [tab]
    await settle()
    return true
  }

  function push(url: string, opts: PushOptions = {}, meta: NavigateMeta = {}): Promise<Result> {
    return toAddress('push', url, async (route) => {
      const slide = opts.animationType === 'slide-in-right'
      const entry = await open(route, slide && animate ? 'slide' : 'none', opts.animationDuration ?? 300)
      if (!entry) return fail(loadFailed('push'))
      call(top(), 'onHide')
      state.stack = [...state.stack, entry]
      await settle()
      return changed('push', 0, meta)
    })
  }

  function replace(url: string, meta: NavigateMeta = {}): Promise<Result> {
    return toAddress('replace', url, async (route) => {
      const entry = await open(route, 'none', 0)
      if (!entry) return fail(loadFailed('replace'))
      const step = replacement(state.stack)
      if (step.hide) call(step.hide, 'onHide')
      if (step.old) await close([step.old], false)
      state.stack = [...state.stack, entry]
      await settle()
      return changed('replace', step.closed, meta)
    })
  }

  function switchTab(url: string, meta: NavigateMeta = {}): Promise<Result> {
    return toAddress('switchTab', url, async ({ path }) => {
      const step = tabSwitch(state.stack, state.tabs, path)
      if (!step) return changed('switchTab', 0, meta)
      // the tab's code first, so that a failed load leaves the stack as it was
      if (!step.alive && !(await load(path))) return fail(loadFailed('switchTab'))
      if (step.hide) call(step.hide, 'onHide')
      await close(state.stack, false)
      if (!(await showTab(path))) return fail(loadFailed('switchTab'))
      return changed('switchTab', step.closed, meta)
    })
  }

  function relaunch(url: string, meta: NavigateMeta = {}): Promise<Result> {
    return toAddress('relaunch', url, async (route) => {
      const tab = registry.isTab(route.path)
      const entry = tab ? null : await open(route, 'none', 0)
      if (!tab && !entry) return fail(loadFailed('relaunch'))
      const closed = pushedCount(state.stack)
      // every page closes, the tab pages too
      await close(state.stack, false)
      for (const t of state.tabs) call(t, 'onUnload')
      state.tabs = []
      state.stack = []
      if (entry) {
        state.stack = [entry]
        await settle()
      } else if (!(await showTab(route.path, route.query))) {
        return fail(loadFailed('relaunch'))
      }
      return changed('relaunch', closed, meta)
    })
  }

  function back(opts: BackOptions = {}, meta: NavigateMeta = {}): Promise<Result> {
    return serial(async () => {
      const step = backStep(state.stack, opts.delta)
      switch (step.kind) {
        case 'empty':
          return fail('navigateBack:fail no page')
        case 'quit':
          options.onQuit?.()
          return done()
        case 'entry':
          if (!(await load(registry.entryPage))) return fail(loadFailed('back'))
          await close([step.closing], false)
          await showTab(registry.entryPage)
          return changed('switchTab', 1, meta)
        case 'close':
          await close(step.closing, opts.animationType !== 'none', opts.animationDuration ?? 300)
          shown(step.top)
          return changed('back', step.closing.length, meta)
      }
    })
  }

  /** A tap on a tab bar entry: switch to it, then tell the tab page. */
  async function tapTab(index: number): Promise<Result> {
    const item = registry.tabs[index]
    if (!item) return fail('switchTab:fail no such tab')
    const res = await switchTab(`/${item.pagePath}`)
    if (res.ok) {
      const tap: TabItemTap = { index, pagePath: item.pagePath, text: item.text }
      call(top(), 'onTabItemTap', tap)
    }
    return res
  }

  return {
    navigate: { push, replace, switchTab, relaunch, back },
    tapTab,
    /** the navigations queued so far, settled */
    queued: () => queue,
    onChange(listener: (change: HostChange) => void): () => void {
      changeListeners.add(listener)
      return () => changeListeners.delete(listener)
    },
    /** as a navigation is asked for, before its page's code has loaded */
    onNavigate(listener: () => void): () => void {
      askListeners.add(listener)
      return () => askListeners.delete(listener)
    },
  }
}
