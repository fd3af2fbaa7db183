import { describe, expect, it } from 'vitest'
import { changeDateType, changeType, confirmRefusal, createWheel, initWheel, moveWheel, type WheelState } from './wheel'

function opened(): WheelState {
  const s = createWheel()
  const r = initWheel(s, [])
  if ('position' in r) s.pickerValue = r.position
  return s
}

/** moves the wheel of the edited end to a date text */
function moveTo(s: WheelState, text: string) {
  const y = s.yearArr.indexOf(Number(text.slice(0, 4)))
  const m = s.monthArr.indexOf(text.slice(5, 7))
  moveWheel(s, [y, m, Number(text.slice(8, 10)) - 1].slice(0, s.fields === 'year' ? 1 : s.fields === 'month' ? 2 : 3))
}

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9).getTime()

describe('the range wheel', () => {
  it('opens at the lower bound, editing the start, with 181 years and twelve months', () => {
    const s = opened()
    expect([s.fields, s.startDate, s.endDate, s.dateType, s.pickerValue]).toEqual([
      'day',
      '2020-01-01',
      '2020-01-01',
      'startDate',
      [0, 0, 0],
    ])
    for (const fields of ['year', 'month', 'day'] as const) {
      changeType(s, fields)
      expect([s.yearArr.length, s.yearArr[0], s.yearArr.at(-1), s.monthArr.length]).toEqual([181, 2020, 2200, 12])
    }
  })

  it.each([
    ['2021-03-31', '2021-04', '2021-04-30'],
    ['2020-02-29', '2021-02', '2021-02-28'],
    ['2021-01-31', '2021-02', '2021-02-28'],
  ])('moving %s to %s steps back to %s', (from, to, want) => {
    const s = opened()
    moveTo(s, from)
    expect(s.startDate).toBe(from)
    moveWheel(s, [s.yearArr.indexOf(Number(to.slice(0, 4))), s.monthArr.indexOf(to.slice(5, 7)), 30])
    expect(s.startDate).toBe(want)
    expect(s.dayArr).toHaveLength(Number(want.slice(8)))
  })

  it('shows the day column of the end it switches to', () => {
    const s = opened()
    moveTo(s, '2024-03-10')
    changeDateType(s, 'endDate')
    moveTo(s, '2024-02-10')
    changeDateType(s, 'startDate')
    expect(s.dayArr).toHaveLength(31)
    changeDateType(s, 'endDate')
    expect(s.dayArr).toHaveLength(29)
    expect(s.pickerValue).toEqual([4, 1, 9])
  })

  it.each([
    ['year', '2023'],
    ['month', '2023-05'],
    ['day', '2023-05-09'],
  ] as const)('at %s granularity reports %s', (fields, text) => {
    const s = opened()
    changeType(s, fields)
    moveTo(s, text)
    expect(s.startDate).toBe(text)
  })

  it('resets both ends to the lower bound at a granularity switch', () => {
    const s = opened()
    moveTo(s, '2022-06-15')
    changeDateType(s, 'endDate')
    moveTo(s, '2023-01-02')
    changeType(s, 'month')
    expect([s.startDate, s.endDate]).toEqual(['2020-01', '2020-01'])
  })

  it.each([
    // start, end, today → refusal
    ['2027-01-01', '2027-01-05', day(2027, 1, 1), '当天及之后的时间暂无数据可查看'],
    ['2026-12-31', '2028-01-01', day(2027, 1, 1), null],
    ['2027-01-01', '2026-12-01', day(2027, 1, 1), '结束时间不得小于开始时间'],
    ['2026-12-01', '2026-12-01', day(2027, 1, 1), null],
  ])('confirming %s to %s', (start, end, now, refusal) => {
    const s = opened()
    s.startDate = start
    s.endDate = end
    expect(confirmRefusal(s, now)).toBe(refusal)
  })

  it('refuses a malformed set-up in the order of its checks', () => {
    const s = createWheel()
    s.start = '2020-01'
    expect(initWheel(s)).toEqual({ refusal: '最小值格式与粒度格式不符' })
    s.start = '2020-01-01'
    s.end = '2200'
    expect(initWheel(s)).toEqual({ refusal: '最大值格式与粒度格式不符' })
    s.end = '2019-01-01'
    expect(initWheel(s)).toEqual({ refusal: '结束时间必须大等于开始时间' })
    s.end = '2200-12-01'
    expect(initWheel(s, ['2021'])).toEqual({ refusal: '默认值格式与粒度格式不符1' })
    expect(initWheel(s, ['2021-01-01', '2021'])).toEqual({ refusal: '默认值格式与粒度格式不符' })
    expect(initWheel(s, ['2021-01-01', '2021-03-02'])).toEqual({ position: [1, 2, 1] })
    expect(s.dateType).toBe('endDate')
  })
})
