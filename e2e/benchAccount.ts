// `npm run bench`, the account part: at 4× CPU on the benchmark's phone link, how soon the
// browsing history is drawn after its reply (opened from "我的" as a shopper does), the longest
// task while ten history pages load, and the compressed JS+CSS each account screen loads beyond
// the shell. Prints a table with pass/fail; it never exits with a failure.
import { allProducts } from '../shop/core/products'
import { setHistory } from '../shop/core/history'
import type { Shop } from '../shop/kit'
import { withApp } from './kit'
import { bench, clearLongTasks, drawnAfterReply, longestTask, throttle } from './benchKit'

const SCREENS = [
  'pagesF/userinfo/account',
  'pages/centers/mycenter',
  'pagesB/center/setting/addr/addr',
  'pagesB/center/setting/addr/edit',
  'pagesB/center/collectList',
  'pagesB/center/historyList',
  'pagesB/center/setting',
  'pagesB/center/about',
  'pagesB/center/userAgree',
  'pagesB/center/agree',
  'pagesB/center/safe',
  'pagesB/center/safe/loginpsw',
  'pagesB/center/safe/paypsw',
  'pagesB/center/setting/advice',
  'pagesC/clientCenter/clientcenter',
  'pagesB/activity/activity',
]
const DRAWN = '.list-page .item'

/** 110 views in user 1's history, the products over and over */
function longHistory(shop: Shop): void {
  const ids = allProducts(shop).map((p) => p.id)
  setHistory(
    shop,
    1,
    Array.from({ length: 110 }, (_, i) => ids[i % ids.length]!),
  )
}

async function historyAfterReply(): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open }) => {
      await throttle(page, DRAWN)
      await open('pages/centers/mycenter')
      await page.getByText('浏览记录', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 })
      await page.waitForTimeout(500)
      await page.getByText('浏览记录', { exact: true }).click()
      out = await drawnAfterReply(page, '/browse/history')
    },
    { signedIn: true },
  )
  return out
}

async function longestTenPages(): Promise<number> {
  let out = NaN
  await withApp(
    async ({ page, open, shop }) => {
      longHistory(shop)
      await throttle(page, DRAWN)
      await open('pagesB/center/historyList')
      await page.locator(DRAWN).first().waitFor({ timeout: 30_000 })
      await page.waitForTimeout(500)
      await clearLongTasks(page)
      for (let p = 2; p <= 10; p++) {
        // the footer's own click, so the driver's hit testing is not part of the task measured
        await page.evaluate(() => (document.querySelector('.list-page .load') as HTMLElement).click())
        await page.waitForFunction((n) => document.querySelectorAll('.list-page .item').length >= n, (p - 1) * 10 + 1, {
          timeout: 30_000,
        })
      }
      await page.waitForTimeout(300)
      out = await longestTask(page)
    },
    { signedIn: true },
  )
  return out
}

await bench(
  'Account',
  SCREENS,
  { what: 'history drawn after its reply', label: 'history', run: historyAfterReply },
  { what: 'longest task, ten history pages', label: 'ten pages', run: longestTenPages },
  '(a longest task of 0 ms: no task took 50 ms or more)',
)
