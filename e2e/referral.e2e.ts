import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { doubleTap, faultRun, test } from './kit'

const AGENT_PHONE = '13900139000'
const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'))
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor({ state: 'visible' })
/** the page on top: a page sliding out stays in the document for its animation */
const settled = (page: Page) => page.waitForTimeout(400)

test(
  'from the wallet a shopper follows the invitees and the shared orders',
  async ({ page, open, errors }) => {
    await open('pagesB/center/wallet')
    await page.getByText('分享奖励').click()
    await shown(page, '分享总奖励')
    await page.getByText('邀请新人', { exact: true }).click()
    await shown(page, '邀请汇总')
    await page.locator('.invitees__card').first().waitFor()
    assert.equal(await page.locator('.invitees__card').count(), 8)
    assert.equal(await page.locator('.invitees__name').first().textContent(), '王**明')
    await page.getByText('点击加载更多').click()
    await page.waitForFunction(() => document.querySelectorAll('.invitees__card').length === 12)
    await shown(page, '没有更多数据')
    await page.screenshot({ path: 'e2e/artifacts/referral-invitees.png' })
    await page.goBack()
    await settled(page)
    await page.getByText('分享商品', { exact: true }).click()
    await shown(page, '共计下单数 8')
    assert.equal(await page.locator('.shared__card').count(), 8)
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: 1 },
)

test(
  'a shopper binds the agent as referrer, and a reload keeps it',
  async ({ page, open, errors }) => {
    await open('pagesB/center/recommend')
    await page.getByPlaceholder('请输入推荐人手机号码').fill(AGENT_PHONE)
    await page.getByText('查询推荐人').click()
    await shown(page, '请确认信息并绑定推荐人')
    await page.getByText('确认绑定').click()
    await shown(page, '绑定推荐人成功')
    await page.locator('.van-dialog__confirm').click()
    await shown(page, '当前已绑定推荐人')
    await page.reload()
    await shown(page, '当前已绑定推荐人')
    await shown(page, AGENT_PHONE)
    await page.screenshot({ path: 'e2e/artifacts/referral-bound.png' })
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: 1 },
)

test(
  'the agent application scrolls to its form and empties it once accepted',
  async ({ page, open, shop, errors }) => {
    await open('pagesB/center/inverster')
    await page.getByText('马上申请').click()
    // the page scrolls toward the form (as far as the page goes), and its white bar shows
    await shown(page, '成为代理人')
    await page.getByPlaceholder('代理人姓名').waitFor({ state: 'visible' })
    await page.getByPlaceholder('代理人姓名').fill('林小满')
    await page.getByPlaceholder('+86').fill('13800138000')
    await page.getByPlaceholder('如 零食/化妆品/家电等').fill('零食')
    await page.getByText('提交申请', { exact: true }).click()
    await shown(page, '提交申请成功')
    await page.locator('.van-dialog__confirm').click()
    await page.waitForFunction(
      () => (document.querySelector('input[placeholder="代理人姓名"]') as HTMLInputElement).value === '',
    )
    const { referralState } = await import('../shop/routes/referral')
    assert.equal(referralState(shop).applications.length, 1)
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: 1 },
)

test(
  'the member card draws its code and the levels follow a swipe',
  async ({ page, open, errors }) => {
    await open('pagesE/vip/vip/vip')
    await shown(page, '880002')
    await page.waitForFunction(() => (document.querySelector('.barcode')?.childElementCount ?? 0) > 0)
    await page.screenshot({ path: 'e2e/artifacts/referral-card.png' })
    await page.getByText('会员特权').click()
    await shown(page, '累计获得 500 星币升级为银卡会员')
    await page.locator('.levels__strip').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await page.getByText('会员升级要求').waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'e2e/artifacts/referral-levels.png' })
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: 2 },
)

for (const path of [
  'pagesG/invite/invite',
  'pagesG/invite/inviteList',
  'pagesG/invite/shareList',
  'pagesG/invite/commissionList',
  'pagesE/share/sharePic',
  'pagesE/share/inviteNew',
  'pagesE/vip/vip/vip',
  'pagesE/vip/vipinfo/vipinfo',
]) {
  test(`${path} says what went wrong under every fault`, (ctx) => faultRun(ctx, { path }).then(() => {}), {
    signedIn: 1,
  })
}

test(
  'the referrer page keeps the typed number under every fault',
  (ctx) =>
    faultRun(ctx, {
      path: 'pagesB/center/recommend',
      type: { 'input[placeholder="请输入推荐人手机号码"]': AGENT_PHONE },
      act: (page) => page.getByText('查询推荐人').click(),
    }).then(() => {}),
  { signedIn: 1 },
)

test(
  'the agent application keeps what was typed under every fault',
  (ctx) =>
    faultRun(ctx, {
      path: 'pagesB/center/inverster',
      type: {
        'input[placeholder="代理人姓名"]': '林小满',
        'input[placeholder="+86"]': '13800138000',
        'input[placeholder="如 零食/化妆品/家电等"]': '零食',
      },
      act: (page) => page.getByText('提交申请', { exact: true }).click(),
    }).then(() => {}),
  { signedIn: 1 },
)

test(
  'a double tap binds the referrer once',
  async ({ page, open }) => {
    await open('pagesB/center/recommend')
    await page.getByPlaceholder('请输入推荐人手机号码').fill(AGENT_PHONE)
    await page.getByText('查询推荐人').click()
    await doubleTap(page.getByText('确认绑定'), { write: '/user/bingInviteCode' })
  },
  { signedIn: 1 },
)

test(
  'a double tap sends one agent application',
  async ({ page, open }) => {
    await open('pagesB/center/inverster')
    await page.getByPlaceholder('代理人姓名').fill('林小满')
    await page.getByPlaceholder('+86').fill('13800138000')
    await page.getByPlaceholder('如 零食/化妆品/家电等').fill('零食')
    await doubleTap(page.getByText('提交申请', { exact: true }), { write: '/investPurpose/add' })
  },
  { signedIn: 1 },
)
