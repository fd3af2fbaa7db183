// `npm run bench`, promotion part: at 4× CPU on the benchmark's phone link, how soon each list is
// drawn after its reply, the longest task while 50 flash sales or packs tick and while pre-sale
// pages are appended, and the compressed JS+CSS each promotion screen loads beyond the shell.
// Prints a table with pass/fail; it never exits with a failure.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import type { Shop } from '../shop/kit'
import { flashSales, preSales } from '../shop/routes/promotions'
import { giftStore } from '../shop/routes/gifts'
import { closeServer, server, withApp } from './kit'
import { BUILD_DIR } from './build'

const RUNS = Number(process.env.BENCH_RUNS) || 3
const SCREEN_BUDGET = 30 * 1024
const SCREENS = [
  'pagesD/main/coupon',
  'pagesD/main/changeCoupon',
  'pagesC/coupon/couponList',
  'pagesC/coupon/couponUsedes',
  'pagesD/seckill/seckillList',
  'pagesD/booking/bookingList',
  'pagesC/houserCenter/houserCenter',
  'pagesC/changeGifts/giftPacksList',
  'pagesC/changeGifts/giftsDes',
  'pagesC/changeGifts/myGiftsList',
  'pagesC/gifts/giftsRecordList',
  'pagesC/gifts/specialGiftsDes',
  'pagesC/changeGifts/getlb',
  'pagesC/changeGifts/change',
  'pagesC/changeGifts/changeConfirm',
  'pagesD/gifts/giftActivity',
]

// list screen, its first card, the request its cards come from
const LISTS: [string, string, string][] = [
  ['pagesD/main/coupon', '.offer', '/api/coupons'],
  ['pagesC/coupon/couponList', '.group', '/api/coupons/user/'],
  ['pagesD/seckill/seckillList', '.card', '/api/seckill/list/'],
  ['pagesD/booking/bookingList', '.card', '/api/booking/list'],
  ['pagesC/changeGifts/giftPacksList', '.pack', '/api/gift/openedGifts'],
  ['pagesC/changeGifts/myGiftsList', '.record', '/api/gift/list'],
]

interface Marks {
  __long: number[]
  __drawn?: number
  __card?: string
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

async function throttle(page: Page, card: string) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 750e3 / 8,
  })
  await page.addInitScript((selector) => {
    const w = window as unknown as Marks
    w.__long = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
    new MutationObserver(() => {
      if (w.__drawn === undefined && document.querySelector(selector)) w.__drawn = performance.now()
    }).observe(document, { subtree: true, childList: true })
  }, card)
}

/** ms from the list's reply to its first card in the page */
async function drawnAfterReply(path: string, card: string, request: string): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open }) => {
      await throttle(page, card)
      await open(path)
      await page.waitForFunction(() => (window as unknown as Marks).__drawn !== undefined, null, { timeout: 30_000 })
      out = await page.evaluate((fragment) => {
        const replies = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(fragment)) as PerformanceResourceTiming[]
        // the page may ask twice at opening; the card follows the reply it draws, the last one in before it
        const drawnAt = (window as unknown as Marks).__drawn!
        const before = replies.map((r) => r.responseEnd).filter((t) => t <= drawnAt)
        return drawnAt - Math.max(...before)
      }, request)
    },
    { signedIn: true },
  )
  return out
}

function moreSales(shop: Shop) {
  const list = flashSales(shop)
  const base = list[0]!
  for (let i = 0; list.length < 50; i++)
    list.push({ ...base, id: 2000 + i, endTime: base.endTime + i * 61_000, beginTime: base.beginTime })
}

function morePacks(shop: Shop) {
  const state = giftStore(shop)
  const base = state.packs[0]!
  for (let i = 0; state.packs.length < 50; i++)
    state.packs.push({ ...base, id: 3000 + i, giftName: `礼包${i}`, endTime: base.endTime + i * 61_000 })
}

function morePreSales(shop: Shop) {
  const list = preSales(shop)
  const base = list[0]!
  for (let i = 0; i < 80; i++) list.push({ ...base, id: 4000 + i, isRecommend: 1 })
}

/** the longest task over five seconds of ticking on a screen filled by `fill` */
async function longestTick(path: string, card: string, fill: (shop: Shop) => void): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open, shop }) => {
      fill(shop)
      await throttle(page, card)
      await open(path)
      await page.locator(card).first().waitFor({ state: 'visible', timeout: 30_000 })
      await page.evaluate(() => ((window as unknown as Marks).__long = []))
      await page.waitForTimeout(5_000)
      out = await page.evaluate(() => Math.max(0, ...(window as unknown as Marks).__long))
    },
    { signedIn: true },
  )
  return out
}

/** the longest task while pre-sale pages 2 to 5 are appended */
async function longestPaging(): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open, shop }) => {
      morePreSales(shop)
      await throttle(page, '.card')
      await open('pagesD/booking/bookingList')
      const cards = page.locator('.card')
      await cards.nth(11).waitFor({ state: 'visible', timeout: 30_000 })
      await page.evaluate(() => ((window as unknown as Marks).__long = []))
      for (let n = 2; n <= 5; n++) {
        await page.getByText('点击加载更多').click()
        await cards.nth(n * 12 - 1).waitFor({ state: 'attached', timeout: 30_000 })
      }
      out = await page.evaluate(() => Math.max(0, ...(window as unknown as Marks).__long))
    },
    { signedIn: true },
  )
  return out
}

/** compressed JS+CSS a screen's folder chunk loads beyond the entry and its static imports */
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
  // the screens of one folder share its chunk: "pagesC/changeGifts/getlb" lives in "_pagesC-changeGifts-…"
  const keyOf = (s: string) => {
    const [pkg, folder] = s.split('/')
    return manifest[`src/${s}.vue`]
      ? `src/${s}.vue`
      : Object.keys(manifest).find((k) => k.startsWith(`_${pkg}-${folder}-`) && k.endsWith('.js'))!
  }
  return SCREENS.map((s) => {
    const files = new Set<string>()
    walk(keyOf(s), files)
    return [s, [...files].filter((f) => !shell.has(f)).reduce((n, f) => n + gz(f), 0)]
  })
}

await server()
const drawn = new Map<string, number[]>()
const ticks = { sales: [] as number[], packs: [] as number[], paging: [] as number[] }
for (let i = 0; i < RUNS; i++) {
  for (const [path, card, request] of LISTS)
    drawn.set(path, [...(drawn.get(path) ?? []), await drawnAfterReply(path, card, request)])
  ticks.sales.push(await longestTick('pagesD/seckill/seckillList', '.card', moreSales))
  ticks.packs.push(await longestTick('pagesC/changeGifts/giftPacksList', '.pack', morePacks))
  ticks.paging.push(await longestPaging())
}
const weights = screenWeights()
await closeServer()

const ok = (b: boolean) => (b ? 'pass' : 'FAIL')
const rows: string[][] = [
  ...[...drawn].map(([path, ms]) => [
    `${path} drawn after its reply`,
    `${Math.round(median(ms))} ms`,
    '< 100 ms',
    ok(median(ms) < 100),
  ]),
  [
    'longest task, 50 flash sales ticking',
    `${Math.round(median(ticks.sales))} ms`,
    '≤ 50 ms',
    ok(median(ticks.sales) <= 50),
  ],
  ['longest task, 50 packs ticking', `${Math.round(median(ticks.packs))} ms`, '≤ 50 ms', ok(median(ticks.packs) <= 50)],
  [
    'longest task, pre-sale pages 2–5 appended',
    `${Math.round(median(ticks.paging))} ms`,
    '≤ 50 ms',
    ok(median(ticks.paging) <= 50),
  ],
  ...weights.map(([s, n]) => [
    `${s} beyond the shell`,
    `${(n / 1024).toFixed(1)} kB`,
    '≤ 30 kB',
    ok(n <= SCREEN_BUDGET),
  ]),
]
const w = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i]!.length)))
console.log('')
console.log(`Promotion screens, CPU slowed 4× on 1.6 Mbit/s, 150 ms (median of ${RUNS})`)
for (const r of rows) console.log(`| ${r.map((c, i) => c.padEnd(w[i]!)).join(' | ')} |`)
