import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { ARTIFACTS, test } from './kit'

/** Scrolls the scroll area holding `inside` to its end, as a finger reaching the bottom does. */
async function scrollToEnd(inside: Locator) {
  await inside.evaluate((el) => {
    let box: HTMLElement | null = el.parentElement
    while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY)))
      box = box.parentElement
    const area = box ?? document.scrollingElement!
    area.scrollTop = area.scrollHeight
    area.dispatchEvent(new Event('scroll'))
  })
}

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true })
  await page.screenshot({ path: join(ARTIFACTS, `browse-${name}.png`) })
}

test('the category tab: page 2, a rail entry, a chip, sales twice and a detail', async ({ page, open, errors }) => {
  await open('pages/category/category')
  const rows = page.locator('.category .row')
  // the whole top category "食品饮料" runs to two pages
  await rows.nth(7).waitFor({ state: 'visible', timeout: 15_000 })
  await scrollToEnd(rows.first())
  await rows.nth(8).waitFor({ state: 'visible', timeout: 10_000 })
  // on to the last page
  const end = page.getByText('没有更多数据')
  for (let i = 0; i < 5 && !(await end.isVisible()); i++) {
    await scrollToEnd(rows.first())
    await page.waitForLoadState('networkidle')
  }
  await end.waitFor({ timeout: 5_000 })
  await page.locator('.rail__entry', { hasText: '生鲜水果' }).click()
  await page.locator('.chip', { hasText: '牛排' }).click()
  await page.locator('.chip--on', { hasText: '牛排' }).waitFor()
  const asked: string[] = []
  page.on('request', (r) => r.url().includes('/api/products') && asked.push(new URL(r.url()).search))
  const sales = page.locator('.sort', { hasText: '销量' })
  await sales.click()
  await page.locator('.arrows[data-lit="down"]').waitFor()
  await sales.click()
  await page.locator('.arrows[data-lit="up"]').waitFor()
  await rows.first().waitFor({ state: 'visible' })
  await page.waitForLoadState('networkidle')
  await shot(page, 'category')
  assert.ok(asked.some((q) => q.includes('salesOrder=desc')) && asked.some((q) => q.includes('salesOrder=asc')))
  assert.ok(asked.every((q) => q.includes('sid=1203')))
  await rows.last().click()
  await page.waitForFunction(() => location.hash.includes('pagesD/goods/detail?id='))
  await page.locator('.footer__right').waitFor({ state: 'visible', timeout: 15_000 })
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
