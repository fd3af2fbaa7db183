// Build-time settings. Every origin, key and account id comes from a VITE_* variable
// (documented in .env.example); none is written in the code.

export interface Settings {
  appName: string
  versionName: string
  versionCode: number
  /** scheme and host of the shop API */
  apiOrigin: string
  /** scheme and host of the cloud-function space (one-step sign-in) */
  cloudOrigin: string
  /** scheme and host of the remote file origin ("/app/static/…" pictures) */
  fileOrigin: string
  /** 16 letters or digits shared with the shop server */
  sealingKey: string
  /** the store's own mini-program (share cards) */
  miniProgramId: string
  /** the member-centre mini-program launched from the my-centre tab and a home menu entry */
  memberMiniProgramId: string
  /** the fixed six-digit text the server expects as `password` with an SMS-code sign-in */
  smsPassword: string
  servicePhone: string
  serviceWeiboHandle: string
  serviceWechatId: string
  /** the store's price explanation on the product detail, one paragraph each; unset: the store's default wording */
  priceNotes?: string[]
  /** the goods-exchange page's pre-set code; unset: the input starts empty */
  exchangePresetCode?: string
  /** file name of the gift-pack detail's logo in the remote "/app/static/lb/" folder */
  giftLogoFile?: string
  /** writes `log` lines; on in development builds */
  debug: boolean
}

type Env = Record<string, string | boolean | undefined>

const REQUIRED = {
  apiOrigin: 'VITE_API_ORIGIN',
  cloudOrigin: 'VITE_CLOUD_ORIGIN',
  fileOrigin: 'VITE_FILE_ORIGIN',
  sealingKey: 'VITE_SEALING_KEY',
  miniProgramId: 'VITE_MINI_PROGRAM_ID',
  memberMiniProgramId: 'VITE_MEMBER_MINI_PROGRAM_ID',
  smsPassword: 'VITE_SMS_PASSWORD',
  servicePhone: 'VITE_SERVICE_PHONE',
  serviceWeiboHandle: 'VITE_SERVICE_WEIBO',
  serviceWechatId: 'VITE_SERVICE_WECHAT',
} as const

export class SettingsError extends Error {}

function text(env: Env, name: string): string {
  const v = env[name]
  return typeof v === 'string' ? v.trim() : ''
}

/** Reads and checks the settings; a missing or malformed one throws a SettingsError naming it. */
export function readSettings(env: Env): Settings {
  const missing = Object.values(REQUIRED).filter((name) => !text(env, name))
  if (missing.length) throw new SettingsError(`缺少配置项：${missing.join('、')}（见 .env.example）`)
  const got = Object.fromEntries(Object.entries(REQUIRED).map(([k, name]) => [k, text(env, name)])) as Record<
    keyof typeof REQUIRED,
    string
  >
  if (!/^[A-Za-z0-9]{16}$/.test(got.sealingKey)) throw new SettingsError('配置项 VITE_SEALING_KEY 须为16位字母或数字')
  if (!/^\d{6}$/.test(got.smsPassword)) throw new SettingsError('配置项 VITE_SMS_PASSWORD 须为6位数字')
  for (const k of ['apiOrigin', 'cloudOrigin', 'fileOrigin'] as const) {
    if (!/^https?:\/\/[^/?#]+$/.test(got[k]))
      throw new SettingsError(`配置项 ${REQUIRED[k]} 须为 scheme://host[:port]，不带路径`)
  }
  const notesText = text(env, 'VITE_PRICE_NOTES')
  let priceNotes: string[] | undefined
  if (notesText) {
    let parsed: unknown
    try {
      parsed = JSON.parse(notesText)
    } catch {
      parsed = null
    }
    if (!Array.isArray(parsed) || !parsed.length || !parsed.every((p) => typeof p === 'string' && p.trim())) {
      throw new SettingsError('配置项 VITE_PRICE_NOTES 须为文字段落的 JSON 数组')
    }
    priceNotes = parsed as string[]
  }
  const debugText = text(env, 'VITE_DEBUG')
  return {
    appName: text(env, 'VITE_APP_NAME') || 'Brivane',
    versionName: text(env, 'VITE_APP_VERSION') || '1.7.4',
    versionCode: Number(text(env, 'VITE_APP_VERSION_CODE')) || 634,
    ...got,
    ...(priceNotes ? { priceNotes } : {}),
    ...(text(env, 'VITE_EXCHANGE_PRESET_CODE') ? { exchangePresetCode: text(env, 'VITE_EXCHANGE_PRESET_CODE') } : {}),
    ...(text(env, 'VITE_GIFT_LOGO_FILE') ? { giftLogoFile: text(env, 'VITE_GIFT_LOGO_FILE') } : {}),
    debug: debugText ? debugText === 'true' || debugText === '1' : env.DEV === true,
  }
}

let current: Settings | undefined

// a production build carries its settings as the build read and checked them
declare const __BUILT_SETTINGS__: Settings

/** The app's settings; read from the build's environment on first use. */
export function settings(): Settings {
  current ??= import.meta.env.PROD ? __BUILT_SETTINGS__ : readSettings(import.meta.env as unknown as Env)
  return current
}

/** Tests and start-up may install settings of their own. */
export function useSettings(s: Settings): Settings {
  current = s
  return s
}
