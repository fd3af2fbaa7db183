// `npm run bench`: first-load weight and paint times of the home tab for the production build.
// A benchmark that prints a table, not a test: it never fails on a figure.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { launchPhone } from './browser'
import { BUILD_DIR, manifestByFile } from './build'
import { closeServer, server } from './kit'

const RUNS = 5
const CPU_SLOWDOWN = 4
const SHELL_BUDGET = 70 * 1024
const LINKS = [
  { name: '1.6 Mbit/s, 150 ms', down: 1.6e6, up: 750e3, latency: 150 },
  { name: '400 kbit/s, 400 ms', down: 400e3, up: 400e3, latency: 400 },
]

const s = await server()
const baseUrl = `${s.origin}/`

interface Load {
  files: string[]
  transferred: number
  fcp: number
  lcp: number
}

// Observers from the first script on, so no paint entry is missed; read once the page has painted.
function observePaints() {
  const w = window as unknown as { __fcp?: number; __lcp?: number }
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__lcp = Math.max(w.__lcp ?? 0, e.startTime)
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

async function paints(page: Page): Promise<{ fcp: number; lcp: number }> {
  await page
    .waitForFunction(() => (window as unknown as { __fcp?: number }).__fcp !== undefined, null, { timeout: 30_000 })
    .catch(() => {})
  await page.waitForTimeout(500)
  return page.evaluate(() => {
    const w = window as unknown as { __fcp?: number; __lcp?: number }
    return { fcp: w.__fcp ?? NaN, lcp: w.__lcp ?? NaN }
  })
}

async function load(link?: (typeof LINKS)[number]): Promise<Load> {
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
    const { fcp, lcp } = await paints(page)
    return { files, transferred, fcp, lcp }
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

// The shell: the entry chunk with its static imports and CSS, what index.html asks for.
const manifest = manifestByFile()
const entry = [...manifest.values()].find((c) => c.isEntry)
const shell = new Set<string>()
const byKey = new Map(
  Object.entries(JSON.parse(readFileSync(join(BUILD_DIR, '.vite', 'manifest.json'), 'utf8')) as Record<string, any>),
)
const walk = (c: any) => {
  if (!c || shell.has(c.file)) return
  shell.add(c.file)
  for (const css of c.css ?? []) shell.add(css)
  for (const k of c.imports ?? []) walk(byKey.get(k))
}
walk(entry)

const first = await load()
const homeFiles = [...new Set(first.files)]
const homeGzip = homeFiles.reduce((n, f) => n + gz(f), 0)
const shellGzip = [...shell].reduce((n, f) => n + gz(f), 0)
const fontInlined = homeFiles
  .filter((f) => /\.(css|js)$/.test(f))
  .some((f) =>
    /data:(font\/|application\/(x-)?font|application\/octet-stream;base64,d09G)/i.test(
      readFileSync(join(BUILD_DIR, f), 'utf8'),
    ),
  )

const rows: string[][] = []
for (const link of LINKS) {
  const fcp: number[] = []
  const lcp: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const r = await load(link)
    fcp.push(r.fcp)
    lcp.push(r.lcp)
  }
  rows.push([link.name, ms(median(fcp)), ms(median(lcp)), fcp.map((x) => Math.round(x)).join(' / ')])
}
await closeServer()

const table = (head: string[], body: string[][]) => {
  const w = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)))
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(w[i])).join(' | ')} |`
  return [line(head), `|${w.map((n) => '-'.repeat(n + 2)).join('|')}|`, ...body.map(line)].join('\n')
}

console.log('')
console.log(`Home tab, first load (production build, ${homeFiles.length} JS/CSS files)`)
console.log(
  table(
    ['what', 'gzip', 'note'],
    [
      [
        'shell (entry + static imports + CSS)',
        kB(shellGzip),
        shellGzip <= SHELL_BUDGET ? 'within 70 kB' : 'OVER the 70 kB budget',
      ],
      ['home tab JS+CSS before load settles', kB(homeGzip), `${kB(first.transferred)} on the wire`],
      ['icon font inlined', fontInlined ? 'yes' : 'no', ''],
    ],
  ),
)
console.log('')
console.log(`Paints, median of ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}×`)
console.log(table(['link', 'FCP', 'LCP', 'FCP of each run'], rows))
console.log('')
