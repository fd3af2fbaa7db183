// The weight of each built screen: the one figure every bench table shows for it.
//
// Each screen is opened alone by its path in a fresh phone, signed in, and what it fetched by network
// idle is sorted with the build's chunk graph (e2e/build.ts):
// - the shell (the entry with its static imports and CSS) is left out: every path runs it;
// - what the host warms in the background for later taps is shown apart and not counted: files of the
//   packages the screen's preload rule names (src/config/pages.ts), which the host loads only after
//   the screen's first render, once the browser is idle, with what their pages imported on first use
//   meanwhile, and which the screen's own modules don't reach (its page, what that imports at once,
//   and what it imported on first use while opening); a dynamic import is followed where its own
//   chunk was fetched;
// - what index.html asks for beside the shell on every path (the home tab's code, preloaded for a
//   start on the home) counts for the screen whose own modules reach it, the home; every other path
//   fetches it too, and the bench prints that figure under the table;
// - all else is what the screen loads to draw itself, counted against the budget; a library chunk
//   that only some screens use (the region table, the barcode drawer) is counted apart, so a screen
//   that loads one at once, not on first use, shows it.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { packageOf, pages, preloadRule } from '../src/config/pages'
import { addBagLine } from '../shop/core/bag'
import { productRecord } from '../shop/fixtures/products'
import type { Shop } from '../shop/kit'
import { launchPhone } from './browser'
import { BUILD_DIR, chunkGraphOf, ROOT, type GraphChunk } from './build'
import { server, signInRecord } from './kit'

export const SCREEN_BUDGET = 30 * 1024

/** The query of each screen that shows nothing without one, with what it needs in `shop`. */
function screenQueries(shop: Shop): Record<string, string> {
  // the checkout is reached with lines only: without one it shows just the refusal's dialog
  const checkoutLine = addBagLine(shop, 1, 105, productRecord(shop, 105)!.values[0]!.unique)
  return {
    'pagesD/goods/detail': 'id=101',
    'pagesG/starMall/starDetail': 'id=601',
    'pagesA/confirm/confirm': `ids=${checkoutLine.id}`,
  }
}

export interface ScreenWeight {
  path: string
  /** gzip bytes of the JS+CSS it loads to draw itself, beyond the shell, libraries apart: what the budget counts */
  bytes: number
  files: number
  /** library chunks fetched at opening: chunk name → gzip bytes */
  libraries: [string, number][]
  /** gzip bytes the host warmed after its first screen for later taps (not counted) */
  warmed: number
  warmedFiles: number
  /** the files counted, libraries included, with their gzip bytes */
  counted: [string, number][]
}

export interface ScreenTable {
  screens: ScreenWeight[]
  /** what index.html asks for beside the shell on every path, gzip bytes and files */
  everyPath: { bytes: number; files: string[] }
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
export const chunkName = (file: string) => file.replace(/^assets\//, '').replace(/-[\w-]{8}\.(js|css)$/, '')

/**
 * The files a build's chunks reach, with their CSS: through static imports, and through the dynamic
 * imports `follow` lets through; never through `stop` (the shell, whose dynamic imports are every page).
 */
function reachOf(graph: Map<string, GraphChunk>, stop: ReadonlySet<string> = new Set()) {
  return (files: Iterable<string>, follow: (file: string) => boolean = () => false): Set<string> => {
    const into = new Set<string>()
    const walk = (file: string) => {
      const c = graph.get(file)
      if (!c || into.has(file) || stop.has(file)) return
      into.add(file)
      for (const css of c.css) into.add(css)
      for (const f of c.imports) walk(f)
      for (const f of c.dynamicImports) if (follow(f)) walk(f)
    }
    for (const f of files) walk(f)
    return into
  }
}

/** The shell: the entry chunks with their static imports and CSS. */
export function shellOf(buildDir: string): Set<string> {
  const graph = chunkGraphOf(buildDir)
  return reachOf(graph)([...graph.values()].filter((c) => c.isEntry).map((c) => c.file))
}

/** Opens each screen alone in a fresh phone, signed in as seed user 1, and weighs what it fetched. */
export async function measureScreens(
  baseUrl: string,
  buildDir: string,
  shop: Shop,
  paths: readonly string[] = builtScreens(),
): Promise<ScreenTable> {
  const gz = (file: string) => gzipSync(readFileSync(join(buildDir, file)), { level: 9 }).length
  const graph = chunkGraphOf(buildDir)
  const shell = shellOf(buildDir)
  const reach = reachOf(graph, shell)
  const chunkOf = new Map<string, string>()
  for (const c of graph.values()) for (const m of c.modules) chunkOf.set(m, c.file)
  const pageChunk = (path: string) => chunkOf.get(`src/${path}.vue`)
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8')
  const everyPath = [...html.matchAll(/<link\b[^>]*\bhref="\.?\/?([^"]+)"/g)]
    .map((m) => m[1]!)
    .filter((f) => /\.(js|css)$/.test(f) && !shell.has(f))

  const queries = screenQueries(shop)
  const screens: ScreenWeight[] = []
  for (const path of paths) {
    const phone = await launchPhone()
    const fetched = new Set<string>()
    try {
      const page = phone.page
      await phone.context.addInitScript((r) => localStorage.setItem('user_data', r), signInRecord(shop, 1))
      page.on('response', (r) => {
        const type = r.request().resourceType()
        if (type === 'script' || type === 'stylesheet') fetched.add(new URL(r.url()).pathname.replace(/^\//, ''))
      })
      const q = queries[path] ? `?${queries[path]}` : ''
      await page.goto(`${baseUrl}#/${path}${q}`, { waitUntil: 'networkidle', timeout: 60_000 }).catch(() => {})
      await page.waitForTimeout(300)
    } finally {
      await phone.close()
    }
    // its page and what that imports at once, and what it loaded on first use while opening
    const own = reach(
      [pageChunk(path)].filter((f) => f !== undefined),
      (f) => fetched.has(f),
    )
    const warmedPages = pages
      .map((p) => p.path)
      .filter((p) => p !== path && preloadRule[path]?.packages.includes(packageOf(p)))
    const warmReach = reach(
      warmedPages.map(pageChunk).filter((f) => f !== undefined),
      (f) => fetched.has(f),
    )
    const beyond = [...fetched].filter((f) => f.startsWith('assets/') && !shell.has(f))
    const warmed = beyond.filter((f) => warmReach.has(f) && !own.has(f))
    const counted = beyond.filter((f) => !warmed.includes(f) && (own.has(f) || !everyPath.includes(f)))
    const libraries = new Map<string, number>()
    let bytes = 0
    const sizes: [string, number][] = counted.map((f) => [f, gz(f)])
    for (const [f, n] of sizes) {
      if (LIBRARY.test(chunkName(f))) libraries.set(chunkName(f), (libraries.get(chunkName(f)) ?? 0) + n)
      else bytes += n
    }
    const files = counted.filter((f) => !LIBRARY.test(chunkName(f))).length
    const warmedBytes = warmed.reduce((n, f) => n + gz(f), 0)
    screens.push({
      path,
      bytes,
      files,
      libraries: [...libraries],
      warmed: warmedBytes,
      warmedFiles: warmed.length,
      counted: sizes,
    })
  }
  return { screens, everyPath: { bytes: everyPath.reduce((n, f) => n + gz(f), 0), files: everyPath } }
}

/* ------------------------------------------- one measurement for every bench table */

const CACHE = fileURLToPath(new URL('../node_modules/.cache/brivane-bench/screens.json', import.meta.url))

/** What the weights depend on: the app's sources, the build's configuration and this rule. */
function fingerprint(): string {
  const hash = createHash('sha256')
  const add = (file: string) => {
    if (statSync(file).isDirectory()) {
      for (const name of readdirSync(file).sort()) add(join(file, name))
      return
    }
    hash.update(relative(ROOT, file))
    hash.update(readFileSync(file))
  }
  for (const f of [
    'src',
    'build',
    'index.html',
    'vite.config.ts',
    'package-lock.json',
    'e2e/screens.ts',
    'e2e/build.ts',
  ])
    if (existsSync(join(ROOT, f))) add(join(ROOT, f))
  return hash.digest('hex')
}

/** Keeps a whole table for the bench scripts that follow in the same run. */
export function keepScreens(table: ScreenTable): void {
  mkdirSync(dirname(CACHE), { recursive: true })
  writeFileSync(CACHE, JSON.stringify({ fingerprint: fingerprint(), table }))
}

function keptScreens(): ScreenTable | undefined {
  try {
    const kept = JSON.parse(readFileSync(CACHE, 'utf8')) as { fingerprint: string; table: ScreenTable }
    return kept.fingerprint === fingerprint() ? kept.table : undefined
  } catch {
    return undefined
  }
}

/**
 * The weights of `paths` for a bench script's table: those the main bench measured for the same
 * sources when it ran first, else measured here the same way on this run's build and double.
 */
export async function screenWeights(paths: readonly string[]): Promise<ScreenWeight[]> {
  const kept = keptScreens()?.screens
  const missing = paths.filter((p) => !kept?.some((w) => w.path === p))
  let measured: ScreenWeight[] = []
  if (missing.length) {
    const s = await server()
    const { shop } = s.renew({ log: () => {} })
    measured = (await measureScreens(`${s.origin}/`, BUILD_DIR, shop, missing)).screens
  }
  return paths.map((p) => [...(kept ?? []), ...measured].find((w) => w.path === p)!)
}
