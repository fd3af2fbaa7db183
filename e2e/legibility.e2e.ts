/*
 * Opens screens whose texts lie over pictures and fails when a text's measured contrast is below
 * AA. Each screen goes through opened first and legible second, because a ratio taken before the
 * pictures arrive would describe another background. The PLUS page is visited under two sign-ins,
 * which show different cards.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { test } from './kit'
import { contrastUnder } from './contrast'

// texts drawn over the server's pictures, which may be light or dark: each reads at 4.5:1 or better
// against every pixel under it
const AA = 4.5

async function legible(page: Page, texts: [selector: string, pictureText?: string][]) {
  for (const [selector, pictureText] of texts) {
    const text = page.locator(selector).first()
    await text.waitFor()
    // The second member of a pair is optional and is handed on as it stands; left out, it is
    // undefined.
    const ratio = await contrastUnder(text, { pictureText })
    assert.ok(ratio >= AA, `${selector} reads at ${ratio.toFixed(2)}:1`)
  }
}

/** opens a screen and waits for its pictures */
async function opened(page: Page, open: (path: string) => Promise<void>, path: string, ready: string) {
  await open(path)
  await page.locator(ready).first().waitFor()
  // The awaited element can appear before its pictures do, so the network has to fall quiet as
  // well.
  await page.waitForLoadState('networkidle')
}

test(
  'the wallet header, the member PLUS page and the flash-sale list read clearly over their pictures',
  async ({ page, open }) => {
    await opened(page, open, 'pagesB/center/wallet', '.wallet__total-figure')
    await legible(page, [
      ['.wallet__total-title'],
      ['.wallet__total-figure'],
      ['.wallet__balance-figure'],
      ['.wallet__balance > div:nth-child(2)'],
    ])
    await opened(page, open, 'pagesF/plus/plusIndex', '.card__nick')
    await legible(page, [['.plus__bar .bar-row__middle'], ['.card__nick'], ['.card__expiry'], ['.goods__title']])
    await opened(page, open, 'pagesD/seckill/seckillList', '.card__btntext')
    const running = '.seckill .seckill__tab:nth-child(1)'
    const soon = '.seckill .seckill__tab:nth-child(2)'
    await legible(page, [[running], [soon], ['.card__btntext', '#ffffff']])
    await page.locator(soon).click()
    // A button of this kind shows that the second tab's list is drawn. Both tabs are then measured
    // again, as the selection has moved.
    await page.locator('.card__btn--soon').first().waitFor()
    await page.waitForLoadState('networkidle')
    await legible(page, [[running], [soon], ['.card__btn--soon .card__btntext', '#ffffff']])
  },
  { signedIn: 2 },
)

test(
  "the PLUS page's offer card reads clearly over its picture",
  async ({ page, open }) => {
    await opened(page, open, 'pagesF/plus/plusIndex', '.card__brand')
    await legible(page, [
      ['.plus__bar .bar-row__middle'],
      ['.card__brand'],
      ['.card__deal'],
      ['.card__save'],
      ['.card__amount'],
    ])
  },
  { signedIn: 1 },
)
