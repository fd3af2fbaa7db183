/*
 * Checks the screen loaders against the page registry, in both directions, and the later parts
 * against what the screens use. The last check runs no screen: it reads the sources as raw text,
 * follows their imports from each screen's .vue file and searches the joined text for uses that
 * need a part.
 */
import { describe, expect, it } from 'vitest'
import { bankTable, type LaterPart } from '@/services/later'
import { entryPage, pages as registered } from '@/config/pages'
import { pageLoaders, screenLists, screenParts } from './pageFiles'

const sources = import.meta.glob(['/src/pages*/**/*.{vue,ts}', '/src/components/**/*.{vue,ts}', '!**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>

// what a screen's code may run, its pop-ups and sections loaded later included
function reach(file: string, into = new Set<string>()): Set<string> {
  // Stops at files already seen, so import cycles end, and at paths outside the glob, such as
  // packages or services.
  if (into.has(file) || sources[file] === undefined) return into
  into.add(file)
  for (const [, spec] of sources[file].matchAll(/(?:from|import\()\s*'((?:\.\.?|@)\/[^']+)'/g)) {
    const base = spec.startsWith('@/') ? `/src/${spec.slice(2)}` : new URL(spec, `file://${file}`).pathname
    // The specifier may lack its extension: '@/pages/main/opening' becomes
    // '/src/pages/main/opening', then is tried with '.ts', '.vue' and '/index.ts'; misses add
    // nothing.
    for (const f of [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`]) reach(f, into)
  }
  return into
}

// a screen that reads this.$bankCardCheck needs the bank table in place
const USES: [RegExp, LaterPart<unknown>][] = [[/\$bankCardCheck\b/, bankTable]]

describe('screen files', () => {
  it('has a loader for every registered screen and for nothing else', () => {
    expect(Object.keys(pageLoaders).sort()).toEqual(registered.map((p) => p.path).sort())
  })

  it("lists every other screen in its own package's list of files, once", async () => {
    const listed: string[] = []
    for (const [root, list] of Object.entries(screenLists)) {
      const paths = Object.keys((await list.load()).files)
      // The detail list is exempt because its screen's path begins with 'pagesD'.
      if (root !== 'detail') expect(paths.filter((p) => p.split('/')[0] !== root)).toEqual([])
      listed.push(...paths)
    }
    // Duplicates survive the sort, so a screen in two lists fails here; the entry page is added by
    // hand because its loader bypasses the lists.
    expect([entryPage, ...listed].sort()).toEqual(registered.map((p) => p.path).sort())
  })

  it('opens each screen once the later parts its code uses are in', () => {
    const missing = registered.flatMap(({ path }) => {
      const code = [...reach(`/src/${path}.vue`)].map((f) => sources[f]).join('\n')
      const have = screenParts[path] ?? []
      return USES.filter(([re, part]) => re.test(code) && !have.includes(part)).map(([re]) => `${path} ${re}`)
    })
    expect(missing).toEqual([])
  })
})
