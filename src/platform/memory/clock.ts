import type { Clock, TimerId } from '../types'

interface Timer {
  id: TimerId
  due: number
  every: number | null
  fn: () => void
}

/** A clock that moves only when told; timers run in order of their due time. */
export function createFakeClock(start: number) {
  let now = start
  let nextId = 1
  const timers = new Map<TimerId, Timer>()

  function add(fn: () => void, ms: number, every: boolean): TimerId {
    const id = nextId++
    const delay = Math.max(0, Number(ms) || 0)
    timers.set(id, { id, due: now + delay, every: every ? Math.max(1, delay) : null, fn })
    return id
  }

  function nextDue(until: number): Timer | undefined {
    let best: Timer | undefined
    for (const t of timers.values()) {
      if (t.due <= until && (!best || t.due < best.due || (t.due === best.due && t.id < best.id))) best = t
    }
    return best
  }

  /** Runs the earliest timer due by `until`; false when none is left. */
  function runNext(until: number): boolean {
    const t = nextDue(until)
    if (!t) return false
    now = Math.max(now, t.due)
    if (t.every === null) timers.delete(t.id)
    else t.due += t.every
    t.fn()
    return true
  }

  const clock: Clock = {
    now: () => now,
    setTimeout: (fn, ms) => add(fn, ms, false),
    clearTimeout: (id) => void timers.delete(id),
    setInterval: (fn, ms) => add(fn, ms, true),
    clearInterval: (id) => void timers.delete(id),
  }

  return {
    clock,
    runNext,
    /** moves time forward by ms, running every timer that falls due on the way */
    advance(ms: number): void {
      const until = now + Math.max(0, ms)
      while (runNext(until));
      now = until
    },
    set(time: number): void {
      now = time
    },
    pending(): number {
      return timers.size
    },
  }
}

export type FakeClock = ReturnType<typeof createFakeClock>
