// The range picker's wheel: one wheel edits either end of a range at year, month or day
// granularity. Plain state and operations, so the widget only draws and forwards.
import { localTimeOf, monthLength, pad2 } from '../../incomeCenter/calendar'

export type Fields = 'year' | 'month' | 'day'
export type End = 'startDate' | 'endDate'

const LENGTH: Record<Fields, number> = { year: 4, month: 7, day: 10 }
const BOUNDS: Record<Fields, [string, string]> = {
  year: ['2020', '2200'],
  month: ['2020-01', '2200-12'],
  // the day bound limits nothing: days come from the month's length
  day: ['2020-01-01', '2200-12-01'],
}

export interface WheelState {
  fields: Fields
  start: string
  end: string
  startDate: string
  endDate: string
  dateType: End
  pickerValue: number[]
  yearArr: number[]
  monthArr: string[]
  /** null: the month text has no day column */
  dayArr: string[] | null
}

export function createWheel(): WheelState {
  const [start, end] = BOUNDS.day
  return {
    fields: 'day',
    start,
    end,
    startDate: '',
    endDate: '',
    dateType: 'startDate',
    pickerValue: [0, 0, 0],
    yearArr: years(start, end),
    monthArr: months(start, end),
    dayArr: [],
  }
}

function years(start: string, end: string): number[] {
  const out: number[] = []
  for (let y = Number(start.slice(0, 4)); y <= Number(end.slice(0, 4)); y++) out.push(y)
  return out
}

function months(start: string, end: string): string[] {
  let from = 1
  let to = 12
  if (start.length >= 7 && end.length >= 7 && start.slice(0, 4) === end.slice(0, 4)) {
    from = Number(start.slice(5, 7))
    to = Number(end.slice(5, 7))
  }
  const out: string[] = []
  for (let m = from; m <= to; m++) out.push(pad2(m))
  return out
}

/** The day column of a year and a two-digit month; null for a month outside "01" to "12". */
export function monthDays(year: number | string, month: string): string[] | null {
  if (!/^(0[1-9]|1[0-2])$/.test(month)) return null
  const out: string[] = []
  for (let d = 1; d <= monthLength(Number(year), Number(month)); d++) out.push(pad2(d))
  return out
}

function columns(fields: Fields): number {
  return fields === 'year' ? 1 : fields === 'month' ? 2 : 3
}

/** The wheel position of a date text: a column index each, 0 where it is not found. */
export function indexOf(s: WheelState, text: string): number[] {
  const at = (i: number) => Math.max(0, i)
  const out = [at(s.yearArr.indexOf(Number(text.slice(0, 4))))]
  if (s.fields !== 'year') out.push(at(s.monthArr.indexOf(text.slice(5, 7))))
  if (s.fields === 'day') out.push(at((s.dayArr ?? []).indexOf(text.slice(8, 10))))
  return out
}

function setDaysOf(s: WheelState, text: string): void {
  s.dayArr = monthDays(text.slice(0, 4), text.slice(5, 7) || '01')
}

/**
 * Sets the wheel up from the bounds and the host's value. A refusal is returned as its console
 * text and changes nothing further; otherwise the wheel position to apply (a moment later).
 */
export function initWheel(s: WheelState, value: unknown[] = []): { refusal: string } | { position: number[] } {
  const len = LENGTH[s.fields]
  if (s.start.length !== len) return { refusal: '最小值格式与粒度格式不符' }
  if (s.end.length !== len) return { refusal: '最大值格式与粒度格式不符' }
  if (!s.start || !s.end) return { refusal: '时间不能为空' }
  if (s.start > s.end) return { refusal: '结束时间必须大等于开始时间' }
  s.yearArr = years(s.start, s.end)
  s.monthArr = months(s.start, s.end)
  const [first, second] = value
  if (first) {
    const a = String(first)
    if (a.length !== len) return { refusal: '默认值格式与粒度格式不符1' }
    s.startDate = a
    if (second) {
      const b = String(second)
      if (b.length !== len) return { refusal: '默认值格式与粒度格式不符' }
      s.endDate = b
      s.dateType = 'endDate'
      setDaysOf(s, b)
      return { position: indexOf(s, b) }
    }
    s.dateType = 'startDate'
    setDaysOf(s, a)
    return { position: indexOf(s, a) }
  }
  const lower = s.start.slice(0, len)
  s.startDate = lower
  s.endDate = lower
  setDaysOf(s, lower)
  return { position: indexOf(s, lower) }
}

/** The granularity switch: new bounds, then a fresh set-up. */
export function changeType(s: WheelState, fields: Fields, value: unknown[] = []) {
  s.fields = fields
  ;[s.start, s.end] = BOUNDS[fields]
  return initWheel(s, value)
}

function textAt(s: WheelState, position: number[]): string {
  const y = s.yearArr[position[0] ?? 0] ?? s.yearArr[0]
  const m = s.monthArr[position[1] ?? 0] ?? s.monthArr[0]
  const d = (s.dayArr ?? [])[position[2] ?? 0] ?? '01'
  return `${y}-${m}-${d}`.slice(0, LENGTH[s.fields])
}

/** A tap on the start or the end box. */
export function changeDateType(s: WheelState, which: End): void {
  s.dateType = which
  const date = s[which]
  if (date) {
    if (s.fields === 'day') setDaysOf(s, date)
    s.pickerValue = indexOf(s, date)
    return
  }
  s[which] = textAt(s, s.pickerValue)
  s.pickerValue = s.pickerValue.slice(0, columns(s.fields))
}

/** A movement of the wheel: a day past the new month's end steps back to its last day. */
export function moveWheel(s: WheelState, indices: number[]): void {
  const next = [...indices]
  if (s.fields === 'day' && (next[0] !== s.pickerValue[0] || next[1] !== s.pickerValue[1])) {
    s.dayArr = monthDays(s.yearArr[next[0]] ?? s.yearArr[0], s.monthArr[next[1]] ?? '01')
    const last = (s.dayArr ?? []).length - 1
    while ((next[2] ?? 0) > last && next[2] > 0) next[2]--
  }
  const text = textAt(s, next)
  s[s.dateType] = text
  s.pickerValue = indexOf(s, text)
}

/** The refusal of a confirmation, or null when the pair may go to the host. */
export function confirmRefusal(s: WheelState, now: number): string | null {
  if (s.endDate < s.startDate) return '结束时间不得小于开始时间'
  const today = new Date(now)
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  if (localTimeOf(s.startDate) >= startOfToday) return '当天及之后的时间暂无数据可查看'
  return null
}
