/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_NAME?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_APP_VERSION_CODE?: string
  readonly VITE_API_ORIGIN?: string
  readonly VITE_CLOUD_ORIGIN?: string
  readonly VITE_FILE_ORIGIN?: string
  readonly VITE_SEALING_KEY?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_MEMBER_MINI_PROGRAM_ID?: string
  readonly VITE_SMS_PASSWORD?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_SERVICE_WEIBO?: string
  readonly VITE_SERVICE_WECHAT?: string
  readonly VITE_PRICE_NOTES?: string
  readonly VITE_DEBUG?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
