// The earnings pages' calendar, on the phone's clock in local time. Dates travel as texts
// ("2024-03-01 00:00:00"), because the shop reads its windows that way.

export interface Day {
  year: number
  /** 1 to 12 */
  month: number
  day: number
}

export const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** Leap years: divisible by 400, or by 4 and not by 100. */
export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)
}

/** Days of a month (1 to 12); 0 for a month number outside the year. */
export function monthLength(year: number, month: number): number {
  if (!Number.isInteger(month) || month < 1 || month > 12) return 0
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export function dayOf(time: number): Day {
  const d = new Date(time)
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}

/** The calendar day before the one `now` falls on: across a month's and a year's start too. */
export function yesterdayOf(now: number): Day {
  const d = new Date(now)
  const before = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1)
  return { year: before.getFullYear(), month: before.getMonth() + 1, day: before.getDate() }
}

/** "2024-03-14" */
export function dayText(d: Day): string {
  return `${d.year}-${pad2(d.month)}-${pad2(d.day)}`
}

/** "2024年03月14日" */
export function dayLabel(d: Day): string {
  return `${d.year}年${pad2(d.month)}月${pad2(d.day)}日`
}

/** The local time of a date-time text "YYYY-MM-DD hh:mm:ss" (or a shorter prefix); NaN when unreadable. */
export function localTimeOf(text: string): number {
  const m = /^(\d{4})(?:-(\d{2})(?:-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?)?)?$/.exec(text)
  if (!m) return Number.NaN
  const [, y, mo = '01', d = '01', h = '00', mi = '00', s = '00'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}
