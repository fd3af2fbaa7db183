// `npm run bench`: first-load weight and paint times of the home tab for the production build.
// A benchmark that prints tables with pass/fail against the budgets; it never exits with a failure.
// The weight budget counts the compressed JS+CSS fetched before the home has drawn its first feed
// page (the home marks its root with data-feed="drawn" then); later fetches (the warmed package,
// pop-ups) are shown apart.
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { serveShop } from '../shop/serve'
import { launchPhone } from './browser'
import { buildAgainst } from './build'
import { benchSpeed } from './benchSpeed'
import { builtScreens, chunkName, keepScreens, measureScreens, SCREEN_BUDGET, shellOf } from './screens'

const RUNS = 5
const CPU_SLOWDOWN = 4
// the shell's budget is the weight reached; the home's first load before its first feed page has
// a goal below its budget, shown as a row of its own
const SHELL_BUDGET = 58 * 1024
const FEED_BUDGET = 90 * 1024
const FEED_GOAL = 78 * 1024
const LINKS = [
  { name: '1.6 Mbit/s, 150 ms', down: 1.6e6, up: 750e3, latency: 150, fcpBudget: 1500, lcpBudget: 2500 },
  { name: '400 kbit/s, 400 ms', down: 400e3, up: 400e3, latency: 400, fcpBudget: 2800, lcpBudget: 3000 },
]

// a build and double of its own, so browser tests or benches run meanwhile cannot swap its files
const BUILD_DIR = fileURLToPath(new URL(`../node_modules/.cache/brivane-bench/${process.pid}`, import.meta.url))
const s = await serveShop({ log: () => {}, staticDir: BUILD_DIR })
await buildAgainst(s.origin, s.sealingKey, BUILD_DIR)
const baseUrl = `${s.origin}/`

interface Load {
  /** JS/CSS files by network idle */
  files: string[]
  transferred: number
  /** JS/CSS files asked for before the first feed page was drawn */
  feedFiles: string[]
  feedTransferred: number
  fcp: number
  lcp: number
  lcpOf: string
  /** when the first feed page was drawn, ms from navigation */
  feed: number
}

interface Marks {
  __fcp?: number
  __lcp?: number
  __feed?: number
  /** the class of the element of the last largest paint */
  __lcpOf?: string
}

// Observers from the first script on, so no paint entry is missed; read once the page has painted.
// The feed mark is taken at the frame after the home set its marker.
function observePaints() {
  const w = window as unknown as Marks
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as LargestContentfulPaint[]) {
      if (e.startTime < (w.__lcp ?? 0)) continue
      w.__lcp = e.startTime
      w.__lcpOf = (e.element?.className || e.element?.tagName || '').toString()
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-feed="drawn"]')) return
    seen.disconnect()
    requestAnimationFrame(() => (w.__feed = performance.now()))
  })
  seen.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-feed'] })
}

async function paints(page: Page): Promise<{ fcp: number; lcp: number; lcpOf: string; feed: number }> {
  await page
    .waitForFunction(() => (window as unknown as Marks).__feed !== undefined, null, { timeout: 60_000 })
    .catch(() => {})
  await page.waitForTimeout(500)
  return page.evaluate(() => {
    const w = window as unknown as Marks
    return { fcp: w.__fcp ?? NaN, lcp: w.__lcp ?? NaN, lcpOf: w.__lcpOf ?? '', feed: w.__feed ?? NaN }
  })
}

/** The JS/CSS the page asked for before `before` (ms from navigation), with the bytes on the wire. */
async function askedBefore(page: Page, before: number): Promise<{ files: string[]; transferred: number }> {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .map((e) => ({ name: e.name, start: e.startTime, size: e.transferSize })),
  )
  const wanted = entries.filter((e) => e.start < before && /\.(js|css)$/.test(new URL(e.name).pathname))
  return {
    files: wanted.map((e) => new URL(e.name).pathname.replace(/^\//, '')),
    transferred: wanted.reduce((n, e) => n + e.size, 0),
  }
}

// A visitor greeted today: the new-member pop-up stays shut (its day is stored), so the largest
// paint is the first screen's own.
function greetedToday() {
  const d = new Date()
  localStorage.setItem('newGiftsTime', JSON.stringify(`${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`))
}

async function load(link?: (typeof LINKS)[number], greeted = false): Promise<Load> {
  const phone = await launchPhone()
  try {
    const page = phone.page
    const cdp = await phone.context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    if (link) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latency,
        downloadThroughput: link.down / 8,
        uploadThroughput: link.up / 8,
      })
    }
    await page.addInitScript(observePaints)
    if (greeted) await page.addInitScript(greetedToday)
    const kinds = new Map<string, string>()
    let transferred = 0
    const files: string[] = []
    cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, `${e.type} ${e.response.url}`))
    cdp.on('Network.loadingFinished', (e) => {
      const kind = kinds.get(e.requestId) ?? ''
      const [type, url] = kind.split(' ')
      if (type === 'Script' || type === 'Stylesheet') {
        transferred += e.encodedDataLength
        files.push(new URL(url).pathname.replace(/^\//, ''))
      }
    })
    await page.goto(baseUrl, { waitUntil: 'networkidle', timeout: 180_000 })
    const { fcp, lcp, lcpOf, feed } = await paints(page)
    const early = await askedBefore(page, Number.isFinite(feed) ? feed : Infinity)
    return { files, transferred, feedFiles: early.files, feedTransferred: early.transferred, fcp, lcp, lcpOf, feed }
  } finally {
    await phone.close()
  }
}

const gz = (file: string) => gzipSync(readFileSync(join(BUILD_DIR, file)), { level: 9 }).length
const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`
const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '—')
const median = (xs: number[]) => {
  const v = xs.filter(Number.isFinite).sort((a, b) => a - b)
  return v.length ? v[Math.floor((v.length - 1) / 2)] : NaN
}

// The shell: the entry chunk with its static imports and CSS.
const shell = shellOf(BUILD_DIR)

// every built screen opened by its path (see e2e/screens.ts), kept for the bench scripts that follow
// (BENCH_SCREENS_ONLY=pages/main/main,pagesA/list/list weighs those alone)
const only = process.env.BENCH_SCREENS_ONLY?.split(',').filter((p) => p.includes('/'))
const screenTable = await measureScreens(baseUrl, BUILD_DIR, s.shop, only?.length ? only : builtScreens())
keepScreens(screenTable)
const screens = screenTable.screens
const screenRows = screens.map((w) => [
  w.path,
  kB(w.bytes),
  String(w.files),
  w.libraries.map(([name, n]) => `${name} ${kB(n)}`).join(', ') || '—',
  w.warmedFiles ? `${kB(w.warmed)} (${w.warmedFiles} files)` : '—',
  w.bytes <= SCREEN_BUDGET ? 'pass' : 'FAIL',
])
const overBudget = screens.filter((w) => w.bytes > SCREEN_BUDGET)
if (process.env.BENCH_SCREENS_ONLY) {
  printScreens()
  await s.close()
  rmSync(BUILD_DIR, { recursive: true, force: true })
  process.exit(0)
}

const sum = (files: string[]) => [...new Set(files)].reduce((n, f) => n + gz(f), 0)
const read = (f: string) => readFileSync(join(BUILD_DIR, f), 'utf8')
const fontIn = (files: string[]) =>
  files.some((f) => /data:(font\/|application\/(x-)?font|application\/octet-stream;base64,d09G)/i.test(read(f)))
// the address picker's region table: every county of the land, never needed by the home
const regionIn = (files: string[]) => files.some((f) => /北京市/.test(read(f)) && /东城区/.test(read(f)))

// unthrottled: everything the home tab fetches by network idle, warmed packages included
const first = await load()
const homeFiles = [...new Set(first.files)]
const homeGzip = sum(homeFiles)
const shellGzip = sum([...shell])

// what comes before the first feed page depends on the link, so it is taken on each link's runs
const rows: string[][] = []
const verdicts: string[][] = []
const weights: string[][] = []
const verdict = (ok: boolean) => (ok ? 'pass' : 'FAIL')
verdicts.push(['shell (entry chunk, gzip)', kB(shellGzip), `≤ ${kB(SHELL_BUDGET)}`, verdict(shellGzip <= SHELL_BUDGET)])
for (const link of LINKS) {
  const runs: Load[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await load(link))
  const [fcp, lcp, feed] = [
    median(runs.map((r) => r.fcp)),
    median(runs.map((r) => r.lcp)),
    median(runs.map((r) => r.feed)),
  ]
  // the run whose early weight is the median one
  const byWeight = [...runs].sort((a, b) => sum(a.feedFiles) - sum(b.feedFiles))
  const mid = byWeight[Math.floor((byWeight.length - 1) / 2)]
  const weight = sum(mid.feedFiles)
  const later = [...new Set(mid.files)].filter((f) => !mid.feedFiles.includes(f))
  const lcpOf = [...new Set(runs.map((r) => r.lcpOf.split(' ')[0]))].join(', ')
  rows.push([link.name, ms(fcp), ms(lcp), lcpOf, ms(feed), runs.map((r) => Math.round(r.fcp)).join(' / ')])
  weights.push([
    link.name,
    kB(weight),
    `${new Set(mid.feedFiles).size} files, ${kB(mid.feedTransferred)} on the wire`,
    later.length
      ? `${later.length} files, ${kB(sum(later))}: ${[...new Set(later.map(chunkName))].join(', ')}`
      : 'nothing',
  ])
  const clean = !fontIn(mid.feedFiles) && !regionIn(mid.feedFiles)
  if (link === LINKS[0])
    verdicts.push([
      `home first load before the first feed page, ${link.name}`,
      kB(weight),
      `≤ ${kB(FEED_GOAL)}`,
      verdict(weight <= FEED_GOAL),
    ])
  verdicts.push([
    `JS+CSS before the first feed page, ${link.name}`,
    kB(weight),
    '≤ 90 kB, no font inlined, no region table',
    verdict(weight <= FEED_BUDGET && clean),
  ])
  verdicts.push([`FCP on ${link.name}`, ms(fcp), `< ${link.fcpBudget} ms`, verdict(fcp < link.fcpBudget)])
  if (link.lcpBudget)
    verdicts.push([`LCP on ${link.name}`, ms(lcp), `< ${link.lcpBudget} ms`, verdict(lcp < link.lcpBudget)])
}
{
  const link = LINKS[0]
  const runs: Load[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await load(link, true))
  const lcpOf = [...new Set(runs.map((r) => r.lcpOf.split(' ')[0]))].join(', ')
  const [fcp, lcp, feed] = [
    median(runs.map((r) => r.fcp)),
    median(runs.map((r) => r.lcp)),
    median(runs.map((r) => r.feed)),
  ]
  rows.push([
    `${link.name}, greeted today`,
    ms(fcp),
    ms(lcp),
    lcpOf,
    ms(feed),
    runs.map((r) => Math.round(r.fcp)).join(' / '),
  ])
}
const speed = await benchSpeed(baseUrl)
await s.close()
rmSync(BUILD_DIR, { recursive: true, force: true })

function printScreens(): void {
  const { everyPath } = screenTable
  console.log('')
  console.log(
    `Each built screen opened by its path: gzip JS+CSS it loads to draw itself beyond the shell (budget ${kB(SCREEN_BUDGET)})`,
  )
  console.log(
    table(
      ['screen', 'to draw it', 'files', 'libraries (apart)', 'warmed after its first screen (not counted)', ''],
      screenRows,
    ),
  )
  console.log(
    overBudget.length
      ? `${overBudget.length} screen(s) above the budget: ${overBudget.map((w) => w.path).join(', ')}`
      : `every one of ${screens.length} screens within the budget`,
  )
  // screens named one by one: what each counted
  if (only?.length)
    for (const w of screens)
      console.log(`${w.path}: ${w.counted.map(([f, n]) => `${chunkName(f)} ${kB(n)}`).join(', ')}`)
  if (everyPath.files.length)
    console.log(
      `index.html asks for ${kB(everyPath.bytes)} beside the shell on every path (${everyPath.files.map(chunkName).join(', ')}), ` +
        'counted for the screens whose code imports it; the others fetch it as well',
    )
}

function table(head: string[], body: string[][]): string {
  const w = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)))
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(w[i])).join(' | ')} |`
  return [line(head), `|${w.map((n) => '-'.repeat(n + 2)).join('|')}|`, ...body.map(line)].join('\n')
}

console.log('')
console.log(`Home tab, first load (production build)`)
console.log(
  table(
    ['what', 'gzip', 'note'],
    [
      [
        'shell (entry + static imports + CSS)',
        kB(shellGzip),
        `budget ${kB(SHELL_BUDGET)}: ${verdict(shellGzip <= SHELL_BUDGET)}`,
      ],
      [
        `JS+CSS by network idle, unthrottled (${homeFiles.length} files)`,
        kB(homeGzip),
        `${kB(first.transferred)} on the wire, warmed packages included`,
      ],
    ],
  ),
)
console.log('')
console.log(`JS+CSS asked for before the first feed page is drawn (the median run of ${RUNS})`)
console.log(table(['link', 'gzip', 'note', 'asked for later'], weights))
console.log('')
console.log(
  `Paints, median of ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}×; first visits of the day get the new-member pop-up`,
)
console.log(table(['link', 'FCP', 'LCP', 'LCP element', 'feed drawn', 'FCP of each run'], rows))
printScreens()
console.log('')
console.log('Budgets')
console.log(table(['what', 'measured', 'budget', ''], verdicts))
console.log('')
console.log(speed)
