// The weight each built screen adds when it is opened by its path: the JS+CSS the browser fetches
// for it, less the shell and the frame every screen fetches (the page host, the tab bar). A library chunk that only some screens use (the region table, the barcode
// drawer) is counted apart, so a screen that loads one at once, not on first use, shows it.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { pages } from '../src/config/pages'
import { launchPhone } from './browser'

export const SCREEN_BUDGET = 30 * 1024

export interface ScreenWeight {
  path: string
  /** gzip bytes of JS+CSS beyond the shell, libraries apart */
  bytes: number
  files: number
  /** library chunks fetched at opening: chunk name → gzip bytes */
  libraries: Map<string, number>
}

const SRC = fileURLToPath(new URL('../src', import.meta.url))
// chunks of node_modules code alone, named by the build's groups
const LIBRARY = /^(region|barcode|JsBarcode|area|sanitize)\b/i

/** Registry paths that have a screen file. */
export function builtScreens(): string[] {
  const found: string[] = []
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name)
      if (statSync(file).isDirectory()) walk(file)
      else if (name.endsWith('.vue'))
        found.push(
          relative(SRC, file)
            .replace(/\\/g, '/')
            .replace(/\.vue$/, ''),
        )
    }
  }
  for (const root of readdirSync(SRC)) if (/^pages[A-G]?$/.test(root)) walk(join(SRC, root))
  const registry = new Set(pages.map((p) => p.path))
  return found.filter((p) => registry.has(p)).sort()
}

// "assets/popup-To4kIK_a.js" → "popup"
const chunkName = (file: string) => file.replace(/^assets\//, '').replace(/-[\w-]{8}\.(js|css)$/, '')

/** Opens each screen alone in a fresh phone (signed in by `signIn`) and weighs what it fetched. */
export async function measureScreens(
  baseUrl: string,
  buildDir: string,
  shell: ReadonlySet<string>,
  signIn: () => string,
  queries: Record<string, string> = {},
): Promise<ScreenWeight[]> {
  const gz = (file: string) => gzipSync(readFileSync(join(buildDir, file)), { level: 9 }).length
  const opened: { path: string; fetched: Set<string> }[] = []
  for (const path of builtScreens()) {
    const phone = await launchPhone()
    try {
      const page = phone.page
      await phone.context.addInitScript((r) => localStorage.setItem('user_data', r), signIn())
      const fetched = new Set<string>()
      page.on('response', (r) => {
        const type = r.request().resourceType()
        if (type === 'script' || type === 'stylesheet') fetched.add(new URL(r.url()).pathname.replace(/^\//, ''))
      })
      const q = queries[path] ? `?${queries[path]}` : ''
      await page.goto(`${baseUrl}#/${path}${q}`, { waitUntil: 'networkidle', timeout: 60_000 }).catch(() => {})
      await page.waitForTimeout(300)
      opened.push({ path, fetched })
    } finally {
      await phone.close()
    }
  }
  // what every screen fetched is the app's own frame (host, tab bar, widget kit): the shell's part
  const frame = opened.map((o) => o.fetched).reduce((a, b) => new Set([...a].filter((f) => b.has(f))))
  return opened.map(({ path, fetched }) => {
    const beyond = [...fetched].filter((f) => !shell.has(f) && !frame.has(f) && f.startsWith('assets/'))
    const libraries = new Map<string, number>()
    let bytes = 0
    for (const f of beyond) {
      const n = gz(f)
      if (LIBRARY.test(chunkName(f))) libraries.set(chunkName(f), (libraries.get(chunkName(f)) ?? 0) + n)
      else bytes += n
    }
    return { path, bytes, files: beyond.length, libraries }
  })
}
