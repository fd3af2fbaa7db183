import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..')

function* sources(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, e.name)
    if (e.isDirectory()) yield* sources(file)
    else if (/\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts')) yield file
  }
}

/** The components a file takes over through `extends` or `mixins`, with the file each comes from. */
function inherited(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const imports = new Map<string, string>()
  for (const m of text.matchAll(/import\s+(\w+)\s+from\s+'([^']+)'/g)) imports.set(m[1], m[2])
  const names = [
    ...[...text.matchAll(/\bextends:\s*(\w+)/g)].map((m) => m[1]),
    ...[...text.matchAll(/\bmixins:\s*\[([^\]]*)\]/g)].flatMap((m) => m[1].split(',').map((n) => n.trim())),
  ]
  return names
    .map((n) => imports.get(n))
    .filter((from): from is string => !!from && from.endsWith('.vue'))
    .map((from) => (from.startsWith('@/') ? join(SRC, from.slice(2)) : resolve(dirname(file), from)))
}

// A component that extends another renders the other's template under its own identity, so the
// other's scoped style never reaches what it draws: styles belong to a widget the template uses.
it('no component takes over another whose template carries a scoped style', () => {
  const faults: string[] = []
  for (const file of sources(SRC))
    for (const base of inherited(file))
      if (/<style[^>]*\bscoped\b/.test(readFileSync(base, 'utf8')))
        faults.push(`${file.slice(SRC.length + 1)} extends ${base.slice(SRC.length + 1)}`)
  expect(faults).toEqual([])
})
