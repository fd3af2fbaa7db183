/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_NAME?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_APP_VERSION_CODE?: string
  readonly VITE_API_ORIGIN?: string
  readonly VITE_CLOUD_ORIGIN?: string
  readonly VITE_FILE_ORIGIN?: string
  readonly VITE_SEALING_KEY?: string
  readonly VITE_DEBUG?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
