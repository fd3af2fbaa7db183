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
