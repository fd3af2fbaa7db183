// What every route module of the shop-server double is written with: operations as records,
// reply helpers for the shop's envelope, per-instance state slices and the signed-in user.
import { captionPicture } from './core/picture'

export interface ShopOptions {
  /** the 16-character sealing key shared with the app */
  sealingKey: string
  /** where the double writes its console lines (SMS codes among them); defaults to console.log */
  log?: (line: string) => void
  /** the remote file origin the fixtures' picture addresses use */
  fileOrigin?: string
  /** the shop API's own origin (upload links) */
  apiOrigin?: string
  /** a clock for fixtures and state; defaults to Date.now */
  now?: () => number
}

export interface ShopUser {
  uid: number
  phone: string
  /** password for the password sign-in, if the seed user has one */
  password?: string
  /** 0 for an ordinary user, otherwise the number of agency orders (an agent) */
  investOrderCount: number
  /** the rest of the profile record the shop answers for `user` / `investUser` */
  profile: Record<string, unknown>
}

export interface Shop {
  readonly options: Required<Omit<ShopOptions, 'log' | 'now'>> & Pick<ShopOptions, 'log' | 'now'>
  log(line: string): void
  now(): number
  users: Map<number, ShopUser>
  tokens: Map<string, number>
  /** issues a fresh token for uid (sign-in) */
  issueToken(uid: number): string
  /** per-instance state of the route modules, by slice name */
  slices: Map<string, unknown>
}

export interface Call<B = any> {
  shop: Shop
  /** the signed-in user, when the bearer token names one */
  user: ShopUser | null
  params: Record<string, string>
  query: Record<string, string>
  /** decrypted and parsed for sealed bodies, parsed for JSON bodies, {} otherwise */
  body: B
  headers: Record<string, string>
}

export interface Outcome {
  /** HTTP status, 200 unless set */
  http?: number
  body: unknown
}

export interface Operation {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** path under "/api", Hono style: "/product/detail/:id" */
  path: string
  /** 'user': HTTP 401 without a known token; 'optional': user may be null */
  auth: 'user' | 'optional'
  /** how the request body is read */
  body: 'sealed' | 'json' | 'none'
  handle(call: Call): Outcome | Promise<Outcome>
}

export const ok = (data: unknown = null, msg = '操作成功'): Outcome => ({ body: { status: 200, msg, data } })
export const refuse = (msg: string, data: unknown = null): Outcome => ({ body: { status: 500, msg, data } })
export const badRequest = (message: string): Outcome => ({ http: 400, body: { status: 400, msg: message, message } })
export const unauthorized = (): Outcome => ({ http: 401, body: { status: 401, msg: '未登录' } })

/** How a written field must be sent: a text, or a whole number from 0. */
export type FieldKind = 'text' | 'count'

const fits: Record<FieldKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  count: (v) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0,
}

/**
 * HTTP 400 naming the first sent field whose value is not of its kind ("<label>格式有误"), or for a
 * body that is no record at all; null when every sent field fits. Fields not sent pass.
 */
export function fieldRefusal(body: unknown, fields: Record<string, [kind: FieldKind, label: string]>): Outcome | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return badRequest('请求数据格式错误')
  const sent = body as Record<string, unknown>
  for (const [key, [kind, label]] of Object.entries(fields))
    if (key in sent && !fits[kind](sent[key])) return badRequest(`${label}格式有误`)
  return null
}

/** The paged slice of a list, as the shop pages: page from 1. */
export function pageOf<T>(list: T[], page: unknown, limit: unknown, fallbackLimit = 8): T[] {
  const p = Math.max(1, Number(page) || 1)
  const l = Math.max(1, Number(limit) || fallbackLimit)
  return list.slice((p - 1) * l, p * l)
}

/**
 * A named piece of per-instance state. `slice(shop)` gives this instance's value, made by `init`
 * on first use, so every test's fresh shop starts from the seed.
 */
export function defineSlice<T>(name: string, init: (shop: Shop) => T): (shop: Shop) => T {
  return (shop) => {
    if (!shop.slices.has(name)) shop.slices.set(name, init(shop))
    return shop.slices.get(name) as T
  }
}

/**
 * Picture address on the remote file origin (served as a generated placeholder by the double); a
 * caption is the headline the picture itself carries, as a banner's artwork does.
 */
export function pic(shop: Shop, path: string, caption?: string): string {
  const rest = path.replace(/^\/+/, '')
  if (caption) captionPicture(rest, caption)
  return `${shop.options.fileOrigin}/app/static/${rest}`
}
