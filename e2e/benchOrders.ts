// `npm run bench`, second part: the order screens at 4× CPU on the benchmark's phone link — how
// soon the detail is drawn after its reply, the longest task while five pages of orders are
// appended, and the compressed JS+CSS each order screen loads beyond the shell. Prints a table
// with pass/fail; it never exits with a failure.
import { addOrder, ordersOf } from '../shop/core/orders'
import { withApp } from './kit'
import { bench, clearLongTasks, drawnAfterReply, longestTask, throttle } from './benchKit'

const SCREENS = [
  'detail/detail',
  'list/list',
  'list/afterSaleList',
  'refund/refund',
  'logistics/logistics',
  'comment/comment',
  'identify/identify',
].map((s) => `pagesA/${s}`)
const DRAWN = '.detail .goods__name'

/** ms from the detail's reply to its lines in the page, pushed from the list as a shopper opens it */
async function detailAfterReply(): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open }) => {
      await throttle(page, DRAWN)
      await open('pagesA/list/list', { type: '1' })
      await page.reload()
      await page.locator('.order-list .card').first().waitFor({ state: 'visible', timeout: 30_000 })
      await page.waitForTimeout(500)
      await page.locator('.order-list .card').first().getByText('查看详情').click()
      out = await drawnAfterReply(page, '/order/detail/')
    },
    { signedIn: true },
  )
  return out
}

/** the longest task while pages 2 to 5 of the list are appended */
async function longestAppend(): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open, shop }) => {
      const seeds = ordersOf(shop, 1)
      for (let i = 0; ordersOf(shop, 1).length < 41; i++) {
        const s = seeds[i % seeds.length]!
        addOrder(shop, { uid: 1, lines: s.cartInfo.map((l) => ({ productInfo: l.productInfo, cartNum: l.cartNum })) })
      }
      await throttle(page, DRAWN)
      await open('pagesA/list/list', { type: '-4' })
      await page.reload()
      const cards = page.locator('.order-list .card')
      await cards.nth(7).waitFor({ state: 'visible', timeout: 30_000 })
      await clearLongTasks(page)
      for (let n = 2; n <= 5; n++) {
        await page.getByText('点击加载更多').click()
        // the page is in once its cards or their places are: later cards are drawn as they come near
        await page
          .locator('.order-list .card, .order-list .near-view')
          .nth(n * 8 - 1)
          .waitFor({ state: 'attached', timeout: 30_000 })
        await page.getByText('点击加载更多').waitFor({ state: 'visible', timeout: 30_000 })
      }
      await page.getByText('点击加载更多').scrollIntoViewIfNeeded()
      await cards.nth(39).waitFor({ state: 'attached', timeout: 30_000 })
      out = await longestTask(page)
    },
    { signedIn: true },
  )
  return out
}

await bench(
  'Order screens',
  SCREENS,
  { what: 'detail drawn after its reply', label: 'detail', run: detailAfterReply },
  { what: 'longest task, pages 2–5 appended', label: 'longest append', run: longestAppend },
)
