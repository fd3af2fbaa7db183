import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { bagLinesOf } from '../shop/routes/products'
import { ordersOf } from '../shop/core/orders'
import { balancesOf } from '../shop/core/wallet'
import { ARTIFACTS, test } from './kit'

const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'))

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true })
  // past the 300 ms slide of a pushed page
  await page.waitForTimeout(400)
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: false })
}

/** puts one piece of the product's default specification into the bag from its detail */
async function addToBag(page: Page, open: (path: string, q: Record<string, string>) => Promise<void>, id: number) {
  // each product opened alone, as a shared link opens it
  await open('pagesD/goods/detail', { id: String(id) })
  await page.reload()
  await page.locator('.footer__btn--getAttr').waitFor({ state: 'visible', timeout: 15_000 })
  const later = page.getByText('您暂未设置收货地址', { exact: false })
  if (await later.isVisible({ timeout: 1_000 }).catch(() => false))
    await page.locator('.van-dialog button').first().click()
  await page.locator('.footer__btn--getAttr').click()
  await page.locator('.attr__confirm').click()
  await page.getByText('添加成功').waitFor({ state: 'visible', timeout: 5_000 })
}

async function toCheckout(page: Page, open: (path: string, q?: Record<string, string>) => Promise<void>) {
  await addToBag(page, open, 114)
  await addToBag(page, open, 105)
  // a fresh start at the tab's address, as a shared link opens it
  await open('pages/car/car')
  await page.reload()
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
    await toCheckout(page, open)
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
    // back does not return to the checkout
    assert.equal(await page.locator('.foot__btn').count(), 0)
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)

test(
  'WeChat Pay in a browser ends in the failure message and leaves the order unpaid',
  async ({ page, open, shop }) => {
    await toCheckout(page, open)
    await page.locator('.foot__btn').click()
    await page.getByText('支付失败,订单已提交，请稍后重试').waitFor({ state: 'visible', timeout: 10_000 })
    await page.locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/pagesA\/list\/list\?type=-4/, { timeout: 10_000 })
    const [order] = ordersOf(shop, 1)
    assert.deepEqual([order!.paid, order!.payPrice], [0, 10445])
  },
  { signedIn: true },
)
