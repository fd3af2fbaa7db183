import type { Platform } from './types'

export type * from './types'
export { fail, done } from './types'

// The running platform. Start-up (or a test) installs one adapter before any service runs;
// importers read the live binding, so `platform.http` always means the installed adapter.
export let platform: Platform = new Proxy({} as Platform, {
  get(_t, key) {
    throw new Error(`platform.${String(key)} used before a platform was installed`)
  },
})

export function installPlatform(p: Platform): Platform {
  platform = p
  return p
}
