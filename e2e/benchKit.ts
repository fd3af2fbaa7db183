// What the bench scripts share: the throttled phone, the first-draw and long-task marks, the
// per-screen compressed weight and the printed table.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { BUILD_DIR } from './build'
import { closeServer, server } from './kit'

const SCREEN_BUDGET = 30 * 1024
const RUNS = 3

interface Marks {
  __long: number[]
  __drawn?: number
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

/**
 * 4× CPU on the benchmark's phone link; from the next load on, the page records its long tasks in
 * `__long` and the time `drawn` first matches in `__drawn`.
 */
export async function throttle(page: Page, drawn: string) {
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
  }, drawn)
}

/** ms from the end of the first reply whose address holds `path` to the page's `__drawn` mark */
export async function drawnAfterReply(page: Page, path: string): Promise<number> {
  await page.waitForFunction(() => (window as unknown as Marks).__drawn !== undefined, null, { timeout: 30_000 })
  return page.evaluate((part) => {
    const [r] = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(part)) as PerformanceResourceTiming[]
    return (window as unknown as Marks).__drawn! - r!.responseEnd
  }, path)
}

/** the longest task recorded since the marks were last cleared */
export const longestTask = (page: Page) => page.evaluate(() => Math.max(0, ...(window as unknown as Marks).__long))

export const clearLongTasks = (page: Page) => page.evaluate(() => ((window as unknown as Marks).__long = []))

/**
 * Compressed JS+CSS each screen ('pagesA/list/list') loads beyond the entry and its static imports.
 * A screen that other screens import from sits in its folder's chunk, not in a chunk of its own.
 */
export function screenWeights(screens: readonly string[]): [string, number][] {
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
  const keyOf = (s: string) => {
    const [pkg, folder] = s.split('/')
    return manifest[`src/${s}.vue`]
      ? `src/${s}.vue`
      : Object.keys(manifest).find((k) => k.startsWith(`_${pkg}-${folder}-`) && k.endsWith('.js'))!
  }
  return screens.map((s) => {
    const files = new Set<string>()
    walk(keyOf(s), files)
    return [s, [...files].filter((f) => !shell.has(f)).reduce((n, f) => n + gz(f), 0)]
  })
}

const ok = (b: boolean) => (b ? 'pass' : 'FAIL')

/** a row of the table: what was measured, the figure, the bound and whether it holds */
export const row = (what: string, figure: string, bound: string, holds: boolean) => [what, figure, bound, ok(holds)]

const weightRows = (weights: [string, number][]) =>
  weights.map(([s, n]) => row(`${s} beyond the shell`, `${(n / 1024).toFixed(1)} kB`, '≤ 30 kB', n <= SCREEN_BUDGET))

/** the measured rows, then a row for each screen's weight */
export function printTable(title: string, rows: string[][], weights: [string, number][]) {
  const all = [...rows, ...weightRows(weights)]
  const w = [0, 1, 2, 3].map((i) => Math.max(...all.map((r) => r[i]!.length)))
  console.log('')
  console.log(title)
  for (const r of all) console.log(`| ${r.map((c, i) => c.padEnd(w[i]!)).join(' | ')} |`)
}

export interface Probe {
  /** the table row's text */
  what: string
  /** its name in the line of single runs */
  label: string
  run: () => Promise<number>
}

/**
 * Runs both probes `RUNS` times in turn against one double, weighs the screens, and prints the
 * medians against their bounds: a draw under 100 ms, a longest task of 50 ms at most.
 */
export async function bench(title: string, screens: readonly string[], draw: Probe, longest: Probe, note?: string) {
  await server()
  const draws: number[] = []
  const longs: number[] = []
  for (let i = 0; i < RUNS; i++) {
    draws.push(await draw.run())
    longs.push(await longest.run())
  }
  const weights = screenWeights(screens)
  await closeServer()
  const [d, l] = [median(draws), median(longs)]
  printTable(
    `${title}, CPU slowed 4× on 1.6 Mbit/s, 150 ms (median of ${RUNS})`,
    [
      row(draw.what, `${Math.round(d)} ms`, '< 100 ms', d < 100),
      row(longest.what, `${Math.round(l)} ms`, '≤ 50 ms', l <= 50),
    ],
    weights,
  )
  if (note) console.log(note)
  const runs = (xs: number[]) => xs.map(Math.round).join(' / ')
  console.log(`runs: ${draw.label} ${runs(draws)} ms; ${longest.label} ${runs(longs)} ms`)
}
