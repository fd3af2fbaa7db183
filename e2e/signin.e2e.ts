import assert from 'node:assert/strict'
import { smsCodeOf } from '../shop/routes/signin'
import { test } from './kit'

const PHONE = '13800138000'

test('from a product, "一键登录" → SMS-code sign-in → back on the product, signed in', async ({
  page,
  open,
  shop,
  lines,
}) => {
  await open('pagesD/goods/detail', { id: '101' })
  // the product's sign-in pop-up comes up a moment after the page is ready
  const prompt = page.locator('.login').getByText('一键登录', { exact: true })
  await prompt.waitFor({ state: 'visible', timeout: 15_000 })
  await prompt.click()
  await page.waitForFunction(() => location.hash.includes('pagesF/public/signin'), undefined, { timeout: 10_000 })

  const phone = page.getByPlaceholder('手机号码')
  await phone.fill(PHONE)
  await page.getByText('发送验证码', { exact: true }).click()
  await page.getByText(/重新发送\d+s/).waitFor({ state: 'visible', timeout: 10_000 })
  const code = smsCodeOf(shop, PHONE)
  assert.ok(code, 'the double issued a code')
  assert.ok(
    lines.some((l) => l.includes(code)),
    'the code is printed on the double’s console',
  )

  await page.getByPlaceholder('验证码').fill(code)
  await page.locator('.agree .plain').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()

  await page.waitForFunction(() => /pagesD\/goods\/detail\?id=101/.test(location.hash), undefined, { timeout: 10_000 })
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user_data') ?? '{}'))
  assert.equal(stored.isSignin, true)
  assert.equal(shop.tokens.get(stored.token), 1, 'the stored token is the shop’s token of user 1')

  // signed in, the product no longer asks for a sign-in: no pop-up, and the bag button opens the picker
  await page.waitForTimeout(2500)
  assert.equal(await page.getByText('您还未登录').isVisible(), false)
  await page.getByText('加入购物袋', { exact: true }).first().click()
  await page.waitForTimeout(500)
  assert.equal(
    await page
      .getByText('请先登录')
      .isVisible()
      .catch(() => false),
    false,
  )
})

test('in a browser the one-step page says the phone cannot, and its confirm opens the other sign-in', async ({
  page,
  open,
  errors,
}) => {
  await open('pagesF/public/onestepLogin')
  const dialog = page.locator('.van-dialog')
  await dialog.getByText('当前手机环境不支持一键登录').waitFor({ state: 'visible', timeout: 15_000 })
  await dialog.getByText('其他方式登录', { exact: true }).click()
  await page.waitForFunction(() => location.hash.includes('pagesF/public/signin'), undefined, { timeout: 10_000 })
  assert.match(await page.evaluate(() => location.hash), /isOnestep=1/)
  await page.getByPlaceholder('手机号码').waitFor({ state: 'visible' })
  // a missing picture is not the page's fault; a script error is
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  )
})
