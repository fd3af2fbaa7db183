// What every browser test is written with: `test(name, fn)` registers a test, `withApp` runs one
// against the production build and a fresh shop-server double in a fresh phone-sized Chromium.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import type { Shop } from '../shop/kit'
import type { CreateShopOptions, ShopInstance } from '../shop/app'
import { serveShop, type ServedShop } from '../shop/serve'
import { launchPhone } from './browser'
import { BUILD_DIR, buildAgainst } from './build'

export const ARTIFACTS = fileURLToPath(new URL('./artifacts', import.meta.url))

export interface AppContext {
  page: Page
  /** this test's double: users, tokens, slices (SMS codes through the sign-in module's helpers) */
  shop: Shop
  instance: ShopInstance
  /** every line the double wrote during this test */
  lines: string[]
  /** the app's address, ending in "/" */
  baseUrl: string
  /** opens a page of the registry by path and query, as a shared link does */
  open(path?: string, query?: Record<string, string>): Promise<void>
  /** errors the page threw or logged */
  errors: string[]
}

export interface AppOptions {
  /** sign in a seed user (true = uid 1) before the app starts, as a stored sign-in record */
  signedIn?: boolean | number
  shop?: Partial<CreateShopOptions>
}

let served: Promise<ServedShop> | undefined

/** The one double and build of this run: the server listens first, so the build knows its address. */
export function server(): Promise<ServedShop> {
  served ??= (async () => {
    const s = await serveShop({ log: () => {}, staticDir: BUILD_DIR })
    try {
      await buildAgainst(s.origin, s.sealingKey, BUILD_DIR)
    } catch (err) {
      await s.close()
      throw err
    }
    return s
  })()
  return served
}

export async function closeServer(): Promise<void> {
  if (served) await (await served).close()
  served = undefined
}

function slug(name: string): string {
  return (
    name
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80) || 'test'
  )
}

let currentTest = 'test'

/** Runs `fn` with the app open on the home tab (or nothing opened when `open` is called first). */
export async function withApp(fn: (ctx: AppContext) => Promise<void>, options: AppOptions = {}): Promise<void> {
  const s = await server()
  const lines: string[] = []
  const instance = s.renew({ log: (line) => lines.push(line), ...options.shop })
  const uid = options.signedIn === true ? 1 : typeof options.signedIn === 'number' ? options.signedIn : 0
  const phone = await launchPhone()
  const page = phone.page
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  if (uid) {
    const user = instance.shop.users.get(uid)
    if (!user) throw new Error(`no seed user ${uid}`)
    const record = {
      isSignin: true,
      token: instance.shop.issueToken(uid),
      data: {},
      investOrderCount: user.investOrderCount,
      uid,
      spreadId: 0,
      isPlus: Number(user.profile.isPlus ?? 0),
    }
    await phone.context.addInitScript((r) => localStorage.setItem('user_data', r), JSON.stringify(record))
  }
  const baseUrl = `${s.origin}/`
  const open = async (path = '', query: Record<string, string> = {}) => {
    const q = new URLSearchParams(query).toString()
    await page.goto(path ? `${baseUrl}#/${path.replace(/^\//, '')}${q ? `?${q}` : ''}` : baseUrl)
  }
  try {
    await fn({ page, shop: instance.shop, instance, lines, baseUrl, open, errors })
  } catch (err) {
    mkdirSync(ARTIFACTS, { recursive: true })
    await page.screenshot({ path: join(ARTIFACTS, `${slug(currentTest)}.png`), fullPage: true }).catch(() => {})
    throw err
  } finally {
    await phone.close()
  }
}

export interface TestCase {
  name: string
  file: string
  run(): Promise<void>
}

export const registered: TestCase[] = []
let registering = ''

export function registeringFile(file: string): void {
  registering = file
}

/** Registers a browser test; a test that takes the app context runs inside `withApp`. */
export function test(name: string, fn: (ctx: AppContext) => Promise<void>, options?: AppOptions): void {
  registered.push({
    name,
    file: registering,
    run: async () => {
      currentTest = name
      await withApp(fn, options)
    },
  })
}

/** Computed colour of a CSS value as "rgb(r, g, b)", for comparing with "#RRGGBB". */
export function rgb(hex: string): string {
  const n = parseInt(hex.replace('#', ''), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}
