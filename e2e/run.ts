// `npm run e2e`: every e2e/*.e2e.ts file against one production build and double, several tests at a
// time (each in a browser and a double lane of its own). Arguments filter by file or test name:
// `npm run e2e -- tabbar`. E2E_WORKERS sets how many run at once (default: half the cores, 2 to 6).
import { readdirSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'
import { ARTIFACTS, closeServer, registered, registeringFile, server, type TestCase } from './kit'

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

const wanted = Number(process.env.E2E_WORKERS)
const workers = Math.max(
  1,
  Math.min(chosen.length, wanted > 0 ? wanted : Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)))),
)

const started = Date.now()
console.log(`Building the app against the shop-server double…`)
await server()
console.log(
  `Built in ${((Date.now() - started) / 1000).toFixed(1)} s; ${chosen.length} browser test(s), ${workers} at a time`,
)

const PER_TEST_MS = 120_000
const failures: { test: TestCase; error: string }[] = []

async function runOne(t: TestCase): Promise<void> {
  const t0 = Date.now()
  let timer: NodeJS.Timeout | undefined
  try {
    await Promise.race([
      t.run(),
      new Promise((_, fail) => {
        timer = setTimeout(() => fail(new Error(`timed out after ${PER_TEST_MS} ms`)), PER_TEST_MS)
        timer.unref()
      }),
    ])
    console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - t0} ms)`)
  } catch (err) {
    const error = String(err instanceof Error ? (err.stack ?? err.message) : err).replace(/^/gm, '      ')
    failures.push({ test: t, error })
    console.log(`  ✗ ${t.file} › ${t.name} (${Date.now() - t0} ms)`)
    console.log(error)
  } finally {
    clearTimeout(timer)
  }
}

// in file order; each worker takes the next test when its own ends
const queue = [...chosen]
await Promise.all(
  Array.from({ length: workers }, async () => {
    for (let t = queue.shift(); t; t = queue.shift()) await runOne(t)
  }),
)
await closeServer()
const seconds = ((Date.now() - started) / 1000).toFixed(0)
if (failures.length) {
  console.log(`\nFailed:`)
  for (const { test } of failures) console.log(`  ✗ ${test.file} › ${test.name}`)
}
console.log(
  `${chosen.length - failures.length} passed, ${failures.length} failed${failures.length ? `; screenshots in ${ARTIFACTS}` : ''} (${seconds} s)`,
)
process.exit(failures.length ? 1 : 0)
