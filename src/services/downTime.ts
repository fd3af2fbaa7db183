// The count-down texts of the promotion lists, and when a list's count-down asks for a reload.

const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

export interface DownTimeOptions {
  /** a blank after "天": true on the flash-sale and pre-sale lists and a pack's start */
  blank?: boolean
}

/**
 * A remaining time in ms as "HH:MM:SS" (hours within the day), or with whole days in front:
 * "01天 02:03:04" (with the blank) or "01天02:03:04". Less than a second reads "00:00:00".
 */
export function downTimeText(ms: number, { blank = true }: DownTimeOptions = {}): string {
  const s = Math.floor(Math.max(0, ms) / 1000)
  const days = Math.floor(s / 86400)
  const clock = `${two(Math.floor(s / 3600) % 24)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`
  return days >= 1 ? `${two(days)}${blank ? '天 ' : '天'}${clock}` : clock
}

/** The timed gift's reading: hours of the day, minutes and seconds, whole days left out. */
export function clockOf(seconds: number): { h: string; m: string; s: string } {
  const t = Math.max(0, Math.floor(seconds))
  return { h: two(Math.floor(t / 3600) % 24), m: two(Math.floor(t / 60) % 60), s: two(t % 60) }
}

/**
 * The text of one tick for a time (ms since the epoch, absent = none), or undefined when the time
 * is absent or has passed: the item then keeps its last text.
 */
export function tickText(time: unknown, now: number, options?: DownTimeOptions): string | undefined {
  const at = Number(time)
  if (!time || !Number.isFinite(at)) return undefined
  const left = at - now
  return left > 0 ? downTimeText(left, options) : undefined
}

/**
 * Whether a tick's text asks for a reload: it reads the last second before the time. A tick that
 * finds the time already passed (none fell within that second: the timer was late or skipped)
 * writes no text and asks for nothing.
 */
export const reachedZero = (text: unknown): boolean => text === '00:00:00'
