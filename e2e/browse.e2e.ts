import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { ARTIFACTS, FAULT_MODES, faultRun, test } from './kit'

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

test('a search from the home replaces the search page by the list, and its word is kept trimmed', async ({
  page,
  open,
}) => {
  await open()
  const gift = page.locator('.gift__close').first()
  await page.locator('.toptool__search').first().waitFor({ state: 'visible', timeout: 15_000 })
  if (await gift.isVisible({ timeout: 5_000 }).catch(() => false)) await gift.click()
  await page.locator('.toptool__search').first().click()
  const box = page.locator('.search__field')
  await box.waitFor({ state: 'visible' })
  await box.fill('  蜂蜜 ')
  await box.press('Enter')
  await page.waitForFunction(() => location.hash.includes('pagesD/goods/list'))
  await page.locator('.goods-list__title', { hasText: '蜂蜜' }).waitFor()
  await page.locator('.goods-list .card').first().waitFor({ state: 'visible', timeout: 10_000 })
  await shot(page, 'list')
  await page.locator('.goods-list button[aria-label="返回"]').click()
  await page.waitForFunction(() => location.hash === '' || location.hash.includes('pages/main/main'))
  await page.locator('.toptool__search').first().click()
  await page.locator('.search__word').first().waitFor()
  assert.equal(await page.locator('.search__word').first().textContent(), '蜂蜜')
  // past the slide-in
  await page.waitForTimeout(400)
  await shot(page, 'search')
  const asked: string[] = []
  page.on(
    'request',
    (r) => r.url().includes('/api/products') && asked.push(new URL(r.url()).searchParams.get('keyword')!),
  )
  await box.fill('A&listtype=3')
  await box.press('Enter')
  await page.locator('.goods-list__title', { hasText: 'A&listtype=3' }).waitFor()
  await page.getByText('没有更多数据').waitFor()
  assert.deepEqual(asked, ['A&listtype=3'])
})

test('deep links: a hall, the specialty page switched to beauty, and the pavilions, where a country opens its list', async ({
  page,
  open,
  errors,
}) => {
  await open('pagesD/halls/hallIndex', { mallType: '1' })
  await page.locator('.hall .card').nth(7).waitFor({ state: 'visible', timeout: 15_000 })
  assert.equal(await page.locator('.hall-banners .dot').count(), 2)
  await page.waitForLoadState('networkidle')
  await shot(page, 'hall')

  await open('pagesD/halls/specialtyIndex')
  await page.locator('.specialty .card').first().waitFor({ state: 'visible', timeout: 15_000 })
  const asked: string[] = []
  page.on('request', (r) => r.url().includes('/api/scrollThemeProducts') && asked.push(new URL(r.url()).search))
  await page.getByText('美妆专营').click()
  await page.locator('.kinds__name--on', { hasText: '美妆专营' }).waitFor()
  await page.waitForLoadState('networkidle')
  assert.ok(asked.some((q) => q.includes('mallType=5') && q.includes('page=1')))
  await shot(page, 'specialty')

  await open('pagesG/countryMall/countryMall')
  await page.locator('.block').first().waitFor({ state: 'visible', timeout: 15_000 })
  await page.waitForLoadState('networkidle')
  await shot(page, 'pavilions')
  await page.locator('.places__item', { hasText: '日本购' }).click()
  await page.waitForFunction(() => location.hash.includes('pagesD/goods/list') && location.hash.includes('placeId=1'))
  await page.locator('.goods-list__title', { hasText: '日本' }).waitFor()
  await page.locator('.goods-list .card').first().waitFor({ state: 'visible', timeout: 10_000 })
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

// every browsing screen that asks the shop says so when the shop fails it
for (const [path, query] of [
  ['pages/category/category', {}],
  ['pagesD/goods/list', { listtype: '1', keyword: '进口' }],
  ['pagesD/goods/rankList', { cid: '-1' }],
  ['pagesD/goods/commentList', { id: '101' }],
  ['pagesD/halls/hallIndex', { mallType: '1' }],
  ['pagesD/halls/specialtyIndex', {}],
  ['pagesG/countryMall/countryMall', {}],
  ['pagesD/goods/taxAgree', {}],
] as const) {
  test(`the fault run on ${path}`, async (ctx) => {
    await faultRun(ctx, { path, query, modes: FAULT_MODES.filter((m) => m !== 'hung') })
    // the screen's code arrives after the page: its requests must be on their way before the clock jumps
    await faultRun(ctx, { path, query, modes: ['hung'], act: (page) => page.waitForTimeout(1500) })
  })
}

test('the ranking, the reviews and the notices, as a shopper sees them', async ({ page, open, errors }) => {
  const shots: [string, Record<string, string>, string, string][] = [
    ['pagesD/goods/rankList', { cid: '-1' }, '.item', 'ranking'],
    ['pagesD/goods/commentList', { id: '101' }, '.review', 'reviews'],
    ['pagesD/main/message', {}, '.assistant', 'message'],
    ['pagesD/goods/priceProtect', {}, '.protect__title', 'price-protect'],
    ['pagesD/goods/taxAgree', {}, '.tax__text p', 'tax'],
  ]
  for (const [path, query, ready, name] of shots) {
    await open(path, query)
    await page.locator(ready).first().waitFor({ state: 'visible', timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    await shot(page, name)
  }
  assert.equal(await page.locator('.tax__text img[onerror], .tax__text script').count(), 0)
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
