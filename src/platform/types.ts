// The one interface the app sees of the device it runs on. Screens and services reach the
// browser (or a test double, or a native shell later) only through this record.
//
// Every asynchronous call settles its promise with a result record and never rejects: a failure
// is `{ ok: false, errMsg }`, the shape the screens show in their toasts.

export interface Failure {
  ok: false
  errMsg: string
}
export interface Success<T> {
  ok: true
  value: T
}
export type Result<T = undefined> = Success<T> | Failure

export const fail = (errMsg: string): Failure => ({ ok: false, errMsg })

/** the failure of a request that the platform gave up on after its timeout */
export const TIMED_OUT = '网络请求超时，请稍后重试'
export function done(): Success<undefined>
export function done<T>(value: T): Success<T>
export function done<T>(value?: T): Success<T | undefined> {
  return { ok: true, value }
}

/* ---------------------------------------------------------------- http */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** raw body text (JSON text or a sealed Base64 text); absent for GET */
  body?: string
  /** milliseconds; the app uses 60000 everywhere */
  timeout: number
}

export interface HttpReply {
  statusCode: number
  headers: Record<string, string>
  /** the body as text; the request client decides how to read it */
  body: string
}

export interface UploadRequest {
  url: string
  /** local file paths (a blob: URL in the browser, any key in tests) */
  filePaths: string[]
  /** form field name of the file(s) */
  name: string
  headers: Record<string, string>
  formData?: Record<string, string>
  timeout: number
}

export interface Http {
  request(req: HttpRequest): Promise<Result<HttpReply>>
  upload(req: UploadRequest): Promise<Result<HttpReply>>
}

/* ------------------------------------------------------------- storage */

export interface Storage {
  /** the stored JSON value, or undefined when the key is absent or its value cannot be read */
  get<T = unknown>(key: string): T | undefined
  /** false when the value was not written (a full or blocked storage) */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  getAsync<T = unknown>(key: string): Promise<Result<T>>
  setAsync(key: string, value: unknown): Promise<Result>
}

/* --------------------------------------------------------------- pages */

export type Query = Record<string, string>

export interface PageRoute {
  /** registry path without a leading "/", e.g. "pagesD/goods/detail" */
  path: string
  query: Query
}

export interface PushOptions {
  /** "slide-in-right" for the navigation table's pushes; absent for a push by path */
  animationType?: 'slide-in-right' | 'none'
  animationDuration?: number
}

export interface BackOptions {
  delta?: number
  animationType?: 'slide-out-right' | 'none'
  animationDuration?: number
}

export interface Pages {
  /** url: "/pagesD/goods/detail?id=5" */
  push(url: string, opts?: PushOptions): Promise<Result>
  replace(url: string): Promise<Result>
  switchTab(url: string): Promise<Result>
  /** closes every page and opens url alone */
  relaunch(url: string): Promise<Result>
  back(opts?: BackOptions): Promise<Result>
  /** the stack, bottom first */
  stack(): PageRoute[]
  /** warm a sub-package ("pagesD") so its pages open without a fetch */
  preload(root: string): void
}

/* ------------------------------------------------------------------ ui */

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface Rect {
  id: string
  left: number
  top: number
  width: number
  height: number
  right: number
  bottom: number
}

export interface Ui {
  toast(opts: ToastOptions): void
  hideToast(): void
  modal(opts: ModalOptions): Promise<ModalAnswer>
  showLoading(opts: { title: string; mask?: boolean }): void
  hideLoading(): void
  actionSheet(opts: { itemList: string[]; itemColor?: string }): Promise<Result<{ tapIndex: number }>>
  stopPullDownRefresh(): void
  /** scroll the top page's area */
  pageScrollTo(opts: { scrollTop: number; duration?: number }): void
  /** position of an element of the top page by CSS selector, relative to the viewport */
  queryRect(selector: string): Promise<Rect | null>
  /**
   * Runs `fn` once, when the element comes within about a screen of the view (at once where the
   * platform cannot tell); a picture's address is set then. Returns a function that stops waiting.
   */
  whenNearView(el: Element, fn: () => void): () => void
  /**
   * Runs `fn` once, in a task of its own after the next frame has been painted (at once where the
   * platform paints nothing): what is drawn before it shows without waiting for what `fn` draws.
   * Returns a function that stops waiting.
   */
  afterPaint(fn: () => void): () => void
  /**
   * Runs `fn` in a task of its own, as soon as the tasks before it have run (at once where the
   * platform has no tasks to keep apart): work that need not run in the current task.
   */
  nextTask(fn: () => void): void
  /** starts fetching a picture that the page is about to draw, ahead of the drawing */
  preloadPicture(url: string): void
  /** prepares pictures written into the app (inline icons) that a page opened later will draw */
  preparePictures(urls: readonly string[]): void
}

/* -------------------------------------------------------------- system */

export interface SystemInfo {
  /** "android" | "ios" | "devtools" | "web" */
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** the running app's version name */
  appVersion: string
}

export interface System {
  info(): SystemInfo
}

/* ------------------------------------------------------ clock and timers */

export type TimerId = number

export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): TimerId
  clearTimeout(id: TimerId): void
  setInterval(fn: () => void, ms: number): TimerId
  clearInterval(id: TimerId): void
}

/* ------------------------------------------------------------- payment */

export interface Pay {
  /** hands the server's order information unchanged to the payment provider */
  request(opts: { provider: 'wxpay'; orderInfo: unknown }): Promise<Result>
}

/* ------------------------------------------------- carrier one-step sign-in */

export interface CarrierAuthStyle {
  [key: string]: unknown
}

/** A failed carrier call: the carrier adds its own code ("30005") and some detail. */
export interface CarrierFailure extends Failure {
  errCode?: number | string
  metadata?: unknown
}
export type CarrierResult<T = undefined> = Success<T> | CarrierFailure

export interface CarrierSignin {
  preLogin(): Promise<CarrierResult>
  /** shows the full-screen authorisation view; resolves with the carrier's tokens */
  login(style: CarrierAuthStyle): Promise<CarrierResult<{ access_token: string; openid: string }>>
  closeAuthView(): void
}

/* -------------------------------------------------------------- wechat */

export interface Wechat {
  /** a sign-in code of the WeChat account */
  loginCode(): Promise<Result<{ code: string }>>
  userProfile(opts: {
    desc: string
  }): Promise<Result<{ userInfo: Record<string, unknown>; encryptedData?: string; iv?: string }>>
  /** the user's grant of the account's phone number: a code for the server, or the sealed number */
  phoneNumber(): Promise<Result<{ code?: string; encryptedData?: string; iv?: string }>>
}

/* --------------------------------------------------------------- share */

export interface ShareOptions {
  scene: 'WXSceneSession' | 'WXSenceTimeline'
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface Share {
  share(opts: ShareOptions): Promise<Result>
  launchMiniProgram(opts: { id: string; path: string; type: number }): Promise<Result>
}

/* --------------------------------------------------------------- media */

export interface ChosenImages {
  tempFilePaths: string[]
  /** the same files with their size in bytes and, where the platform knows it, their media type */
  tempFiles?: { path: string; size: number; type?: string }[]
}

export interface Media {
  chooseImage(opts: {
    count: number
    sourceType?: ('album' | 'camera')[]
    sizeType?: string[]
  }): Promise<Result<ChosenImages>>
  /** a video longer than maxDuration is still given, with its length: the caller decides */
  chooseVideo(opts: {
    maxDuration: number
    sourceType?: ('album' | 'camera')[]
  }): Promise<Result<{ tempFilePath: string; duration: number; size: number }>>
  compressImage(opts: { src: string; quality: number }): Promise<Result<{ tempFilePath: string }>>
  previewImage(opts: { urls: string[]; current?: number | string }): void
  downloadFile(url: string): Promise<Result<{ tempFilePath: string; statusCode: number }>>
  saveImageToPhotosAlbum(filePath: string): Promise<Result>
}

/* --------------------------------------------------------------- files */

export interface Files {
  /** `statusCode` and `type` (the reply's MIME type) where the platform tells them */
  download(
    url: string,
    onProgress?: (percent: number) => void,
  ): Promise<Result<{ tempFilePath: string; statusCode?: number; type?: string }>>
  /** opens a downloaded file in the system's viewer */
  openDocument(filePath: string): Promise<Result>
  installPackage(filePath: string): Promise<Result>
  openUrl(url: string): Promise<Result>
}

/* -------------------------------------------------------------- device */

export interface Device {
  makePhoneCall(phoneNumber: string): Promise<Result>
  setClipboard(text: string): Promise<Result>
  scanCode(): Promise<Result<{ result: string }>>
}

/* ---------------------------------------------------------------- all */

export interface Platform {
  http: Http
  storage: Storage
  pages: Pages
  ui: Ui
  system: System
  clock: Clock
  pay: Pay
  carrier: CarrierSignin
  wechat: Wechat
  share: Share
  media: Media
  files: Files
  device: Device
}
