// The flash-sale count-down text of one slide.

const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

/**
 * Time left until `endTime` (ms since the epoch) as "HH:MM:SS", or "DD天 HH:MM:SS" from one whole
 * day on; none when there is no end time or it has passed.
 */
export function downTimeOf(endTime: unknown, now: number): string | undefined {
  const end = Number(endTime)
  if (!endTime || !Number.isFinite(end)) return undefined
  const left = end - now
  if (left <= 0) return undefined
  const s = Math.floor(left / 1000)
  const days = Math.floor(s / 86400)
  const hms = `${two(Math.floor(s / 3600) % 24)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`
  return days < 1 ? hms : `${two(days)}天 ${hms}`
}
