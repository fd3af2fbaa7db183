import assert from 'node:assert/strict'
import type { Shop } from '../shop/kit'
import { productRecord } from '../shop/fixtures/products'
import { bagState } from '../shop/core/bag'
import { REFUSAL_TEXT, faultRun, test } from './kit'

function seedLine(shop: Shop, productId: number): string {
  const state = bagState(shop)
  const id = state.nextLineId++
  state.lines.push({
    id,
    uid: 1,
    productId,
    productAttrUnique: productRecord(shop, productId)!.values[0]!.unique,
    cartNum: 1,
    isNew: 0,
    productBookingPriceId: null,
    spreadUid: null,
    addTime: 0,
  })
  return String(id)
}

test(
  'a failed order creation sends the shopper to the order list, a refusal keeps the checkout and its remark',
  async (ctx) => {
    const ids = seedLine(ctx.shop, 105)
    const said = await faultRun(ctx, {
      path: 'pagesA/confirm/confirm',
      query: { ids },
      match: /\/order\/create\//,
      type: { '.remark': '请放门口' },
      act: async (page) => {
        await page.locator('.card').first().waitFor({ state: 'visible', timeout: 15_000 })
        await page.locator('.foot__btn').click()
      },
    })
    const mayExist = '支付失败，订单已提交，请到订单详情中完成支付'
    assert.deepEqual(said, {
      offline: mayExist,
      http401: '您尚未登录，请先登录',
      refusal: REFUSAL_TEXT,
      unreadable: mayExist,
      hung: mayExist,
    })

    // and its confirmation replaces the checkout by the order list
    const { page, open } = ctx
    await page.route(/\/order\/create\//, (route) => route.abort('internetdisconnected'))
    await page.goto('about:blank')
    await open('pagesA/confirm/confirm', { ids })
    await page.locator('.card').first().waitFor({ state: 'visible', timeout: 15_000 })
    await page.locator('.foot__btn').click()
    await page.getByText(mayExist).waitFor({ state: 'visible', timeout: 10_000 })
    await page.locator('.van-dialog__confirm').click()
    await page.waitForFunction(() => location.hash.includes('pagesA/list/list'), undefined, { timeout: 10_000 })
  },
  { signedIn: true },
)
