// A small recording platform for the widgets' tests: pages, dialogs, system information.
import { done, installPlatform, type ModalOptions, type Platform, type ToastOptions } from '@/platform'
import { useSettings, type Settings } from '@/app/settings'

export const testSettings: Settings = {
  appName: 'Brivane',
  versionName: '1.7.4',
  versionCode: 634,
  apiOrigin: 'https://shop.test',
  cloudOrigin: 'https://cloud.test',
  fileOrigin: 'https://files.test',
  sealingKey: 'abcdefgh12345678',
  miniProgramId: 'mp-test',
  memberMiniProgramId: 'mp-member-test',
  smsPassword: '000000',
  servicePhone: '4000000000',
  serviceWeiboHandle: 'weibo-test',
  serviceWechatId: 'wechat-test',
  debug: false,
}

export interface FakePlatform {
  platform: Platform
  /** every opening: "push /pagesD/goods/detail?id=1", "tab /pages/main/main?", "back 1" */
  navigations: string[]
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** answers for the next modals (default: confirm) */
  modalAnswers: boolean[]
}

export function installFakePlatform(system: { statusBarHeight?: number } = {}): FakePlatform {
  useSettings(testSettings)
  const fake: FakePlatform = {
    navigations: [],
    toasts: [],
    modals: [],
    modalAnswers: [],
    platform: undefined as unknown as Platform,
  }
  const unused = new Proxy(
    {},
    {
      get: (_t, key) => () => {
        throw new Error(`fake platform: ${String(key)} is not scripted`)
      },
    },
  )
  const platform = {
    pages: {
      push: async (url: string) => (fake.navigations.push(`push ${url}`), done()),
      replace: async (url: string) => (fake.navigations.push(`replace ${url}`), done()),
      switchTab: async (url: string) => (fake.navigations.push(`tab ${url}`), done()),
      relaunch: async (url: string) => (fake.navigations.push(`relaunch ${url}`), done()),
      back: async (opts?: { delta?: number }) => (fake.navigations.push(`back ${opts?.delta ?? 1}`), done()),
      stack: () => [],
      preload: () => {},
    },
    ui: {
      toast: (opts: ToastOptions) => void fake.toasts.push(opts),
      hideToast: () => {},
      modal: async (opts: ModalOptions) => {
        fake.modals.push(opts)
        const confirm = fake.modalAnswers.length ? fake.modalAnswers.shift()! : true
        return { confirm, cancel: !confirm }
      },
      showLoading: () => {},
      hideLoading: () => {},
      actionSheet: async () => done({ tapIndex: 0 }),
      stopPullDownRefresh: () => {},
      pageScrollTo: () => {},
      queryRect: async () => null,
    },
    system: {
      info: () => ({
        platform: 'web',
        statusBarHeight: system.statusBarHeight ?? 20,
        windowWidth: 375,
        windowHeight: 667,
        screenWidth: 375,
        screenHeight: 667,
        appVersion: '1.7.4',
      }),
    },
    storage: {
      get: () => undefined,
      set: () => {},
      remove: () => {},
      getAsync: async () => ({ ok: false, errMsg: 'getStorage:fail data not found' }),
      setAsync: async () => done(),
    },
    clock: unused,
    http: unused,
    pay: unused,
    carrier: unused,
    wechat: unused,
    share: unused,
    media: unused,
    files: unused,
    device: unused,
  } as unknown as Platform
  fake.platform = installPlatform(platform)
  return fake
}
