// What the profile editor decides: the birthday's range and check, the seconds it sends, and the
// body in the shop's key order.
import { dateFormat } from '@/services/util'

export const SEXES = ['男', '女'] as const

/** "YYYY-MM-DD" of a moment in the device's time zone */
export const localDay = (ms: number): string => dateFormat(ms, 1)

/** the date picker's range: the same day 60 years back to the same day 2 years ahead */
export function dateRangeOf(today: string): { start: string; end: string } {
  const [y, rest] = [Number(today.slice(0, 4)), today.slice(4)]
  const pad = (n: number) => String(n).padStart(4, '0')
  return { start: pad(y - 60) + rest, end: pad(y + 2) + rest }
}

/** 00:00 UTC of a "YYYY-MM-DD" day, in seconds (the value the shop keeps) */
export function secondsOfDay(day: string): number {
  const [y, m, d] = day.split('-').map(Number)
  return Date.UTC(y!, m! - 1, d!) / 1000
}

/**
 * A birthday is refused only when it is after today's date on the device: reading the day at
 * 00:00 UTC would refuse today itself in the hours before midnight UTC east of Greenwich.
 */
export const birthdayRefused = (day: string, today: string): boolean => day > today

/** the position of the profile's sex, or the current one for any other value */
export function sexIndexOf(sex: unknown, current: number): number {
  const i = SEXES.indexOf(sex as (typeof SEXES)[number])
  return i < 0 ? current : i
}

export interface ProfileForm {
  avatar: string
  nickname: string
  username: string
  birthday: number
  addr: string
  phone: string
  sexIndex: number
}

export function editBodyOf(f: ProfileForm) {
  return {
    avatar: f.avatar,
    nickname: f.nickname,
    username: f.username,
    birthday: f.birthday,
    addres: f.addr,
    phone: f.phone,
    sex: SEXES[f.sexIndex] ?? SEXES[0],
  }
}
