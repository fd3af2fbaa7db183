import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { productRecord } from '../shop/fixtures/products'
import { bagLinesOf } from '../shop/core/bag'
import { test } from './kit'

const footerRight = (page: Page) => page.locator('.footer__right')
// the build has no favicon yet; a missing resource is no script error
const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'))

/** the signed-in shopper without addresses is asked to set one; this road does not need it */
async function dismissAddressModal(page: Page) {
  const later = page.getByText('您暂未设置收货地址', { exact: false })
  if (await later.isVisible({ timeout: 3_000 }).catch(() => false)) {
    await page.locator('.van-dialog__cancel, .van-dialog button').first().click()
  }
}

test('a deep link shows the flash-sale price block and footer', async ({ page, open, errors }) => {
  await open('pagesD/goods/detail', { id: '104' })
  await footerRight(page).getByText('立即抢购 ￥59.9').waitFor({ state: 'visible', timeout: 15_000 })
  await page.locator('.band--flash').getByText('距结束仅剩').waitFor({ state: 'visible' })
  // the first tick comes a second after the product
  await page.waitForFunction(() =>
    /^\d{2} 天\d{2}:\d{2}:\d{2}$/.test(document.querySelector('.band--flash .band__clock')?.textContent ?? ''),
  )
  assert.equal(
    await page
      .locator('.footer__btn')
      .first()
      .textContent()
      .then((t) => t?.trim()),
    '联系客服',
  )
  assert.deepEqual(scriptErrors(errors), [])
})

test(
  'a signed-in shopper chooses a specification and adds it to the bag',
  async ({ page, open, shop }) => {
    await open('pagesD/goods/detail', { id: '101' })
    await page.getByText('立即购买 ￥268').waitFor({ state: 'visible', timeout: 15_000 })
    await dismissAddressModal(page)
    await page.locator('.groups .chip', { hasText: '礼盒装' }).click()
    await page.getByText('立即购买 ￥298').waitFor({ state: 'visible' })
    await page.locator('.footer__btn--getAttr').click()
    await page.locator('.attr__sheet[data-opened] .attr__confirm').click()
    await page.getByText('添加成功').waitFor({ state: 'visible', timeout: 5_000 })
    const unique = productRecord(shop, 101)!.values[1]!.unique
    assert.deepEqual(
      bagLinesOf(shop, 1).map((l) => [l.productId, l.productAttrUnique, l.cartNum, l.isNew]),
      [[101, unique, 1, 0]],
    )
    const checkList = await page.evaluate(() => localStorage.getItem('checkList'))
    assert.ok(checkList?.includes(unique), 'the bag shows the new line selected')
  },
  { signedIn: true },
)

test('a description holding a script attempt runs nothing', async ({ page, open, errors }) => {
  await open('pagesD/goods/detail', { id: '114' })
  await page.locator('.des__html').getByText('春季种植').waitFor({ state: 'attached', timeout: 15_000 })
  await page.waitForTimeout(500)
  const html = await page.locator('.des__html').innerHTML()
  assert.doesNotMatch(html, /onerror|<script|javascript:/i)
  assert.equal(await page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined)
  assert.deepEqual(scriptErrors(errors), [])
})

test('a product the home feed lists without a catalogue entry opens a real detail', async ({ page, open, errors }) => {
  await open('pagesD/goods/detail', { id: '205' })
  await footerRight(page).getByText('立即购买 ￥139').waitFor({ state: 'visible', timeout: 15_000 })
  await page.getByText('德国进口 小麦白啤酒 500ml×24听').first().waitFor({ state: 'visible' })
  assert.equal(await page.getByText('商品不存在或已下架').count(), 0)
  assert.deepEqual(scriptErrors(errors), [])
})

test('the PLUS price ladder opens scrolled to today', async ({ page, open }) => {
  await open('pagesD/goods/detail', { id: '109' })
  await page.locator('.ladder__step--2').waitFor({ state: 'visible', timeout: 15_000 })
  await page.waitForFunction(() => (document.querySelector('.ladder__scroll')?.scrollLeft ?? 0) > 0)
  const box = await page.locator('.ladder__scroll').boundingBox()
  const today = await page.locator('.ladder__step--2').boundingBox()
  assert.ok(box && today && today.x >= box.x && today.x + today.width <= box.x + box.width + 1, 'today is in view')
})

test(
  'a pop-up whose code cannot come says so, and the next tap opens it',
  async ({ page, open, errors }) => {
    await open('pagesD/goods/detail', { id: '101' })
    await page.getByText('立即购买 ￥268').waitFor({ state: 'visible', timeout: 15_000 })
    await dismissAddressModal(page)
    const chunk = /\/assets\/couponPopup-[\w-]+\.js$/
    await page.route(chunk, (r) => r.abort())
    await page.getByText('领券', { exact: true }).click()
    await page.getByText('加载失败，请检查网络后重试').waitFor({ state: 'visible', timeout: 5_000 })
    assert.equal(await page.getByText('优惠活动').count(), 0)
    await page.unroute(chunk)
    await page.getByText('领券', { exact: true }).click()
    await page.getByText('优惠活动').waitFor({ state: 'visible', timeout: 5_000 })
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)

test(
  'a signed-in shopper sees the product and its price while the profile has not answered',
  async ({ page, open, errors }) => {
    // the profile is held for the whole test; the product comes at once
    await page.route(
      (url) => url.pathname === '/api/user',
      () => {},
    )
    await open('pagesD/goods/detail', { id: '101' })
    await footerRight(page).getByText('立即购买 ￥268').waitFor({ state: 'visible', timeout: 10_000 })
    await page.locator('.bv-toast[role="progressbar"]').waitFor({ state: 'detached', timeout: 2_000 })
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)
