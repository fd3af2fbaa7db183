// `npm run bench`, second part: the order screens at 4× CPU on the benchmark's phone link — how
// soon the detail is drawn after its reply, the longest task while five pages of orders are
// appended, and the compressed JS+CSS each order screen loads beyond the shell. Prints a table
// with pass/fail; it never exits with a failure.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { addOrder, ordersOf } from '../shop/core/orders'
import { closeServer, server, withApp } from './kit'
import { BUILD_DIR } from './build'

const RUNS = 3
const SCREEN_BUDGET = 30 * 1024
const SCREENS = [
  'detail/detail',
  'list/list',
  'list/afterSaleList',
  'refund/refund',
  'logistics/logistics',
  'comment/comment',
  'identify/identify',
]

interface Marks {
  __long: number[]
  __drawn?: number
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 750e3 / 8,
  })
  await page.addInitScript(() => {
    const w = window as unknown as Marks
    w.__long = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
    new MutationObserver(() => {
      if (w.__drawn === undefined && document.querySelector('.detail .goods__name')) w.__drawn = performance.now()
    }).observe(document, { subtree: true, childList: true })
  })
}

/** ms from the detail's reply to its lines in the page, pushed from the list as a shopper opens it */
async function detailAfterReply(): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open }) => {
      await throttle(page)
      await open('pagesA/list/list', { type: '1' })
      await page.reload()
      await page.locator('.order-list .card').first().waitFor({ state: 'visible', timeout: 30_000 })
      await page.waitForTimeout(500)
      await page.locator('.order-list .card').first().getByText('查看详情').click()
      await page.waitForFunction(() => (window as unknown as Marks).__drawn !== undefined, null, { timeout: 30_000 })
      out = await page.evaluate(() => {
        const [r] = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/order/detail/')) as PerformanceResourceTiming[]
        return (window as unknown as Marks).__drawn! - r!.responseEnd
      })
    },
    { signedIn: true },
  )
  return out
}

/** the longest task while pages 2 to 5 of the list are appended */
async function longestAppend(): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open, shop }) => {
      const seeds = ordersOf(shop, 1)
      for (let i = 0; ordersOf(shop, 1).length < 41; i++) {
        const s = seeds[i % seeds.length]!
        addOrder(shop, { uid: 1, lines: s.cartInfo.map((l) => ({ productInfo: l.productInfo, cartNum: l.cartNum })) })
      }
      await throttle(page)
      await open('pagesA/list/list', { type: '-4' })
      await page.reload()
      const cards = page.locator('.order-list .card')
      await cards.nth(7).waitFor({ state: 'visible', timeout: 30_000 })
      await page.evaluate(() => ((window as unknown as Marks).__long = []))
      for (let n = 2; n <= 5; n++) {
        await page.getByText('点击加载更多').click()
        // the page is in once its cards or their places are: later cards are drawn as they come near
        await page
          .locator('.order-list .card, .order-list .near-view')
          .nth(n * 8 - 1)
          .waitFor({ state: 'attached', timeout: 30_000 })
        await page.getByText('点击加载更多').waitFor({ state: 'visible', timeout: 30_000 })
      }
      await page.getByText('点击加载更多').scrollIntoViewIfNeeded()
      await cards.nth(39).waitFor({ state: 'attached', timeout: 30_000 })
      out = await page.evaluate(() => Math.max(0, ...(window as unknown as Marks).__long))
    },
    { signedIn: true },
  )
  return out
}

/** compressed JS+CSS a screen loads beyond the entry and its static imports */
function screenWeights(): [string, number][] {
  const manifest = JSON.parse(readFileSync(join(BUILD_DIR, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[]; css?: string[] }
  >
  const walk = (key: string, into: Set<string>) => {
    const c = manifest[key]
    if (!c || into.has(c.file)) return
    into.add(c.file)
    for (const css of c.css ?? []) into.add(css)
    for (const i of c.imports ?? []) walk(i, into)
  }
  const shell = new Set<string>()
  for (const [k, c] of Object.entries(manifest)) if (c.isEntry) walk(k, shell)
  const gz = (f: string) => gzipSync(readFileSync(join(BUILD_DIR, f))).length
  // a screen that other screens import from sits in its folder's shared chunk
  const keyOf = (s: string) =>
    manifest[`src/pagesA/${s}.vue`]
      ? `src/pagesA/${s}.vue`
      : Object.keys(manifest).find((k) => k.startsWith(`_pagesA-${s.split('/')[0]}-`) && k.endsWith('.js'))!
  return SCREENS.map((s) => {
    const files = new Set<string>()
    walk(keyOf(s), files)
    return [s, [...files].filter((f) => !shell.has(f)).reduce((n, f) => n + gz(f), 0)]
  })
}

await server()
const details: number[] = []
const appends: number[] = []
for (let i = 0; i < RUNS; i++) {
  details.push(await detailAfterReply())
  appends.push(await longestAppend())
}
const weights = screenWeights()
await closeServer()

const ok = (b: boolean) => (b ? 'pass' : 'FAIL')
const rows: string[][] = [
  ['detail drawn after its reply', `${Math.round(median(details))} ms`, '< 100 ms', ok(median(details) < 100)],
  ['longest task, pages 2–5 appended', `${Math.round(median(appends))} ms`, '≤ 50 ms', ok(median(appends) <= 50)],
  ...weights.map(([s, n]) => [
    `pagesA/${s} beyond the shell`,
    `${(n / 1024).toFixed(1)} kB`,
    '≤ 30 kB',
    ok(n <= SCREEN_BUDGET),
  ]),
]
const w = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i]!.length)))
console.log('')
console.log(`Order screens, CPU slowed 4× on 1.6 Mbit/s, 150 ms (median of ${RUNS})`)
for (const r of rows) console.log(`| ${r.map((c, i) => c.padEnd(w[i]!)).join(' | ')} |`)
console.log(
  `runs: detail ${details.map(Math.round).join(' / ')} ms; longest append ${appends.map(Math.round).join(' / ')} ms`,
)
