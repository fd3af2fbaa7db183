// Shared set-up of every Vitest run.
import { afterEach, beforeEach, expect } from 'vitest'
import { stopCurrent } from './current'
import { bankTable, cipher } from '@/services/later'

afterEach(() => stopCurrent())

// No console line of the suite may hold a secret: a bearer token, a token or password field, an
// SMS code, or a full identity or card number (a run of 15 to 19 digits).
const SECRETS = [
  /Bearer\s+[^\s*]/i,
  /\b(token|password)["']?\s*[:=]\s*["']?[^\s*"',}&]/i,
  /验证码\D{0,3}\d{4,6}(?!\d)/,
  /(?<![\dA-Za-z])(\d{15,19}|\d{17}[Xx])(?![\dA-Za-z])/,
]
// the console outlives a test file's modules: wrap it once, keep the findings on it
const GUARD = Symbol.for('brivane.logGuard')
const holder = console as unknown as { [GUARD]?: string[] }
const leaks = (holder[GUARD] ??= wrapConsole())

function wrapConsole(): string[] {
  const found: string[] = []
  for (const name of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const write = console[name]
    console[name] = function (this: Console, ...parts: unknown[]) {
      const line = parts.map((p) => (p instanceof Error ? p.message : typeof p === 'object' ? '' : String(p))).join(' ')
      if (SECRETS.some((re) => re.test(line))) found.push(line)
      return write.apply(this, parts)
    }
  }
  return found
}

beforeEach(() => void leaks.splice(0))
afterEach(() => expect(leaks.splice(0), 'console lines holding a secret').toEqual([]))

// in the browser a screen that seals through this.$util opens once the cipher is in (see the
// page files' list); the suite mounts screens directly, so both later parts are in from the start
await Promise.all([cipher.load(), bankTable.load()])
