import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { smsCodeOf } from '../shop/routes/signin'
import { doubleTap, faultRun, test } from './kit'

const PHONE = '13800138000'

/** the signed-in shopper without addresses is asked to set one; these roads do not need it */
async function dismissAddressModal(page: Page) {
  const later = page.getByText('您暂未设置收货地址', { exact: false })
  if (await later.isVisible({ timeout: 3_000 }).catch(() => false))
    await page.locator('.van-dialog__cancel, .van-dialog button').first().click()
}

async function openDetail(page: Page, open: (p: string, q: Record<string, string>) => Promise<void>) {
  await open('pagesD/goods/detail', { id: '101' })
  await page.getByText('立即购买 ￥268').waitFor({ state: 'visible', timeout: 15_000 })
  await dismissAddressModal(page)
}

test(
  'a double tap on the detail\'s "收藏", "加入购物袋" and "立即购买" sends one write or none',
  async ({ page, open }) => {
    await openDetail(page, open)
    await doubleTap(page.locator('.row__collect'), { write: '/collect/' })
    await page.getByText('取消', { exact: true }).waitFor({ state: 'visible' })
    // the first tap opens the picker; the second must not confirm a line the shopper never saw
    await doubleTap(page.locator('.footer__btn--getAttr'), { expected: 0 })
    await page.locator('.attr__sheet[data-opened] .attr__confirm').waitFor({ state: 'visible' })
    await doubleTap(page.locator('.attr__sheet[data-opened] .attr__confirm'), { write: '/cart/add' })
    await openDetail(page, open)
    await page.reload()
    await page.getByText('立即购买 ￥268').waitFor({ state: 'visible', timeout: 15_000 })
    await dismissAddressModal(page)
    await doubleTap(page.locator('.footer__right').getByText('立即购买', { exact: false }), { expected: 0 })
  },
  { signedIn: true },
)

test('a double tap on "发送验证码" and on "登录" sends one request each and signs in once', async ({
  page,
  open,
  shop,
}) => {
  await open('pagesF/public/signin')
  await page.getByPlaceholder('手机号码').fill(PHONE)
  await doubleTap(page.getByText('发送验证码', { exact: true }), { write: '/register/verify' })
  await page.getByPlaceholder('验证码').fill(smsCodeOf(shop, PHONE)!)
  await page.locator('.agree .plain').click()
  await doubleTap(page.getByRole('button', { name: '登录', exact: true }), { write: /\/(smsLogin|login)$/ })
  assert.equal(await page.getByText('登录失败').count(), 0)
})

test(
  'a double tap on the nickname\'s "确定" and on "获取验证码" sends one request each',
  async ({ page, open }) => {
    await open('pagesF/userinfo/nickname', { nickname: '小满' })
    await doubleTap(page.getByText('确定', { exact: true }), { write: '/user/edit' })
    await open('pagesF/userinfo/unbindphone', { phone: PHONE })
    await doubleTap(page.getByText('获取验证码', { exact: true }), { write: '/register/verify' })
  },
  { signedIn: true },
)

test('the home under every fault says so, throws nothing, and loads again on the next show', async (ctx) => {
  const said = await faultRun(ctx, { path: 'pages/main/main' })
  assert.ok(Object.values(said).every(Boolean))
  // the shop answers again: a tap on the home's tab asks again and the storefront comes back
  await ctx.page.locator('.tabbar').getByText('首页').click()
  await ctx.page.locator('.banner img').first().waitFor({ state: 'visible', timeout: 15_000 })
})

test(
  'the detail under every fault says so and throws nothing',
  async (ctx) => {
    await faultRun(ctx, { path: 'pagesD/goods/detail', query: { id: '101' } })
  },
  { signedIn: true },
)

test('the sign-in under every fault says so and keeps the number typed', async (ctx) => {
  await faultRun(ctx, {
    path: 'pagesF/public/signin',
    type: { 'input[placeholder="手机号码"]': PHONE },
    act: (page) => page.getByText('发送验证码', { exact: true }).click(),
  })
})

test(
  'the nickname and unbind pages under every fault say so and keep what was typed',
  async (ctx) => {
    await faultRun(ctx, {
      path: 'pagesF/userinfo/nickname',
      query: { nickname: '小满' },
      type: { 'input[placeholder="请设置您的昵称"]': '新名字' },
      act: (page) => page.getByText('确定', { exact: true }).click(),
    })
    await faultRun(ctx, {
      path: 'pagesF/userinfo/unbindphone',
      query: { phone: PHONE },
      type: { 'input[placeholder="请输入验证码"]': '1234' },
      act: (page) => page.getByText('获取验证码', { exact: true }).click(),
    })
  },
  { signedIn: true },
)

test('the detail draws its related products in two columns and a solid share bar', async ({ page, open }) => {
  await open('pagesD/goods/detail', { id: '401' })
  const cards = page.locator('.related .card')
  await cards.nth(1).waitFor({ state: 'attached', timeout: 15_000 })
  await cards.first().scrollIntoViewIfNeeded()
  const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()]
  assert.ok(a && b)
  assert.ok(Math.abs(a.y - b.y) < a.height / 2, 'the first two cards share a row')
  assert.ok(b.x >= a.x + a.width, 'the second card stands right of the first')
  // see-through, the bar and the PLUS row beneath it on the first screen would both blur
  const background = await page.locator('.footer .banner').evaluate((el) => getComputedStyle(el).backgroundColor)
  assert.match(background, /^rgb\(/)
})
