// Utilities of every screen: feedback, the log, dates, validators, money display, masks.
import {
  platform,
  type ModalAnswer,
  type ModalOptions,
  type SystemInfo,
  type TimerId,
  type ToastIcon,
} from '@/platform'
import { settings } from '@/config/settings'
import { decimalText, roundMoney } from './money'
import { remoteFile } from './remoteFile'

/* ------------------------------------------------------------ feedback */

// The toast and the loading indicator share one layer. What a screen shows there is its own: the
// request client's indicator of a slow write shows only while nothing else does, and it hides only
// itself, so the end of a write never takes away a screen's indicator or toast.
const layer = {
  screenLoading: false,
  /** when the last toast's time runs out (clock ms) */
  toastUntil: 0,
  writeWanted: false,
  writeShown: false,
  retry: undefined as TimerId | undefined,
}

export function showToast(title: string, icon: ToastIcon = 'none', duration = 2000, mask = false): void {
  platform.ui.toast({ title: String(title ?? ''), icon, duration, ...(mask && { mask }) })
  layer.toastUntil = Math.max(layer.toastUntil, platform.clock.now() + duration)
  // the toast took the write indicator's place
  layer.writeShown = false
  offerWriteIndicator()
}

/** Shows a dialog as given (a notice when showCancel is false) and resolves the user's answer. */
export function openModal(options: ModalOptions): Promise<ModalAnswer> {
  return platform.ui.modal(options)
}

/** Shows a dialog; onConfirm runs only when the user confirms. */
export function showModal(
  onConfirm?: (() => void) | null,
  content = '',
  confirmText = '确定',
  cancelText = '取消',
  title?: string,
): Promise<void> {
  return openModal({ title, content, confirmText, cancelText, showCancel: true }).then((answer) => {
    if (answer?.confirm && onConfirm) onConfirm()
  })
}

/** The loading indicator; `mask` also keeps taps off the page while it shows. */
export function showLoading(title = '加载中', mask = false): void {
  platform.ui.showLoading({ title, mask })
  layer.screenLoading = true
  layer.writeShown = false
}

export function hideLoading(): void {
  platform.ui.hideLoading()
  layer.screenLoading = false
  layer.writeShown = false
  offerWriteIndicator()
}

/** The request client's indicator while a write is slow: on when wanted and the layer is free. */
export function writeIndicator(wanted: boolean): void {
  layer.writeWanted = wanted
  if (wanted) return offerWriteIndicator()
  if (layer.retry !== undefined) platform.clock.clearTimeout(layer.retry)
  layer.retry = undefined
  if (layer.writeShown) platform.ui.hideLoading()
  layer.writeShown = false
}

function offerWriteIndicator(): void {
  if (!layer.writeWanted || layer.writeShown || layer.screenLoading || layer.retry !== undefined) return
  const left = layer.toastUntil - platform.clock.now()
  if (left > 0) {
    layer.retry = platform.clock.setTimeout(() => {
      layer.retry = undefined
      offerWriteIndicator()
    }, left)
    return
  }
  layer.writeShown = true
  platform.ui.showLoading({ title: '加载中' })
}

/** Forgets what the layer shows (each test app starts afresh). */
export function forgetFeedback(): void {
  Object.assign(layer, { screenLoading: false, toastUntil: 0, writeWanted: false, writeShown: false, retry: undefined })
}

/**
 * Shows the loading indicator for `ms`, whatever page is on top by then: the indicator of a jump
 * outlives the page that jumps.
 */
export function flashLoading(title: string, ms: number, mask = false): void {
  showLoading(title, mask)
  platform.clock.setTimeout(hideLoading, ms)
}

/** The screen and status bar sizes and the platform's name. */
export function systemInfo(): SystemInfo {
  return platform.system.info()
}

/** The clock's time in ms (the fake clock in tests). */
export function timeNow(): number {
  return platform.clock.now()
}

/* ------------------------------------------------------------------ log */

// The log must never carry secrets, whatever a caller hands it: long digit runs (phone, identity
// and card numbers, SMS codes) and bearer tokens are masked before anything is written.
function redact(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',}]+/gi, 'Bearer ***')
    .replace(/("?(?:token|password|code|captcha|smsCode)"?\s*[:=]\s*)("[^"]*"|[^\s,}&]+)/gi, '$1***')
    .replace(/\d{6,}[\dXx]*/g, (run) => (run.length >= 11 ? `${run.slice(0, 3)}****${run.slice(-2)}` : '******'))
}

function logText(part: unknown): string {
  if (typeof part === 'string') return part
  if (part instanceof Error) return part.message
  try {
    return JSON.stringify(part) ?? String(part)
  } catch {
    return String(part)
  }
}

/** Writes a log line while the debug setting is on. Callers log what happened, never bodies. */
export function log(...message: unknown[]): void {
  let debug = false
  try {
    debug = settings().debug
  } catch {
    return
  }
  if (!debug) return
  console.log(redact(message.map(logText).join(' ')), `at ${callerPlace()}`)
}

/** "file:line" of the code that called `log`, read off the call stack. */
function callerPlace(): string {
  const frames = (new Error().stack ?? '').split('\n').filter((l) => /:\d+:\d+\)?\s*$/.test(l))
  // frames[0] is this function, [1] is log, [2] is its caller
  const frame = frames[2] ?? ''
  const m = /([^/\s(]+:\d+):\d+\)?\s*$/.exec(frame)
  return m?.[1]?.replace(/\?[^:]*/, '') ?? 'unknown'
}

/* ---------------------------------------------------------------- dates */

type DateInput = number | string | Date | null | undefined

function toDate(time: DateInput): Date {
  // "2024-05-01 10:00:00" is no date to some phone browsers; the "/" form is read everywhere
  if (typeof time === 'string' && /^\d{4}-\d{1,2}-\d{1,2}([ T]\d{1,2}:\d{1,2}(:\d{1,2})?)?$/.test(time.trim())) {
    return new Date(time.trim().replace(/-/g, '/').replace('T', ' '))
  }
  return new Date(time as number | string | Date)
}

const two = (n: number) => String(n).padStart(2, '0')

export type DateMode = 0 | 1 | 2 | 3 | 4 | 5

/** The time in one of six forms (local time); an unreadable time gives "", another mode the input. */
export function dateFormat(time: DateInput, mode?: DateMode): string
export function dateFormat<T extends DateInput>(time: T, mode: number): string | T
export function dateFormat<T extends DateInput>(time: T, mode: number = 0): string | T {
  if (![0, 1, 2, 3, 4, 5].includes(mode)) return time
  const d = toDate(time)
  if (Number.isNaN(d.getTime())) return ''
  const Y = String(d.getFullYear()).padStart(4, '0')
  const M = two(d.getMonth() + 1)
  const D = two(d.getDate())
  const h = two(d.getHours())
  const m = two(d.getMinutes())
  const s = two(d.getSeconds())
  switch (mode) {
    case 0:
      return `${Y}年${M}月${D}日`
    case 1:
      return `${Y}-${M}-${D}`
    case 2:
      return `${Y}-${M}-${D} ${h}:${m}:${s}`
    case 3:
      return `${h}:${m}:${s}`
    case 4:
      return `${M}月${D}日`
    default:
      return `${M}-${D} ${h}:${m}`
  }
}

export function getDateFormat(time: DateInput, mode?: 0): string
export function getDateFormat<T extends DateInput>(time: T, mode: number): string | T
export function getDateFormat<T extends DateInput>(time: T, mode: number = 0): string | T {
  if (mode !== 0) return time
  const d = toDate(time)
  return Number.isNaN(d.getTime()) ? '' : two(d.getDate())
}

/* ----------------------------------------------------------- validators */

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export function checkMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(text(value))
}

const ID_REGIONS = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63,
  64, 65, 71, 81, 82, 91,
])
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2']

export function checkIdCard(value: unknown): boolean {
  const id = text(value)
  if (!id) return false
  if (!/^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(id)) return false
  if (!ID_REGIONS.has(Number(id.slice(0, 2)))) return false
  if (id.length === 18) {
    let sum = 0
    for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i]
    if (id[17] !== ID_CHECK[sum % 11]) return false
  }
  return true
}

const TAX_FORMS = [
  /^[A-Z0-9]{10,15}$/i,
  /^\d{6}[A-Z0-9]{10,12}$/i,
  /^[A-Z]\d{6}[A-Z0-9]{9,11}$/i,
  /^[A-Z]{2}\d{6}[A-Z0-9]{8,10}$/i,
  /^\d{14}[\dX][A-Z0-9]{4,5}$/i,
  /^\d{17}[\dX][A-Z0-9]{1,2}$/i,
  /^[A-Z]\d{14}[\dX][A-Z0-9]{3,4}$/i,
  /^[A-Z]\d{17}[\dX][A-Z0-9]?$/i,
  /^\d{6}[A-Z0-9]{13,14}$/i,
]

export function checkTaxId(value: unknown): boolean {
  const t = text(value)
  return TAX_FORMS.some((re) => re.test(t))
}

export function checkHKMacao(value: unknown): boolean {
  return /^[HMhm](\d{10}|\d{8})$/.test(text(value))
}

export function checkPassport(value: unknown): boolean {
  return /^(1[45]\d{7}|G\d{8}|P\d{7}|S\d{7,8})$/.test(text(value))
}

export function isEmail(value: unknown): boolean {
  return /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+.[A-Za-z0-9_-]/.test(text(value))
}

/* --------------------------------------------------------------- money */

type MoneyInput = number | string | null | undefined

/** Whole and decimal part of a price: "59.9" → ["59", "9"]; absent or "NaN" → "". */
export function formatValue(value: MoneyInput): string[] | '' {
  if (value === null || value === undefined) return ''
  const t = decimalText(value)
  if (t === 'NaN') return ''
  return t.split('.')
}

/** Money with two decimals, the rest cut off (on the text, never by float arithmetic). */
export function gettwonum(value: MoneyInput): number | string {
  if (value === null || value === undefined || value === 0 || value === '') return 0
  const t = decimalText(value)
  const dot = t.indexOf('.')
  if (dot < 0) return t
  return t.slice(0, dot) + '.' + (t.slice(dot + 1) + '00').slice(0, 2)
}

/** Money rounded to two decimals when it has two or more (half away from zero on the double). */
export function getFloatMoney<T extends MoneyInput>(value: T): T | string {
  return roundMoney(value)
}

export function getNum<T extends MoneyInput>(value: T): T | string {
  const t = decimalText(value)
  const dot = t.indexOf('.')
  log('getNum', dot, dot < 0 ? 0 : t.length - dot - 1)
  return getFloatMoney(value)
}

/** Money with thousands separators, two decimals cut off; keepZeros 0 drops ".00". */
export function formatMoney(value: MoneyInput, keepZeros?: number | string): string {
  if (value === null || value === undefined || value === '' || value === 0) return '0'
  const t = decimalText(value)
  if (!/^\d*\.?\d*$/.test(t) || !/\d/.test(t)) return '0'
  const [whole, frac = ''] = (t.includes('.') ? t : t + '.').split('.')
  const decimals = (frac + '00').slice(0, 2)
  const grouped = (whole || '0').replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  if ((keepZeros === 0 || keepZeros === '0') && decimals === '00') return grouped
  return `${grouped}.${decimals}`
}

/* --------------------------------------------------------------- masks */

function mask(value: unknown, stars: string): string {
  const chars = Array.from(text(value))
  if (chars.length >= 3) return chars[0] + stars + chars[chars.length - 1]
  if (chars.length === 2) return stars + chars.join('')
  return stars
}

export function accounthidden(value: unknown): string {
  return mask(value, '****')
}

export function accounthidden3(value: unknown): string {
  return mask(value, '**')
}

export function hideBankCard<T>(cardNo: T): T | string {
  const t = text(cardNo)
  if (!t || t.length <= 8) return cardNo
  let middle = ''
  for (let i = 1; i <= t.length - 8; i++) middle += i % 4 === 0 ? '* ' : '*'
  if (t.length % 4 !== 0) middle += ' '
  return `${t.slice(0, 4)} ${middle}${t.slice(-4)}`
}

export function getBankCard<T>(cardNo: T): T | string {
  const t = text(cardNo)
  if (!t || t.length <= 8) return cardNo
  return t.slice(-4)
}

export function limitCateName<T>(value: T, n: number): T | string {
  const t = text(value)
  return t.length >= n ? t.slice(0, n) : value
}

export function textareaTo<T>(value: T): T | string {
  const t = text(value)
  if (!t) return value
  return t.replace(/\n/g, '<br/>').replace(/\r/g, '<br/>').replace(/ /g, '&nbsp;')
}

export const util = {
  showToast,
  showModal,
  openModal,
  showLoading,
  hideLoading,
  flashLoading,
  systemInfo,
  timeNow,
  log,
  dateFormat,
  getDateFormat,
  checkMobile,
  checkIdCard,
  checkTaxId,
  checkHKMacao,
  checkPassport,
  isEmail,
  formatValue,
  gettwonum,
  getFloatMoney,
  getNum,
  formatMoney,
  accounthidden,
  accounthidden3,
  hideBankCard,
  getBankCard,
  limitCateName,
  textareaTo,
  remoteFile,
}

export type Util = typeof util
