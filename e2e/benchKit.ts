// What the bench scripts share: the throttled phone, the first-draw and long-task marks, the
// per-screen weight rows (the main bench's own figures, see e2e/screens.ts) and the printed table.
import type { Page } from 'playwright-core'
import { closeServer, server } from './kit'
import { SCREEN_BUDGET, screenWeights, type ScreenWeight } from './screens'

export { screenWeights }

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

const ok = (b: boolean) => (b ? 'pass' : 'FAIL')

/** a row of the table: what was measured, the figure, the bound and whether it holds */
export const row = (what: string, figure: string, bound: string, holds: boolean) => [what, figure, bound, ok(holds)]

const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`

const weightRows = (weights: ScreenWeight[]) =>
  weights.map((w) => {
    const apart = w.libraries.map(([name, n]) => `${name} ${kB(n)}`)
    const what = `${w.path} beyond the shell${apart.length ? ` (apart: ${apart.join(', ')})` : ''}`
    return row(what, kB(w.bytes), '≤ 30 kB', w.bytes <= SCREEN_BUDGET)
  })

/** the measured rows, then a row for each screen's weight */
export function printTable(title: string, rows: string[][], weights: ScreenWeight[]) {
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
  const weights = await screenWeights(screens)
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
