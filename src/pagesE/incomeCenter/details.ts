// The earnings details' rules: what the opening query selects, the window a confirmed range asks
// for and shows, and how each row reads.
import { dateFormat, gettwonum } from '@/services/util'
import { readList } from '@/services/read'
import { readIncomeRow, type IncomeRow } from '@/services/records/income'
import { dayText, localTimeOf, monthLength, yesterdayOf } from './calendar'

export type Granularity = 'year' | 'month' | 'day'

/** A query code compared as a number ("0" equals 0); absent or empty is null. */
export function codeOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

export const TITLES: Record<number, string> = { 0: '收益明细', 1: '线上收益明细', 2: '线下收益明细' }
const PREFIXES: Record<number, string> = { 0: '本月: ', 1: '本年度: ', 2: '上一年度: ', 3: '' }

export function titleOf(lineType: unknown): string {
  return TITLES[codeOf(lineType) ?? -1] ?? ''
}

/** The three commission sums show under the plain and the online title only. */
export function showsSums(lineType: unknown): boolean {
  const c = codeOf(lineType)
  return c === 0 || c === 1
}

export interface Opening {
  dataType: string
  shopType: string
  lineType: string
  shopId: string
  rangeType: string | null
  timeType: number | null
  beginDay: string | null
  endDay: string | null
  beginDayShow: string | null
  /** the first request: its kind and window code */
  first: { kind: number; rangeType: string }
}

/** What the page takes from its opening query. */
export function openingOf(query: Record<string, string | undefined>): Opening {
  const dataType = query.dataType ?? ''
  const rangeType = query.rangeType ?? null
  const shopId = query.shopId === 'null' ? '' : (query.shopId ?? '')
  const timeType = rangeType === '' ? 5 : codeOf(rangeType)
  let beginDay: string | null = null
  let endDay: string | null = null
  let beginDayShow: string | null = null
  if (codeOf(rangeType) === 4) {
    beginDay = query.start ?? ''
    endDay = query.end ?? ''
    const prefix = PREFIXES[codeOf(query.totalType) ?? -1]
    if (query.totalType !== undefined && prefix !== undefined)
      beginDayShow = `${prefix}${beginDay.slice(0, 10)} 至 ${endDay.slice(0, 10)}`
  }
  const first =
    dataType !== '' && rangeType !== null && rangeType !== ''
      ? { kind: codeOf(dataType) ?? 0, rangeType }
      : { kind: 0, rangeType: '' }
  return {
    dataType,
    shopType: query.shopType ?? '',
    lineType: query.lineType ?? '',
    shopId,
    rangeType,
    timeType,
    beginDay,
    endDay,
    beginDayShow,
    first,
  }
}

/** A time tab's `rangeType`: the tab's own code, null for "昨日" (5). */
export function rangeOfTab(code: number): number | null {
  return code === 5 ? null : code
}

export interface ConfirmedRange {
  beginDay: string
  endDay: string
  beginDayShow: string
  /** the notice when the range reaches today, else null */
  notice: string | null
}

/**
 * The window of a range the picker confirmed. A range that reaches today still asks for the whole
 * window; only its line stops at yesterday, with a notice.
 */
export function confirmedRange(granularity: Granularity, start: string, end: string, now: number): ConfirmedRange {
  const yesterday = dayText(yesterdayOf(now))
  if (granularity === 'year') {
    const reaches = Number(end) >= new Date(now).getFullYear()
    return {
      beginDay: `${start}-01-01 00:00:00`,
      endDay: `${end}-12-31 23:59:59`,
      beginDayShow: `${start}-01-01 至 ${reaches ? yesterday : `${end}-12-31`}`,
      notice: reaches ? `将为您查询${start}截至昨天的数据` : null,
    }
  }
  if (granularity === 'month') {
    const length = monthLength(Number(end.slice(0, 4)), Number(end.slice(5, 7)))
    const endDay = `${end}-${length} 23:59:59`
    const reaches = localTimeOf(endDay) >= now
    return {
      beginDay: `${start}-01 00:00:00`,
      endDay,
      beginDayShow: `${start}-01 至 ${reaches ? yesterday : `${end}-${length}`}`,
      notice: reaches ? `将为您查询${start}-01截至昨天的数据` : null,
    }
  }
  const endDay = `${end} 23:59:59`
  const reaches = localTimeOf(endDay) >= now
  return {
    beginDay: `${start} 00:00:00`,
    endDay,
    beginDayShow: `${start} 至 ${reaches ? yesterday : end}`,
    notice: reaches ? `将为您查询${start}截至昨天的数据` : null,
  }
}

type Row = Record<string, unknown>
const text = (v: unknown, fallback = ''): string => (v === undefined || v === null || v === '' ? fallback : String(v))
const timeOr0 = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as number | string))

export function commissionRow(r: Row) {
  const income = r.income
  return {
    name: text(r.productStoreName),
    barCode: text(r.productBarCode, '000000'),
    date: dateFormat(timeOr0(r.orderExchangeTime), 1),
    time: dateFormat(timeOr0(r.orderExchangeTime), 3),
    // the "+" stands also before "暂无"
    income: `+${income === undefined || income === null || Number(income) === 0 ? '暂无' : gettwonum(income as number)}`,
    status: text(r.categoryDesc),
  }
}

export function salesRow(r: Row) {
  return {
    name: text(r.productStoreName),
    barCode: text(r.productBarCode, '0000'),
    online: `${text(r.onlineCount, '0')}件`,
    total: `${text(r.sumCount, '0')}件`,
  }
}

export function awardRow(r: Row) {
  return {
    date: dateFormat(timeOr0(r.incomeDate), 1),
    time: dateFormat(timeOr0(r.incomeDate), 3),
    income: `+${text(r.income, '0')}`,
  }
}

/** The lines of the details pop-up for a commission (0) or sales (1) row. */
export function popupLines(r: Row, kind: number): [string, string][] {
  const lines: [string, string][] = [['商品名称', text(r.productStoreName)]]
  if (kind === 0) {
    lines.push(
      ['售出平台', `${text(r.channelDesc)}（${text(r.shopName, 'KelvoraAPP')}）`],
      ['交易时间', dateFormat(timeOr0(r.orderExchangeTime), 2)],
      ['销售件数', text(r.productSaleCount, '0')],
      ['提成金额', `+ ${text(r.income)}元`],
      ['提成状态', text(r.categoryDesc)],
    )
  } else {
    lines.push(['线上销量', `${text(r.onlineCount)} 件`], ['总销量', `${text(r.sumCount)} 件`])
  }
  return lines
}

/** A reply's list, or an empty one. */
export function listOf(value: unknown, key?: string): IncomeRow[] {
  const v = key && value && typeof value === 'object' ? (value as Row)[key] : value
  return readList(v, readIncomeRow)
}
