// The shop-server double: one Hono app per instance, in-memory state, every route module's
// operations under "/api", plus the upload address, the one-step cloud function and the file
// origin's generated pictures. `fetch` answers in-process; shop/serve.ts puts it on a port.
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { bodyLimit } from 'hono/body-limit'
import {
  badRequest,
  unauthorized,
  type Call,
  type Operation,
  type Outcome,
  type Shop,
  type ShopOptions,
  type ShopUser,
} from './kit'
import { operations as routeOperations } from './routes/index'
import { cloudOneLogin } from './routes/signin'
import { seedUsers } from './fixtures/users'
import { unseal } from './core/seal'
import { placeholderSvg } from './core/picture'
import { placeholderPdf } from './core/document'
import {
  randomText,
  uploads,
  storeUpload,
  FORM_OVERHEAD_BYTES,
  MAX_UPLOAD_BYTES,
  uploadName,
  servedType,
} from './core/uploads'

export interface CreateShopOptions extends ShopOptions {
  /** passwords of the seed users by uid; a seed user without one gets a random password */
  passwords?: Partial<Record<number, string>>
  /** browser origins allowed to call the double (CORS); loopback origins are always allowed */
  appOrigins?: string[]
  /** the operations to serve; defaults to every route module's */
  operations?: Operation[]
}

export interface ShopInstance {
  app: Hono
  shop: Shop
  fetch: (request: Request) => Promise<Response>
}

const TOO_LARGE = `文件过大，请上传${MAX_UPLOAD_BYTES / 1024 / 1024}M以内的文件`

const LOOPBACK = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/

function makeShop(options: CreateShopOptions): Shop {
  const fileOrigin = options.fileOrigin ?? options.apiOrigin ?? 'http://127.0.0.1'
  const apiOrigin = options.apiOrigin ?? fileOrigin
  const write = options.log ?? ((line: string) => console.log(line))
  const clock = options.now ?? (() => Date.now())
  const users = new Map<number, ShopUser>()
  for (const seed of seedUsers(fileOrigin)) {
    const user: ShopUser = structuredClone(seed)
    user.password = options.passwords?.[seed.uid] ?? randomText(10)
    users.set(user.uid, user)
  }
  const tokens = new Map<string, number>()
  return {
    options: { sealingKey: options.sealingKey, fileOrigin, apiOrigin, log: options.log, now: options.now },
    log: (line) => write(line),
    now: () => clock(),
    users,
    tokens,
    issueToken(uid) {
      const token = randomText(32)
      tokens.set(token, uid)
      return token
    },
    slices: new Map(),
  }
}

/** The token of an Authorization header "Bearer <token>"; "" when signed out. */
export function bearerOf(header: string | undefined): string {
  const m = /^Bearer (.*)$/i.exec(header ?? '')
  return m ? m[1].trim() : ''
}

async function readBody(op: Operation, c: Context, shop: Shop): Promise<{ body: unknown } | { refused: Outcome }> {
  if (op.body === 'none' || c.req.method === 'GET') return { body: {} }
  const raw = await c.req.text()
  if (op.body === 'sealed') {
    try {
      return { body: unseal(shop.options.sealingKey, raw) }
    } catch {
      return { refused: badRequest('请求数据解密失败') }
    }
  }
  if (!raw.trim()) return { body: {} }
  try {
    return { body: JSON.parse(raw) }
  } catch {
    return { refused: badRequest('请求数据格式错误') }
  }
}

function send(c: Context, out: Outcome): Response {
  const status = out.http ?? 200
  const text = typeof out.body === 'string' ? out.body : JSON.stringify(out.body ?? null)
  return c.body(text, status as 200, { 'Content-Type': 'application/json; charset=UTF-8' })
}

function userOf(shop: Shop, header: string | undefined): ShopUser | null {
  const token = bearerOf(header)
  const uid = token ? shop.tokens.get(token) : undefined
  return uid === undefined ? null : (shop.users.get(uid) ?? null)
}

export function createShop(options: CreateShopOptions): ShopInstance {
  const shop = makeShop(options)
  const allowed = new Set(options.appOrigins ?? [])
  const app = new Hono()

  app.use(
    '*',
    cors({
      origin: (origin) => (origin && (allowed.has(origin) || LOOPBACK.test(origin)) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  )

  app.onError((err, c) => {
    shop.log(`[shop] ${c.req.method} ${c.req.path} failed: ${err instanceof Error ? err.message : String(err)}`)
    return c.json({ status: 500, msg: '服务器开小差了，请稍后再试' }, 500)
  })
  app.notFound((c) => c.json({ status: 404, msg: '接口不存在' }, 404))

  // Registered before the operations so that no operation path can shadow it. Only a signed-in
  // shopper may store files, one at a time up to a limit: the double keeps them in memory.
  const uploadRefusal = (c: Context, http: 400 | 401 | 413, msg: string) =>
    c.json({ errno: 1, status: http, msg }, http)
  app.post(
    '/api/api/upload',
    async (c, next) =>
      userOf(shop, c.req.header('Authorization')) ? next() : uploadRefusal(c, 401, '您尚未登录，请先登录'),
    bodyLimit({
      maxSize: MAX_UPLOAD_BYTES + FORM_OVERHEAD_BYTES,
      onError: (c) => uploadRefusal(c, 413, TOO_LARGE),
    }),
    async (c) => {
      let form: Record<string, unknown>
      try {
        form = await c.req.parseBody({ all: true })
      } catch {
        return uploadRefusal(c, 400, '上传格式错误')
      }
      const field = form.file
      const file = (Array.isArray(field) ? field : [field]).find((f): f is File => f instanceof File)
      if (!file) return uploadRefusal(c, 400, '请选择要上传的文件')
      if (file.size > MAX_UPLOAD_BYTES) return uploadRefusal(c, 413, TOO_LARGE)
      const name = uploadName(file.name)
      const stored = { type: servedType(file.type), bytes: new Uint8Array(await file.arrayBuffer()) }
      if (!storeUpload(shop, name, stored)) return uploadRefusal(c, 413, '上传空间已满，请稍后再试')
      // The upload answers JSON text that the app parses itself.
      return c.text(JSON.stringify({ errno: 0, link: `${shop.options.apiOrigin}/uploads/${name}` }), 201)
    },
  )

  app.get('/uploads/:name', (c) => {
    const stored = uploads(shop).get(c.req.param('name'))
    if (!stored) return c.json({ status: 404, msg: '文件不存在' }, 404)
    return c.body(stored.bytes.slice().buffer, 200, {
      'Content-Type': stored.type,
      'X-Content-Type-Options': 'nosniff',
    })
  })

  app.post('/http/oneLogin', async (c) => {
    let body: unknown = {}
    try {
      const raw = await c.req.text()
      body = raw.trim() ? JSON.parse(raw) : {}
    } catch {
      return c.json({ status: 400, msg: '请求数据格式错误', message: '请求数据格式错误' }, 400)
    }
    return c.json(cloudOneLogin(shop, (body ?? {}) as Record<string, unknown>))
  })

  app.get('/app/static/*', (c) =>
    /\.pdf$/i.test(c.req.path)
      ? c.body(placeholderPdf(c.req.path).slice().buffer, 200, {
          'Content-Type': 'application/pdf',
          'Cache-Control': 'public, max-age=3600',
        })
      : c.body(placeholderSvg(c.req.path), 200, {
          'Content-Type': 'image/svg+xml; charset=utf-8',
          'Cache-Control': 'public, max-age=3600',
        }),
  )

  const seen = new Set<string>()
  for (const op of options.operations ?? routeOperations) {
    // a second handler for a method and path would never answer: refuse it rather than hide it
    const key = `${op.method} ${op.path.replace(/:\w+/g, ':')}`
    if (seen.has(key)) throw new Error(`the double registers ${op.method} ${op.path} twice`)
    seen.add(key)
    app.on(op.method, `/api${op.path}`, async (c) => {
      const user = userOf(shop, c.req.header('Authorization'))
      if (op.auth === 'user' && !user) return send(c, unauthorized())
      const read = await readBody(op, c, shop)
      if ('refused' in read) return send(c, read.refused)
      const call: Call = {
        shop,
        user,
        params: c.req.param() as Record<string, string>,
        query: c.req.query(),
        body: read.body,
        headers: c.req.header(),
      }
      return send(c, await op.handle(call))
    })
  }

  return { app, shop, fetch: (request: Request) => Promise.resolve(app.fetch(request)) }
}
