import assert from 'node:assert/strict'
import { useCoupons } from '../shop/core/coupons'
import { listedLines } from '../shop/core/bag'
import { ordersOf } from '../shop/core/orders'
import { ARTIFACTS, test } from './kit'
import { join } from 'node:path'

// the build has no favicon yet; a missing resource is no script error
const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'))

test(
  'a claimed product coupon waits under its kind and state, opens its product, pays an order and shows as used',
  async ({ page, open, shop, errors }) => {
    // the shopper's other money-off coupons are spent, so the checkout's best choice is the new one
    useCoupons(shop, 1, [501, 502], 'KV202612310001')
    shop.users.get(1)!.profile.walletMoney = '600.00'
    await open('pagesD/main/coupon')
    const offer = page.locator('.offer', { hasText: '冰酒现货专享券' })
    await offer.locator('.offer__btn').click()
    await page.getByText('前往查看').click()
    await page.locator('.mine__kind--on', { hasText: '满减券' }).waitFor({ timeout: 15_000 })
    await page.locator('.mine__state--on', { hasText: '未使用' }).waitFor()
    await page.locator('.group', { hasText: '满200减25' }).click()
    await page.locator('.card', { hasText: '冰酒现货专享券' }).getByText('立即使用').click()
    await page.getByText('立即购买 ￥329').waitFor({ state: 'visible', timeout: 15_000 })
    assert.match(page.url(), /pagesD\/goods\/detail\?id=116&suk=/)
    const later = page.getByText('您暂未设置收货地址', { exact: false })
    if (await later.isVisible({ timeout: 1_000 }).catch(() => false))
      await page.locator('.van-dialog button').first().click()
    await page.locator('.footer__right:visible').click()
    await page.locator('.attr__sheet[data-opened] .attr__confirm:visible').click()
    await page.getByText('有优惠券可用').first().waitFor({ state: 'visible', timeout: 15_000 })
    await page.getByText('余额支付').click()
    await page.screenshot({ path: join(ARTIFACTS, 'promo-checkout.png') })
    await page.locator('.foot__btn').click()
    await page.getByText('确认支付').click()
    await page.getByText('使用余额支付成功').waitFor({ state: 'visible', timeout: 10_000 })
    await page.locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/pagesA\/list\/list/, { timeout: 10_000 })
    const [order] = ordersOf(shop, 1)
    assert.equal(order?.paid, 1)
    // a fresh start at the page's address, as a shared link opens it
    await open('pagesC/coupon/couponList')
    await page.reload()
    await page.locator('.mine__state', { hasText: '已使用' }).click()
    await page.locator('.group', { hasText: '满200减25' }).click()
    await page.locator('.card', { hasText: '冰酒现货专享券' }).locator('.card__stamp').waitFor()
    await page.screenshot({ path: join(ARTIFACTS, 'promo-coupon-used.png') })
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)

test(
  'a gift pack with goods is taken and redeemed in one tap, and its goods wait in the bag as gift lines',
  async ({ page, open, shop, errors }) => {
    await open('pagesC/changeGifts/giftPacksList')
    const pack = page.locator('.pack', { hasText: '新春进口好礼包' })
    await pack.locator('.pack__btn', { hasText: '立即领取' }).click()
    await page.getByText('成功领取兑换').waitFor({ state: 'visible', timeout: 15_000 })
    await page.screenshot({ path: join(ARTIFACTS, 'promo-gift-redeemed.png') })
    await page.getByText('去购物车查看').click()
    await page.getByText('大礼包商品').first().waitFor({ state: 'visible', timeout: 15_000 })
    await page.screenshot({ path: join(ARTIFACTS, 'promo-gift-bag.png') })
    assert.deepEqual(
      listedLines(shop, 1).map((l) => l.cartTag),
      [1],
    )
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)
