// The browser adapter.
import type { Host } from '../host'
import type { Clock, Platform } from '../types'
import { webHttp } from './http'
import { webStorage } from './storage'
import { createWebUi } from './ui'
import { webSystemInfo } from './system'
import { webCarrier, webDevice, webFiles, webMedia, webPay, webShare, webWechat } from './services'

export { connectAddressBar } from './history'
export { platformOf } from './system'
export { whenIdle } from './idle'
export { connectTapShield } from './taps'
export { connectMarginWheel } from './margins'

const clock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
}

export function createWebPlatform(host: Host): Platform {
  return {
    http: webHttp,
    storage: webStorage,
    pages: host.pages,
    ui: createWebUi(host),
    system: { info: webSystemInfo },
    clock,
    pay: webPay,
    carrier: webCarrier,
    wechat: webWechat,
    share: webShare,
    media: webMedia,
    files: webFiles,
    device: webDevice,
  }
}

/** The page's visibility is the app's foreground and background. */
export function connectVisibility(host: Host): () => void {
  const on = () => (document.visibilityState === 'hidden' ? host.appHide() : host.appShow())
  document.addEventListener('visibilitychange', on)
  return () => document.removeEventListener('visibilitychange', on)
}
