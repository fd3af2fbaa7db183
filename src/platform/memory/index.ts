// The test platform: every call is recorded, dialogs wait for the test's answer, time moves only
// when the test advances it, and the services a test needs (payment, share…) answer as scripted.
import { settings } from '@/config/settings'
import type { Host } from '../host'
import type { Platform, SystemInfo } from '../types'
import { createFakeClock } from './clock'
import { createMemoryHttp, type InProcessServer, type RecordedRequest, type RouteTable } from './http'
import { createMemoryPages } from './pages'
import { createScriptedServices } from './services'
import { createMemoryStorage } from './storage'
import { createMemoryUi } from './ui'

export type { RecordedRequest, RouteTable, RouteHandler, RouteReply, InProcessServer } from './http'
export { createFakeClock, type FakeClock } from './clock'
export { rawValue } from './storage'
export type { RecordedModal, RecordedSheet } from './ui'
export type { Navigation } from './pages'
export type { ServiceCall } from './services'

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
  const { storage, store } = createMemoryStorage(options.storage)
  const { ui, ...feedback } = createMemoryUi(host)
  const { pages, navigations } = createMemoryPages(host)
  const { services, calls, script } = createScriptedServices()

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
    pages,
    ui,
    system: { info: () => ({ ...system }) },
    clock: fake.clock,
    ...services,
  }

  return {
    ...platform,
    storage,
    /** the stored texts by key (raw, as written) */
    store,
    /** recorded traffic and feedback */
    requests: requests as RecordedRequest[],
    /** toasts, modals, sheets, loading, loadings, counts, scrolls, and the dialogs' answers */
    ...feedback,
    navigations,
    calls,
    /** the fake clock's controls */
    time: fake,
    /** file contents by local path, for uploads */
    fileContents: files,
    script,
    appHide: () => host.appHide(),
    appShow: () => host.appShow(),
  }
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>
