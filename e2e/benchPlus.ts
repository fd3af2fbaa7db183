// `npm run bench`, the PLUS and star-coin part: at 4× CPU on the benchmark's phone link, how soon
// the star-coin detail is drawn after its product reply, the longest task while pages of the star
// grid and of the PLUS page's goods are appended, and the compressed JS+CSS each of these screens
// loads beyond the shell. Prints a table with pass/fail; it never exits with a failure.
import type { Page } from 'playwright-core'
import { closeServer, server, withApp } from './kit'
import {
  clearLongTasks,
  drawnAfterReply,
  longestTask,
  median,
  printTable,
  row,
  screenWeights,
  throttle,
} from './benchKit'

const RUNS = Number(process.env.BENCH_RUNS) || 3
const PAGES = 5
const SCREENS = [
  'pagesF/plus/plusIndex',
  'pagesF/plus/plusRenew',
  'pagesF/plus/plusList',
  'pagesF/plus/zeroList',
  'pagesG/starMall/starMall',
  'pagesG/starMall/starList',
  'pagesG/starMall/starDetail',
]

/**
 * Full pages of eight for every page the list asks, made from the double's own first page with
 * fresh ids, so paging runs as long as the bench wants.
 */
async function fullPages(page: Page, list: RegExp): Promise<void> {
  await page.route(list, async (route) => {
    const url = new URL(route.request().url())
    const n = Number(url.searchParams.get('page'))
    url.searchParams.set('page', '1')
    url.searchParams.set('limit', '8')
    const first = (await (await route.fetch({ url: url.href })).json()) as { data: { id: number }[] }
    const data =
      n > PAGES ? [] : Array.from({ length: 8 }, (_, i) => ({ ...first.data[i % first.data.length]!, id: n * 100 + i }))
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, msg: '', data }) })
  })
}

/** swipes the page up (a wheel over its middle) until `rows` rows stand */
async function pageOn(page: Page, rowSelector: string, rows: number): Promise<void> {
  const size = page.viewportSize()!
  await page.mouse.move(size.width / 2, size.height / 2)
  for (let shown = 8; shown < rows; shown += 8) {
    const next = page.locator(rowSelector).nth(shown + 7)
    for (let i = 0; i < 40 && !(await next.count()); i++) {
      await page.mouse.wheel(0, 1500)
      await page.waitForTimeout(100)
    }
    await next.waitFor({ state: 'attached', timeout: 30_000 })
  }
}

async function longestPaging(path: string, list: RegExp, rowSelector: string): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open }) => {
      await fullPages(page, list)
      await throttle(page, rowSelector)
      await open(path)
      await page.locator(rowSelector).nth(7).waitFor({ state: 'attached', timeout: 30_000 })
      await page.waitForTimeout(1000)
      await clearLongTasks(page)
      await pageOn(page, rowSelector, PAGES * 8)
      out = await longestTask(page)
    },
    { signedIn: true },
  )
  return out
}

/** ms from the product reply to the detail's gallery in the page, the code already cached */
async function detailAfterReply(): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open }) => {
      await open('pagesG/starMall/starDetail', { id: '601' })
      await page.locator('.banner__swiper').waitFor({ state: 'visible', timeout: 30_000 })
      await throttle(page, '.banner__swiper')
      await page.reload()
      out = await drawnAfterReply(page, '/api/product/detail/')
    },
    { signedIn: true },
  )
  return out
}

await server()
const draws: number[] = []
const stars: number[] = []
const plus: number[] = []
for (let i = 0; i < RUNS; i++) {
  draws.push(await detailAfterReply())
  stars.push(await longestPaging('pagesG/starMall/starList', /\/api\/product\/integralProductList\?/, '.card'))
  plus.push(await longestPaging('pagesF/plus/plusIndex', /\/api\/products\?/, '.good'))
}
const weights = await screenWeights(SCREENS)
await closeServer()

printTable(
  `PLUS and star coins, CPU slowed 4× on 1.6 Mbit/s, 150 ms (median of ${RUNS})`,
  [
    row('star detail drawn after its reply', `${Math.round(median(draws))} ms`, '< 100 ms', median(draws) < 100),
    row(
      `longest task, ${PAGES} pages of the star grid`,
      `${Math.round(median(stars))} ms`,
      '≤ 50 ms',
      median(stars) <= 50,
    ),
    row(
      `longest task, ${PAGES} pages of the PLUS goods`,
      `${Math.round(median(plus))} ms`,
      '≤ 50 ms',
      median(plus) <= 50,
    ),
  ],
  weights,
)
console.log('(a longest task of 0 ms: no task took 50 ms or more)')
const runs = (xs: number[]) => xs.map(Math.round).join(' / ')
console.log(`runs: detail ${runs(draws)} ms; star grid ${runs(stars)} ms; PLUS goods ${runs(plus)} ms`)
