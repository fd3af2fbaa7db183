// `npm run e2e`: every e2e/*.e2e.ts file against one production build and double, in turn.
// Arguments filter by file or test name: `npm run e2e -- tabbar`.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'
import { ARTIFACTS, closeServer, registered, registeringFile, server } from './kit'

const dir = fileURLToPath(new URL('.', import.meta.url))
const filters = process.argv.slice(2)
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()

for (const f of files) {
  registeringFile(f)
  await import(pathToFileURL(join(dir, f)).href)
}
const chosen = registered.filter(
  (t) => !filters.length || filters.some((q) => t.file.includes(q) || t.name.includes(q)),
)

const started = Date.now()
console.log(`Building the app against the shop-server double…`)
await server()
console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s; ${chosen.length} browser test(s)`)

const PER_TEST_MS = 120_000
let failed = 0
for (const t of chosen) {
  const t0 = Date.now()
  try {
    await Promise.race([
      t.run(),
      new Promise((_, fail) =>
        setTimeout(() => fail(new Error(`timed out after ${PER_TEST_MS} ms`)), PER_TEST_MS).unref(),
      ),
    ])
    console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - t0} ms)`)
  } catch (err) {
    failed++
    console.log(`  ✗ ${t.file} › ${t.name} (${Date.now() - t0} ms)`)
    console.log(String(err instanceof Error ? (err.stack ?? err.message) : err).replace(/^/gm, '      '))
  }
}
await closeServer()
console.log(`${chosen.length - failed} passed, ${failed} failed${failed ? `; screenshots in ${ARTIFACTS}` : ''}`)
process.exit(failed ? 1 : 0)
