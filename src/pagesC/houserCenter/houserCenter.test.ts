import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { barOf, yearOrdinal } from './owner'

beforeAll(() => import('./houserCenter.vue'), 60_000)

const NOW = Date.UTC(2027, 0, 1, 4)

describe('owner centre rules', () => {
  it.each([
    [0, '一'],
    [9, '十'],
    [10, '十一'],
    [18, '十九'],
    [19, '二十'],
    [20, '二十一'],
    [22, '二十三'],
    [23, '24'],
    [40, '41'],
  ])('position %i reads 第%s年', (p, text) => expect(yearOrdinal(p)).toBe(text))

  it.each([
    // n, filled, empty, bubble left, pointer from left, pointer from right, text, the bubble past the bar's
    // end (window 375: W 335, T 200)
    [1, 335 / 12, (11 / 12) * 335, 335 / 12 - 200 / 24 - 4, 200 / 12, null, '已发放至第1期', 0],
    [6, 335 / 2, 335 / 2, 335 / 2 - 50 - 4, 100, null, '已发放至第6期', 0],
    [
      7,
      (7 / 12) * 335,
      (5 / 12) * 335,
      (7 / 12) * 335 - (7 / 12) * 100 + 4,
      null,
      (5 / 12) * 200,
      '已发放至第7期',
      (7 / 12) * 235 - 131,
    ],
    [
      11,
      (11 / 12) * 335,
      335 / 12,
      (11 / 12) * 335 - (11 / 12) * 100 + 4,
      null,
      200 / 12,
      '已发放至第11期',
      (11 / 12) * 235 - 131,
    ],
    [12, 335, 0, 335 - 100 + 4, null, 0, '12期已全部发放', 104],
  ])('%i periods', (n, filled, empty, left, pointerLeft, pointerRight, text, past) => {
    const bar = barOf(n, 375)
    expect(bar.textRight).toBeCloseTo(past)
    expect(bar.filled).toBeCloseTo(filled)
    expect(bar.empty).toBeCloseTo(empty)
    expect(bar.bubbleLeft).toBeCloseTo(left)
    expect(bar.pointerLeft === null ? null : bar.pointerLeft).toEqual(
      pointerLeft === null ? null : expect.closeTo(pointerLeft),
    )
    expect(bar.pointerRight === null ? null : bar.pointerRight).toEqual(
      pointerRight === null ? null : expect.closeTo(pointerRight),
    )
    expect([bar.bubbleText, bar.full]).toEqual([text, n === 12])
  })
})

describe('the owner centre', () => {
  it('shows each year with its coupons, released ones with their bar, waiting ones without', async () => {
    const app = await startApp({ shop: seededShop({ signedIn: true, now: () => NOW }), now: NOW })
    const page = await app.open('pagesC/houserCenter/houserCenter')
    expect(page.findAll('.year__head').map((h) => h.text())).toEqual(['第一年', '第二年'])
    expect(page.findAll('.coupon__state').map((s) => s.text())).toEqual(['已发放', '已发放', '待发放', '待发放'])
    expect(page.findAll('.progress')).toHaveLength(2)
    expect(page.findAll('.bubble').map((b) => b.text())).toEqual(['12期已全部发放', '已发放至第7期'])
    expect(page.findAll('.progress__empty')).toHaveLength(1)
    expect(page.find('.progress__line').text()).toMatch(/^每月\d{2}日发放100元，共12期$/)
  })

  it('shows the header alone for an empty reply', async () => {
    const app = await startApp({
      shop: seededShop({ signedIn: true, now: () => NOW }),
      now: NOW,
      routes: { 'GET /yxHbShopOwerConsumeDetail/list': { status: 200, msg: '', data: [] } },
    })
    const page = await app.open('pagesC/houserCenter/houserCenter')
    expect(page.has('.owner__top')).toBe(true)
    expect(page.findAll('.year')).toHaveLength(0)
    expect(app.platform.loading.shown).toBe(false)
  })
})
