// `npm run bench`, timing part: what a shopper waits for at 4× CPU. The home on the slow links —
// largest paint (the first visit of the day, with its pop-up, and a visitor greeted today), the
// first paint of the home's own screen after the launch text, the longest start-up task — and a
// tap on a feed product until the detail is drawn (the first tap of a fresh session and later
// ones, after the tap and after the product's reply, with the long tasks between). Each figure is
// the median of RUNS runs, printed with its budget as pass or fail; it never fails the bench.
import { launchPhone } from './browser'

// BENCH_RUNS only for a quick look: the figures the budgets judge are medians of 5;
// BENCH_TAPS_ONLY leaves the home's paints out
const RUNS = Number(process.env.BENCH_RUNS) || 5
const TAPS_ONLY = !!process.env.BENCH_TAPS_ONLY
const CPU_SLOWDOWN = 4
const LONG_TASK = 50
const DRAW_BUDGET = 100

interface Link {
  name: string
  down: number
  up: number
  latency: number
  lcpBudget: number
}

export const SPEED_LINKS: Link[] = [
  { name: '1.47 Mbit/s, 562.5 ms', down: 1.47e6, up: 675e3, latency: 562.5, lcpBudget: 2500 },
  { name: '400 kbit/s, 400 ms', down: 400e3, up: 400e3, latency: 400, lcpBudget: 3500 },
]

interface Marks {
  __fcp?: number
  __lcp?: number
  /** the element of the last largest paint: its class, or its picture's file name */
  __lcpOf?: string
  __own?: number
  __long: { start: number; duration: number }[]
  __drawn?: number
  /** the paint of the detail's name (element timing) */
  __painted?: number
  __tap?: number
}

// From the first script on: largest paints, long tasks, the frame after the launch text is gone
// (the home's own screen), and the frame that paints a detail's name: its element-timing paint, and
// the first task after that frame (what the bench timed before; work the page leaves for after its
// first frame runs ahead of it). No named functions inside: the page gets this function's text,
// without the helpers a named one would be compiled with.
function observe() {
  const w = window as unknown as Marks
  w.__long = []
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as LargestContentfulPaint[]) {
      if (e.startTime < (w.__lcp ?? 0)) continue
      w.__lcp = e.startTime
      w.__lcpOf = (e.element?.className || e.element?.tagName || '').toString().split(' ')[0]
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__long.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[])
      if (e.identifier === 'bench-name') w.__painted = e.renderTime || e.startTime
  }).observe({ type: 'element', buffered: true })
  new MutationObserver(() => {
    if (
      w.__own === undefined &&
      document.body &&
      !document.getElementById('launch') &&
      document.querySelector('.grid__cards, .banner__img')
    ) {
      w.__own = -1
      requestAnimationFrame(() => setTimeout(() => (w.__own = performance.now())))
    }
    const name = document.querySelector('.detail .row__name')
    if (w.__drawn === -1 && name && name.textContent!.trim()) {
      w.__drawn = -2
      // marked before its first paint, so that paint is reported
      name.setAttribute('elementtiming', 'bench-name')
      requestAnimationFrame(() => setTimeout(() => (w.__drawn = performance.now())))
    }
  }).observe(document, { subtree: true, childList: true, characterData: true })
}

function greetedToday() {
  const d = new Date()
  localStorage.setItem('newGiftsTime', JSON.stringify(`${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`))
}

async function phoneAt(link: Link | undefined, greeted: boolean) {
  const phone = await launchPhone()
  const cdp = await phone.context.newCDPSession(phone.page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (link)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latency,
      downloadThroughput: link.down / 8,
      uploadThroughput: link.up / 8,
    })
  await phone.page.addInitScript(observe)
  if (greeted) await phone.page.addInitScript(greetedToday)
  return phone
}

interface HomeRun {
  fcp: number
  lcp: number
  lcpOf: string
  own: number
  longest: number
}

async function home(baseUrl: string, link: Link, greeted: boolean): Promise<HomeRun> {
  const phone = await phoneAt(link, greeted)
  try {
    const page = phone.page
    await page.goto(baseUrl, { waitUntil: 'networkidle', timeout: 180_000 })
    await page.waitForTimeout(1000)
    const m = await page.evaluate(() => {
      const w = window as unknown as Marks
      return { fcp: w.__fcp ?? NaN, lcp: w.__lcp ?? NaN, lcpOf: w.__lcpOf ?? '', own: w.__own ?? NaN, long: w.__long }
    })
    // start-up: until the home's first screen is drawn and its largest paint is done
    const end = Math.max(m.lcp, m.own)
    const longest = Math.max(0, ...m.long.filter((t) => t.start < end).map((t) => t.duration))
    return { fcp: m.fcp, lcp: m.lcp, lcpOf: m.lcpOf, own: m.own, longest }
  } finally {
    await phone.close()
  }
}

interface Tap {
  afterTap: number
  afterReply: number
  /** the first task after the frame, after the reply */
  taskAfterReply: number
  longest: number
  longCount: number
}

/** One session: the home drawn and settled, then `taps` taps on feed products, back in between. */
async function tapSession(baseUrl: string, taps: number): Promise<Tap[]> {
  const phone = await phoneAt(undefined, true)
  const out: Tap[] = []
  try {
    const page = phone.page
    await page.goto(baseUrl, { waitUntil: 'networkidle', timeout: 60_000 })
    await page.locator('.grid__cards .card').first().waitFor({ state: 'visible', timeout: 30_000 })
    await page.waitForTimeout(1000)
    for (let i = 0; i < taps; i++) {
      const card = page.locator('.grid__cards .card').nth(i % 4)
      await card.scrollIntoViewIfNeeded()
      await page.waitForTimeout(300)
      await page.evaluate(() => performance.clearResourceTimings())
      // the tap's time and the tap itself in one task
      await card.evaluate((el) => {
        const w = window as unknown as Marks
        w.__drawn = -1
        w.__painted = undefined
        w.__tap = performance.now()
        ;(el as HTMLElement).click()
      })
      await page.waitForFunction(() => ((window as unknown as Marks).__drawn ?? -1) > 0, null, { timeout: 30_000 })
      // the paint entry comes a little after the frame
      await page
        .waitForFunction(() => (window as unknown as Marks).__painted !== undefined, null, { timeout: 3_000 })
        .catch(() => {})
      const r = await page.evaluate(() => {
        const w = window as unknown as Marks
        const reply = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
          e.name.includes('/product/detail/'),
        )
        const drawn = w.__painted ?? w.__drawn!
        const long = w.__long.filter((t) => t.start + t.duration > w.__tap! && t.start < drawn)
        return {
          afterTap: drawn - w.__tap!,
          afterReply: reply ? drawn - reply.responseEnd : NaN,
          taskAfterReply: reply ? w.__drawn! - reply.responseEnd : NaN,
          longest: Math.max(0, ...long.map((t) => t.duration)),
          longCount: long.filter((t) => t.duration > 50).length,
        }
      })
      out.push(r)
      await page.waitForTimeout(500)
      await page.goBack()
      await page.locator('.grid__cards .card').first().waitFor({ state: 'visible', timeout: 30_000 })
      await page.waitForTimeout(500)
    }
  } finally {
    await phone.close()
  }
  return out
}

const median = (xs: number[]) => {
  const v = xs.filter(Number.isFinite).sort((a, b) => a - b)
  return v.length ? v[Math.floor((v.length - 1) / 2)] : NaN
}
const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '—')
const verdict = (ok: boolean) => (ok ? 'pass' : 'FAIL')

function table(head: string[], body: string[][]): string {
  const w = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)))
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(w[i])).join(' | ')} |`
  return [line(head), `|${w.map((n) => '-'.repeat(n + 2)).join('|')}|`, ...body.map(line)].join('\n')
}

/** The home's rows on each slow link, with their budget verdicts. */
export async function benchHome(baseUrl: string): Promise<{ rows: string[][]; budgets: string[][] }> {
  const rows: string[][] = []
  const budgets: string[][] = []
  let startLongest = 0
  for (const link of SPEED_LINKS) {
    for (const greeted of [false, true]) {
      const runs: HomeRun[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await home(baseUrl, link, greeted))
      const [fcp, lcp, own, longest] = [
        median(runs.map((r) => r.fcp)),
        median(runs.map((r) => r.lcp)),
        median(runs.map((r) => r.own)),
        median(runs.map((r) => r.longest)),
      ]
      startLongest = Math.max(startLongest, longest)
      const who = greeted ? 'greeted today' : 'first visit of the day'
      rows.push([
        `${link.name}, ${who}`,
        ms(fcp),
        ms(own),
        ms(lcp),
        [...new Set(runs.map((r) => r.lcpOf))].join(', '),
        ms(longest),
        runs.map((r) => Math.round(r.lcp)).join(' / '),
      ])
      budgets.push([
        `home LCP, ${link.name}, ${who}`,
        ms(lcp),
        `≤ ${link.lcpBudget} ms`,
        verdict(lcp <= link.lcpBudget),
      ])
    }
  }
  budgets.push([
    'longest start-up task (median run, worst link)',
    ms(startLongest),
    `≤ ${LONG_TASK} ms`,
    verdict(startLongest <= LONG_TASK),
  ])
  return { rows, budgets }
}

export const homeTable = (rows: string[][]): string =>
  [
    `Home at ${CPU_SLOWDOWN}× CPU, median of ${RUNS} runs ("own screen": the first frame of the home after the launch text)`,
    table(
      ['link', 'launch text (FCP)', 'own screen', 'LCP', 'LCP element', 'longest start-up task', 'LCP of each run'],
      rows,
    ),
  ].join('\n')

/** Runs the timing benches against the built app at `baseUrl`; gives the tables to print. */
export async function benchSpeed(baseUrl: string): Promise<string> {
  const { rows, budgets } = TAPS_ONLY ? { rows: [], budgets: [] } : await benchHome(baseUrl)

  const first: Tap[] = []
  const later: Tap[] = []
  for (let i = 0; i < RUNS; i++) {
    const [f, ...rest] = await tapSession(baseUrl, 3)
    first.push(f)
    later.push(...rest)
  }
  const taps: string[][] = []
  for (const [name, runs] of [
    ['first tap of a session', first],
    ['later taps', later],
  ] as const) {
    const [afterTap, afterReply, taskAfter, longest] = [
      median(runs.map((r) => r.afterTap)),
      median(runs.map((r) => r.afterReply)),
      median(runs.map((r) => r.taskAfterReply)),
      median(runs.map((r) => r.longest)),
    ]
    const longCount = median(runs.map((r) => r.longCount))
    taps.push([
      name,
      ms(afterTap),
      ms(afterReply),
      ms(taskAfter),
      `${longCount} over 50 ms, longest ${ms(longest)}`,
      runs.map((r) => Math.round(r.afterReply)).join(' / '),
    ])
    budgets.push([
      `detail drawn after its reply, ${name}`,
      ms(afterReply),
      `≤ ${DRAW_BUDGET} ms`,
      verdict(afterReply <= DRAW_BUDGET),
    ])
    budgets.push([
      `longest task tap → detail, ${name}`,
      ms(longest),
      `≤ ${LONG_TASK} ms`,
      verdict(longest <= LONG_TASK),
    ])
  }

  return [
    '',
    homeTable(rows),
    '',
    `Tap on a feed product → the frame that paints the detail's name, ${CPU_SLOWDOWN}× CPU, unthrottled link (median of ${RUNS} sessions)`,
    table(
      [
        'tap',
        'after the tap',
        'after the reply',
        'first task after that frame, after the reply',
        'long tasks between',
        'after the reply, each',
      ],
      taps,
    ),
    '',
    'Timing budgets',
    table(['what', 'measured', 'budget', ''], budgets),
    '',
  ].join('\n')
}
