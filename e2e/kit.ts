// What every browser test is written with: `test(name, fn)` registers a test, `withApp` runs one
// against the production build and a fresh shop-server double in a fresh phone-sized Chromium.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import type { Shop } from '../shop/kit'
import type { CreateShopOptions, ShopInstance } from '../shop/app'
import { LANE_HEADER, serveShop, type ServedShop } from '../shop/serve'
import { launchPhone } from './browser'
import { bentBody, PHASES } from './malform'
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
  /** a desktop window (mouse, classic scroll bars) in place of the phone */
  desktop?: boolean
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

/** The stored sign-in record of seed user `uid`, as the app keeps it after signing in. */
export function signInRecord(shop: Shop, uid: number): string {
  const user = shop.users.get(uid)
  if (!user) throw new Error(`no seed user ${uid}`)
  return JSON.stringify({
    isSignin: true,
    token: shop.issueToken(uid),
    data: {},
    investOrderCount: user.investOrderCount,
    uid,
    spreadId: 0,
    isPlus: Number(user.profile.isPlus ?? 0),
  })
}

/**
 * Runs `fn` with the app open on the home tab (or nothing opened when `open` is called first), against
 * a double of its own: tests run side by side on the one build and address, each browser's requests
 * carrying its own lane. A failure leaves a screenshot named after `name`.
 */
export async function withApp(
  fn: (ctx: AppContext) => Promise<void>,
  options: AppOptions = {},
  name = 'test',
): Promise<void> {
  const s = await server()
  const lines: string[] = []
  const lane = s.lane({ log: (line) => lines.push(line), ...options.shop })
  const instance = lane.instance
  const uid = options.signedIn === true ? 1 : typeof options.signedIn === 'number' ? options.signedIn : 0
  const phone = await launchPhone({ desktop: options.desktop })
  await phone.context.setExtraHTTPHeaders({ [LANE_HEADER]: lane.id })
  const page = phone.page
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  if (uid) {
    const record = signInRecord(instance.shop, uid)
    await phone.context.addInitScript((r) => localStorage.setItem('user_data', r), record)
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
    await page.screenshot({ path: join(ARTIFACTS, `${slug(name)}.png`), fullPage: true }).catch(() => {})
    throw err
  } finally {
    await phone.close()
    lane.end()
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
    run: () => withApp(fn, options, name),
  })
}

/** Computed colour of a CSS value as "rgb(r, g, b)", for comparing with "#RRGGBB". */
export function rgb(hex: string): string {
  const n = parseInt(hex.replace('#', ''), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}

/* ------------------------------------------------- double taps and fault runs */

const SHOP_CALL = /^\/(api|http)\//

/** Whether a request is one of the app's writes: anything but a GET to the shop's api or cloud paths. */
/** writes the shop takes as a GET (the bank card travels in the query string) */
const GET_WRITES = /^\/api\/user\/bingBankCard$/

export function isWrite(method: string, url: string): boolean {
  const path = new URL(url).pathname
  return (method !== 'GET' || GET_WRITES.test(path)) && SHOP_CALL.test(path)
}

/** Notes, from now on, the requests that `match` picks (default: every write), as "POST /api/…". */
export function watchRequests(page: Page, match: (method: string, url: string) => boolean = isWrite) {
  const seen: string[] = []
  const note = (req: import('playwright-core').Request) => {
    if (match(req.method(), req.url())) seen.push(`${req.method()} ${new URL(req.url()).pathname}`)
  }
  page.on('request', note)
  return { seen, stop: () => page.off('request', note) }
}

export interface DoubleTapOptions {
  /** the write's path fragment or pattern; default every write */
  write?: string | RegExp
  /** how long the app may take to send what the taps start (ms) */
  settleMs?: number
  /** writes the two taps must send; 1 unless said */
  expected?: number
  /** how long the shop takes to answer a write meanwhile (ms): a phone's network, not the local double's */
  latencyMs?: number
}

/**
 * Taps the control twice with real touches, the second 10 ms after the first (within 50 ms), as a hurried finger does: each tap goes to whatever lies
 * under the control's centre at that moment (a pop-up opening over it takes the second), then
 * counts the writes sent. Throws unless exactly `expected` (1) went out; returns them.
 */
export async function doubleTap(control: Locator, options: DoubleTapOptions = {}): Promise<string[]> {
  const page = control.page()
  await control.scrollIntoViewIfNeeded()
  const box = await control.boundingBox()
  if (!box) throw new Error('doubleTap: the control is not drawn')
  const { write, settleMs = 1500, expected = 1, latencyMs = 300 } = options
  // a named write counts whatever its method (a few of the shop's writes are GETs with a query)
  const picks = (method: string, url: string) =>
    write === undefined
      ? isWrite(method, url)
      : SHOP_CALL.test(new URL(url).pathname) && (typeof write === 'string' ? url.includes(write) : write.test(url))
  const watch = watchRequests(page, picks)
  const slow = (url: URL) => SHOP_CALL.test(url.pathname)
  await page.route(slow, async (route) => {
    if (picks(route.request().method(), route.request().url())) await new Promise((r) => setTimeout(r, latencyMs))
    await route.fallback()
  })
  // real touches through the browser's input pipeline, as a finger makes them; the second is sent
  // 10 ms after the first without waiting for the page, and goes to whatever lies there by then
  const cdp = await page.context().newCDPSession(page)
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const touch = () =>
    Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ])
  const t0 = Date.now()
  const first = touch()
  await new Promise((r) => setTimeout(r, 10))
  const gap = Date.now() - t0
  await Promise.all([first, touch()])
  await cdp.detach()
  if (gap >= 50) throw new Error(`doubleTap: the taps came ${Math.round(gap)} ms apart`)
  await page.waitForTimeout(settleMs)
  watch.stop()
  await page.unroute(slow)
  if (watch.seen.length !== expected)
    throw new Error(`doubleTap: ${watch.seen.length} write(s) where ${expected} is meant: ${watch.seen.join(', ')}`)
  return watch.seen
}

export type FaultMode = 'offline' | 'http401' | 'refusal' | 'unreadable' | 'hung' | 'malformed'
/** the faults a screen must tell the shopper about */
export const FAULT_MODES: readonly FaultMode[] = ['offline', 'http401', 'refusal', 'unreadable', 'hung']

/**
 * What a message or a drawn text must never hold: the engine's own words for a fault, or a value
 * drawn as the engine spells a missing one.
 */
export const ENGINE_TEXT =
  /\b(TypeError|ReferenceError|RangeError|SyntaxError)\b|Cannot (read|set) propert|is not (a function|iterable|defined)|\b(undefined|null)\b|\bNaN\b|\[object Object\]|^\s*error\s*$/i

/** The shop's refusal: status 500 inside HTTP 200, with its own message. */
export const REFUSAL_TEXT = '服务繁忙，请稍后再试（测试）'
/** where the app tells the shopper something: a toast, a dialog, an alert region */
export const MESSAGE = '.bv-toast[role="status"], .van-dialog__message, .van-dialog__header, [role="alert"]'

export interface FaultRunOptions {
  /** the screen to open, by registry path and query */
  path: string
  query?: Record<string, string>
  /** fields the shopper types once the screen is open: selector → text; they must keep it */
  type?: Record<string, string>
  /** what the shopper does next (the tap that sends a write); the fault holds for it too */
  act?: (page: Page) => Promise<void>
  /** requests the fault hits; default every api and cloud call */
  match?: RegExp
  /**
   * default FAULT_MODES; 'malformed' answers with the shop's own replies, their records bent (nulls,
   * wrong types, a null item in each list: e2e/malform.ts), in three copies: the screen must draw
   * what it can and throw nothing, with no message needed
   */
  modes?: readonly FaultMode[]
  /** where this screen's message shows, if not in a toast, dialog or alert */
  message?: string
}

/** Every message on the screen now, and a fault if one holds the engine's words. */
async function messagesOf(page: Page, message: string, where: string): Promise<string[]> {
  const texts = (await page.locator(message).filter({ visible: true }).allTextContents()).map((t) => t.trim())
  const bad = texts.find((t) => ENGINE_TEXT.test(t))
  if (bad !== undefined) throw new Error(`${where}: a message in the engine's words: "${bad}"`)
  return texts
}

/** Resource failures the browser itself logs when a request fails; they are not the page's errors. */
const pageErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'))

/**
 * Opens the screen under each fault in turn (offline, HTTP 401, a refusal, an unreadable reply, a
 * request that never answers until the platform's 60 s limit) and checks that the page throws
 * nothing, says something, and keeps what the shopper typed. Returns the message of each mode.
 */
export async function faultRun(ctx: AppContext, options: FaultRunOptions): Promise<Record<FaultMode, string>> {
  const { page, baseUrl, errors } = ctx
  const { path, query = {}, type = {}, act, match = SHOP_CALL, modes = FAULT_MODES, message = MESSAGE } = options
  const said = {} as Record<FaultMode, string>
  await page.clock.install()
  for (const mode of modes) {
    if (mode === 'malformed') {
      for (const phase of PHASES) await bentRun(ctx, options, phase)
      continue
    }
    const hits = (url: URL) => match.test(url.pathname)
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    let held = 0
    await page.route(hits, (route) => {
      held += 1
      if (mode === 'offline') return route.abort('internetdisconnected')
      if (mode === 'http401')
        return route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: '{"status":401,"msg":"unauthorized"}',
        })
      if (mode === 'refusal')
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ status: 500, msg: REFUSAL_TEXT }),
        })
      if (mode === 'unreadable')
        return route.fulfill({ status: 200, contentType: 'application/json', body: '<html>502' })
      // hung: never answered; the app's own time limit must end it
      return undefined
    })
    const before = errors.length
    // a fresh start each time: the search part makes it a new document, not a hash change
    const q = new URLSearchParams(query).toString()
    await page.goto(`${baseUrl}?fault=${mode}#/${path}${q ? `?${q}` : ''}`)
    for (const [selector, text] of Object.entries(type)) await page.locator(selector).fill(text)
    if (act) await act(page)
    if (mode === 'hung') {
      // the time limit runs from when a request went out: a screen whose code is still on its way asks later
      for (let waited = 0; held === 0 && waited < 8_000; waited += 100) await page.waitForTimeout(100)
      await page.waitForTimeout(200)
      await page.clock.fastForward(61_000)
    }
    const shown = page.locator(message).filter({ visible: true }).first()
    // a request the screen sends a little later (its code still loading) has its own 60 s to wait
    for (let i = 0; mode === 'hung' && i < 6 && !(await shown.isVisible()); i++) {
      await page.clock.fastForward(61_000)
      await page.waitForTimeout(500)
    }
    try {
      await shown.waitFor({ state: 'visible', timeout: 8_000 })
    } catch {
      throw new Error(`faultRun ${path} (${mode}): no message on the screen`)
    }
    said[mode] = ((await shown.textContent()) ?? '').trim()
    if (!said[mode]) throw new Error(`faultRun ${path} (${mode}): an empty message`)
    await messagesOf(page, message, `faultRun ${path} (${mode})`)
    for (const [selector, text] of Object.entries(type)) {
      const kept = await page.locator(selector).inputValue()
      if (kept !== text) throw new Error(`faultRun ${path} (${mode}): "${selector}" lost its text (${kept})`)
    }
    const thrown = pageErrors(errors.slice(before))
    if (thrown.length) throw new Error(`faultRun ${path} (${mode}): page errors: ${thrown.join(' | ')}`)
  }
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  return said
}

/** How long a screen may take to settle on its replies: its code, its asks, a paint. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 8_000 }).catch(() => {})
  await page.waitForTimeout(300)
}

/** One fresh opening of the screen with every shop reply's records bent (see e2e/malform.ts). */
async function bentRun({ page, baseUrl, errors }: AppContext, options: FaultRunOptions, phase: 0 | 1 | 2) {
  const { path, query = {}, type = {}, act, match = SHOP_CALL, message = MESSAGE } = options
  const where = `faultRun ${path} (malformed ${phase})`
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await page.route(
    (url) => match.test(url.pathname),
    async (route) => {
      let reply: import('playwright-core').APIResponse
      try {
        reply = await route.fetch()
      } catch {
        return route.abort().catch(() => {})
      }
      const text = await reply.text()
      await route.fulfill({ response: reply, body: bentBody(text, phase) ?? text }).catch(() => {})
    },
  )
  const before = errors.length
  const q = new URLSearchParams(query).toString()
  await page.goto(`${baseUrl}?fault=malformed${phase}#/${path}${q ? `?${q}` : ''}`)
  await settle(page)
  for (const [selector, text] of Object.entries(type)) await page.locator(selector).fill(text)
  if (act) await act(page)
  await settle(page)
  await messagesOf(page, message, where)
  const drawn = await page.evaluate(() => document.body.innerText)
  const odd = ENGINE_TEXT.exec(drawn)
  if (odd) throw new Error(`${where}: the screen draws "${odd[0]}"`)
  for (const [selector, text] of Object.entries(type)) {
    const kept = await page.locator(selector).inputValue()
    if (kept !== text) throw new Error(`${where}: "${selector}" lost its text (${kept})`)
  }
  const thrown = pageErrors(errors.slice(before))
  if (thrown.length) throw new Error(`${where}: page errors: ${thrown.join(' | ')}`)
  await page.unrouteAll({ behavior: 'ignoreErrors' })
}

export interface RecoveryOptions {
  path: string
  query?: Record<string, string>
  /** a control that asks again, where the screen offers a tap instead of asking at its next show */
  retry?: string
  /** the page pushed above it and closed again, which gives the screen its next show */
  above?: string
}

/**
 * Opens the screen with the shop out of reach, brings the shop back, then gives the screen its next
 * show (a page pushed above it, then a back step) or taps its retry control: it must ask the shop
 * again, and say nothing in the engine's words meanwhile.
 */
export async function recoversOnNextShow(ctx: AppContext, options: RecoveryOptions): Promise<void> {
  const { page, baseUrl, errors } = ctx
  const { path, query = {}, retry, above = 'pagesB/center/about' } = options
  const where = `recovery ${path}`
  const before = errors.length
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  const failed = new Set<string>()
  await page.route(
    (url) => SHOP_CALL.test(url.pathname),
    (route) => {
      failed.add(new URL(route.request().url()).pathname)
      return route.abort('internetdisconnected')
    },
  )
  const q = new URLSearchParams(query).toString()
  await page.goto(`${baseUrl}?fault=recovery#/${path}${q ? `?${q}` : ''}`)
  await settle(page)
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  if (!failed.size) throw new Error(`${where}: the screen asked the shop nothing`)
  // what failed must be asked again: another page's or a background ask does not count
  const again = (_method: string, url: string) => failed.has(new URL(url).pathname)
  if (retry) {
    const watch = watchRequests(page, again)
    await page.locator(retry).filter({ visible: true }).first().click({ timeout: 8_000 })
    await settle(page)
    watch.stop()
    if (!watch.seen.length) throw new Error(`${where}: the retry control asked nothing`)
  } else {
    await page.evaluate((hash) => (location.hash = hash), `#/${above}`)
    await page.waitForFunction((hash) => location.hash.startsWith(hash), `#/${above}`, { timeout: 8_000 })
    await settle(page)
    const watch = watchRequests(page, again)
    await page.goBack()
    await page.waitForFunction((p) => location.hash.startsWith(`#/${p}`), path, { timeout: 8_000 })
    await settle(page)
    watch.stop()
    if (!watch.seen.length) throw new Error(`${where}: nothing asked again at the next show`)
  }
  await messagesOf(page, MESSAGE, where)
  const thrown = pageErrors(errors.slice(before))
  if (thrown.length) throw new Error(`${where}: page errors: ${thrown.join(' | ')}`)
}
