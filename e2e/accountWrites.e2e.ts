import assert from 'node:assert/strict'
import { addressesOf } from '../shop/routes/address'
import { productState } from '../shop/routes/products'
import type { Page } from 'playwright-core'
import { doubleTap, FAULT_MODES, faultRun, test } from './kit'

// the double answers at once; a phone's network does not, and a second tap must find the write on its way
async function slowWrites(page: Page) {
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    async (route) => {
      if (route.request().method() === 'POST') await new Promise((r) => setTimeout(r, 150))
      await route.continue()
    },
  )
}

// every account screen that asks the shop says so when the shop fails it
for (const [path, query, type] of [
  ['pages/centers/mycenter', {}, {}],
  ['pagesF/userinfo/account', {}, {}],
  ['pagesB/center/collectList', {}, {}],
  ['pagesB/center/historyList', {}, {}],
  ['pagesB/center/setting/addr/addr', {}, {}],
  ['pagesB/center/setting/addr/edit', { type: '1', id: '11' }, { 'input[name=detail]': '新的门牌' }],
  ['pagesB/center/userAgree', {}, {}],
  ['pagesB/center/agree', {}, {}],
  ['pagesB/activity/activity', { id: '3' }, {}],
] as const) {
  test(
    `the fault run on ${path}`,
    async (ctx) => {
      await faultRun(ctx, { path, query, type, modes: FAULT_MODES.filter((m) => m !== 'hung') })
      // the screen's code arrives after the page: its requests must be on their way before the clock jumps
      await faultRun(ctx, { path, query, modes: ['hung'], act: (page) => page.waitForTimeout(1500) })
    },
    { signedIn: true },
  )
}

test(
  'a double tap sends one write: saving, making default and deleting an address',
  async ({ page, open, shop }) => {
    await slowWrites(page)
    await open('pagesB/center/setting/addr/edit')
    await page.getByPlaceholder('收货人姓名').fill('赵六')
    await page.getByPlaceholder('联系电话').fill('13612345678')
    await page.getByPlaceholder('街道详细地址').fill('人民路 8 号')
    await page.getByPlaceholder('选择省市').click()
    await page.locator('.van-area').getByText('确认').click()
    await page.waitForFunction(() => (document.querySelector('input[name=region]') as HTMLInputElement | null)?.value)
    await page.locator('.van-overlay').waitFor({ state: 'hidden' })
    await doubleTap(page.getByText('立即保存', { exact: true }), { write: '/address/edit' })
    assert.equal(addressesOf(shop, 1).filter((a) => a.realName === '赵六').length, 1)

    await open('pagesB/center/setting/addr/addr')
    const card = page.locator('.addr-page .card', { hasText: '赵六' })
    await card.waitFor({ timeout: 10_000 })
    await doubleTap(card.getByText('设置为默认地址'), { expected: 0 })
    await doubleTap(page.locator('.van-dialog').getByText('设置', { exact: true }), { write: '/address/default/set' })
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    await doubleTap(card.locator('img[alt="删除"]'), { expected: 0 })
    await doubleTap(page.locator('.van-dialog').getByText('删除', { exact: true }), { write: '/address/del' })
    await card.waitFor({ state: 'detached', timeout: 10_000 })
  },
  { signedIn: true },
)

test(
  'a double tap sends one write: the profile, a favourite removal, and the pages that send nothing',
  async ({ page, open, shop }) => {
    await slowWrites(page)
    await open('pagesF/userinfo/account')
    await page.getByText('林小满', { exact: true }).waitFor({ timeout: 10_000 })
    await doubleTap(page.getByText('确定修改', { exact: true }), { write: '/user/edit' })

    productState(shop).favourites.set(1, [104])
    await open('pagesB/center/collectList')
    await page.locator('.item').first().waitFor({ timeout: 10_000 })
    await doubleTap(page.getByText('取消收藏', { exact: true }), { write: '/collect/del' })

    for (const [path, button] of [
      ['pagesB/center/safe/loginpsw', '确定'],
      ['pagesB/center/safe/paypsw', '确定'],
      ['pagesB/center/setting/advice', '提交'],
    ]) {
      await open(path!)
      await doubleTap(page.getByText(button!, { exact: true }).last(), { expected: 0 })
    }
  },
  { signedIn: true },
)

for (const [path, button] of [
  ['pagesB/center/setting', '退出登录'],
  ['pagesB/center/safe', '退出登陆'],
] as const) {
  test(
    `a double tap on "${button}" signs out once`,
    async ({ page, open }) => {
      await slowWrites(page)
      // the home is drawn already, as after a visit: switching back to it is then quick
      await open('pages/main/main')
      await page.locator('[data-feed="drawn"]').waitFor({ timeout: 15_000 })
      await open(path)
      await page.getByText(button, { exact: true }).waitFor()
      await doubleTap(page.getByText(button, { exact: true }), { write: '/auth/logout' })
      await page.waitForFunction(() => !JSON.parse(localStorage.getItem('user_data') ?? '{}').isSignin)
    },
    { signedIn: true },
  )
}
