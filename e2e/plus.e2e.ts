import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { doubleTap, faultRun, test } from './kit'
import { bagLinesOf } from '../shop/core/bag'
import { balancesOf } from '../shop/core/wallet'

const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'))
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' })

function counted(page: Page, fragment: string): () => number {
  let n = 0
  page.on('request', (r) => {
    if (r.url().includes(fragment)) n++
  })
  return () => n
}

test(
  'a double tap on the quarter plan buys once; without WeChat Pay the failure shows and the button works again',
  async ({ page, open, errors }) => {
    const buys = counted(page, '/userVipLog/buy')
    await open('pagesF/plus/plusIndex')
    await shown(page, '享7大权益，仅需99/年')
    await page.getByText('季度会员', { exact: true }).click()
    await shown(page, '立即开通 ￥49/季度')
    await doubleTap(page.locator('.plans__buy'), { write: '/userVipLog/buy' })
    await shown(page, '支付失败')
    assert.equal(buys(), 1)
    await page.screenshot({ path: 'e2e/artifacts/plus-pay-failed.png' })
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('.plans__buy').click()
    await shown(page, '支付失败')
    assert.equal(buys(), 2)
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: 1 },
)

test(
  'a star-coin exchange from the wallet reaches the confirmation with the new line and pays in star coins',
  async ({ page, open, shop, errors }) => {
    const before = balancesOf(shop, 1).integral
    await open('pagesB/center/wallet')
    await page.getByText('星币商城', { exact: true }).click()
    await shown(page, '星币余额')
    await page.screenshot({ path: 'e2e/artifacts/star-mall.png' })
    await page.locator('.tiles').filter({ hasText: '星币美食' }).getByText('查看更多').click()
    await page.locator('.star-list .card').first().waitFor({ state: 'visible' })
    await page.screenshot({ path: 'e2e/artifacts/star-list.png' })
    await page.locator('.star-list .card').first().click()
    await shown(page, '立即兑换')
    // the detail has slid in
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'e2e/artifacts/star-detail.png' })
    await page.getByText('立即兑换', { exact: true }).click()
    // a value of every group: a specification with stock. The picker answers a value chosen while
    // another group has none with its out-of-stock modal, which is dismissed.
    const groups = page.locator('.attr__group')
    for (let i = 0; i < (await groups.count()); i++) {
      await groups.nth(i).locator('.attr__chip').first().click()
      const modal = page.getByRole('button', { name: '确定' })
      if (i < (await groups.count()) - 1 && (await modal.isVisible())) await modal.click()
    }
    await page.locator('.attr__plus-btn').click()
    await page.screenshot({ path: 'e2e/artifacts/star-picker.png' })
    await doubleTap(page.locator('.attr__sheet[data-opened] .attr__confirm'), { write: '/cart/add' })
    await page.waitForURL(/pagesA\/confirm\/confirm\?ids=\d+&addressId=0&goodsType=2$/)
    const [line] = bagLinesOf(shop, 1)
    assert.ok(line)
    assert.equal(bagLinesOf(shop, 1).length, 1)
    assert.equal(line.isNew, 1)
    assert.equal(line.cartNum, 2)
    assert.ok(page.url().includes(`ids=${line.id}&`))
    await shown(page, '所需星币')
    await page.screenshot({ path: 'e2e/artifacts/star-confirm.png' })
    await page.getByText('提交订单').click()
    await shown(page, '使用星币兑换成功')
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForFunction(() => !location.hash.includes('pagesA/confirm/confirm'), undefined, { timeout: 10_000 })
    const after = balancesOf(shop, 1).integral
    assert.ok(after < before, `star coins ${before} → ${after}`)
    await open('pagesG/starMall/starMall')
    // the mall opened again shows the lower balance
    await page.waitForFunction(
      (coins) => [...document.querySelectorAll('.account__coins')].at(-1)?.textContent === coins,
      after.toLocaleString('en-US'),
    )
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: 1 },
)

// every screen says what went wrong under each fault and throws nothing
for (const [path, query, act] of [
  ['pagesF/plus/plusIndex', {}, undefined],
  ['pagesF/plus/plusRenew', {}, (page: Page) => page.locator('.plans__buy').click()],
  ['pagesF/plus/plusList', {}, undefined],
  ['pagesF/plus/zeroList', {}, undefined],
  ['pagesG/starMall/starMall', {}, undefined],
  ['pagesG/starMall/starList', { id: '1', name: '星币美食' }, undefined],
  ['pagesG/starMall/starDetail', { id: '602' }, undefined],
] as const) {
  test(`${path} says what went wrong under every fault`, (ctx) => faultRun(ctx, { path, query, act }).then(() => {}), {
    signedIn: 1,
  })
}

test(
  'a double tap buys a renewal once',
  async ({ page, open }) => {
    await open('pagesF/plus/plusRenew')
    await page.locator('.plans__buy').waitFor()
    await doubleTap(page.locator('.plans__buy'), { write: '/userVipLog/buy' })
    await shown(page, '支付失败')
  },
  { signedIn: 1 },
)
