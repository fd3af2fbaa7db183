// Puts the shop-server double on a loopback port. `npm run shop` runs it alone; the start script
// and the browser tests call `serveShop`, which can also serve a built app from a folder.
import { randomInt } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { serve, type ServerType } from '@hono/node-server'
import { createShop, type CreateShopOptions, type ShopInstance } from './app'

const HOST = '127.0.0.1'
const SHOP_PATHS = /^\/(api|http|app\/static|uploads)(\/|$)/

export interface ServeOptions extends Omit<CreateShopOptions, 'apiOrigin' | 'fileOrigin' | 'sealingKey'> {
  sealingKey?: string
  /** a port to try first; 0 or busy → any free port */
  port?: number
  /** a built app to serve at every path that is not the double's */
  staticDir?: string
}

export interface ServedShop extends ShopInstance {
  origin: string
  port: number
  sealingKey: string
  /** a fresh shop (seed state) on the same address and key; the served fetch answers from it from now on */
  renew(options?: Partial<CreateShopOptions>): ShopInstance
  /**
   * A fresh shop of its own beside the others, for tests that run side by side: requests that carry
   * the lane's id in LANE_HEADER reach it, all others the shop of `renew`. `end()` drops it.
   */
  lane(options?: Partial<CreateShopOptions>): ShopLane
  close(): Promise<void>
}

export interface ShopLane {
  id: string
  instance: ShopInstance
  end(): void
}

/** the request header that picks a lane's shop (set on a browser context by the test kit) */
export const LANE_HEADER = 'x-shop-lane'

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/** A fresh 16-letter sealing key. */
export function freshSealingKey(): string {
  return Array.from({ length: 16 }, () => LETTERS[randomInt(LETTERS.length)]).join('')
}

/** A fresh random text of `n` digits. */
export const freshDigits = (n: number): string => Array.from({ length: n }, () => String(randomInt(10))).join('')

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])

function staticHandler(dir: string) {
  const root = resolve(dir)
  const zipped = new Map<string, Buffer>()
  return async (request: Request): Promise<Response> => {
    let path: string
    try {
      path = decodeURIComponent(new URL(request.url).pathname)
    } catch {
      return new Response('Bad request', { status: 400 })
    }
    const file = resolve(join(root, path.endsWith('/') ? `${path}index.html` : path))
    if (file !== root && !file.startsWith(root + sep)) return new Response('Not found', { status: 404 })
    let bytes: Buffer
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file')
      bytes = await readFile(file)
    } catch {
      return new Response('Not found', { status: 404 })
    }
    const ext = extname(file).toLowerCase()
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    }
    if (COMPRESSIBLE.has(ext) && accepts(request)) {
      let z = zipped.get(file)
      if (!z) zipped.set(file, (z = gzipSync(bytes, { level: 9 })))
      headers['Content-Encoding'] = 'gzip'
      headers.Vary = 'Accept-Encoding'
      return new Response(new Uint8Array(z), { headers })
    }
    return new Response(new Uint8Array(bytes), { headers })
  }
}

const accepts = (request: Request) => /\bgzip\b/.test(request.headers.get('accept-encoding') ?? '')

/** The double's JSON replies and drawn pictures, compressed as a real server sends them to a client that accepts it. */
async function compressed(request: Request, res: Response): Promise<Response> {
  const type = res.headers.get('content-type') ?? ''
  if (!res.body || res.headers.has('content-encoding') || !/json|svg/i.test(type) || !accepts(request)) return res
  const headers = new Headers(res.headers)
  headers.set('Content-Encoding', 'gzip')
  headers.append('Vary', 'Accept-Encoding')
  headers.delete('Content-Length')
  const body = gzipSync(new Uint8Array(await res.arrayBuffer()))
  return new Response(new Uint8Array(body), { status: res.status, statusText: res.statusText, headers })
}

function listen(fetch: (r: Request) => Promise<Response> | Response, port: number): Promise<ServerType> {
  return new Promise((done, fail) => {
    const server = serve({ fetch, port, hostname: HOST }, () => done(server))
    server.once('error', fail)
  })
}

/** Starts the double on 127.0.0.1; every origin of the app (api, cloud, files) is this one address. */
export async function serveShop(options: ServeOptions = {}): Promise<ServedShop> {
  const { port: wanted = 0, staticDir, sealingKey = freshSealingKey(), ...rest } = options
  // The shop's origin holds the port, known only once the server listens.
  const late: { instance?: ShopInstance; files?: (r: Request) => Promise<Response> } = {}
  const lanes = new Map<string, ShopInstance>()
  const fetch = (request: Request) => {
    if (late.files && !SHOP_PATHS.test(new URL(request.url).pathname)) return late.files(request)
    const laneId = request.headers.get(LANE_HEADER)
    const shop = (laneId && lanes.get(laneId)) || late.instance!
    return shop.fetch(request).then((res) => compressed(request, res))
  }
  let server: ServerType
  try {
    server = await listen(fetch, wanted)
  } catch (err) {
    if (!wanted || (err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err
    server = await listen(fetch, 0)
  }
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : wanted
  const origin = `http://${HOST}:${port}`
  const make = (over: Partial<CreateShopOptions> = {}) =>
    (late.instance = createShop({ ...rest, ...over, sealingKey, apiOrigin: origin, fileOrigin: origin }))
  const instance = make()
  let laneCount = 0
  const lane = (over: Partial<CreateShopOptions> = {}): ShopLane => {
    const id = `lane-${++laneCount}`
    const shop = createShop({ ...rest, ...over, sealingKey, apiOrigin: origin, fileOrigin: origin })
    lanes.set(id, shop)
    return { id, instance: shop, end: () => void lanes.delete(id) }
  }
  if (staticDir) late.files = staticHandler(staticDir)
  return {
    ...instance,
    origin,
    port,
    sealingKey,
    renew: make,
    lane,
    close: () => new Promise<void>((done) => server.close(() => done())),
  }
}

/** The console lines that name the seed accounts (the double's only passwords). */
export function seedAccountLines(instance: ShopInstance): string[] {
  return [...instance.shop.users.values()].map(
    (u) => `  用户 ${u.uid}${u.investOrderCount > 0 ? '（代理）' : ''}：手机 ${u.phone}  密码 ${u.password}`,
  )
}

async function main() {
  const port = Number(process.env.SHOP_PORT) || 8787
  const shop = await serveShop({ port, sealingKey: process.env.SHOP_SEALING_KEY || undefined })
  console.log(
    `Shop-server double on ${shop.origin}  (api ${shop.origin}/api, cloud ${shop.origin}/http, files ${shop.origin}/app/static)`,
  )
  console.log(`Sealing key for this run: ${shop.sealingKey}`)
  console.log('Seed accounts:')
  for (const line of seedAccountLines(shop)) console.log(line)
  const stop = () => void shop.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) void main()
