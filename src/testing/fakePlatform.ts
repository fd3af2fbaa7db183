// A small scripted platform for service tests: HTTP answered by a handler, Map storage, recorded
// dialogs and navigations, a fake clock. Screen tests use the memory adapter instead.
import { installPlatform, fail, done } from '@/platform'
import type {
  HttpReply,
  HttpRequest,
  ModalAnswer,
  ModalOptions,
  Platform,
  Result,
  ToastOptions,
  UploadRequest,
} from '@/platform'
import { useSettings, type Settings } from '@/config/settings'

export const testSettings: Settings = {
  appName: 'Brivane',
  versionName: '1.7.4',
  versionCode: 634,
  apiOrigin: 'https://shop.test',
  cloudOrigin: 'https://cloud.test',
  fileOrigin: 'https://files.test',
  sealingKey: 'K7m2Qx9Lp4Rt8Wz1',
  miniProgramId: 'gh_test',
  memberMiniProgramId: 'gh_member',
  smsPassword: '246810',
  servicePhone: '400-000-0000',
  serviceWeiboHandle: 'brivane',
  serviceWechatId: 'brivane',
  debug: true,
}

export type HttpHandler = (req: HttpRequest) => Result<HttpReply> | Promise<Result<HttpReply>>

export const reply = (statusCode: number, body: unknown, headers: Record<string, string> = {}): Result<HttpReply> =>
  done({ statusCode, headers, body: typeof body === 'string' ? body : JSON.stringify(body) })

export interface FakePlatform extends Platform {
  requests: HttpRequest[]
  uploads: UploadRequest[]
  toasts: ToastOptions[]
  modals: ModalOptions[]
  navigations: { kind: string; url?: string; opts?: unknown }[]
  refreshStops: number
  store: Map<string, string>
  /** answers of the next modals, in turn; unanswered modals are cancelled */
  modalAnswers: boolean[]
  answer(handler: HttpHandler): void
  answerUpload(handler: HttpHandler): void
  advance(ms: number): void
  timers(): number
}

export function installFakePlatform(settings: Partial<Settings> = {}): FakePlatform {
  useSettings({ ...testSettings, ...settings })
  let handler: HttpHandler = () => fail('request:fail no route')
  let uploadHandler: HttpHandler = () => fail('uploadFile:fail no route')
  let now = 1_700_000_000_000
  let nextId = 1
  const timers = new Map<number, { at: number; every?: number; fn: () => void }>()
  const unscripted = () => Promise.resolve(fail('not scripted'))

  const p: FakePlatform = {
    requests: [],
    uploads: [],
    toasts: [],
    modals: [],
    navigations: [],
    refreshStops: 0,
    store: new Map(),
    modalAnswers: [],
    answer(h) {
      handler = h
    },
    answerUpload(h) {
      uploadHandler = h
    },
    advance(ms) {
      const end = now + ms
      for (;;) {
        const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0]
        if (!due) break
        const [id, t] = due
        now = t.at
        if (t.every) t.at += t.every
        else timers.delete(id)
        t.fn()
      }
      now = end
    },
    timers: () => timers.size,
    http: {
      async request(req) {
        p.requests.push(req)
        return handler(req)
      },
      async upload(req) {
        p.uploads.push(req)
        return uploadHandler({ url: req.url, method: 'POST', headers: req.headers, timeout: req.timeout })
      },
    },
    storage: {
      get<T>(key: string) {
        const v = p.store.get(key)
        if (v === undefined) return undefined
        try {
          return JSON.parse(v) as T
        } catch {
          return undefined
        }
      },
      set(key, value) {
        p.store.set(key, JSON.stringify(value))
      },
      remove(key) {
        p.store.delete(key)
      },
      async getAsync<T>(key: string) {
        const v = p.storage.get<T>(key)
        return v === undefined ? fail('getStorage:fail data not found') : done(v)
      },
      async setAsync(key, value) {
        p.storage.set(key, value)
        return done()
      },
    },
    pages: {
      async push(url, opts) {
        p.navigations.push({ kind: 'push', url, opts })
        return done()
      },
      async replace(url) {
        p.navigations.push({ kind: 'replace', url })
        return done()
      },
      async switchTab(url) {
        p.navigations.push({ kind: 'tab', url })
        return done()
      },
      async relaunch(url) {
        p.navigations.push({ kind: 'relaunch', url })
        return done()
      },
      async back(opts) {
        p.navigations.push({ kind: 'back', opts })
        return done()
      },
      stack: () => [],
      preload() {},
    },
    ui: {
      toast(o) {
        p.toasts.push(o)
      },
      hideToast() {},
      async modal(o): Promise<ModalAnswer> {
        p.modals.push(o)
        const confirm = p.modalAnswers.shift() ?? false
        return { confirm, cancel: !confirm }
      },
      showLoading() {},
      hideLoading() {},
      actionSheet: unscripted,
      stopPullDownRefresh() {
        p.refreshStops += 1
      },
      pageScrollTo() {},
      async queryRect() {
        return null
      },
      whenNearView(_el, fn) {
        fn()
        return () => {}
      },
      preloadPicture() {},
    },
    system: {
      info: () => ({
        platform: 'web',
        statusBarHeight: 20,
        windowWidth: 375,
        windowHeight: 812,
        screenWidth: 375,
        screenHeight: 812,
        appVersion: '1.7.4',
      }),
    },
    clock: {
      now: () => now,
      setTimeout(fn, ms) {
        const id = nextId++
        timers.set(id, { at: now + ms, fn })
        return id
      },
      clearTimeout(id) {
        timers.delete(id)
      },
      setInterval(fn, ms) {
        const id = nextId++
        timers.set(id, { at: now + ms, every: Math.max(1, ms), fn })
        return id
      },
      clearInterval(id) {
        timers.delete(id)
      },
    },
    pay: { request: unscripted },
    carrier: { preLogin: unscripted, login: unscripted, closeAuthView() {} },
    wechat: { loginCode: unscripted, userProfile: unscripted, phoneNumber: unscripted },
    share: { share: unscripted, launchMiniProgram: unscripted },
    media: {
      chooseImage: unscripted,
      chooseVideo: unscripted,
      compressImage: unscripted,
      previewImage() {},
      downloadFile: unscripted,
      saveImageToPhotosAlbum: unscripted,
    },
    files: { download: unscripted, openDocument: unscripted, installPackage: unscripted, openUrl: unscripted },
    device: { makePhoneCall: unscripted, setClipboard: unscripted, scanCode: unscripted },
  }
  installPlatform(p)
  return p
}

/** Waits until every pending promise callback has run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0))
