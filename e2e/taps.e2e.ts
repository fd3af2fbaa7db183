import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { productRecord } from '../shop/fixtures/products'
import { bagState } from '../shop/core/bag'
import { ordersOf } from '../shop/core/orders'
import { doubleTap, test } from './kit'

// A tap that pushes a page or opens a dialog must not let the same finger's second touch act on
// what it drew: these note the clicks that reach the app's own handlers, as "page: text".
async function noteClicks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __reached: string[] }
    w.__reached = []
    window.addEventListener(
      'click',
      (e) => {
        const t = e.target as HTMLElement
        const where = t.closest('[data-page]')?.getAttribute('data-page') ?? 'layer'
        w.__reached.push(`${where}: ${(t.textContent ?? '').trim().slice(0, 12)}`)
      },
      true,
    )
  })
}
const reached = (page: Page) => page.evaluate(() => (window as unknown as { __reached: string[] }).__reached)

async function slowCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

test(
  'a double tap on the bag’s "结算" opens one checkout and taps nothing on it',
  async ({ page, open, shop }) => {
    const state = bagState(shop)
    state.lines.push({
      id: state.nextLineId++,
      uid: 1,
      productId: 114,
      productAttrUnique: productRecord(shop, 114)!.values[0]!.unique,
      cartNum: 1,
      isNew: 0,
      productBookingPriceId: null,
      spreadUid: null,
      addTime: 1,
    })
    await open('pages/car/car')
    await page.locator('.line').first().waitFor({ state: 'visible', timeout: 15_000 })
    await page.locator('.car__all').click()
    await page.getByText('结算(1)').waitFor()
    await page.waitForTimeout(300)
    await noteClicks(page)
    await doubleTap(page.locator('.car__go'), { write: '/order/confirm' })
    assert.equal(await page.locator('[data-page="pagesA/confirm/confirm"]').count(), 1)
    assert.deepEqual(await reached(page), ['pages/car/car: 结算(1)'])
  },
  { signedIn: true },
)

test(
  'a double tap on "退出登录" signs out once and leaves the home’s pop-up alone',
  async ({ page, open }) => {
    // the home is drawn already, as after a visit, so it is back under the finger at once
    await open('pages/main/main')
    await page.locator('[data-feed="drawn"]').waitFor({ timeout: 15_000 })
    await open('pagesB/center/setting')
    await page.getByText('退出登录', { exact: true }).waitFor()
    await page.waitForTimeout(500)
    await noteClicks(page)
    // a busy phone: the second touch comes in after the home is back
    await slowCpu(page, 4)
    await doubleTap(page.getByText('退出登录', { exact: true }), { write: '/auth/logout', latencyMs: 0 })
    await slowCpu(page, 1)
    assert.deepEqual(await reached(page), ['pagesB/center/setting: 退出登录'])
    await page.waitForTimeout(500)
    assert.match(page.url(), /#\/pages\/main\/main/)
  },
  { signedIn: true },
)

test(
  'a double tap on the order detail’s pay question pays once and leaves its answer on the screen',
  async ({ page, open, shop }) => {
    await open('pagesA/detail/detail', { id: ordersOf(shop, 1).find((o) => o.paid === 0)!.orderId })
    await page.reload()
    await page.locator('.bar').getByText('立即付款', { exact: true }).click()
    await page.locator('.van-dialog__confirm').waitFor({ state: 'visible' })
    await page.waitForTimeout(350)
    await noteClicks(page)
    // the shop answers at once: the answer dialog is drawn before the second touch
    await doubleTap(page.locator('.van-dialog__confirm'), { write: '/order/pay', latencyMs: 0 })
    assert.deepEqual(await reached(page), ['layer: 支付'])
    await page.getByText('未能成功支付，请重新支付').waitFor({ state: 'visible' })
    assert.match(page.url(), /#\/pagesA\/detail\/detail/)
  },
  { signedIn: true },
)
