// `npm run bench`, promotion part: at 4× CPU on the benchmark's phone link, how soon each list is
// drawn after its reply, the longest task while 50 flash sales or packs tick and while pre-sale
// pages are appended, and the compressed JS+CSS each promotion screen loads beyond the shell.
// Prints a table with pass/fail; it never exits with a failure.
import type { Shop } from '../shop/kit'
import { flashSales, preSales } from '../shop/routes/promotions'
import { giftStore } from '../shop/routes/gifts'
import { closeServer, server, withApp } from './kit'
import { clearLongTasks, longestTask, median, printTable, row, screenWeights, throttle } from './benchKit'

interface Marks {
  __drawn?: number
}

const RUNS = Number(process.env.BENCH_RUNS) || 3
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
      await clearLongTasks(page)
      await page.waitForTimeout(5_000)
      out = await longestTask(page)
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
      await clearLongTasks(page)
      for (let n = 2; n <= 5; n++) {
        await page.getByText('点击加载更多').click()
        await cards.nth(n * 12 - 1).waitFor({ state: 'attached', timeout: 30_000 })
      }
      out = await longestTask(page)
    },
    { signedIn: true },
  )
  return out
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
const weights = await screenWeights(SCREENS)
await closeServer()

const rows: string[][] = [
  ...[...drawn].map(([path, ms]) =>
    row(`${path} drawn after its reply`, `${Math.round(median(ms))} ms`, '< 100 ms', median(ms) < 100),
  ),
  row(
    'longest task, 50 flash sales ticking',
    `${Math.round(median(ticks.sales))} ms`,
    '≤ 50 ms',
    median(ticks.sales) <= 50,
  ),
  row('longest task, 50 packs ticking', `${Math.round(median(ticks.packs))} ms`, '≤ 50 ms', median(ticks.packs) <= 50),
  row(
    'longest task, pre-sale pages 2–5 appended',
    `${Math.round(median(ticks.paging))} ms`,
    '≤ 50 ms',
    median(ticks.paging) <= 50,
  ),
]
printTable(`Promotion screens, CPU slowed 4× on 1.6 Mbit/s, 150 ms (median of ${RUNS})`, rows, weights)
