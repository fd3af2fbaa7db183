// The promotion count-down of the chosen specification.
import type { AttrInfo } from './records'

export interface Clock {
  d: string
  h: string
  m: string
  s: string
}

/** a count-down runs for every kind but 0 while the promotion has not ended */
export function promotionDue(
  spec: Pick<AttrInfo, 'promoteBeginTime' | 'promoteEndTime'>,
  kind: number,
  now: number,
): boolean {
  return !!spec.promoteBeginTime && !!spec.promoteEndTime && now < spec.promoteEndTime && kind !== 0
}

/** whole seconds left until the end */
export const secondsLeft = (now: number, end: number): number => Math.floor((end - now) / 1000)

const two = (n: number): string => (n < 10 ? '0' : '') + String(n)

export function clockOf(seconds: number): Clock {
  const d = Math.floor(seconds / 86400)
  const h = Math.floor((seconds % 86400) / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  const s = seconds % 60
  return { d: two(d), h: two(h), m: two(m), s: two(s) }
}

/** days only when there is at least one, then "HH:MM:SS"; before the first tick "00:00:00" */
export function countdownText(c: {
  d: string | number
  h: string | number
  m: string | number
  s: string | number
}): string {
  const pad = (v: string | number) => (typeof v === 'number' ? two(v) : v || '00')
  const days = Number(c.d) > 0 ? `${pad(c.d)} 天` : ''
  return `${days}${pad(c.h)}:${pad(c.m)}:${pad(c.s)}`
}

export type Tick = { kind: 'show'; clock: Clock } | { kind: 'reload' } | { kind: 'none' }

/**
 * One tick. The product reloads once when the time left first reaches 0 or below, so a skipped
 * second does not leave an ended promotion buyable; `reloadedFor` is the end time already
 * reloaded for.
 */
export function tickOf(now: number, end: number, reloadedFor: number | null): Tick {
  const left = secondsLeft(now, end)
  if (left > 0) return { kind: 'show', clock: clockOf(left) }
  if (reloadedFor === end) return { kind: 'none' }
  return { kind: 'reload' }
}
