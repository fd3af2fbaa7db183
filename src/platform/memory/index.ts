// The test platform: every call is recorded, dialogs wait for the test's answer, time moves only
// when the test advances it, and the services a test needs (payment, share…) answer as scripted.
import { settings } from '@/config/settings'
import type { Host } from '../host'
import {
  done,
  fail,
  type ModalAnswer,
  type ModalOptions,
  type Platform,
  type PushOptions,
  type BackOptions,
  type Result,
  type Storage,
  type SystemInfo,
  type ToastOptions,
} from '../types'
import { createFakeClock } from './clock'
import { createMemoryHttp, type InProcessServer, type RecordedRequest, type RouteTable } from './http'

export type { RecordedRequest, RouteTable, RouteHandler, RouteReply, InProcessServer } from './http'
export { createFakeClock, type FakeClock } from './clock'

const RAW = Symbol('raw stored text')

/** A stored value as raw text, to seed storage with something that is not valid JSON. */
export function rawValue(text: string): { [RAW]: string } {
  return { [RAW]: text }
}

export interface MemoryOptions {
  host: Host
  routes?: RouteTable
  server?: InProcessServer
  unseal?: (text: string) => unknown
  /** stored values by key (JSON values; `rawValue(text)` for raw text) */
  storage?: Record<string, unknown>
  system?: Partial<SystemInfo>
  /** start time of the fake clock, ms */
  now?: number
}

export interface RecordedModal {
  options: ModalOptions
  pending: boolean
  answer?: ModalAnswer
}

export interface RecordedSheet {
  itemList: string[]
  pending: boolean
  /** the chosen index; null when cancelled */
  answer?: number | null
}

export interface Navigation {
  kind: 'push' | 'replace' | 'switchTab' | 'relaunch' | 'back'
  url?: string
  options?: PushOptions | BackOptions
  result?: Result
}

export interface ServiceCall {
  name: string
  args: unknown[]
}

type Script = unknown | ((...args: unknown[]) => unknown)

function isResult(v: unknown): v is Result<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { ok?: unknown }).ok === 'boolean'
}

export function createMemoryPlatform(options: MemoryOptions) {
  const { host } = options
  const fake = createFakeClock(options.now ?? Date.UTC(2027, 0, 1, 2, 0, 0))
  const files = new Map<string, Blob>()
  const { http, requests } = createMemoryHttp({
    routes: options.routes,
    server: options.server,
    unseal: options.unseal,
    files,
    clock: fake.clock,
  })

  /* ------------------------------------------------------------ storage */
  const store = new Map<string, string>()
  for (const [k, v] of Object.entries(options.storage ?? {})) {
    if (typeof v === 'object' && v !== null && RAW in v) store.set(k, (v as { [RAW]: string })[RAW])
    else if (v !== undefined) store.set(k, JSON.stringify(v))
  }
  const storage: Storage & {
    raw(key: string): string | undefined
    keys(): string[]
    clear(): void
    /** while true every write fails, as on a full phone; what is stored stays */
    full: boolean
  } = {
    full: false,
    get<T>(key: string): T | undefined {
      const text = store.get(key)
      if (text === undefined) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      if (storage.full) return false
      const text = JSON.stringify(value)
      if (text === undefined) store.delete(key)
      else store.set(key, text)
      return true
    },
    remove: (key) => void store.delete(key),
    async getAsync<T>(key: string): Promise<Result<T>> {
      const value = storage.get<T>(key)
      return value === undefined ? fail('getStorage:fail data not found') : done(value)
    },
    async setAsync(key, value) {
      return storage.set(key, value) ? done() : fail('setStorage:fail 存储空间不足')
    },
    raw: (key) => store.get(key),
    keys: () => [...store.keys()],
    clear: () => store.clear(),
  }

  /* ----------------------------------------------------------------- ui */
  const toasts: ToastOptions[] = []
  const modals: RecordedModal[] = []
  const modalWaiters = new Map<RecordedModal, (a: ModalAnswer) => void>()
  const queuedModalAnswers: boolean[] = []
  const sheets: RecordedSheet[] = []
  const sheetWaiters = new Map<RecordedSheet, (i: number | null) => void>()
  const queuedSheetAnswers: (number | null)[] = []
  const loading: { title: string; shown: boolean } = { title: '', shown: false }
  const loadings: string[] = []
  const counts = { hideToast: 0, hideLoading: 0, stopPullDownRefresh: 0 }
  const scrolls: { scrollTop: number; duration?: number }[] = []

  function answerModal(confirm: boolean): boolean {
    const open = modals.find((m) => m.pending)
    if (!open) {
      queuedModalAnswers.push(confirm)
      return false
    }
    const answer = { confirm, cancel: !confirm }
    open.pending = false
    open.answer = answer
    modalWaiters.get(open)?.(answer)
    modalWaiters.delete(open)
    return true
  }

  function answerSheet(index: number | null): boolean {
    const open = sheets.find((s) => s.pending)
    if (!open) {
      queuedSheetAnswers.push(index)
      return false
    }
    open.pending = false
    open.answer = index
    sheetWaiters.get(open)?.(index)
    sheetWaiters.delete(open)
    return true
  }

  /* --------------------------------------------------- scripted services */
  const scripts = new Map<string, Script>()
  const calls: ServiceCall[] = []

  async function call(name: string, args: unknown[]): Promise<Result<unknown>> {
    calls.push({ name, args })
    if (!scripts.has(name)) return fail(`${name}:fail 测试未设定该服务的结果`)
    const s = scripts.get(name)
    try {
      const out = typeof s === 'function' ? await (s as (...a: unknown[]) => unknown)(...args) : s
      return isResult(out) ? out : done(out)
    } catch (e) {
      return fail(`${name}:fail ${e instanceof Error ? e.message : String(e)}`)
    }
  }
  const service =
    <T>(name: string) =>
    (...args: unknown[]): Promise<Result<T>> =>
      call(name, args) as Promise<Result<T>>
  const record =
    (name: string) =>
    (...args: unknown[]): void =>
      void call(name, args)

  /* -------------------------------------------------------------- pages */
  const navigations: Navigation[] = []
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

  const system: SystemInfo = {
    platform: 'android',
    statusBarHeight: 24,
    windowWidth: 375,
    windowHeight: 667,
    screenWidth: 375,
    screenHeight: 667,
    appVersion: settings().versionName,
    ...options.system,
  }

  const platform: Platform = {
    http,
    storage,
    pages: {
      push: tracked(
        'push',
        host.pages.push,
        (a) => a[0],
        (a) => a[1],
      ),
      replace: tracked(
        'replace',
        host.pages.replace,
        (a) => a[0],
        () => undefined,
      ),
      switchTab: tracked(
        'switchTab',
        host.pages.switchTab,
        (a) => a[0],
        () => undefined,
      ),
      relaunch: tracked(
        'relaunch',
        host.pages.relaunch,
        (a) => a[0],
        () => undefined,
      ),
      back: tracked(
        'back',
        host.pages.back,
        () => undefined,
        (a) => a[0],
      ),
      stack: host.pages.stack,
      preload: host.pages.preload,
    },
    ui: {
      toast: (o) => void toasts.push({ ...o }),
      hideToast: () => void counts.hideToast++,
      modal(o) {
        const m: RecordedModal = { options: { ...o }, pending: true }
        modals.push(m)
        return new Promise<ModalAnswer>((resolve) => {
          modalWaiters.set(m, resolve)
          if (queuedModalAnswers.length) answerModal(queuedModalAnswers.shift()!)
        })
      },
      showLoading(o) {
        loading.title = o.title
        loading.shown = true
        loadings.push(o.title)
      },
      hideLoading() {
        loading.shown = false
        counts.hideLoading++
      },
      actionSheet(o) {
        const s: RecordedSheet = { itemList: [...o.itemList], pending: true }
        sheets.push(s)
        return new Promise((resolve) => {
          sheetWaiters.set(s, (i) => resolve(i === null ? fail('showActionSheet:fail cancel') : done({ tapIndex: i })))
          if (queuedSheetAnswers.length) answerSheet(queuedSheetAnswers.shift()!)
        })
      },
      stopPullDownRefresh: () => void counts.stopPullDownRefresh++,
      pageScrollTo(o) {
        scrolls.push({ ...o })
        host.pageScrollTo(o.scrollTop, 0)
      },
      queryRect: (selector) => host.queryRect(selector),
      // every element counts as in view: pictures are set when drawn
      whenNearView(_el, fn) {
        fn()
        return () => {}
      },
      preloadPicture() {},
      preparePictures() {},
      afterPaint(fn) {
        fn()
        return () => {}
      },
    },
    system: { info: () => ({ ...system }) },
    clock: fake.clock,
    pay: { request: service('pay.request') },
    carrier: {
      preLogin: service('carrier.preLogin'),
      login: service('carrier.login'),
      closeAuthView: record('carrier.closeAuthView'),
    },
    wechat: {
      loginCode: service('wechat.loginCode'),
      userProfile: service('wechat.userProfile'),
      phoneNumber: service('wechat.phoneNumber'),
    },
    share: { share: service('share.share'), launchMiniProgram: service('share.launchMiniProgram') },
    media: {
      chooseImage: service('media.chooseImage'),
      chooseVideo: service('media.chooseVideo'),
      compressImage: service('media.compressImage'),
      previewImage: record('media.previewImage'),
      downloadFile: service('media.downloadFile'),
      saveImageToPhotosAlbum: service('media.saveImageToPhotosAlbum'),
    },
    files: {
      download: service('files.download'),
      openDocument: service('files.openDocument'),
      installPackage: service('files.installPackage'),
      openUrl: service('files.openUrl'),
    },
    device: {
      makePhoneCall: service('device.makePhoneCall'),
      setClipboard: service('device.setClipboard'),
      scanCode: service('device.scanCode'),
    },
  }

  return {
    ...platform,
    storage,
    /** the stored texts by key (raw, as written) */
    store,
    /** recorded traffic and feedback */
    requests: requests as RecordedRequest[],
    toasts,
    modals,
    sheets,
    loading,
    loadings,
    counts,
    scrolls,
    navigations,
    calls,
    /** the fake clock's controls */
    time: fake,
    /** file contents by local path, for uploads */
    fileContents: files,
    /** `script('pay.request', done())`, `script('media.chooseImage', { tempFilePaths: ['a.png'] })`, or a function of the call's arguments */
    script(name: string, result: Script): void {
      scripts.set(name, result)
    },
    answerModal,
    answerSheet,
    appHide: () => host.appHide(),
    appShow: () => host.appShow(),
  }
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>
