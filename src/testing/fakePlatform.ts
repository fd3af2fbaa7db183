// The memory platform for service and widget tests that need no page host: HTTP answered by a
// handler the test sets, recorded dialogs (each answered at once from `modalAnswers`, else
// cancelled) and navigations, Map storage and the fake clock. Screen tests use `startApp`.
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
import type { Host } from '@/platform/host'
import { createMemoryPlatform } from '@/platform/memory'
import { useSettings, type Settings } from '@/config/settings'
import { testSettings } from './settings'

export { testSettings }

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

/** A page stack that only notes what it is asked. */
function notingPages(navigations: FakePlatform['navigations']): Host {
  const note = (kind: string) => async (url?: string, opts?: unknown) => {
    navigations.push({ kind, url, opts })
    return done()
  }
  return {
    pages: {
      push: note('push'),
      replace: note('replace'),
      switchTab: note('tab'),
      relaunch: note('relaunch'),
      back: async (opts?: unknown) => {
        navigations.push({ kind: 'back', opts })
        return done()
      },
      stack: () => [],
      preload() {},
    },
    pageScrollTo() {},
    queryRect: async () => null,
    appHide() {},
    appShow() {},
  } as unknown as Host
}

export function installFakePlatform(settings: Partial<Settings> = {}): FakePlatform {
  useSettings({ ...testSettings, ...settings })
  let handler: HttpHandler = () => fail('request:fail no route')
  let uploadHandler: HttpHandler = () => fail('uploadFile:fail no route')
  const navigations: FakePlatform['navigations'] = []
  const memory = createMemoryPlatform({
    host: notingPages(navigations),
    now: 1_700_000_000_000,
    system: { platform: 'web', statusBarHeight: 20, windowHeight: 812, screenHeight: 812 },
  })
  const { requests: _recorded, toasts, counts, time, store, ...shared } = memory
  const p: FakePlatform = {
    ...shared,
    requests: [],
    uploads: [],
    toasts,
    modals: [],
    navigations,
    get refreshStops() {
      return counts.stopPullDownRefresh
    },
    store,
    modalAnswers: [],
    answer(h) {
      handler = h
    },
    answerUpload(h) {
      uploadHandler = h
    },
    advance: (ms) => time.advance(ms),
    timers: () => time.pending(),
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
    ui: {
      ...memory.ui,
      async modal(o): Promise<ModalAnswer> {
        p.modals.push(o)
        const confirm = p.modalAnswers.shift() ?? false
        return { confirm, cancel: !confirm }
      },
    },
  }
  installPlatform(p)
  return p
}

/** Waits until every pending promise callback has run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0))
