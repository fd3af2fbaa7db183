import {
  done,
  fail,
  TIMED_OUT,
  type Http,
  type HttpReply,
  type HttpRequest,
  type Result,
  type UploadRequest,
} from '../types'
import { EARLY_ASK_KEEP_MS, EARLY_ASKS, type EarlyAsk } from '@/config/earlyAsks'
import { fileOf } from './files'

const OFFLINE = '网络连接失败，请检查网络'

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

let inFlight = 0
let quiet: (() => void)[] = []

/** Settles once no request of the app is in flight. */
export function httpQuiet(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => quiet.push(resolve))
}

async function send(url: string, init: RequestInit, timeout: number, early?: EarlyAsk): Promise<Result<HttpReply>> {
  inFlight++
  try {
    return await sendOnce(url, init, timeout, early)
  } finally {
    // the reply is handed on first: the caller draws it before a quiet network is reported
    setTimeout(() => {
      if (--inFlight > 0) return
      const waiting = quiet
      quiet = []
      for (const fn of waiting) fn()
    }, 0)
  }
}

async function sendOnce(url: string, init: RequestInit, timeout: number, early?: EarlyAsk): Promise<Result<HttpReply>> {
  const ctrl = new AbortController()
  const timer = setTimeout(
    () => {
      ctrl.abort()
      early?.abort()
    },
    timeout > 0 ? timeout : 60000,
  )
  const ask = () => fetch(url, { ...init, signal: ctrl.signal })
  try {
    // an early ask that failed is sent once more, as the app's own
    const res = await (early ? early.reply.catch(ask) : ask())
    return done({ statusCode: res.status, headers: headersOf(res), body: await res.text() })
  } catch {
    return fail(ctrl.signal.aborted ? TIMED_OUT : OFFLINE)
  } finally {
    clearTimeout(timer)
  }
}

const lowerKeys = (h: Record<string, string>) =>
  JSON.stringify(
    Object.entries(h)
      .map(([k, v]) => [k.toLowerCase(), v])
      .sort(),
  )

/** The start-up script's ask for this very request, taken once; none when anything differs. */
function earlyAskFor(req: HttpRequest): EarlyAsk | undefined {
  const asks = (globalThis as Record<string, unknown>)[EARLY_ASKS]
  if (!Array.isArray(asks)) return undefined
  const body = req.method === 'GET' ? undefined : req.body
  const i = (asks as EarlyAsk[]).findIndex(
    (a) =>
      a.method === req.method &&
      a.url === req.url &&
      a.body === body &&
      lowerKeys(a.headers) === lowerKeys(req.headers) &&
      Date.now() - a.at < EARLY_ASK_KEEP_MS,
  )
  return i < 0 ? undefined : (asks as EarlyAsk[]).splice(i, 1)[0]
}

export const webHttp: Http = {
  request(req: HttpRequest) {
    return send(
      req.url,
      { method: req.method, headers: req.headers, body: req.method === 'GET' ? undefined : req.body },
      req.timeout,
      earlyAskFor(req),
    )
  },
  async upload(req: UploadRequest) {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    for (const path of req.filePaths) {
      const file = await fileOf(path)
      if (!file) return fail('上传失败：找不到要上传的文件')
      form.append(req.name, file, file instanceof File ? file.name : 'file')
    }
    // the browser writes the multipart boundary itself
    const headers = Object.fromEntries(Object.entries(req.headers).filter(([k]) => k.toLowerCase() !== 'content-type'))
    return send(req.url, { method: 'POST', headers, body: form }, req.timeout)
  },
}
