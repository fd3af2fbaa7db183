// The one road to the shop server and the one-step sign-in cloud function. Every request settles
// its promise exactly once and never throws: it resolves with the reply's data (envelope status
// 200) or the whole envelope (500, a business refusal), or rejects with a RequestFailure.
import { platform, type HttpMethod, type HttpReply, type Failure, type TimerId } from '@/platform'
import { settings } from '@/config/settings'
import { user } from './user'
import { forgetFeedback, log, writeIndicator } from './util'

export interface ReplyEnvelope<T = any> {
  status: number
  msg: string
  data: T
}

export interface RequestFailure {
  /** envelope status of an error envelope; 401 for HTTP 401; -1 when the reply cannot be read */
  code?: number
  errMsg: string
}

/** What requestCloud resolves with: the whole HTTP reply with its body parsed. */
export interface CloudReply<T = any> {
  statusCode: number
  headers: Record<string, string>
  data: T
}

export type RequestRecord = Record<string, unknown>
type Method = 'GET' | 'POST'
type Kind = 'plain' | 'sealed' | 'cloud'

export const TIMEOUT = 60000
export const SIGNED_OUT_TEXT = '您尚未登录，请先登录'

export function isRequestFailure(v: unknown): v is RequestFailure {
  return typeof v === 'object' && v !== null && typeof (v as RequestFailure).errMsg === 'string' && !('status' in v)
}

export function requestFailure(errMsg: string, code?: number): RequestFailure {
  return code === undefined ? { errMsg } : { code, errMsg }
}

/** "a=1&b=2" of a record, every key and value percent-encoded; absent values are left out. */
export function encodeQuery(record: RequestRecord): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
    .join('&')
}

function queryValue(v: unknown): string {
  if (v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  if (!url.includes('?')) return `${url}?${query}`
  return /[?&]$/.test(url) ? url + query : `${url}&${query}`
}

function headersOf(extra: Record<string, string> | undefined): Record<string, string> {
  const own = { Authorization: `Bearer ${user.token ?? ''}`, 'Content-Type': 'application/json; charset=UTF-8' }
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(extra ?? {})) {
    if (!Object.keys(own).some((name) => name.toLowerCase() === k.toLowerCase())) out[k] = v
  }
  return { ...out, ...own }
}

function copyRecord(body: unknown): RequestRecord {
  if (typeof body !== 'object' || body === null) return {}
  try {
    return JSON.parse(JSON.stringify(body)) as RequestRecord
  } catch {
    return { ...(body as RequestRecord) }
  }
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string' || text.trim() === '') return { ok: false }
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v)

function textField(body: Record<string, any>, key: string): string | undefined {
  const v = body[key]
  if (typeof v === 'string' && v !== '') return v
  if (typeof v === 'number') return String(v)
  return undefined
}

const UNREADABLE = (): RequestFailure => requestFailure('error', -1)

type Verdict = { ok: true; value: unknown } | { ok: false; failure: RequestFailure }

/** Judges a reply as the shop server's protocol says. */
export function judge(kind: Kind, reply: HttpReply): Verdict {
  const status = Number(reply?.statusCode)
  const parsed = parse(reply?.body)
  if (status === 401) {
    return { ok: false, failure: requestFailure(SIGNED_OUT_TEXT, 401) }
  }
  if (status >= 200 && status <= 299) {
    if (kind === 'cloud') {
      if (!parsed.ok) return { ok: false, failure: UNREADABLE() }
      return { ok: true, value: { statusCode: status, headers: { ...(reply.headers ?? {}) }, data: parsed.value } }
    }
    // a body that is no envelope (empty, bare text, a list) cannot be read
    if (!parsed.ok || !isObject(parsed.value) || typeof parsed.value.status !== 'number') {
      return { ok: false, failure: UNREADABLE() }
    }
    const envelope = parsed.value
    if (envelope.status === 200) return { ok: true, value: envelope.data }
    if (envelope.status === 500) return { ok: true, value: envelope }
    return { ok: false, failure: requestFailure(textField(envelope, 'msg') ?? 'error', envelope.status) }
  }
  if (!parsed.ok || !isObject(parsed.value)) return { ok: false, failure: UNREADABLE() }
  const body = parsed.value
  if (status === 400 && kind === 'plain') {
    return { ok: false, failure: requestFailure(textField(body, 'message') ?? textField(body, 'msg') ?? 'error') }
  }
  return { ok: false, failure: requestFailure(textField(body, 'msg') ?? 'error') }
}

function stopRefresh(): void {
  try {
    platform.ui.stopPullDownRefresh()
  } catch {
    // the platform keeps its promise never to throw; a broken adapter must not break a request
  }
}

// A write still open after a moment shows the loading indicator until the last open write ends:
// a hung shop must not look like a tap that did nothing. A quick write shows nothing.
export const WRITE_INDICATOR_MS = 300
let openWrites = 0
let indicatorTimer: TimerId | undefined

function writeStarted(): void {
  if (openWrites++ > 0) return
  indicatorTimer = platform.clock.setTimeout(() => {
    indicatorTimer = undefined
    writeIndicator(true)
  }, WRITE_INDICATOR_MS)
}

function writeEnded(): void {
  if (--openWrites > 0) return
  if (indicatorTimer !== undefined) platform.clock.clearTimeout(indicatorTimer)
  indicatorTimer = undefined
  writeIndicator(false)
}

/** Forgets open writes (each test app starts afresh). */
export function forgetOpenWrites(): void {
  openWrites = 0
  indicatorTimer = undefined
  forgetFeedback()
}

async function send(
  kind: Kind,
  path: string,
  body: unknown,
  method: Method,
  extraHeaders: Record<string, string> | undefined,
  base: string,
  origin: string | undefined,
): Promise<any> {
  const where = `${method} ${base}${String(path).split('?')[0]}`
  let verdict: Verdict
  try {
    const from = origin ?? (kind === 'cloud' ? settings().cloudOrigin : settings().apiOrigin)
    let url = from + base + path
    let text: string | undefined
    if (kind === 'sealed') {
      text = typeof body === 'string' ? body : ''
    } else {
      const record = copyRecord(body)
      if (method === 'GET') url = withQuery(url, encodeQuery(record))
      else text = JSON.stringify(record)
    }
    const writing = method !== 'GET'
    if (writing) writeStarted()
    let result: Awaited<ReturnType<typeof platform.http.request>>
    try {
      result = await platform.http.request({
        url,
        method: method as HttpMethod,
        headers: headersOf(extraHeaders),
        ...(text === undefined ? {} : { body: text }),
        timeout: TIMEOUT,
      })
    } finally {
      if (writing) writeEnded()
    }
    if (!result || !result.ok) {
      verdict = { ok: false, failure: requestFailure((result as Failure | undefined)?.errMsg || 'request:fail') }
    } else {
      verdict = judge(kind, result.value)
      // the record is signed out before any caller's failure handler runs
      if (Number(result.value.statusCode) === 401) user.reset()
      if (verdict.ok) log(where, result.value.statusCode, 'ok')
    }
  } catch (e) {
    verdict = { ok: false, failure: requestFailure(e instanceof Error && e.message ? e.message : 'error', -1) }
  }
  stopRefresh()
  if (verdict.ok) return verdict.value
  log(where, 'fail', verdict.failure.code ?? '', verdict.failure.errMsg)
  throw verdict.failure
}

/** A plain record: query parameters for GET (after the path's own), a JSON body for POST. */
export function requestPlain<T = any>(
  path = '',
  body: RequestRecord = {},
  method: Method = 'GET',
  headers: Record<string, string> = {},
  base = '/api',
  origin?: string,
): Promise<T> {
  return send('plain', path, body, method, headers, base, origin)
}

/** A sealed body (the Base64 text of Encrypt) as the raw body. */
export function requestSealed<T = any>(
  path = '',
  body = '',
  method: Method = 'GET',
  headers: Record<string, string> = {},
  base = '/api',
  origin?: string,
): Promise<T> {
  return send('sealed', path, body, method, headers, base, origin)
}

/** The one-step sign-in cloud function; resolves with the whole HTTP reply. */
export function requestCloud<T = any>(
  path = '',
  body: RequestRecord = {},
  method: Method = 'GET',
  headers: Record<string, string> = {},
  base = '/http',
  origin?: string,
): Promise<CloudReply<T>> {
  return send('cloud', path, body, method, headers, base, origin)
}

/* -------------------------------------------------------------- uploads */

/** The upload address; the base path stands twice. */
export function uploadUrl(): string {
  return `${settings().apiOrigin}/api/api/upload`
}

export interface UploadFile {
  path: string
}

type UploadSuccess = (reply: HttpReply) => void
type UploadFailure = (failure: Failure) => void
const nothing = () => {}

function upload(filePaths: string[], success: UploadSuccess, failure: UploadFailure): void {
  let url: string
  try {
    url = uploadUrl()
  } catch (e) {
    failure({ ok: false, errMsg: e instanceof Error ? e.message : 'upload:fail' })
    return
  }
  platform.http
    .upload({
      url,
      filePaths,
      name: 'file',
      headers: { Authorization: `Bearer ${user.token ?? ''}` },
      timeout: TIMEOUT,
    })
    .then(
      (r) => {
        log('upload', r.ok ? r.value.statusCode : r.errMsg)
        if (r.ok) success(r.value)
        else failure(r)
      },
      (e: unknown) => failure({ ok: false, errMsg: e instanceof Error ? e.message : 'upload:fail' }),
    )
}

/** One file to the upload address; the handlers get the platform's raw upload result. */
export function uploadImage(
  file: UploadFile,
  success: UploadSuccess = nothing,
  failure: UploadFailure = nothing,
): void {
  upload([file?.path], success, failure)
}

export function uploadImages(
  files: UploadFile[],
  success: UploadSuccess = nothing,
  failure: UploadFailure = nothing,
): void {
  upload(
    (files ?? []).map((f) => f?.path),
    success,
    failure,
  )
}

/** Whether an upload reply's body says the file is stored (errno 0 or "0"); gives its link. */
export function readUploadReply(reply: HttpReply): { stored: boolean; link: string } {
  const parsed = parse(reply?.body)
  if (!parsed.ok || !isObject(parsed.value)) return { stored: false, link: '' }
  const { errno, link } = parsed.value
  return { stored: errno === 0 || errno === '0', link: typeof link === 'string' ? link : '' }
}
