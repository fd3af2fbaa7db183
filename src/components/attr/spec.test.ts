import { describe, expect, it } from 'vitest'
import { canAffordWindow, limitOf, presetKey, readSpecMap, ruleRecord, specKey } from './spec'
import type { AttrGroup } from './types'

const group = (name: string, tags: string[], tag = ''): AttrGroup => ({ name, tags, tag })

describe('specification look-up', () => {
  const map = readSpecMap(JSON.stringify({ '红,XL': { stock: 3 }, 均码: { stock: 7 } }))

  it('keys join the chosen values, leaving a place for an unchosen group', () => {
    expect(specKey([group('颜色', ['红', '蓝'], '红'), group('尺码', ['XL', 'L'])])).toBe('红,')
    expect(ruleRecord(map, [group('颜色', ['红', '蓝'], '红'), group('尺码', ['XL', 'L'], 'XL')])).toEqual({ stock: 3 })
  })

  it('a lone group of a lone value names its record before it is chosen', () => {
    expect(ruleRecord(map, [group('尺码', ['均码'])])).toEqual({ stock: 7 })
    expect(presetKey([group('尺码', ['均码']), group('颜色', ['红', '蓝'], '蓝')])).toBe('均码,蓝')
  })

  it.each([['not json'], ['[1,2]'], [null], [42]])('an unreadable map %j names nothing', (val) => {
    expect(readSpecMap(val)).toEqual({})
  })

  it('takes the map itself too', () => {
    expect(readSpecMap({ a: { stock: 1 } })).toEqual({ a: { stock: 1 } })
  })

  it('names no inherited key', () => {
    expect(ruleRecord(map, [group('x', ['a', 'b'], 'constructor')])).toBeUndefined()
  })
})

describe('limits after choosing a value', () => {
  const current = { isLimit: false, buylimit: 10000 }
  it.each([
    // record, limits (undefined: out of stock, limits stay)
    [
      { stock: 10, permitUserBuy: 5, permitMeBuy: 3 },
      { isLimit: true, buylimit: 3 },
    ],
    [
      { stock: 10, permitUserBuy: 2, permitMeBuy: 4 },
      { isLimit: true, buylimit: 2 },
    ],
    [
      { stock: 10, permitUserBuy: 0, permitMeBuy: 0 },
      { isLimit: true, buylimit: 0 },
    ],
    // the user's own count unlimited (-1): the per-user limit binds, not -1
    [
      { stock: 10, permitUserBuy: 3, permitMeBuy: -1 },
      { isLimit: true, buylimit: 3 },
    ],
    [
      { stock: 5, permitUserBuy: -1, permitMeBuy: -1 },
      { isLimit: false, buylimit: 10000 },
    ],
    [
      { stock: 5, permitUserBuy: null },
      { isLimit: false, buylimit: 10000 },
    ],
    [{ stock: null, permitUserBuy: 5 }, undefined],
    [undefined, undefined],
  ])('%j', (record, limits) => {
    expect(limitOf(record, current)).toEqual(limits)
  })

  it.each([
    // the cap given, the specification's own limit → limits in star mode
    [
      { isLimit: true, buylimit: 3 },
      { stock: 20, permitUserBuy: -1 },
      { isLimit: true, buylimit: 3 },
    ],
    [
      { isLimit: true, buylimit: 3 },
      { stock: 20, permitUserBuy: null },
      { isLimit: true, buylimit: 3 },
    ],
    [
      { isLimit: false, buylimit: 10000 },
      { stock: 20, permitUserBuy: -1 },
      { isLimit: false, buylimit: 10000 },
    ],
    [
      { isLimit: true, buylimit: 3 },
      { stock: 20, permitUserBuy: 2, permitMeBuy: 2 },
      { isLimit: true, buylimit: 2 },
    ],
  ])('star mode keeps the cap %j over %j', (given, record, limits) => {
    expect(limitOf(record, given, true)).toEqual(limits)
  })
})

it.each([
  [60, 50, true],
  [60, 80, false],
  [50, 50, true],
  [undefined, 1, false],
  ['80.00', 80, true],
  [0.3, 0.1 + 0.2, true],
])('pre-sale money %s against a window of %s', (money, price, ok) => {
  expect(canAffordWindow(money, { id: 1, bookingPrice: price })).toBe(ok)
})
