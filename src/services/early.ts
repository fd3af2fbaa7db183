// Replies asked for before the page that uses them has arrived. At start-up the shell asks the
// first page's opening requests while that page's code is still on its way; the page then takes
// each reply once instead of asking again. A reply nobody takes within a while is let go, so a
// page opened later always asks afresh.
import { platform } from '@/platform'

/** How long an early reply waits to be taken. */
export const EARLY_KEEP_MS = 15_000

const waiting = new Map<string, Promise<unknown>>()

/** Sends a request now and keeps its reply for the first `early` call with the same key. */
export function askEarly(key: string, ask: () => Promise<unknown>): void {
  if (waiting.has(key)) return
  let reply: Promise<unknown>
  try {
    reply = ask()
  } catch (e) {
    reply = Promise.reject(e)
  }
  // a failure is the taker's to handle; until taken it is no unhandled rejection
  reply.catch(() => {})
  waiting.set(key, reply)
  platform.clock.setTimeout(() => {
    if (waiting.get(key) === reply) waiting.delete(key)
  }, EARLY_KEEP_MS)
}

/**
 * The early reply for `key`, taken once; without one the request is sent now. A kept reply is
 * handed on in a task of its own: replies already in would otherwise all be drawn in the task that
 * draws the page, one long task on a slow phone.
 */
export function early<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const reply = waiting.get(key)
  if (!reply) return ask()
  waiting.delete(key)
  const later =
    <V>(settle: (v: V) => void) =>
    (v: V) =>
      platform.ui.nextTask(() => settle(v))
  return new Promise<T>((resolve, reject) => (reply as Promise<T>).then(later(resolve), later(reject)))
}

/** Lets every kept reply go (tests start each app afresh). */
export function forgetEarly(): void {
  waiting.clear()
}
