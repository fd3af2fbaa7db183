import { describe, expect, it } from 'vitest'
import { awardRow, commissionRow, confirmedRange, openingOf, popupLines, salesRow } from './details'

const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime()

describe('the opening query', () => {
  it.each([
    // query → selected tab, first request (kind, window), range line
    [{ rangeType: '', dataType: '1' }, 5, { kind: 0, rangeType: '' }, null],
    [{}, null, { kind: 0, rangeType: '' }, null],
    [{ dataType: '2', rangeType: '0' }, 0, { kind: 2, rangeType: '0' }, null],
    [
      { rangeType: '4', dataType: '0', totalType: '1', start: '2021-01-01 00:00:00', end: '2021-06-30 23:59:59' },
      4,
      { kind: 0, rangeType: '4' },
      '本年度: 2021-01-01 至 2021-06-30',
    ],
    [
      { rangeType: '4', dataType: '0', totalType: '0', start: '', end: '' },
      4,
      { kind: 0, rangeType: '4' },
      '本月:  至 ',
    ],
    [
      { rangeType: '4', dataType: '0', totalType: '3', start: '2024-02-01 00:00:00', end: '2024-02-29 23:59:59' },
      4,
      { kind: 0, rangeType: '4' },
      '2024-02-01 至 2024-02-29',
    ],
    [
      { rangeType: '4', dataType: '0', start: '2024-02-01 00:00:00', end: '2024-02-29 23:59:59' },
      4,
      { kind: 0, rangeType: '4' },
      null,
    ],
  ])('%j', (query, tab, first, line) => {
    const o = openingOf(query)
    expect([o.timeType, o.first, o.beginDayShow]).toEqual([tab, first, line])
  })

  it('turns the id "null" into the empty text and keeps the window texts whole', () => {
    const o = openingOf({ shopId: 'null', rangeType: '4', start: '2021-01-01 00:00:00', end: '2021-06-30 23:59:59' })
    expect([o.shopId, o.beginDay, o.endDay]).toEqual(['', '2021-01-01 00:00:00', '2021-06-30 23:59:59'])
  })
})

describe('a confirmed range', () => {
  it.each([
    // granularity, start, end, today → begin, end, line, notice
    [
      'day',
      '2024-02-01',
      '2024-03-15',
      at(2024, 3, 15),
      '2024-02-01 00:00:00',
      '2024-03-15 23:59:59',
      '2024-02-01 至 2024-03-14',
      '将为您查询2024-02-01截至昨天的数据',
    ],
    [
      'day',
      '2024-02-01',
      '2024-03-14',
      at(2024, 3, 15),
      '2024-02-01 00:00:00',
      '2024-03-14 23:59:59',
      '2024-02-01 至 2024-03-14',
      null,
    ],
    [
      'month',
      '2020-02',
      '2020-03',
      at(2020, 3, 1),
      '2020-02-01 00:00:00',
      '2020-03-31 23:59:59',
      '2020-02-01 至 2020-02-29',
      '将为您查询2020-02-01截至昨天的数据',
    ],
    [
      'month',
      '2020-02',
      '2020-02',
      at(2024, 3, 1),
      '2020-02-01 00:00:00',
      '2020-02-29 23:59:59',
      '2020-02-01 至 2020-02-29',
      null,
    ],
    [
      'month',
      '2021-02',
      '2021-02',
      at(2024, 3, 1),
      '2021-02-01 00:00:00',
      '2021-02-28 23:59:59',
      '2021-02-01 至 2021-02-28',
      null,
    ],
    [
      'year',
      '2020',
      '2021',
      at(2021, 1, 1),
      '2020-01-01 00:00:00',
      '2021-12-31 23:59:59',
      '2020-01-01 至 2020-12-31',
      '将为您查询2020截至昨天的数据',
    ],
    [
      'year',
      '2020',
      '2022',
      at(2024, 6, 1),
      '2020-01-01 00:00:00',
      '2022-12-31 23:59:59',
      '2020-01-01 至 2022-12-31',
      null,
    ],
  ] as const)('%s %s to %s', (g, start, end, now, begin, endDay, line, notice) => {
    expect(confirmedRange(g, start, end, now)).toEqual({ beginDay: begin, endDay, beginDayShow: line, notice })
  })
})

describe('rows', () => {
  it.each([
    [0, '+暂无'],
    ['0', '+暂无'],
    [undefined, '+暂无'],
    [null, '+暂无'],
    [12.345, '+12.34'],
    [12.3, '+12.30'],
    [12, '+12'],
  ])('a commission of %s reads %s', (income, shown) => {
    expect(commissionRow({ income }).income).toBe(shown)
  })

  it('fills what a record leaves out', () => {
    const t = new Date(2024, 2, 14, 9, 5, 7).getTime()
    expect(commissionRow({ orderExchangeTime: t })).toMatchObject({
      barCode: '000000',
      date: '2024-03-14',
      time: '09:05:07',
    })
    expect(salesRow({})).toEqual({ name: '', barCode: '0000', online: '0件', total: '0件' })
    expect(awardRow({ incomeDate: t })).toEqual({ date: '2024-03-14', time: '09:05:07', income: '+0' })
    expect(popupLines({ channelDesc: '线上', income: 12.345 }, 0)).toContainEqual(['售出平台', '线上（KelvoraAPP）'])
    expect(popupLines({ channelDesc: '线上', income: 12.345 }, 0)).toContainEqual(['提成金额', '+ 12.345元'])
    expect(popupLines({ onlineCount: 2, sumCount: 5 }, 1)).toEqual([
      ['商品名称', ''],
      ['线上销量', '2 件'],
      ['总销量', '5 件'],
    ])
  })
})
