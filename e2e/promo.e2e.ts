import assert from 'node:assert/strict'
import { test } from './kit'

// the build has no favicon yet; a missing resource is no script error
const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'))

test(
  'a claimed product coupon waits under its kind and state, then opens its product with the specification chosen',
  async ({ page, open, errors }) => {
    await open('pagesD/main/coupon')
    const offer = page.locator('.offer', { hasText: '麦卢卡蜂蜜礼盒专享券' })
    await offer.locator('.offer__btn').click()
    await page.getByText('前往查看').click()
    await page.locator('.mine__kind--on', { hasText: '满减券' }).waitFor({ timeout: 15_000 })
    await page.locator('.mine__state--on', { hasText: '未使用' }).waitFor()
    await page.locator('.group', { hasText: '满200减25' }).click()
    await page.locator('.card', { hasText: '麦卢卡蜂蜜礼盒专享券' }).getByText('立即使用').click()
    await page.getByText('立即购买 ￥298').waitFor({ state: 'visible', timeout: 15_000 })
    assert.match(page.url(), /pagesD\/goods\/detail\?id=101&suk=/)
    await page.screenshot({ path: 'e2e/artifacts/promo-coupon-detail.png' })
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)
