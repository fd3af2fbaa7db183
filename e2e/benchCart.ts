// `npm run bench`, the bag and checkout part: at 4× CPU on the benchmark's phone link, how soon the
// checkout is drawn after its confirmation reply (opened from the bag as a shopper does), the
// longest task while a 60-line bag re-totals, and the compressed JS+CSS each of these screens loads
// beyond the shell. Prints a table with pass/fail; it never exits with a failure.
import type { Page } from 'playwright-core'
import type { Shop } from '../shop/kit'
import { productRecord } from '../shop/fixtures/products'
import { bagState } from '../shop/core/bag'
import { withApp } from './kit'
import { bench, clearLongTasks, drawnAfterReply, longestTask, throttle } from './benchKit'

const SCREENS = ['pages/car/car', 'pagesA/confirm/confirm', 'pagesA/selfStoreList/selfStoreList']
const DRAWN = '.confirm .card'

/** `n` lines in user 1's bag, ticked, over goods that are neither imported nor pre-sold */
async function fillBag(page: Page, shop: Shop, n: number): Promise<void> {
  const state = bagState(shop)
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
      await throttle(page, DRAWN)
      await open('pages/car/car')
      await page.reload()
      await page.getByText('结算(2)').waitFor({ state: 'visible', timeout: 30_000 })
      await page.waitForTimeout(500)
      await page.getByText('结算(2)').click()
      out = await drawnAfterReply(page, '/order/confirm')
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
      await throttle(page, DRAWN)
      await open('pages/car/car')
      await page.reload()
      await page.locator('.line').nth(59).waitFor({ state: 'attached', timeout: 30_000 })
      await page.waitForTimeout(1000)
      await clearLongTasks(page)
      // untick and tick every line, each a re-total of all 60
      for (let i = 0; i < 2; i++) {
        await page.evaluate(() => (document.querySelector('.car__all') as HTMLElement).click())
        await page.waitForTimeout(300)
      }
      out = await longestTask(page)
    },
    { signedIn: true },
  )
  return out
}

await bench(
  'Bag and checkout',
  SCREENS,
  { what: 'checkout drawn after its reply', label: 'checkout', run: checkoutAfterReply },
  { what: 'longest task, 60-line bag re-totalled', label: 're-total', run: longestRetotal },
  '(a longest task of 0 ms: no task took 50 ms or more)',
)
