import assert from 'node:assert/strict'
import { rgb, test } from './kit'

const TABS = ['首页', '分类', '购物袋', '我的']

test('the app opens on the home tab with the tab bar in its colours', async ({ page, open, errors }) => {
  const refused: string[] = []
  page.on('response', (r) => r.status() >= 400 && refused.push(`${r.status()} ${r.url()}`))
  await open()
  const bar = page.locator('nav').filter({ hasText: TABS[0] }).filter({ hasText: TABS[3] }).first()
  await bar.waitFor({ state: 'visible', timeout: 15_000 })
  assert.match(page.url(), /#\/pages\/main\/main|\/$/)

  const colours = await Promise.all(
    TABS.map((t) => bar.getByText(t, { exact: true }).evaluate((el) => getComputedStyle(el).color)),
  )
  assert.deepEqual(colours, [rgb('#388093'), rgb('#333333'), rgb('#333333'), rgb('#333333')])
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), rgb('#FFFFFF'))

  const box = await bar.boundingBox()
  assert.ok(box && Math.round(box.y + box.height) === 667, 'the tab bar sits at the bottom of the screen')

  // nothing the start asks for is missing (a favicon included), and nothing is logged as an error
  await page.waitForLoadState('networkidle')
  assert.deepEqual(refused, [])
  assert.deepEqual(errors, [])
})

test('a tap on a tab switches to it and colours it', async ({ page, open }) => {
  await open()
  const bar = page.locator('nav').filter({ hasText: TABS[0] }).filter({ hasText: TABS[3] }).first()
  await bar.getByText('我的', { exact: true }).click()
  await page.waitForFunction(() => location.hash.includes('pages/centers/mycenter'))
  assert.equal(
    await bar.getByText('我的', { exact: true }).evaluate((el) => getComputedStyle(el).color),
    rgb('#388093'),
  )
  assert.equal(
    await bar.getByText('首页', { exact: true }).evaluate((el) => getComputedStyle(el).color),
    rgb('#333333'),
  )
})
