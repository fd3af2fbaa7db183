import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { faultRun, test } from './kit'

const AGENT = 2
const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'))
// mid-month, so that "昨日" and "本月" cover different days whatever day the suite runs on
const MID_MONTH = new Date(new Date().getFullYear(), new Date().getMonth(), 15, 10).getTime()
const started = Date.now()
const midMonth = () => MID_MONTH + (Date.now() - started)

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' })

test(
  'an agent follows a store card and the commission details of the centre',
  async ({ page, open, errors }) => {
    await page.clock.setFixedTime(midMonth())
    await open('pagesB/center/wallet')
    await page.locator('.wallet__card-title', { hasText: '代理收益' }).click()
    await shown(page, 'Kelvora线上商城')
    const firstCard = page.locator('.card').first()
    const marked = () => firstCard.locator('.card__tab--on').textContent()
    assert.equal(await marked(), '昨日')
    const before = await firstCard.locator('.card__money').textContent()
    await firstCard.getByText('本月', { exact: true }).click()
    // the marking moves at once, the figures follow the reply
    assert.equal(await marked(), '本月')
    await page.waitForFunction((was) => document.querySelector('.card .card__money')?.textContent !== was, before, {
      timeout: 10_000,
    })
    await firstCard.getByText('明细').click()
    await shown(page, '线上收益明细')
    assert.ok((await page.locator('.des__row:not(.des__row--head)').count()) > 0)
    await page.screenshot({ path: 'e2e/artifacts/earnings-details.png' })

    // "更多": the picker opens at its lower bound, a confirmed range reloads the list
    await page.getByText('更多', { exact: true }).click()
    await page.locator('.range').waitFor({ state: 'visible' })
    await page.screenshot({ path: 'e2e/artifacts/earnings-picker.png' })
    await page.locator('.range__confirm').click()
    await shown(page, '2020-01-01 至 2020-01-01')
    await shown(page, '暂无数据！')

    await page.locator('.des__bar .bar-row__back').click()
    await page.getByText('查看月份').click()
    await page.locator('.summary__row--month').first().click()
    // the details closed before slide out of the page
    await page.waitForFunction(() => document.querySelectorAll('.des__range').length === 1)
    assert.match((await page.locator('.des__range').textContent()) ?? '', /^\d{4}-\d{2}-01 至 \d{4}-\d{2}-\d{2}$/)
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: AGENT, shop: { now: midMonth } },
)

test(
  'an agent sees the agency products and a contract without a document says so',
  async ({ page, open, errors }) => {
    await open('pagesC/subscribe/subscribeList')
    await shown(page, '代理商品')
    assert.equal(await page.locator('.agency__card').count(), 8)
    await page.getByText('澳洲进口牛奶').click()
    await shown(page, '收益明细')
    await open('pagesC/contract/contractList')
    await shown(page, '合同编号：KV-HT-2026-002')
    await page.getByText('合同编号：KV-HT-2026-002').click()
    await shown(page, '合同未生成')
    await page.screenshot({ path: 'e2e/artifacts/earnings-contracts.png' })
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: AGENT },
)

// The earnings screens only read: each tells its failure or refusal and throws nothing.
for (const [path, query] of [
  ['pagesE/incomeCenter/incomeCenter', {}],
  ['pagesE/incomeCenter/incomeDes', { dataType: '0', shopType: '0', shopId: 'null', rangeType: '0', lineType: '0' }],
  ['pagesC/subscribe/subscribeList', {}],
  ['pagesC/subscribe/subscribeDetails', { contactId: '300' }],
  ['pagesC/contract/contractList', {}],
] as const) {
  test(`${path} says what went wrong under every fault`, (ctx) => faultRun(ctx, { path, query }).then(() => {}), {
    signedIn: AGENT,
  })
}
