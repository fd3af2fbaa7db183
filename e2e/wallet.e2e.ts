import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { balancesOf, walletOf } from '../shop/core/wallet'
import { ARTIFACTS, doubleTap, faultRun, test, type FaultRunOptions } from './kit'

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true })
  // past the 300 ms slide of a pushed page
  await page.waitForTimeout(400)
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: false })
}

const seen = (page: Page, text: string) => page.getByText(text, { exact: false }).first().waitFor({ state: 'visible' })

/** confirms the open dialog after checking its text */
async function confirm(page: Page, text: string, button = '.van-dialog__confirm') {
  const said = page.locator('.van-dialog').getByText(text, { exact: false })
  await said.waitFor({ state: 'visible' })
  await page.locator(button).click()
  // the next dialog may take this one's place at once: wait for this text to go
  await said.waitFor({ state: 'hidden' })
}

test(
  'an agent binds a card, cashes out and withdraws, transfers income and fails a WeChat top-up',
  async ({ page, open, shop, errors }) => {
    await open('pagesB/center/wallet')
    await seen(page, '总资产')
    await page.locator('.wallet__total-figure').getByText('4806.00').waitFor()
    await shot(page, 'wallet')
    await page.getByLabel('显示或隐藏金额').click()
    await page.locator('.wallet__total-figure').getByText('***').waitFor()
    assert.equal(
      await page
        .locator('.wallet__balance-figure')
        .allInnerTexts()
        .then((t) => t.join()),
      '***,***,***,***',
    )
    await seen(page, '2680')
    await shot(page, 'wallet-hidden')
    await page.getByLabel('显示或隐藏金额').click()

    // cash-out: the agent has no card yet
    await page.getByText('去提现').click()
    await seen(page, '您未绑定银行卡，请先绑定！')
    await page.getByText('去绑定').click()
    await seen(page, '绑定银行卡')
    await page.locator('.bind__name').fill('周掌柜')
    await page.locator('.bind__id').fill('110105198506120042')
    await page.locator('.bind__card').fill('6217850000001234')
    await page.locator('.bind__bank').click()
    assert.equal(await page.locator('.bind__bank').inputValue(), '中国银行')
    await page.locator('.bind__branch').fill('浦东支行')
    await shot(page, 'bindbank')
    await page.getByText('确认绑定').click()
    await confirm(page, '银行卡绑定成功')
    await seen(page, '确认修改')
    assert.equal(await page.locator('.bind__card').inputValue(), '6217 **** **** 1234')
    await shot(page, 'bindbank-bound')
    await page.goBack()
    await seen(page, '中国银行-1234')
    await page.locator('.cash__input').fill('100.5')
    await page.getByText('确认提现').click()
    await confirm(page, '提现时只可提现整数值，本次将为您提现100元')
    await confirm(page, '提现申请已提交')
    await seen(page, '代理收益提现记录')
    const first = page.locator('.cash-record').first()
    await first.getByText('100元').waitFor()
    await first.getByText('发起提现').waitFor()
    await shot(page, 'cash-records')
    assert.equal(balancesOf(shop, 2).income, 346080)
    await first.getByText('撤销').click()
    await confirm(page, '是否确定撤销本次提现申请？')
    await confirm(page, '撤销成功')
    await page.locator('.cash-record').first().getByText('已撤销').waitFor()
    await page.locator('.cash-record').first().getByLabel('提现进度').click()
    await seen(page, '提现进度')
    await shot(page, 'cash-records-withdrawn')
    assert.equal(balancesOf(shop, 2).income, 356080)

    // back to the wallet, then a transfer of the whole agent income
    await page.goBack()
    await page.goBack()
    await page.locator('.wallet__total-figure').waitFor()
    await page.getByRole('button', { name: '余额充值' }).click()
    await seen(page, '充值金额：')
    await seen(page, '充值赠送12.5%的金额，例如：充值100元，到账112.5元。')
    await page.getByText('代理收益转入').click()
    await page.getByText('全部').click()
    assert.equal(await page.locator('.recharge__input').inputValue(), '3560')
    await shot(page, 'recharge-transfer')
    await page.locator('.recharge__submit').click()
    await confirm(page, '充值成功')
    await seen(page, '代理收益转入0.80')
    await page.goBack()
    await page.locator('.wallet__balance-figure').getByText('3605.20').waitFor()
    await page.locator('.wallet__total-figure').getByText('4806.00').waitFor()
    await shot(page, 'wallet-after')
    await page.getByRole('button', { name: '资产明细' }).click()
    await page.locator('.ledger__row').first().getByText('代理收益转入奖励金').waitFor()
    await page.locator('.ledger__row').first().getByText('+￥3560').waitFor()
    await shot(page, 'wallet-ledger')

    // a WeChat top-up cannot be paid in a browser
    await page.goBack()
    await page.getByRole('button', { name: '余额充值' }).click()
    await page.locator('.recharge__input').fill('50')
    await page.locator('.recharge__submit').click()
    await confirm(page, '支付失败,请稍后重试')
    assert.equal(await page.locator('.recharge__input').inputValue(), '50')
    await shot(page, 'recharge-failed')
    assert.equal(balancesOf(shop, 2).walletMoney, 120000)
    assert.ok(walletOf(shop, 2).card)
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    )
  },
  { signedIn: 2 },
)

test(
  'the ledgers keep each row inset with its amount at the right, and ask for page 2 after a scroll',
  async ({ page, open }) => {
    const pages: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/bill/list')) pages.push(url.searchParams.get('page') ?? '')
    })
    const box = async (l: ReturnType<Page['locator']>) => {
      const b = await l.boundingBox()
      assert.ok(b, 'drawn')
      return b
    }
    // the asset detail has its amount on the first line, the consumption records on the second
    for (const [path, amount, title] of [
      ['pagesB/wallet/walletList', '.ledger__amount', '.ledger__title'],
      ['pagesB/wallet/billList', '.ledger__note', '.ledger__time'],
    ]) {
      await open(path)
      // each open pushes a page: the one on top is the last
      const ledger = page.locator('.ledger').last()
      const row = ledger.locator('.ledger__row').first()
      await row.getByText('128.5').waitFor()
      const [r, a, t] = [await box(row), await box(row.locator(amount)), await box(row.locator(title))]
      assert.ok(r.x >= 10 && 375 - (r.x + r.width) >= 10, `${path}: the row is inset from both edges`)
      assert.ok(Math.abs(a.x + a.width - (r.x + r.width)) <= 1, `${path}: the amount ends at the row's right edge`)
      assert.ok(a.x - (t.x + t.width) >= 40, `${path}: the amount stands apart from the text before it`)
      assert.ok((await box(row.locator('.ledger__title'))).y - r.y >= 8, `${path}: the row has room above its text`)
      if (path !== 'pagesB/wallet/walletList') continue
      await ledger.locator('.ledger__row').nth(7).waitFor()
      assert.deepEqual(pages, ['1'], 'page 2 waits for a scroll')
      await ledger.getByText('点击加载更多').scrollIntoViewIfNeeded()
      await ledger.locator('.ledger__row').nth(11).waitFor()
      assert.deepEqual(pages, ['1', '2'])
      await shot(page, 'wallet-ledger-page2')
    }
  },
  { signedIn: 2 },
)

const CARD = {
  name: '周掌柜',
  id: '110105198506120042',
  card: '6217850000001234',
  bank: '中国银行',
  branch: '浦东支行',
}

async function fillCard(page: Page) {
  for (const [k, v] of Object.entries(CARD)) if (k !== 'bank') await page.locator(`.bind__${k}`).fill(v)
  await page.locator('.bind__bank').click()
}

async function confirmIfShown(page: Page, text: string) {
  if (await page.locator('.van-dialog').getByText(text).isVisible()) await confirm(page, text)
}

test(
  'each write of the wallet screens goes once under a double tap',
  async ({ page, open, shop }) => {
    await open('pagesB/bank/bindbank')
    await seen(page, '绑定银行卡')
    await fillCard(page)
    await doubleTap(page.locator('.bind__submit'), { write: '/api/user/bingBankCard' })
    await confirm(page, '银行卡绑定成功')

    await open('pagesC/cashOut/cashOutIndex', { cashType: '1' })
    await seen(page, '中国银行-1234')
    await page.locator('.cash__input').fill('200')
    await page.locator('.cash__submit').click()
    await page.locator('.van-dialog').getByText('本次将为您提现200元').waitFor()
    await doubleTap(page.locator('.van-dialog__confirm'), { write: '/api/cashDraws/confirmCash' })
    // the second tap may land on the answer that took the question's place
    await confirmIfShown(page, '提现申请已提交')
    await seen(page, '代理收益提现记录')
    await page.locator('.cash-record').first().getByText('撤销').click()
    await page.locator('.van-dialog').getByText('是否确定撤销本次提现申请？').waitFor()
    await doubleTap(page.locator('.van-dialog__confirm'), { write: '/api/cashDraws/cancelCashApply' })
    await confirmIfShown(page, '撤销成功')
    await page.locator('.cash-record').first().getByText('已撤销').waitFor()

    await open('pagesB/wallet/recharge')
    await seen(page, '充值金额：')
    await page.locator('.recharge__input').fill('30')
    await doubleTap(page.locator('.recharge__submit'), { write: '/api/recharge/wechat' })
    await confirm(page, '支付失败,请稍后重试')
    await page.getByText('代理收益转入').click()
    await page.locator('.recharge__input').fill('10')
    await doubleTap(page.locator('.recharge__submit'), { write: '/api/recharge/income' })
    await confirm(page, '充值成功')
    assert.equal(balancesOf(shop, 2).income, 356080 - 1000)
  },
  { signedIn: 2 },
)

/** taps the cash-out confirmation and, when its question comes, "立即提现" */
async function applyForCash(page: Page) {
  await page.locator('.cash__submit').click()
  const asked = page.locator('.van-dialog__confirm')
  if (await asked.isVisible({ timeout: 1_500 }).catch(() => false)) await asked.click()
}

const faultScreens: [string, Omit<FaultRunOptions, 'path'>][] = [
  ['pagesB/center/wallet', {}],
  [
    'pagesB/wallet/recharge',
    { type: { '.recharge__input': '50' }, act: (p) => p.locator('.recharge__submit').click() },
  ],
  [
    'pagesB/bank/bindbank',
    {
      // the bank's name comes from the card number when its field is tapped
      type: Object.fromEntries(
        Object.entries(CARD)
          .filter(([k]) => k !== 'bank')
          .map(([k, v]) => [`.bind__${k}`, v]),
      ),
      act: async (p) => {
        await p.locator('.bind__bank').click()
        await p.locator('.bind__submit').click()
      },
    },
  ],
  ['pagesC/cashOut/cashOutIndex', { query: { cashType: '1' }, type: { '.cash__input': '200' }, act: applyForCash }],
  ['pagesC/cashOut/cashOutList', { query: { cashType: '1' } }],
  ['pagesB/wallet/walletList', {}],
  ['pagesB/wallet/pointList', {}],
  ['pagesB/wallet/incomeList', {}],
  ['pagesB/wallet/billList', {}],
]

for (const [path, options] of faultScreens)
  test(
    `${path} says why under every fault and keeps what was typed`,
    async (ctx) => {
      await faultRun(ctx, { path, ...options })
    },
    { signedIn: 2 },
  )
