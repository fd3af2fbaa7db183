import { nextTick, type App, type ComponentPublicInstance } from 'vue'
import { vi } from 'vitest'
import { forgetOpenWrites } from '@/services/request'
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { useSettings, type Settings } from '@/config/settings'
import { appDefinition } from '@/app/app'
import { createBrivane } from '@/app/start'
import { launchAt, openStartPage } from '@/app/startPage'
import { pageLoaders } from '@/app/pageFiles'
import { pageRegistry } from '@/app/pageRegistry'
import { installPlatform, type Query, type SystemInfo } from '@/platform'
import { createHost, formatUrl, type Host, type PageEntry, type PageLoader, type PageHooks } from '@/platform/host'
import {
  createMemoryPlatform,
  type InProcessServer,
  type MemoryPlatform,
  type RecordedRequest,
  type RouteTable,
} from '@/platform/memory'
import { catalogue } from '@/services/api'
import { Decrypt } from '@/services/seal'
import { user } from '@/services/user'
import { global } from '@/services/global'
import { USER_DATA } from '@/services/storageKeys'
import { testSettings } from './settings'
import { describe, findTargets } from './find'
import { setCurrent, stopCurrent } from './current'

export interface ShopDouble extends InProcessServer {
  /** a seeded shop's signed-in token: the app starts signed in with it */
  token?: string
  uid?: number
  shop?: { users?: Map<number, { investOrderCount?: number }> }
}

export interface StartOptions {
  /** the shop-server double in-process (createShop / seededShop), or anything with fetch(Request) */
  shop?: ShopDouble
  /** answers by "METHOD /path/:param" (the "/api" base may be left off); tried before the shop */
  routes?: RouteTable
  /** device storage at start (JSON values; rawValue(text) for unreadable text) */
  storage?: Record<string, unknown>
  system?: Partial<SystemInfo>
  /** the fake clock's start */
  now?: number | Date
  /** start as the browser does at this address: "/" shows the entry tab, "/pagesD/goods/detail?id=5" that page alone */
  url?: string
  settings?: Partial<Settings>
  /** page components by registry path, over the screen files; null: the page has no screen file */
  pages?: Record<string, PageLoader | object | null>
  /** a hook error fails the next flush (default true) */
  strict?: boolean
  /** load the code of preloaded packages (default false: the preload is only noted in host.preloaded) */
  preload?: boolean
}

export interface PageHandle {
  readonly path: string
  readonly query: Query
  /** the page's scroll area */
  readonly el: HTMLElement
  /** the page component (its data, methods) */
  readonly vm: ComponentPublicInstance & Record<string, any>
  text(): string
  html(): string
  find(selector: string): DOMWrapper<Element>
  findAll(selector: string): DOMWrapper<Element>[]
  /** whether a visible element shows the text (or matches the selector) */
  has(textOrSelector: string): boolean
  /** clicks the innermost visible element showing the text (or matching the selector), then settles */
  tap(textOrSelector: string): Promise<void>
  /** types into an input or textarea found by selector */
  type(selector: string, value: string): Promise<void>
  /** scrolls the page's area (page-scroll, and reach-bottom near the end) */
  scrollTo(scrollTop: number): Promise<void>
  /** calls one of the page's hooks as the host would (onReachBottom, onTabItemTap …) */
  hook<K extends keyof PageHooks>(name: K, ...args: Parameters<NonNullable<PageHooks[K]>>): Promise<void>
}

type WithLast<T, R> = T[] & { last(fragment?: string): R; all(fragment: string): T[] }

export interface TestApp {
  platform: MemoryPlatform
  host: Host
  vue: App
  requests: WithLast<RecordedRequest, RecordedRequest>
  toasts: WithLast<MemoryPlatform['toasts'][number], string>
  modals: MemoryPlatform['modals']
  navigations: MemoryPlatform['navigations']
  storage: MemoryPlatform['storage']
  /** hook and render errors caught so far */
  errors: unknown[]
  /** Vue's warnings so far */
  warnings: string[]
  /** back steps from a tab page (the app would leave) */
  quits: number
  open(path: string, query?: Query): Promise<PageHandle>
  push(path: string, query?: Query): Promise<PageHandle>
  top(): PageHandle
  stack(): { path: string; query: Query }[]
  answerModal(confirm: boolean): Promise<void>
  answerSheet(index: number | null): Promise<void>
  tapTab(index: number): Promise<void>
  advance(ms: number): Promise<void>
  appHide(): Promise<void>
  appShow(): Promise<void>
  flush(): Promise<void>
  stop(): void
}

/** Unmounts the running test app (the shared set-up calls this after every test). */
export const stopApp = stopCurrent

function matches(rec: RecordedRequest, fragment: string): boolean {
  const op = catalogue.find((c) => c.name === fragment)
  if (op) {
    const pattern = op.path
      .split('?')[0]
      .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
      .replace(/\{[^}]+\}/g, '[^/]+')
    return rec.method === op.method && new RegExp(`${pattern}/?$`).test(rec.path)
  }
  return rec.url.includes(fragment)
}

function withLast<T, R>(
  list: T[],
  pick: (item: T) => R,
  test: (item: T, fragment: string) => boolean,
  what: string,
): WithLast<T, R> {
  return Object.assign(list, {
    last(fragment?: string): R {
      const found = fragment === undefined ? list[list.length - 1] : [...list].reverse().find((i) => test(i, fragment))
      if (found === undefined)
        throw new Error(`no ${what}${fragment ? ` matching "${fragment}"` : ''} (${list.length} recorded)`)
      return pick(found)
    },
    all: (fragment: string) => list.filter((i) => test(i, fragment)),
  })
}

export async function startApp(options: StartOptions = {}): Promise<TestApp> {
  stopApp()
  const s = useSettings({ ...testSettings, ...options.settings })
  const strict = options.strict ?? true
  const errors: unknown[] = []
  const warnings: string[] = []
  let quits = 0
  let unraised = 0

  const loaders: Record<string, PageLoader | undefined> = { ...pageLoaders }
  for (const [path, page] of Object.entries(options.pages ?? {})) {
    if (page === null) delete loaders[path]
    else loaders[path] = typeof page === 'function' ? (page as PageLoader) : async () => ({ default: page })
  }
  forgetOpenWrites()
  const host = createHost({
    registry: pageRegistry,
    loaders,
    animate: false,
    app: appDefinition,
    onQuit: () => void quits++,
    preload: options.preload ?? false,
  })

  const storage = { ...options.storage }
  const shop = options.shop
  if (shop?.token && !(USER_DATA in storage)) {
    const uid = shop.uid ?? 0
    storage[USER_DATA] = {
      isSignin: true,
      token: shop.token,
      data: {},
      investOrderCount: shop.shop?.users?.get(uid)?.investOrderCount ?? 0,
      uid,
      spreadId: 0,
      isPlus: 0,
    }
  }

  const platform = createMemoryPlatform({
    host,
    routes: options.routes,
    server: shop,
    unseal: (text) => JSON.parse(Decrypt(text, s.sealingKey)),
    storage,
    system: options.system,
    now: options.now instanceof Date ? options.now.getTime() : options.now,
  })
  installPlatform(platform)
  // the services' shared state lives as long as the module: each test app starts from nothing
  // but this app's storage
  global.clear()
  user.init()

  const vue = createBrivane(host)
  vue.config.errorHandler = (err) => {
    errors.push(err)
    unraised++
    console.error(err)
  }
  // Vue's warnings (an unregistered widget, a missing prop) are kept for a test to look at
  vue.config.warnHandler = (msg) => void warnings.push(msg)
  const mountPoint = document.createElement('div')
  document.body.appendChild(mountPoint)
  vue.mount(mountPoint)
  host.launch()

  // what a settled app no longer changes: a chain of requests settles over several rounds
  const activity = () =>
    [
      platform.requests.length,
      platform.requests.filter((r) => r.reply).length,
      platform.toasts.length,
      platform.modals.length,
      platform.navigations.length,
      platform.calls.length,
      host.state.stack.length,
    ].join()

  async function flush(): Promise<void> {
    let seen = ''
    for (let i = 0, calm = 0; i < 30 && calm < 2; i++) {
      await host.idle()
      // a pop-up's or section's code fetched on demand has come
      await vi.dynamicImportSettled()
      await flushPromises()
      await nextTick()
      const now = activity()
      calm = i >= 2 && now === seen ? calm + 1 : 0
      seen = now
    }
    if (strict && unraised) {
      unraised = 0
      throw errors[errors.length - 1]
    }
  }

  function handle(entry: PageEntry): PageHandle {
    const el = () => {
      if (!entry.el) throw new Error(`page ${entry.path} is not on screen`)
      return entry.el
    }
    const settle = flush
    return {
      path: entry.path,
      query: entry.query,
      get el() {
        return el()
      },
      get vm() {
        return entry.instance!.proxy as PageHandle['vm']
      },
      text: () => (el().textContent ?? '').replace(/\s+/g, ' ').trim(),
      html: () => el().innerHTML,
      find: (selector) => new DOMWrapper(el()).find(selector),
      findAll: (selector) => new DOMWrapper(el()).findAll(selector),
      has: (target) =>
        findTargets(el(), target).length > 0 || findTargets(document.body, target).some((t) => !mountPoint.contains(t)),
      async tap(target) {
        // pop-up layers may be moved to <body>, outside the page
        const found = findTargets(el(), target)
        const targets = found.length ? found : findTargets(document.body, target).filter((t) => !mountPoint.contains(t))
        if (!targets.length)
          throw new Error(
            `nothing to tap for "${target}" on ${entry.path}: ${el().textContent?.replace(/\s+/g, ' ').slice(0, 300)}`,
          )
        const t = targets[0] as HTMLElement
        const control = t.closest('button, input, textarea, select') as HTMLButtonElement | null
        if (control?.disabled) throw new Error(`"${target}" is disabled: ${describe(t)}`)
        t.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
        await settle()
      },
      async type(selector, value) {
        const input = el().querySelector(selector) as HTMLInputElement | null
        if (!input) throw new Error(`no input "${selector}" on ${entry.path}`)
        input.value = value
        input.dispatchEvent(new Event('input', { bubbles: true }))
        input.dispatchEvent(new Event('change', { bubbles: true }))
        await settle()
      },
      async scrollTo(scrollTop) {
        el().scrollTop = scrollTop
        el().dispatchEvent(new Event('scroll'))
        await settle()
      },
      async hook(name, ...args) {
        host.callHook(entry, name, ...args)
        await settle()
      },
    }
  }

  function top(): PageHandle {
    const t = host.top()
    if (!t) throw new Error('no page is open')
    return handle(t)
  }

  const app: TestApp = {
    platform,
    host,
    vue,
    requests: withLast(platform.requests, (r) => r, matches, 'request'),
    toasts: withLast(
      platform.toasts,
      (t) => t.title,
      (t, f) => t.title.includes(f),
      'toast',
    ),
    modals: platform.modals,
    navigations: platform.navigations,
    storage: platform.storage,
    errors,
    warnings,
    get quits() {
      return quits
    },
    async open(path, query = {}) {
      const url = formatUrl({ path: path.replace(/^\//, ''), query })
      const res = await openStartPage(host.navigate, url)
      if (!res.ok) throw new Error(res.errMsg)
      await flush()
      return top()
    },
    async push(path, query = {}) {
      const res = await host.navigate.push(formatUrl({ path: path.replace(/^\//, ''), query }), {})
      if (!res.ok) throw new Error(res.errMsg)
      await flush()
      return top()
    },
    top,
    stack: () => host.pages.stack(),
    async answerModal(confirm) {
      platform.answerModal(confirm)
      await flush()
    },
    async answerSheet(index) {
      platform.answerSheet(index)
      await flush()
    },
    async tapTab(index) {
      await host.tapTab(index)
      await flush()
    },
    async advance(ms) {
      const until = platform.clock.now() + Math.max(0, ms)
      while (platform.time.runNext(until)) await flush()
      platform.time.set(until)
      await flush()
    },
    async appHide() {
      host.appHide()
      await flush()
    },
    async appShow() {
      host.appShow()
      await flush()
    },
    flush,
    stop() {
      vue.unmount()
      mountPoint.remove()
    },
  }
  setCurrent(() => app.stop())
  if (options.url !== undefined) {
    await launchAt(host.navigate, options.url)
  }
  await flush()
  return app
}
