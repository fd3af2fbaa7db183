// `npm run bench`, the browsing part: at 4× CPU on the benchmark's phone link, how soon the product
// list is drawn after its first page when the category tab pushes it (a row's detail aside, the
// list is what a search or a hall opens), the longest task while ten pages of the category tab and
// of the list load, and the compressed JS+CSS each browsing screen loads beyond the shell. Prints
// a table with pass/fail; it never exits with a failure.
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

const RUNS = 3
const PAGES = 10
const SCREENS = [
  'pages/category/category',
  'pagesD/main/search',
  'pagesD/goods/list',
  'pagesD/goods/rankList',
  'pagesD/goods/commentList',
  'pagesD/halls/hallIndex',
  'pagesD/halls/specialtyIndex',
  'pagesG/countryMall/countryMall',
  'pagesD/main/message',
  'pagesD/goods/priceProtect',
  'pagesD/goods/taxAgree',
]

/** ten full pages of goods for any product search, so paging runs as long as the bench wants */
async function tenPages(page: Page, origin: string): Promise<void> {
  await page.route(/\/api\/products\?/, (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page'))
    const data =
      n > PAGES
        ? []
        : Array.from({ length: 8 }, (_, i) => ({
            id: 101 + ((n * 8 + i) % 16),
            storeInfo: `进口好物 第${n}页 ${i + 1}`,
            image: `${origin}/app/static/goods/p${101 + i}-1.png`,
            price: 10 + i,
            otPrice: 20 + i,
            salesDescription: n * 10 + i,
          }))
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, msg: '', data }) })
  })
}

/** scrolls the page's own scroll area to its end until `rows` rows stand */
async function pageOn(page: Page, row: string, rows: number): Promise<void> {
  for (let shown = 8; shown < rows; shown += 8) {
    await page
      .locator(row)
      .first()
      .evaluate((el) => {
        let box: HTMLElement | null = el.parentElement
        while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY)))
          box = box.parentElement
        const area = box ?? document.scrollingElement!
        area.scrollTop = area.scrollHeight
        area.dispatchEvent(new Event('scroll'))
      })
    await page
      .locator(row)
      .nth(shown + 7)
      .waitFor({ state: 'attached', timeout: 30_000 })
  }
}

async function longestPaging(path: string, query: Record<string, string>, rowSelector: string): Promise<number> {
  let out = NaN
  await withApp(async ({ page, open, baseUrl }) => {
    await tenPages(page, baseUrl.replace(/\/$/, ''))
    await throttle(page, rowSelector)
    await open(path, query)
    await page.locator(rowSelector).nth(7).waitFor({ state: 'attached', timeout: 30_000 })
    await page.waitForTimeout(1000)
    await clearLongTasks(page)
    await pageOn(page, rowSelector, PAGES * 8)
    out = await longestTask(page)
  })
  return out
}

async function listAfterReply(): Promise<number> {
  let out = NaN
  await withApp(async ({ page, open }) => {
    await open('pagesD/halls/hallIndex', { mallType: '1' })
    await page.locator('.cates__item').first().waitFor({ state: 'visible', timeout: 30_000 })
    await throttle(page, '.goods-list .card')
    await page.reload()
    await page.locator('.cates__item').first().waitFor({ state: 'visible', timeout: 30_000 })
    await page.waitForTimeout(500)
    await page.locator('.cates__item').first().click()
    out = await drawnAfterReply(page, '/api/products')
  })
  return out
}

await server()
const draws: number[] = []
const tabs: number[] = []
const lists: number[] = []
for (let i = 0; i < RUNS; i++) {
  draws.push(await listAfterReply())
  tabs.push(await longestPaging('pages/category/category', {}, '.category .row'))
  lists.push(await longestPaging('pagesD/goods/list', { listtype: '1' }, '.goods-list .card'))
}
const weights = await screenWeights(SCREENS)
await closeServer()

printTable(
  `Browsing, CPU slowed 4× on 1.6 Mbit/s, 150 ms (median of ${RUNS})`,
  [
    row(
      'list pushed from a hall, drawn after its reply',
      `${Math.round(median(draws))} ms`,
      '< 100 ms',
      median(draws) < 100,
    ),
    row(
      `longest task, ${PAGES} pages of the category tab`,
      `${Math.round(median(tabs))} ms`,
      '≤ 50 ms',
      median(tabs) <= 50,
    ),
    row(`longest task, ${PAGES} pages of the list`, `${Math.round(median(lists))} ms`, '≤ 50 ms', median(lists) <= 50),
  ],
  weights,
)
console.log('(a longest task of 0 ms: no task took 50 ms or more)')
console.log(
  `runs: list ${draws.map(Math.round).join(' / ')} ms; tab ${tabs.map(Math.round).join(' / ')} ms; list paging ${lists.map(Math.round).join(' / ')} ms`,
)
