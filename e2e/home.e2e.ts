import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { ARTIFACTS, test } from './kit'

async function storefront(page: Page, open: () => Promise<void>) {
  await open()
  await page.getByText('销量排行榜').first().waitFor({ state: 'visible', timeout: 15_000 })
  // a first visit, signed out, gets the new-member pop-up (its layer loads on demand)
  const close = page.locator('.gift__close').first()
  await close.waitFor({ state: 'visible', timeout: 10_000 })
  await close.click()
  await close.waitFor({ state: 'hidden', timeout: 5_000 })
}

/** Scrolls the home's own scroll area (to its end without a position). */
async function scrollTo(page: Page, top?: number) {
  await page.locator('#recommend_title').evaluate((el, to) => {
    let box: HTMLElement | null = el.parentElement
    while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY)))
      box = box.parentElement
    const area = box ?? document.scrollingElement!
    area.scrollTop = to ?? area.scrollHeight
    area.dispatchEvent(new Event('scroll'))
  }, top)
}
const scrollToEnd = (page: Page) => scrollTo(page)

test('the storefront at phone size, with its pictures', async ({ page, open, errors }) => {
  const missing: string[] = []
  page.on('response', (r) => r.status() >= 400 && missing.push(new URL(r.url()).pathname))
  await storefront(page, open)
  await page.locator('.banner__img').first().waitFor({ state: 'visible' })
  await page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>('.banner__img, .cates__pic')]
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0)
  })
  const banner = await page.locator('.banner__swipe').boundingBox()
  assert.ok(banner && banner.width > 300 && banner.width <= 375, 'the banner spans the phone width')
  await page.waitForTimeout(300)
  mkdirSync(ARTIFACTS, { recursive: true })
  await page.screenshot({ path: join(ARTIFACTS, 'home.png') })
  // further down the page, for a look at the other sections
  for (const [i, at] of [700, 1300, 1900, 2600].entries()) {
    await scrollTo(page, at)
    await page.waitForTimeout(200)
    await page.screenshot({ path: join(ARTIFACTS, `home-${i + 2}.png`) })
    // every picture in view and a little below it has been asked for, those of carousels' slides
    // included: the page scrolls in its own area, which must not cut the margin off
    const unset = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.home__body img')]
        .filter((img) => {
          const r = img.getBoundingClientRect()
          return r.width > 0 && r.bottom > 0 && r.top < innerHeight * 1.1 && r.right > 0 && r.left < innerWidth
        })
        .filter((img) => !img.getAttribute('src'))
        .map((img) => img.className || img.parentElement?.className),
    )
    assert.deepEqual(unset, [], `pictures in and near the view at ${at} px have their addresses`)
  }
  // the sections below the first screen are drawn as they come near the view
  for (const t of ['PLUS会员专享', '热卖专区', '逛一逛', '主推', '全部', '母婴']) {
    assert.ok(
      (await page
        .getByText(t, { exact: true })
        .first()
        .isVisible()
        .catch(() => false)) || (await page.getByText(t).count()) > 0,
      `shows ${t}`,
    )
  }
  // the double serves pictures, not videos
  assert.deepEqual(
    missing.filter((p) => !p.endsWith('.mp4')),
    [],
  )
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})

test('tapping a feed product opens its detail', async ({ page, open }) => {
  await storefront(page, open)
  const card = page.locator('.grid__cards .card').first()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await page.waitForFunction(() => location.hash.includes('pagesD/goods/detail'), undefined, { timeout: 10_000 })
  assert.match(page.url(), /pagesD\/goods\/detail\?id=101/)
})

test('reaching the bottom loads the next feed page', async ({ page, open }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.endsWith('/api/index/productList')) asked.push(u.searchParams.get('page') ?? '')
  })
  await storefront(page, open)
  await page.locator('.grid__cards .card').first().waitFor({ state: 'attached' })
  const before = await page.locator('.grid__cards .card').count()
  await scrollToEnd(page)
  await page.waitForFunction((n) => document.querySelectorAll('.grid__cards .card').length > n, before, {
    timeout: 10_000,
  })
  assert.deepEqual(asked.slice(0, 2), ['1', '2'])
})

test('a drag moves the banner carousel and its dots and opens nothing; a tap opens the banner', async ({
  page,
  open,
}) => {
  await storefront(page, open)
  const box = (await page.locator('.banner__swipe').boundingBox())!
  const y = box.y + box.height / 2
  const on = () =>
    page.locator('.dots--banner .dot').evaluateAll((d) => d.findIndex((e) => e.classList.contains('is-on')))
  const drag = async (from: number, to: number) => {
    await page.mouse.move(box.x + from, y)
    await page.mouse.down()
    for (let i = 1; i <= 5; i++) await page.mouse.move(box.x + from + ((to - from) * i) / 5, y)
    await page.mouse.up()
    await page.waitForTimeout(400)
  }
  const start = page.url()
  const count = await page.locator('.dots--banner .dot').count()
  // autoplay may have stepped already; each drag starts its 5 s afresh
  const first = await on()
  await drag(box.width * 0.8, box.width * 0.2)
  assert.equal(await on(), (first + 1) % count, 'a drag to the left steps to the next banner')
  await drag(box.width * 0.2, box.width * 0.8)
  assert.equal(await on(), first, 'a drag to the right steps back')
  assert.equal(page.url(), start, 'a drag opens nothing')
  assert.equal(await page.getByText('您还未登录').isVisible(), false, 'a drag opens nothing')
  // a tap opens the banner's page, or the sign-in prompt where the banner needs sign-in
  await page.mouse.click(box.x + box.width / 2, y)
  await page.waitForFunction((at) => location.href !== at || document.body.innerText.includes('您还未登录'), start, {
    timeout: 10_000,
  })
})
