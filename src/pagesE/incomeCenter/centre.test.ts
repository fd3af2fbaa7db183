import { describe, expect, it } from 'vitest'
import { subDecimal } from '@/services/money'
import fc from 'fast-check'
import {
  cardRangeType,
  creditedParts,
  cut,
  cutDifference,
  headerParts,
  incomeDesQuery,
  monthLabel,
  monthQuery,
  monthWindow,
  rangeTexts,
  summaryQuery,
} from './centre'

const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30).getTime()
const plus = (p: { whole: string; fraction: string }) => `+${p.whole}.${p.fraction}`

describe('header figures', () => {
  it.each([
    // total, pending → 总收益, 已到账收益, 待到账收益
    [12.345, 0, '+12.34', '+12.34', '+0.0'],
    [12, 0, '+12.0', '+12.0', '+0.0'],
    [0, 0, '+0.0', '+0.0', '+0.0'],
    [100.5, 20.25, '+100.50', '+80.25', '+20.25'],
    [0.3, 0.1, '+0.30', '+0.20', '+0.10'],
    [1.1, 0.7, '+1.10', '+0.40', '+0.70'],
  ])('total %s and pending %s', (total, pending, all, credited, waiting) => {
    const t = cut(total)
    const p = cut(pending)
    expect([plus(headerParts(t)), plus(creditedParts(t, p)), plus(headerParts(p))]).toEqual([all, credited, waiting])
  })

  it.each([
    // handleSum, pendingMoney → 已到账提成
    [0.3, 0.1, '0.20'],
    [100, 0.01, '99.99'],
    [12.345, 0.001, '12.34'],
    [5, 5, 0],
    [undefined, undefined, 0],
  ])('credited commission %s − %s is the exact difference, cut', (sum, pending, shown) => {
    expect(cutDifference(sum, pending)).toBe(shown)
  })

  it('subtracts exactly at any precision', () => {
    const cents = fc.integer({ min: -10_000_000, max: 10_000_000 })
    fc.assert(
      fc.property(cents, cents, fc.integer({ min: 0, max: 4 }), (a, b, scale) => {
        const text = (n: number) => (n / 10 ** scale).toFixed(scale)
        const expected = BigInt(a) - BigInt(b)
        const got = subDecimal(text(a), text(b))
        expect(BigInt(Math.round(Number(got) * 10 ** scale))).toBe(expected)
        expect(got).not.toMatch(/e|\.\d*0$/)
      }),
    )
  })
})

describe('range texts', () => {
  it.each([
    // day → thisMonth, thisyear, lastyear, month window, year window, last year window
    [
      at(2024, 3, 15),
      '2024年03月01日—2024年03月14日',
      '2024年01月01日—2024年03月14日',
      '2023年',
      ['2024-03-01 00:00:00', '2024-03-14 23:59:59'],
      ['2024-01-01 00:00:00', '2024-03-14 23:59:59'],
    ],
    [
      at(2024, 3, 1),
      '2024年03月01日—2024年02月29日',
      '2024年01月01日—2024年02月29日',
      '2023年',
      ['2024-03-01 00:00:00', '2024-02-29 23:59:59'],
      ['2024-01-01 00:00:00', '2024-02-29 23:59:59'],
    ],
    [
      at(2025, 1, 1),
      '2025年01月01日—2024年12月31日',
      '2025年01月01日—2024年12月31日',
      '2024年',
      ['2025-01-01 00:00:00', '2024-12-31 23:59:59'],
      ['2025-01-01 00:00:00', '2024-12-31 23:59:59'],
    ],
  ])('on %s', (now, thisMonth, thisyear, lastyear, month, year) => {
    const r = rangeTexts(now)
    expect([r.thisMonth, r.thisyear, r.lastyear]).toEqual([thisMonth, thisyear, lastyear])
    expect([r.selectStartMonth, r.selectEndMonth]).toEqual(month)
    expect([r.selectStartYear, r.selectEndYear]).toEqual(year)
    const y = new Date(now).getFullYear() - 1
    expect([r.selectStartLastYear, r.selectEndLastYear]).toEqual([`${y}-01-01 00:00:00`, `${y}-12-31 23:59:59`])
  })
})

describe('queries to the details', () => {
  it('keeps the five keys in order, a null id as null and an empty window as nothing', () => {
    expect(incomeDesQuery(0, 1, 7, 0, 1)).toBe('dataType=0&shopType=1&shopId=7&rangeType=0&lineType=1')
    expect(incomeDesQuery(0, 0, null, '', 0)).toBe('dataType=0&shopType=0&shopId=null&rangeType=&lineType=0')
  })

  it('hands the summary windows over unchanged, blanks and colons included', () => {
    const r = rangeTexts(at(2024, 3, 15))
    expect(decodeURIComponent(summaryQuery(1, r))).toBe(
      'rangeType=4&dataType=0&shopType=0&shopId=null&lineType=0&totalType=1&start=2024-01-01 00:00:00&end=2024-03-14 23:59:59',
    )
    // a failed dashboard built no windows
    expect(decodeURIComponent(summaryQuery(0, {}))).toBe(
      'rangeType=4&dataType=0&shopType=0&shopId=null&lineType=0&totalType=0&start=&end=',
    )
  })

  it.each([
    ['2000-02', '2000-02-01 00:00:00', '2000-02-29 23:59:59', '2000年02月'],
    ['2024-2', '2024-02-01 00:00:00', '2024-02-29 23:59:59', '2024年2月'],
    ['1900-02', '1900-02-01 00:00:00', '1900-02-28 23:59:59', '1900年02月'],
    ['2023-02', '2023-02-01 00:00:00', '2023-02-28 23:59:59', '2023年02月'],
    ['2024-10', '2024-10-01 00:00:00', '2024-10-31 23:59:59', '2024年10月'],
    ['2024-04', '2024-04-01 00:00:00', '2024-04-30 23:59:59', '2024年04月'],
    // the current month ends yesterday
    ['2024-03', '2024-03-01 00:00:00', '2024-03-14 23:59:59', '2024年03月'],
  ])('month row %s', (month, start, end, label) => {
    expect(monthWindow(month, at(2024, 3, 15))).toEqual({ start, end })
    expect(monthLabel(month)).toBe(label)
  })

  it('orders the month query its own way and opens nothing for a month outside the year', () => {
    expect(decodeURIComponent(monthQuery({ start: 'a b', end: 'c:d' }))).toBe(
      'rangeType=4&dataType=0&shopType=0&lineType=0&shopId=null&totalType=3&start=a b&end=c:d',
    )
    expect(monthWindow('2024-13', at(2024, 3, 15))).toBeNull()
  })

  it.each([
    [0, 0],
    [1, ''],
    [3, 2],
  ] as const)('card tab %s sends rangeType %j', (tab, sent) => {
    expect(cardRangeType(tab)).toBe(sent)
  })
})
