import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import type { Shop } from '../shop/kit'
import { productRecord } from '../shop/fixtures/products'
import { bagLinesOf, bagState } from '../shop/core/bag'
import { ordersOf } from '../shop/core/orders'
import { balancesOf } from '../shop/core/wallet'
import { ARTIFACTS, doubleTap, faultRun, test } from './kit'

// the kit's sign-in script cannot reach storage on the blank page a fresh start passes through
const scriptErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource') && !e.includes("read the 'localStorage' property"))

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true })
  // past the 300 ms slide of a pushed page
  await page.waitForTimeout(400)
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: false })
}

type Open = (path: string, q?: Record<string, string>) => Promise<void>

/** the app started afresh at a page's address, as a shared link opens it (no hash change of a running app) */
async function fresh(page: Page, open: Open, path: string, q: Record<string, string> = {}) {
  await page.goto('about:blank')
  await open(path, q)
}

/** puts one piece of the product's default specification into the bag from its detail */
async function addToBag(page: Page, open: Open, shop: Shop, id: number) {
  await fresh(page, open, 'pagesD/goods/detail', { id: String(id) })
  await page.locator('.footer__btn--getAttr').waitFor({ state: 'visible', timeout: 15_000 })
  const later = page.getByText('您暂未设置收货地址', { exact: false })
  if (await later.isVisible({ timeout: 1_000 }).catch(() => false))
    await page.locator('.van-dialog button').first().click()
  await page.locator('.footer__btn--getAttr').click()
  await page.locator('.attr__sheet[data-opened] .attr__confirm').click()
  // the double holds the line (the toast may be gone by the time it is looked for)
  for (let i = 0; i < 50 && !bagLinesOf(shop, 1).some((l) => l.productId === id); i++) await page.waitForTimeout(100)
  assert.ok(
    bagLinesOf(shop, 1).some((l) => l.productId === id),
    `product ${id} is in the bag`,
  )
  // and the detail has put the line among the bag's ticked ones
  const unique = productRecord(shop, id)!.values[0]!.unique
  await page.waitForFunction((u) => (localStorage.getItem('checkList') ?? '').includes(u), unique)
}

async function toCheckout(page: Page, open: Open, shop: Shop) {
  await addToBag(page, open, shop, 114)
  await addToBag(page, open, shop, 105)
  await fresh(page, open, 'pages/car/car')
  await page.getByText('结算(2)').waitFor({ state: 'visible', timeout: 15_000 })
  await shot(page, 'bag')
  await page.getByText('结算(2)').click()
  await page.getByText('结算订单').first().waitFor({ state: 'visible', timeout: 15_000 })
  // the default address of the address book
  await page.getByText('林小满').first().waitFor({ state: 'visible' })
  // 39.9 + 199, less the 30 coupon, less half the rest in reward money
  await page.locator('.foot').getByText('￥104.45').waitFor({ state: 'visible' })
  await shot(page, 'checkout-top')
}

test(
  'a shopper checks out two kinds from the bag and pays from the wallet',
  async ({ page, open, shop, errors }) => {
    shop.users.get(1)!.profile.walletMoney = '600.00'
    await toCheckout(page, open, shop)
    await page.getByText('余额支付').click()
    await page.getByText('需支付：￥104.45').waitFor({ state: 'visible' })
    await shot(page, 'checkout')
    await page.locator('.foot__btn').click()
    await page.getByText('是否确定使用余额支付？').waitFor({ state: 'visible' })
    await page.getByText('确认支付').click()
    await page.getByText('使用余额支付成功').waitFor({ state: 'visible', timeout: 10_000 })
    await page.locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/pagesA\/list\/list\?type=-4/, { timeout: 10_000 })
    const [order] = ordersOf(shop, 1)
    assert.deepEqual([order!.paid, order!.payPrice, order!.payType], [1, 10445, 'yue'])
    assert.equal(balancesOf(shop, 1).walletMoney, 60000 - 10445)
    assert.deepEqual(bagLinesOf(shop, 1), [])
    // the checkout was replaced, not covered (its leave may still be sliding out as the address changes)
    await page.locator('.foot__btn').waitFor({ state: 'detached', timeout: 5_000 })
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)

test(
  'WeChat Pay in a browser ends in the failure message and leaves the order unpaid',
  async ({ page, open, shop }) => {
    await toCheckout(page, open, shop)
    await page.locator('.foot__btn').click()
    await page.getByText('支付失败,订单已提交，请稍后重试').waitFor({ state: 'visible', timeout: 10_000 })
    await page.locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/pagesA\/list\/list\?type=-4/, { timeout: 10_000 })
    const [order] = ordersOf(shop, 1)
    assert.deepEqual([order!.paid, order!.payPrice], [0, 10445])
  },
  { signedIn: true },
)

/** puts `n` lines straight into the double's bag, cycling through products with a price */
function seedLines(shop: Shop, n: number): string {
  const state = bagState(shop)
  const products = [101, 103, 104, 105, 106, 107, 111, 114, 115, 116]
  const ids: number[] = []
  for (let i = 0; i < n; i++) {
    const p = productRecord(shop, products[i % products.length]!)!
    const id = state.nextLineId++
    state.lines.push({
      id,
      uid: 1,
      productId: p.id,
      productAttrUnique: p.values[0]!.unique,
      cartNum: 1 + (i % 3),
      isNew: 0,
      productBookingPriceId: null,
      spreadUid: null,
      addTime: i,
    })
    ids.push(id)
  }
  return ids.join(',')
}

async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

test(
  'at 4× CPU a 60-line bag re-totals and the checkout draws its reply without a stall',
  async ({ page, open, shop }) => {
    const ids = seedLines(shop, 60)
    await page.addInitScript(() => {
      const w = window as unknown as { __long: number[]; __drawn?: number }
      w.__long = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__long.push(e.duration)
      }).observe({ type: 'longtask', buffered: false })
      new MutationObserver(() => {
        if (w.__drawn === undefined && document.querySelector('.card')) w.__drawn = performance.now()
      }).observe(document, { subtree: true, childList: true })
    })
    await slowCpu(page)
    await open('pages/car/car')
    await page.locator('.line').nth(59).waitFor({ state: 'attached', timeout: 30_000 })
    await page.waitForTimeout(500)
    await page.evaluate(() => ((window as unknown as { __long: number[] }).__long.length = 0))
    // a click of the page's own, so the driver's hit testing is not part of the task measured
    await page.evaluate(() => (document.querySelector('.car__all') as HTMLElement).click())
    await page.getByText(/结算\(\d+\)/).waitFor({ state: 'visible' })
    await page.waitForTimeout(300)
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    // the budget is 50 ms on a quiet machine (the bench measures it); a shared test machine gets room
    assert.ok(Math.max(0, ...long) <= 150, `long tasks on re-totalling: ${long.join(', ')} ms`)

    await fresh(page, open, 'pagesA/confirm/confirm', { ids: ids.split(',').slice(0, 4).join(',') })
    await page.locator('.card').first().waitFor({ state: 'visible', timeout: 30_000 })
    const { drawn, reply } = await page.evaluate(() => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/order/confirm')) as
        PerformanceResourceTiming | undefined
      return { drawn: (window as unknown as { __drawn?: number }).__drawn ?? Infinity, reply: entry?.responseEnd ?? 0 }
    })
    console.log(
      `  bag re-total: longest task ${Math.max(0, ...long)} ms; checkout drawn ${Math.round(drawn - reply)} ms after its reply`,
    )
    assert.ok(drawn - reply <= 1000, `drawn ${Math.round(drawn - reply)} ms after the reply`)
  },
  { signedIn: true },
)

test(
  'each tap of a stepper counts, and each deletion of the bag goes out once for a double tap',
  async ({ page, open, shop }) => {
    seedLines(shop, 2)
    await fresh(page, open, 'pages/car/car')
    await page.locator('.line').nth(1).waitFor({ state: 'visible', timeout: 15_000 })
    const field = page.locator('.line__field').first()
    const pieces = () => bagLinesOf(shop, 1).reduce((n, l) => n + l.cartNum, 0)
    const [shown, held] = [Number(await field.inputValue()), pieces()]
    // the second write leaves once the first is answered
    await doubleTap(page.locator('[aria-label="增加"]').first(), { write: '/cart/num', expected: 2 })
    assert.deepEqual([await field.inputValue(), pieces()], [String(shown + 2), held + 2])
    for (let i = 0; i < 3; i++) {
      await page.locator('[aria-label="减少"]').first().click()
      await page.waitForTimeout(150)
    }
    await page.waitForTimeout(500)
    assert.deepEqual([await field.inputValue(), pieces()], [String(shown - 1), held - 1])
    await page.locator('.line__del').first().click()
    await doubleTap(page.locator('.van-dialog__confirm'), { write: '/cart/del' })
    await page.getByText('编辑').click()
    await page.locator('.car__all').click()
    await page.locator('.car__go').click()
    await doubleTap(page.locator('.van-dialog__confirm'), { write: '/cart/del' })
    assert.deepEqual(bagLinesOf(shop, 1), [])
  },
  { signedIn: true },
)

test(
  'the checkout sends one order for a double tap, with WeChat Pay and after the wallet question',
  async ({ page, open, shop }) => {
    shop.users.get(1)!.profile.walletMoney = '9999.00'
    const ids = seedLines(shop, 4)
    const before = ordersOf(shop, 1).length
    // one line of goods that are neither imported nor pre-sold, then a pre-sale line
    const [, preSale, , plain] = ids.split(',')
    await fresh(page, open, 'pagesA/confirm/confirm', { ids: plain! })
    await page.locator('.card').first().waitFor({ state: 'visible', timeout: 15_000 })
    await doubleTap(page.locator('.foot__btn'), { write: '/order/create/' })
    await page.getByText('支付失败,订单已提交，请稍后重试').waitFor({ state: 'visible', timeout: 10_000 })

    await fresh(page, open, 'pagesA/confirm/confirm', { ids: preSale! })
    await page.locator('.card').first().waitFor({ state: 'visible', timeout: 15_000 })
    await page.getByText('余额支付').click()
    await page.locator('.foot__btn').click()
    await doubleTap(page.getByText('确认支付'), { write: '/order/create/' })
    await page.getByText('使用余额支付成功').waitFor({ state: 'visible', timeout: 10_000 })
    assert.equal(ordersOf(shop, 1).length, before + 2)
  },
  { signedIn: true },
)

test(
  'the checkout opens its coupon and invoice sheets at the first tap, though they are not among its first files',
  async ({ page, open, shop }) => {
    const [, , , plain] = seedLines(shop, 4).split(',')
    const sheets: string[] = []
    page.on('request', (r) => {
      if (/\/assets\/(CouponSheet|InvoiceSheet)-/.test(r.url())) sheets.push(r.url())
    })
    await fresh(page, open, 'pagesA/confirm/confirm', { ids: plain! })
    await page.getByText('有优惠券可用').waitFor({ state: 'visible', timeout: 15_000 })
    assert.deepEqual(sheets, [])
    await page.getByText('优惠券', { exact: true }).click()
    await page.getByText('优惠活动').waitFor({ state: 'visible', timeout: 2_000 })
    await page.locator('.sheet__close').click()
    await page.getByText('是否开发票').click()
    await page.locator('.inv__pname').waitFor({ state: 'visible', timeout: 2_000 })
  },
  { signedIn: true },
)

test(
  'the bag, the checkout and the store list say what went wrong under every fault, keeping the remark',
  async (ctx) => {
    const ids = seedLines(ctx.shop, 2)
    // each screen's requests are out before a hung reply's time limit is run down
    const drawn = (selector: string) => async (page: Page) => {
      await page.locator(selector).first().waitFor({ state: 'attached', timeout: 15_000 })
      await page.waitForTimeout(500)
    }
    await faultRun(ctx, { path: 'pages/car/car', act: drawn('.car__foot') })
    await faultRun(ctx, {
      path: 'pagesA/confirm/confirm',
      query: { ids },
      type: { '.remark': '请放门口' },
      act: drawn('.foot__btn'),
    })
    await faultRun(ctx, { path: 'pagesA/selfStoreList/selfStoreList', act: drawn('.stores') })
  },
  { signedIn: true },
)
