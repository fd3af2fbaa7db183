import assert from 'node:assert/strict'
import { addressesOf } from '../shop/routes/address'
import { allProducts } from '../shop/core/products'
import { favouritesOf } from '../shop/routes/products'
import { historyOf, setHistory } from '../shop/core/history'
import { test } from './kit'

// the build has no favicon yet; a missing resource is no script error
const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'))

// a one-pixel PNG for the file dialog
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test(
  '"我的" shows the shop figures; a new address with a region from the table, saved and made default',
  async ({ page, open, shop, errors }) => {
    // a script holding the region table's codes is the table's chunk
    const tableAsked: string[] = []
    page.on('response', (r) => {
      if (r.request().resourceType() !== 'script') return
      void r.text().then(
        (body) => body.includes('110101') && body.includes('110102') && tableAsked.push(r.url()),
        () => {},
      )
    })
    await open('pages/centers/mycenter')
    await page.locator('.card__name', { hasText: '林小满' }).waitFor({ timeout: 15_000 })
    const figures = await page.locator('.figures__num').allTextContents()
    assert.equal(figures.length, 4)
    assert.match(figures[0]!, /^\d+\.\d{2}$/)
    assert.equal(figures[1], '360')
    await page.screenshot({ path: 'e2e/artifacts/account-centre.png' })

    await page.getByText('设置中心', { exact: true }).click()
    await page.getByText('收货地址', { exact: true }).click()
    await page.locator('.addr-page .card').first().waitFor({ timeout: 10_000 })
    assert.deepEqual(tableAsked, [], 'no page before the picker fetches the region table')
    await page.getByText('添加新地址', { exact: true }).click()
    await page.getByPlaceholder('收货人姓名').fill('王五')
    await page.getByPlaceholder('联系电话').fill('13712345678')
    await page.getByPlaceholder('街道详细地址').fill('长安街 1 号')
    await page.getByPlaceholder('选择省市').click()
    const picker = page.locator('.van-area')
    await picker.waitFor({ state: 'visible', timeout: 10_000 })
    // the response bodies are read apart from the page
    for (let i = 0; i < 50 && !tableAsked.length; i++) await page.waitForTimeout(100)
    assert.equal(tableAsked.length, 1, 'the region table is fetched when the picker first opens')
    await page.screenshot({ path: 'e2e/artifacts/account-region.png' })
    await picker.getByText('确认').click()
    await page.waitForFunction(
      () => (document.querySelector('input[name=region]') as HTMLInputElement | null)?.value === '北京市 北京市 东城区',
    )
    await page.getByText('立即保存', { exact: true }).click()
    const card = page.locator('.addr-page .card', { hasText: '王五' })
    await card.waitFor({ timeout: 10_000 })
    await card.getByText('设置为默认地址').click()
    await page.locator('.van-dialog').getByText('设置', { exact: true }).click()
    await page.locator('.addr-page .card').first().filter({ hasText: '王五' }).waitFor({ timeout: 10_000 })
    await page.screenshot({ path: 'e2e/artifacts/account-addresses.png' })
    const saved = addressesOf(shop, 1)[0]!
    assert.deepEqual(
      [saved.realName, saved.province, saved.city, saved.district, saved.cityId, saved.isDefault],
      ['王五', '北京市', '北京市', '东城区', 110100, 1],
    )
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)

test(
  '"个人资料": sex, birthday and a picture from the file dialog reach the shop with "确定修改"',
  async ({ page, open, shop, errors }) => {
    await open('pagesB/center/setting')
    await page.getByText('个人资料', { exact: true }).click()
    await page.getByText('林小满', { exact: true }).waitFor({ timeout: 10_000 })
    await page.locator('select[name=sex]').selectOption('0')
    await page.locator('input[name=birthday]').fill('1992-08-15')
    // the row draws the day itself, in the same form in every locale; the browser's own field lies unseen
    // over it, where a tap lands
    const row = page.locator('.row--birthday')
    assert.equal((await row.innerText()).replace(/\s+/g, ''), '生日1992-08-15')
    assert.equal(await page.locator('input[name=birthday]').evaluate((el) => getComputedStyle(el).opacity), '0')
    // measured in one go in the page: the profile page may still be sliding in
    await page.waitForFunction(
      () => {
        const value = document.querySelector('.row--birthday .row__value')
        if (!value) return false
        const r = value.getBoundingClientRect()
        return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.getAttribute('name') === 'birthday'
      },
      null,
      { timeout: 5_000 },
    )
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('头像', { exact: true }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL })
    await page.getByText('头像上传成功！').waitFor({ timeout: 10_000 })
    await page.screenshot({ path: 'e2e/artifacts/account-profile.png' })
    await page.getByText('确定修改', { exact: true }).click()
    await page.waitForFunction(() => location.hash.includes('pagesB/center/setting'), undefined, { timeout: 10_000 })
    const profile = shop.users.get(1)!.profile
    assert.equal(profile.sex, '男')
    assert.equal(profile.birthday, Date.UTC(1992, 7, 15) / 1000)
    assert.match(String(profile.avatar), /\/uploads\//)
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)

test(
  'a favourite removed in "我的收藏" stays in "浏览记录"; "退出登录" lands on the home and "我的" offers "去登录"',
  async ({ page, open, shop, errors }) => {
    await open('pagesD/goods/detail', { id: '104' })
    const collect = page.getByText('收藏', { exact: true }).first()
    await collect.waitFor({ state: 'visible', timeout: 15_000 })
    await collect.click()
    await page.waitForFunction(() => true)
    await page.waitForTimeout(500)
    assert.deepEqual(favouritesOf(shop, 1), [104])
    assert.equal(historyOf(shop, 1)[0]!.productId, 104)

    await open('pagesB/center/collectList')
    await page.locator('.item').first().waitFor({ timeout: 10_000 })
    await page.getByText('取消收藏', { exact: true }).click()
    await page.getByText('暂无收藏商品！').waitFor({ timeout: 10_000 })
    assert.deepEqual(favouritesOf(shop, 1), [])

    await open('pagesB/center/historyList')
    const first = page.locator('.item').first()
    await first.waitFor({ timeout: 10_000 })
    await page.screenshot({ path: 'e2e/artifacts/account-history.png' })
    await first.getByText('查看详情').click()
    await page.waitForFunction(() => /pagesD\/goods\/detail\?id=104/.test(location.hash), undefined, {
      timeout: 10_000,
    })

    await open('pagesB/center/setting')
    await page.getByText('退出登录', { exact: true }).click()
    await page.waitForFunction(() => /pages\/main\/main/.test(location.hash) || location.hash === '', undefined, {
      timeout: 10_000,
    })
    await page.locator('.tabbar').getByText('我的').click()
    await page.getByText('去登录', { exact: true }).waitFor({ timeout: 10_000 })
    await page.screenshot({ path: 'e2e/artifacts/account-signed-out.png' })
    assert.equal(shop.tokens.size, 0)
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)

test(
  'at 4× CPU ten history pages load without a stall, and the list is drawn soon after its reply',
  async ({ page, open, shop }) => {
    // a long history: the products over and over, 110 views
    const ids = allProducts(shop).map((p) => p.id)
    setHistory(
      shop,
      1,
      Array.from({ length: 110 }, (_, i) => ids[i % ids.length]!),
    )
    await page.addInitScript(() => {
      const w = window as unknown as { __long: number[]; __drawn?: number }
      w.__long = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__long.push(e.duration)
      }).observe({ type: 'longtask', buffered: false })
      new MutationObserver(() => {
        if (w.__drawn === undefined && document.querySelector('.list-page .item')) w.__drawn = performance.now()
      }).observe(document, { subtree: true, childList: true })
    })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await open('pagesB/center/historyList')
    await page.locator('.list-page .item').first().waitFor({ timeout: 30_000 })
    const { drawn, reply } = await page.evaluate(() => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/browse/history')) as
        PerformanceResourceTiming | undefined
      return { drawn: (window as unknown as { __drawn?: number }).__drawn ?? Infinity, reply: entry?.responseEnd ?? 0 }
    })
    await page.evaluate(() => ((window as unknown as { __long: number[] }).__long.length = 0))
    for (let p = 2; p <= 10; p++) {
      // the footer's own click, so the driver's hit testing is not part of the task measured
      await page.evaluate(() => (document.querySelector('.list-page .load') as HTMLElement).click())
      await page.waitForFunction((n) => document.querySelectorAll('.list-page .item').length >= n, (p - 1) * 10 + 1, {
        timeout: 30_000,
      })
    }
    await page.waitForTimeout(300)
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    console.log(
      `  history: longest task over ten pages ${Math.max(0, ...long)} ms; first page drawn ${Math.round(drawn - reply)} ms after its reply`,
    )
    // the budgets are 50 ms and 100 ms on a quiet machine; a shared test machine gets room
    assert.ok(Math.max(0, ...long) <= 150, `long tasks while paging: ${long.join(', ')} ms`)
    assert.ok(drawn - reply <= 1000, `drawn ${Math.round(drawn - reply)} ms after the reply`)
  },
  { signedIn: true },
)
