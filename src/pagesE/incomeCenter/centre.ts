// The earnings centre's figures, range texts and the queries it opens the details with.
import { subDecimal } from '@/services/money'
import { toQuery } from '@/services/routing'
import { gettwonum } from '@/services/util'
import { dayLabel, dayOf, dayText, monthLength, pad2, yesterdayOf } from './calendar'

type Figure = number | string

/** A header figure "+12.30": the whole part ("0" when empty) and the fraction ("0" when none). */
export function headerParts(amount: Figure): { whole: string; fraction: string } {
  const text = String(amount ?? '')
  const dot = text.indexOf('.')
  if (dot < 0) return { whole: text || '0', fraction: '0' }
  return { whole: text.slice(0, dot) || '0', fraction: text.slice(dot + 1) || '0' }
}

/** The cut form of a - b, taken exactly (never a binary remainder one fen short). */
export function cutDifference(a: unknown, b: unknown): Figure {
  const d = subDecimal(a as string, b as string)
  return Number(d) === 0 ? 0 : gettwonum(d)
}

/** "已到账收益": total minus pending, both already in their cut form. */
export function creditedParts(total: Figure, pending: Figure): { whole: string; fraction: string } {
  const d = subDecimal(String(total || 0), String(pending || 0))
  const cut = String(gettwonum(d))
  const dot = d.indexOf('.')
  const cutDot = cut.indexOf('.')
  return { whole: dot < 0 ? d : d.slice(0, dot), fraction: cutDot < 0 ? '0' : cut.slice(cutDot + 1) }
}

/** A figure of a card or summary: its cut form, 0 for zero or missing. */
export function cut(value: unknown): Figure {
  return gettwonum(value as string)
}

export interface RangeTexts {
  thisMonth: string
  thisyear: string
  lastyear: string
  selectStartMonth: string
  selectEndMonth: string
  selectStartYear: string
  selectEndYear: string
  selectStartLastYear: string
  selectEndLastYear: string
}

/** The time summary's labels and windows, from the clock at the moment of the dashboard reply. */
export function rangeTexts(now: number): RangeTexts {
  const today = dayOf(now)
  const y = today.year
  const mm = pad2(today.month)
  const yesterday = yesterdayOf(now)
  const until = dayLabel(yesterday)
  const endYesterday = `${dayText(yesterday)} 23:59:59`
  return {
    thisMonth: `${y}年${mm}月01日\u2014${until}`,
    thisyear: `${y}年01月01日\u2014${until}`,
    lastyear: `${y - 1}年`,
    selectStartMonth: `${y}-${mm}-01 00:00:00`,
    selectEndMonth: endYesterday,
    selectStartYear: `${y}-01-01 00:00:00`,
    selectEndYear: endYesterday,
    selectStartLastYear: `${y - 1}-01-01 00:00:00`,
    selectEndLastYear: `${y - 1}-12-31 23:59:59`,
  }
}

type QueryValue = string | number | null | undefined

/** key=value pairs in the order given: a null id reads "null", an empty window nothing. */
function queryText(pairs: [string, QueryValue][]): string {
  return toQuery(Object.fromEntries(pairs.map(([k, v]) => [k, v === null ? 'null' : (v ?? '')])))
}

export function incomeDesQuery(
  dataType: QueryValue,
  shopType: QueryValue,
  shopId: QueryValue,
  rangeType: QueryValue,
  lineType: QueryValue,
): string {
  return queryText([
    ['dataType', dataType],
    ['shopType', shopType],
    ['shopId', shopId],
    ['rangeType', rangeType],
    ['lineType', lineType],
  ])
}

/** The details of this month (0), this year (1) or last year (2) of the time summary. */
export function summaryQuery(k: 0 | 1 | 2, r: Partial<RangeTexts>): string {
  const [start, end] =
    k === 0
      ? [r.selectStartMonth, r.selectEndMonth]
      : k === 1
        ? [r.selectStartYear, r.selectEndYear]
        : [r.selectStartLastYear, r.selectEndLastYear]
  return queryText([
    ['rangeType', 4],
    ['dataType', 0],
    ['shopType', 0],
    ['shopId', null],
    ['lineType', 0],
    ['totalType', k],
    ['start', start],
    ['end', end],
  ])
}

/** The month number of a month entry ("2024-03", "2024-3"): from the sixth character on. */
function monthNumber(month: string): number {
  const digits = /^\d{1,2}$/.exec(month.slice(5))
  return digits ? Number(digits[0]) : Number.NaN
}

/** The row label: year, "年", the month digits as the text holds them, "月". */
export function monthLabel(month: string): string {
  return `${month.slice(0, 4)}年${month.slice(5)}月`
}

/** The window of a month row; the current month ends yesterday. Null for a month outside 1 to 12. */
export function monthWindow(month: string, now: number): { start: string; end: string } | null {
  const year = month.slice(0, 4)
  const m = monthNumber(month)
  const length = monthLength(Number(year), m)
  if (!/^\d{4}$/.test(year) || !length) return null
  const mm = pad2(m)
  const end = m === dayOf(now).month ? `${dayText(yesterdayOf(now))} 23:59:59` : `${year}-${mm}-${length} 23:59:59`
  return { start: `${year}-${mm}-01 00:00:00`, end }
}

export function monthQuery(window: { start: string; end: string }): string {
  return queryText([
    ['rangeType', 4],
    ['dataType', 0],
    ['shopType', 0],
    ['lineType', 0],
    ['shopId', null],
    ['totalType', 3],
    ['start', window.start],
    ['end', window.end],
  ])
}

/** What the card tabs send: 累计 0, 本月 2, 昨日 the empty text. */
export function cardRangeType(window: 0 | 1 | 3): 0 | 2 | '' {
  return window === 0 ? 0 : window === 3 ? 2 : ''
}
