// HTTP of the memory platform: a test's route table first, then an in-process server (anything
// with a fetch(Request) method, such as the shop-server double), else a 404 naming the request.
import {
  fail,
  TIMED_OUT,
  type Clock,
  type Failure,
  type HttpReply,
  type HttpRequest,
  type Result,
  type UploadRequest,
} from '../types'

export interface RecordedRequest {
  kind: 'request' | 'upload'
  method: string
  url: string
  origin: string
  /** the address's path, e.g. "/api/product/detail/5" */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** the body as sent (JSON text or a sealed Base64 text) */
  rawBody?: string
  /** the body parsed as JSON, else the text as sent */
  body: unknown
  /** the sealed body opened with the sealing key and parsed, when it is one */
  sealed?: unknown
  /** uploads: the file paths, the form field and the extra form fields */
  filePaths?: string[]
  name?: string
  formData?: Record<string, string>
  /** which side answered */
  answeredBy?: 'route' | 'server' | 'none'
  reply?: HttpReply | Failure
}

/** A route's answer: a JSON body (status 200), `{ http, body, headers }`, or a failure record (no connection). */
export type RouteReply = object | string | number | boolean | null
export type RouteFn = (req: RecordedRequest, params: Record<string, string>) => RouteReply | Promise<RouteReply>
export type RouteHandler = RouteReply | RouteFn
/** keys "GET /product/detail/:id" or "/product/detail/:id" (any method); "/api" may be left off */
export type RouteTable = Record<string, RouteHandler>

export interface InProcessServer {
  fetch(req: Request): Response | Promise<Response>
}

export interface MemoryHttpOptions {
  routes?: RouteTable
  server?: InProcessServer
  /** opens a sealed body (the harness gives the sealing key) */
  unseal?: (text: string) => unknown
  /** file contents by local path, for uploads */
  files: Map<string, Blob>
  /** the fake clock: a request not answered within its timeout fails, as in the browser */
  clock?: Clock
}

interface CompiledRoute {
  method: string | null
  pattern: RegExp
  keys: string[]
  handler: RouteHandler
}

function compile(key: string, handler: RouteHandler): CompiledRoute {
  const m = /^\s*(GET|POST|PUT|DELETE)\s+(\S+)\s*$/i.exec(key)
  const method = m ? m[1].toUpperCase() : null
  const path = m ? m[2] : key.trim()
  const keys: string[] = []
  const source = path
    .split('/')
    .map((seg) => {
      if (seg === '*') return '.*'
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1))
        return '([^/]+)'
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  return { method, pattern: new RegExp(`^${source}/?$`), keys, handler }
}

function isOutcome(v: unknown): v is { http?: number; body: unknown; headers?: Record<string, string> } {
  if (typeof v !== 'object' || v === null || !('body' in v)) return false
  return Object.keys(v).every((k) => k === 'http' || k === 'body' || k === 'headers')
}

function isFailure(v: unknown): v is Failure {
  return typeof v === 'object' && v !== null && (v as Failure).ok === false && typeof (v as Failure).errMsg === 'string'
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function toReply(v: unknown): HttpReply | Failure {
  if (isFailure(v)) return v
  const o = isOutcome(v) ? v : { body: v }
  const body = typeof o.body === 'string' ? o.body : JSON.stringify(o.body ?? null)
  return { statusCode: o.http ?? 200, headers: { 'content-type': 'application/json', ...o.headers }, body }
}

export function createMemoryHttp(options: MemoryHttpOptions) {
  const routes = Object.entries(options.routes ?? {}).map(([k, h]) => compile(k, h))
  const requests: RecordedRequest[] = []

  function record(
    kind: RecordedRequest['kind'],
    method: string,
    url: string,
    headers: Record<string, string>,
    rawBody?: string,
  ): RecordedRequest {
    const u = new URL(url, 'http://invalid.test')
    const rec: RecordedRequest = {
      kind,
      method,
      url,
      origin: u.origin,
      path: decodeURI(u.pathname),
      query: Object.fromEntries(u.searchParams),
      headers: { ...headers },
      rawBody,
      body: parseJson(rawBody),
    }
    if (rawBody && options.unseal && typeof rec.body === 'string') {
      try {
        rec.sealed = options.unseal(rawBody)
      } catch {
        // not a sealed body
      }
    }
    requests.push(rec)
    return rec
  }

  async function viaRoutes(rec: RecordedRequest): Promise<HttpReply | Failure | undefined> {
    const candidates = [rec.path, rec.path.replace(/^\/api(?=\/)/, '')]
    for (const r of routes) {
      if (r.method && r.method !== rec.method) continue
      for (const path of candidates) {
        const m = r.pattern.exec(path)
        if (!m) continue
        const params = Object.fromEntries(r.keys.map((k, i) => [k, decodeURIComponent(m[i + 1])]))
        const answer = typeof r.handler === 'function' ? await (r.handler as RouteFn)(rec, params) : r.handler
        return toReply(answer)
      }
    }
    return undefined
  }

  async function viaServer(req: Request): Promise<HttpReply | Failure> {
    try {
      const res = await options.server!.fetch(req)
      const headers: Record<string, string> = {}
      res.headers.forEach((v, k) => (headers[k] = v))
      return { statusCode: res.status, headers, body: await res.text() }
    } catch (e) {
      return fail(`request:fail ${e instanceof Error ? e.message : String(e)}`)
    }
  }

  function finish(
    rec: RecordedRequest,
    reply: HttpReply | Failure,
    by: RecordedRequest['answeredBy'],
  ): Result<HttpReply> {
    rec.reply = reply
    rec.answeredBy = by
    return isFailure(reply) ? reply : { ok: true, value: reply }
  }

  function unanswered(rec: RecordedRequest): HttpReply {
    const msg = `no test route for ${rec.method} ${rec.path}`
    return {
      statusCode: 404,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 404, msg }),
    }
  }

  /** the answer, or the time-out failure once the request's timeout has passed on the clock */
  function inTime(
    rec: RecordedRequest,
    timeout: number,
    answer: Promise<Result<HttpReply>>,
  ): Promise<Result<HttpReply>> {
    const clock = options.clock
    if (!clock || !(timeout > 0)) return answer
    return new Promise((resolve) => {
      const timer = clock.setTimeout(() => resolve(finish(rec, fail(TIMED_OUT), rec.answeredBy ?? 'none')), timeout)
      void answer.then((r) => {
        clock.clearTimeout(timer)
        resolve(r)
      })
    })
  }

  function request(req: HttpRequest): Promise<Result<HttpReply>> {
    const rec = record('request', req.method, req.url, req.headers, req.body)
    return inTime(rec, req.timeout, answerRequest(rec, req))
  }

  async function answerRequest(rec: RecordedRequest, req: HttpRequest): Promise<Result<HttpReply>> {
    const routed = await viaRoutes(rec)
    if (routed) return finish(rec, routed, 'route')
    if (options.server) {
      const body = req.method === 'GET' ? undefined : req.body
      return finish(
        rec,
        await viaServer(new Request(req.url, { method: req.method, headers: req.headers, body })),
        'server',
      )
    }
    return finish(rec, unanswered(rec), 'none')
  }

  async function upload(req: UploadRequest): Promise<Result<HttpReply>> {
    const rec = record('upload', 'POST', req.url, req.headers)
    rec.filePaths = [...req.filePaths]
    rec.name = req.name
    rec.formData = { ...req.formData }
    rec.body = { ...req.formData }
    const routed = await viaRoutes(rec)
    if (routed) return finish(rec, routed, 'route')
    if (options.server) {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      for (const path of req.filePaths) {
        const blob = options.files.get(path) ?? new Blob([path], { type: 'image/png' })
        form.append(req.name, blob, path.split('/').pop() || 'file.png')
      }
      const headers = { ...req.headers }
      delete headers['content-type']
      delete headers['Content-Type']
      return finish(rec, await viaServer(new Request(req.url, { method: 'POST', headers, body: form })), 'server')
    }
    return finish(rec, unanswered(rec), 'none')
  }

  return { http: { request, upload }, requests }
}
