import assert from 'node:assert/strict'
import { manifestByFile } from './build'
import { test } from './kit'

test('the home tab loads no code of the other packages but pagesD', async ({ page, open }) => {
  const scripts: string[] = []
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname))
  await open()
  await page.waitForLoadState('networkidle')
  const manifest = manifestByFile()
  const sources = scripts.map((p) => manifest.get(p.replace(/^\//, ''))?.src ?? p)
  const foreign = sources.filter((s) => /(^|\/)src\/pages[A-CE-G]\//.test(s))
  assert.deepEqual(foreign, [], `loaded on the home tab: ${foreign.join(', ')}`)
  // its loading indicator and toasts are the platform's own: no dialog library comes with them
  const dialogs = scripts.filter((p) =>
    /(^|\/)src\/platform\/web\/vant\.ts$/.test(manifest.get(p.replace(/^\//, ''))?.src ?? ''),
  )
  assert.deepEqual(dialogs, [], 'the home tab loaded the dialog library')
})

test('the home asks each of its opening requests once', async ({ page, open }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    const { pathname, search } = new URL(r.url())
    if (pathname.startsWith('/api/')) asked.push(`${r.method()} ${pathname}${search}`)
  })
  await open()
  await page.waitForLoadState('networkidle')
  await page.getByText('销量排行榜').first().waitFor({ state: 'visible' })
  for (const opening of [
    'GET /api/index',
    'GET /api/category',
    'GET /api/index/productList?page=1&type=0&cid=',
    'POST /api/booking/list',
  ]) {
    assert.equal(asked.filter((a) => a === opening).length, 1, `${opening} asked once: ${asked.join(', ')}`)
  }
})
