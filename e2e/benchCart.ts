// `npm run bench`, the bag and checkout part: at 4× CPU on the benchmark's phone link, how soon the
// checkout is drawn after its confirmation reply (opened from the bag as a shopper does), the
// longest task while a 60-line bag re-totals, and the compressed JS+CSS each of these screens loads
// beyond the shell. Prints a table with pass/fail; it never exits with a failure.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import type { Shop } from '../shop/kit'
import { productRecord } from '../shop/fixtures/products'
import { productState } from '../shop/routes/products'
import { closeServer, server, withApp } from './kit'
import { BUILD_DIR } from './build'

const RUNS = 3
const SCREEN_BUDGET = 30 * 1024
const SCREENS = ['pages/car/car', 'pagesA/confirm/confirm', 'pagesA/selfStoreList/selfStoreList']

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
      if (w.__drawn === undefined && document.querySelector('.confirm .card')) w.__drawn = performance.now()
    }).observe(document, { subtree: true, childList: true })
  })
}

/** `n` lines in user 1's bag, ticked, over goods that are neither imported nor pre-sold */
async function fillBag(page: Page, shop: Shop, n: number): Promise<void> {
  const state = productState(shop)
  const ids = [105, 114, 115, 116]
  const uniques: string[] = []
  for (let i = 0; i < n; i++) {
    const p = productRecord(shop, ids[i % ids.length]!)!
    const unique = p.values[0]!.unique
    uniques.push(unique)
    state.lines.push({
      id: state.nextLineId++,
      uid: 1,
      productId: p.id,
      productAttrUnique: unique,
      cartNum: 1,
      isNew: 0,
      productBookingPriceId: null,
      spreadUid: null,
      addTime: i,
    })
  }
  await page.addInitScript((list) => localStorage.setItem('checkList', list), JSON.stringify([...new Set(uniques)]))
}

async function checkoutAfterReply(): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open, shop }) => {
      await fillBag(page, shop, 2)
      await throttle(page)
      await open('pages/car/car')
      await page.reload()
      await page.getByText('结算(2)').waitFor({ state: 'visible', timeout: 30_000 })
      await page.waitForTimeout(500)
      await page.getByText('结算(2)').click()
      await page.waitForFunction(() => (window as unknown as Marks).__drawn !== undefined, null, { timeout: 30_000 })
      out = await page.evaluate(() => {
        const [r] = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/order/confirm')) as PerformanceResourceTiming[]
        return (window as unknown as Marks).__drawn! - r!.responseEnd
      })
    },
    { signedIn: true },
  )
  return out
}

async function longestRetotal(): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open, shop }) => {
      await fillBag(page, shop, 60)
      await throttle(page)
      await open('pages/car/car')
      await page.reload()
      await page.locator('.line').nth(59).waitFor({ state: 'attached', timeout: 30_000 })
      await page.waitForTimeout(1000)
      await page.evaluate(() => ((window as unknown as Marks).__long = []))
      // untick and tick every line, each a re-total of all 60
      for (let i = 0; i < 2; i++) {
        await page.evaluate(() => (document.querySelector('.car__all') as HTMLElement).click())
        await page.waitForTimeout(300)
      }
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
  // a screen of the order package sits in its folder's chunk
  const keyOf = (s: string) =>
    manifest[`src/${s}.vue`]
      ? `src/${s}.vue`
      : Object.keys(manifest).find((k) => k.startsWith(`_pagesA-${s.split('/')[1]}-`) && k.endsWith('.js'))!
  return SCREENS.map((s) => {
    const files = new Set<string>()
    walk(keyOf(s), files)
    return [s, [...files].filter((f) => !shell.has(f)).reduce((n, f) => n + gz(f), 0)]
  })
}

await server()
const draws: number[] = []
const totals: number[] = []
for (let i = 0; i < RUNS; i++) {
  draws.push(await checkoutAfterReply())
  totals.push(await longestRetotal())
}
const weights = screenWeights()
await closeServer()

const ok = (b: boolean) => (b ? 'pass' : 'FAIL')
const rows: string[][] = [
  ['checkout drawn after its reply', `${Math.round(median(draws))} ms`, '< 100 ms', ok(median(draws) < 100)],
  ['longest task, 60-line bag re-totalled', `${Math.round(median(totals))} ms`, '≤ 50 ms', ok(median(totals) <= 50)],
  ...weights.map(([s, n]) => [
    `${s} beyond the shell`,
    `${(n / 1024).toFixed(1)} kB`,
    '≤ 30 kB',
    ok(n <= SCREEN_BUDGET),
  ]),
]
const w = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i]!.length)))
console.log('')
console.log(`Bag and checkout, CPU slowed 4× on 1.6 Mbit/s, 150 ms (median of ${RUNS})`)
for (const r of rows) console.log(`| ${r.map((c, i) => c.padEnd(w[i]!)).join(' | ')} |`)
console.log('(a longest task of 0 ms: no task took 50 ms or more)')
console.log(`runs: checkout ${draws.map(Math.round).join(' / ')} ms; re-total ${totals.map(Math.round).join(' / ')} ms`)
