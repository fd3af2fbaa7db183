// The device services of the memory platform (payment, sign-in, share, media, files, device):
// each call is recorded and answered as the test scripted it; an unscripted one fails.
import { done, fail, type Platform, type Result } from '../types'

export interface ServiceCall {
  name: string
  args: unknown[]
}

/** a fixed answer, or a function of the call's arguments */
export type Script = unknown | ((...args: unknown[]) => unknown)

function isResult(v: unknown): v is Result<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as { ok?: unknown }).ok === 'boolean'
}

type Services = Pick<Platform, 'pay' | 'carrier' | 'wechat' | 'share' | 'media' | 'files' | 'device'>

export function createScriptedServices() {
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

  const services: Services = {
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
    services,
    calls,
    /** `script('pay.request', done())`, `script('media.chooseImage', { tempFilePaths: ['a.png'] })`, or a function of the call's arguments */
    script(name: string, result: Script): void {
      scripts.set(name, result)
    },
  }
}
