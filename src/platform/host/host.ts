// The page host: the one page stack of the app, with its tab pages, lifecycle hooks, scroll areas
// and animations. Both adapters give `platform.pages` from here; the view (HostView.vue) draws it.
import {
  callWithAsyncErrorHandling,
  markRaw,
  nextTick,
  shallowReactive,
  type Component,
  type ComponentInternalInstance,
  type ComponentPublicInstance,
} from 'vue'
import {
  entryPage,
  findPage,
  isTabPage,
  packageOf,
  pages as registry,
  preloadRule,
  tabBar,
  windowOf,
  type PageRecord,
} from '@/config/pages'
import {
  done,
  fail,
  type BackOptions,
  type Pages,
  type PageRoute,
  type PushOptions,
  type Query,
  type Rect,
  type Result,
} from '../types'
import type { PageHookName, TabItemTap } from './hooks'
import { parseUrl } from './url'
import Placeholder from './Placeholder.vue'

export type PageLoader = () => Promise<unknown>

export interface AppHooks {
  onLaunch?(): void
  onShow?(): void
  onHide?(): void
}

/** the page instance that left the screen, and the hook that said so */
export type PageLeaveListener = (page: ComponentPublicInstance, hook: 'onHide' | 'onUnload') => void

export type NavigationKind = 'push' | 'replace' | 'switchTab' | 'relaunch' | 'back'

export interface HostChange {
  kind: NavigationKind
  /** the top page after the change */
  top: PageRoute | null
  /** pages closed by the change */
  closed: number
  /** the change came from the browser (its back button, the address bar): the history already moved */
  fromBrowser: boolean
}

export interface HostOptions {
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

export interface PageEntry {
  readonly id: number
  readonly path: string
  readonly query: Query
  readonly record: PageRecord
  readonly isTab: boolean
  readonly component: Component
  /** 'slide' when the page slides in from the right */
  enter: 'slide' | 'none'
  leave: 'slide' | 'none'
  duration: number
  instance: ComponentInternalInstance | null
  /** the page's own scroll area */
  el: HTMLElement | null
  ready: boolean
  reachArmed: boolean
  reachHeight: number
  /** work waiting for the page's first render */
  afterReady: (() => void)[]
}

export interface HostState {
  /** every tab page created so far; they stay alive */
  tabs: PageEntry[]
  /** the page stack, bottom first; the bottom is a tab page unless a page was opened alone */
  stack: PageEntry[]
}

export interface NavigateMeta {
  fromBrowser?: boolean
}

export type Host = ReturnType<typeof createHost>

const TAB_PUSH = 'navigateTo:fail can not navigateTo a tabbar page'
const TAB_REDIRECT = 'redirectTo:fail can not redirectTo a tabbar page'
const notFound = (op: string, url: string) => `${op}:fail page "${url}" is not found`

let nextId = 1

export function createHost(options: HostOptions) {
  const state: HostState = shallowReactive({ tabs: [], stack: [] })
  const animate = options.animate ?? true
  const listeners = new Set<(change: HostChange) => void>()
  const askListeners = new Set<() => void>()
  const leaveListeners = new Set<PageLeaveListener>()
  const preloaded = new Set<string>()
  const preloading = new Set<Promise<unknown>>()
  const loadedModules = new Map<string, Component>()
  let firstReady = false
  let appVisible = true
  let queue: Promise<unknown> = Promise.resolve()

  /* --------------------------------------------------------------- hooks */

  function callHook(entry: PageEntry | undefined, name: PageHookName, ...args: unknown[]): void {
    const proxy = entry?.instance?.proxy
    const fn = (proxy?.$options as Record<string, unknown> | undefined)?.[name]
    // errors reach the app's error handler like those of any other hook
    if (typeof fn === 'function' && entry?.instance)
      callWithAsyncErrorHandling((...a: unknown[]) => fn.apply(proxy, a), entry.instance, 14, args)
    if (proxy && (name === 'onHide' || name === 'onUnload')) for (const l of leaveListeners) l(proxy, name)
  }

  function top(): PageEntry | undefined {
    return state.stack[state.stack.length - 1]
  }

  function shown(entry: PageEntry): void {
    callHook(entry, 'onShow')
    const rule = preloadRule[entry.path]
    const due = rule?.packages.filter((root) => !preloaded.has(root)) ?? []
    // the page's own first draw comes first: the packages load after it, once the browser is idle
    if (due.length) afterFirstRender(entry, () => idle(() => due.forEach(preload)))
  }

  function afterFirstRender(entry: PageEntry, fn: () => void): void {
    if (entry.ready) fn()
    else entry.afterReady.push(fn)
  }

  function idle(fn: () => void): void {
    if (options.whenIdle) options.whenIdle(fn)
    else fn()
  }

  /** The view calls these as the page component mounts. */
  const lifecycle = {
    beforeMount(entry: PageEntry, instance: ComponentInternalInstance) {
      entry.instance = instance
      callHook(entry, 'onLoad', { ...entry.query })
      shown(entry)
    },
    mounted(entry: PageEntry) {
      entry.ready = true
      callHook(entry, 'onReady')
      if (!firstReady) {
        firstReady = true
        options.onFirstReady?.()
      }
      for (const fn of entry.afterReady.splice(0)) fn()
    },
    scrolled(entry: PageEntry) {
      const el = entry.el
      if (!el) return
      callHook(entry, 'onPageScroll', { scrollTop: el.scrollTop })
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= windowOf(entry.path).onReachBottomDistance
      if (!near) {
        entry.reachArmed = true
      } else if (entry.reachArmed || el.scrollHeight > entry.reachHeight) {
        // fires once per arrival at the end; more content arms it again
        entry.reachArmed = false
        entry.reachHeight = el.scrollHeight
        callHook(entry, 'onReachBottom')
      }
    },
  }

  /* ------------------------------------------------------------ entries */

  async function loadComponent(path: string): Promise<Component | null> {
    const cached = loadedModules.get(path)
    if (cached) return cached
    const loader = options.loaders[path]
    if (!loader) return Placeholder
    try {
      const mod = (await loader()) as { default?: Component }
      const comp = markRaw((mod?.default ?? mod) as Component)
      loadedModules.set(path, comp)
      return comp
    } catch (e) {
      console.error(`page ${path} failed to load`, e)
      return null
    }
  }

  async function makeEntry(route: PageRoute, enter: 'slide' | 'none', duration: number): Promise<PageEntry | null> {
    const record = findPage(route.path)!
    const component = await loadComponent(route.path)
    if (!component) return null
    return shallowReactive({
      id: nextId++,
      path: route.path,
      query: route.query,
      record,
      isTab: isTabPage(route.path),
      component,
      enter,
      leave: 'none',
      duration,
      instance: null,
      el: null,
      ready: false,
      reachArmed: true,
      reachHeight: 0,
      afterReady: [],
    }) as PageEntry
  }

  async function settle(): Promise<void> {
    await nextTick()
    await nextTick()
  }

  /** closes entries (top first): unload, then out of the stack; a tab page is only hidden */
  async function close(entries: PageEntry[], slide: boolean, duration = 300): Promise<void> {
    for (const e of [...entries].reverse()) {
      if (e.isTab) continue
      callHook(e, 'onUnload')
      e.leave = slide && animate ? 'slide' : 'none'
      e.duration = duration
    }
    if (slide && animate) await nextTick()
    const gone = new Set(entries)
    state.stack = state.stack.filter((e) => !gone.has(e))
  }

  function emit(kind: NavigationKind, closed: number, meta: NavigateMeta = {}): void {
    const t = top()
    const change: HostChange = {
      kind,
      top: t ? { path: t.path, query: { ...t.query } } : null,
      closed,
      fromBrowser: !!meta.fromBrowser,
    }
    for (const l of listeners) l(change)
  }

  function serial<T>(op: () => Promise<T>): Promise<T> {
    for (const l of askListeners) l()
    const run = queue.then(op, op)
    queue = run.catch(() => undefined)
    return run
  }

  /* ---------------------------------------------------------- navigation */

  function resolve(op: string, url: string): Result<PageRoute> {
    const route = parseUrl(url)
    if (!findPage(route.path)) return fail(notFound(op, url))
    return { ok: true, value: route }
  }

  function push(url: string, opts: PushOptions = {}, meta: NavigateMeta = {}): Promise<Result> {
    return serial(async () => {
      const r = resolve('navigateTo', url)
      if (!r.ok) return r
      if (isTabPage(r.value.path)) return fail(TAB_PUSH)
      const slide = opts.animationType === 'slide-in-right'
      const entry = await makeEntry(r.value, slide && animate ? 'slide' : 'none', opts.animationDuration ?? 300)
      if (!entry) return fail('navigateTo:fail 页面加载失败，请检查网络后重试')
      callHook(top(), 'onHide')
      state.stack = [...state.stack, entry]
      await settle()
      emit('push', 0, meta)
      return done()
    })
  }

  function replace(url: string, meta: NavigateMeta = {}): Promise<Result> {
    return serial(async () => {
      const r = resolve('redirectTo', url)
      if (!r.ok) return r
      if (isTabPage(r.value.path)) return fail(TAB_REDIRECT)
      const entry = await makeEntry(r.value, 'none', 0)
      if (!entry) return fail('redirectTo:fail 页面加载失败，请检查网络后重试')
      const old = top()
      if (old?.isTab) callHook(old, 'onHide')
      if (old) await close([old], false)
      state.stack = [...state.stack, entry]
      await settle()
      emit('replace', old ? 1 : 0, meta)
      return done()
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
    const tab = await makeEntry({ path, query }, 'none', 0)
    if (!tab) return false
    state.tabs = [...state.tabs, tab]
    state.stack = [tab]
    await settle()
    return true
  }

  const TAB_LOAD = 'switchTab:fail 页面加载失败，请检查网络后重试'

  function switchTab(url: string, meta: NavigateMeta = {}): Promise<Result> {
    return serial(async () => {
      const r = resolve('switchTab', url)
      if (!r.ok) return r
      const path = r.value.path
      if (!isTabPage(path)) return fail('switchTab:fail can not switch to no-tabBar page')
      const [base, ...above] = state.stack
      if (base?.path === path && above.length === 0) {
        emit('switchTab', 0, meta)
        return done()
      }
      const closing = above.length + (base && !base.isTab ? 1 : 0)
      // the tab's code first, so that a failed load leaves the stack as it was
      if (!state.tabs.some((t) => t.path === path) && !(await loadComponent(path))) return fail(TAB_LOAD)
      // a tab under pushed pages is hidden already
      if (base?.isTab && above.length === 0) callHook(base, 'onHide')
      await close(state.stack, false)
      if (!(await showTab(path))) return fail(TAB_LOAD)
      emit('switchTab', closing, meta)
      return done()
    })
  }

  function relaunch(url: string, meta: NavigateMeta = {}): Promise<Result> {
    return serial(async () => {
      const r = resolve('reLaunch', url)
      if (!r.ok) return r
      const entry = isTabPage(r.value.path) ? null : await makeEntry(r.value, 'none', 0)
      if (!isTabPage(r.value.path) && !entry) return fail('reLaunch:fail 页面加载失败，请检查网络后重试')
      const closing = state.stack.filter((e) => !e.isTab).length
      // every page closes, the tab pages too
      await close(state.stack, false)
      for (const t of state.tabs) callHook(t, 'onUnload')
      state.tabs = []
      state.stack = []
      if (entry) {
        state.stack = [entry]
        await settle()
      } else if (!(await showTab(r.value.path, r.value.query))) {
        return fail('reLaunch:fail 页面加载失败，请检查网络后重试')
      }
      emit('relaunch', closing, meta)
      return done()
    })
  }

  function back(opts: BackOptions = {}, meta: NavigateMeta = {}): Promise<Result> {
    return serial(async () => {
      const delta = Math.max(1, Math.floor(Number(opts.delta) || 1))
      const [base, ...above] = state.stack
      if (!base) return fail('navigateBack:fail no page')
      if (above.length === 0) {
        if (base.isTab) {
          options.onQuit?.()
          return done()
        }
        // a page opened alone (a shared link): a back step leads to the entry page
        if (!(await loadComponent(entryPage))) return fail('navigateBack:fail 页面加载失败，请检查网络后重试')
        await close([base], false)
        await showTab(entryPage)
        emit('switchTab', 1, meta)
        return done()
      }
      const closing = above.slice(Math.max(0, above.length - delta))
      const slide = opts.animationType !== 'none'
      await close(closing, slide, opts.animationDuration ?? 300)
      shown(top()!)
      emit('back', closing.length, meta)
      return done()
    })
  }

  function preload(root: string): void {
    if (preloaded.has(root)) return
    preloaded.add(root)
    if (options.preload === false) return
    for (const p of registry) {
      if (packageOf(p.path) !== root) continue
      const loading = loadComponent(p.path)
        .then((c) => (c as { onPreload?: () => unknown } | null)?.onPreload?.())
        .catch((e: unknown) => console.error(`page ${p.path} failed to prepare`, e))
        .finally(() => preloading.delete(loading))
      preloading.add(loading)
    }
  }

  const pages: Pages = {
    push: (url, opts) => push(url, opts),
    replace: (url) => replace(url),
    switchTab: (url) => switchTab(url),
    relaunch: (url) => relaunch(url),
    back: (opts) => back(opts),
    stack: () => state.stack.map((e) => ({ path: e.path, query: { ...e.query } })),
    preload,
  }

  /* ------------------------------------------------------------- the app */

  function launch(): void {
    options.app?.onLaunch?.()
    options.app?.onShow?.()
  }

  function appHide(): void {
    if (!appVisible) return
    appVisible = false
    callHook(top(), 'onHide')
    options.app?.onHide?.()
  }

  function appShow(): void {
    if (appVisible) return
    appVisible = true
    options.app?.onShow?.()
    const t = top()
    if (t) shown(t)
  }

  /** A tap on a tab bar entry: switch to it, then tell the tab page. */
  async function tapTab(index: number): Promise<Result> {
    const item = tabBar.list[index]
    if (!item) return fail('switchTab:fail no such tab')
    const res = await switchTab(`/${item.pagePath}`)
    if (res.ok) {
      const tap: TabItemTap = { index, pagePath: item.pagePath, text: item.text }
      callHook(top(), 'onTabItemTap', tap)
    }
    return res
  }

  /* ---------------------------------------------------- the top page's area */

  function pageScrollTo(scrollTop: number, duration = 300): void {
    const el = top()?.el
    if (!el) return
    if (typeof el.scrollTo === 'function' && animate && duration > 0) {
      el.scrollTo({ top: scrollTop, behavior: 'smooth' })
    } else {
      el.scrollTop = scrollTop
      // a browser reports the scroll by itself; the test DOM does not
      if (!animate) el.dispatchEvent(new Event('scroll'))
    }
  }

  async function queryRect(selector: string): Promise<Rect | null> {
    await nextTick()
    const el = top()?.el
    let found: Element | null = null
    try {
      found = el?.querySelector(selector) ?? null
    } catch {
      return null
    }
    if (!found) return null
    const r = found.getBoundingClientRect()
    return {
      id: found.id,
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      right: r.right,
      bottom: r.bottom,
    }
  }

  return {
    state,
    animate,
    pages,
    lifecycle,
    /** navigation with a note of where it came from (the web adapter's address bar) */
    navigate: { push, replace, switchTab, relaunch, back },
    top,
    callHook,
    launch,
    appHide,
    appShow,
    tapTab,
    pageScrollTo,
    queryRect,
    onChange(listener: (change: HostChange) => void): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    /** as a navigation is asked for, before its page's code has loaded */
    onNavigate(listener: () => void): () => void {
      askListeners.add(listener)
      return () => askListeners.delete(listener)
    },
    /** after a page's onHide or onUnload hook (whether it has one or not) */
    onPageLeave(listener: PageLeaveListener): () => void {
      leaveListeners.add(listener)
      return () => leaveListeners.delete(listener)
    },
    /** the packages asked to preload so far */
    preloaded: preloaded as ReadonlySet<string>,
    /** settles once every queued navigation and every preload under way has finished */
    idle(): Promise<void> {
      return Promise.all([queue, ...preloading]).then(() => undefined)
    },
  }
}
