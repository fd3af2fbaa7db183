import { describe, expect, it } from 'vitest'
import { readList, readNumber, readText, recordReader } from './read'

describe('reading records tolerantly', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [NaN, 0],
    [Infinity, 0],
    [[1], 0],
    [{}, 0],
  ])('the number of %j is %j', (v, n) => expect(readNumber(v)).toBe(n))

  it.each([
    ['奶粉', '奶粉'],
    [12, '12'],
    [null, ''],
    [{ text: 'x' }, ''],
    [NaN, ''],
  ])('the text of %j is %j', (v, t) => expect(readText(v)).toBe(t))

  const line = recordReader({ id: 0, name: '', price: 0, on: false, pics: [] as string[], sku: null })
  const order = recordReader({ orderId: '', lines: (v: unknown) => readList(v, line), info: line })

  it('gives each missing or mistyped field its default and keeps the rest', () => {
    expect(line({ id: '7', name: 5, price: null, on: 1, pics: {}, sku: 'a', extra: 'kept' })).toEqual({
      id: 7,
      name: '5',
      price: 0,
      on: true,
      pics: [],
      sku: 'a',
      extra: 'kept',
    })
  })

  it.each([null, undefined, 'text', 3, []])('reads %j as a record of defaults', (v) => {
    expect(line(v)).toEqual({ id: 0, name: '', price: 0, on: false, pics: [], sku: null })
  })

  it('reads nested records and leaves out list items that are none', () => {
    const read = order({ orderId: 12, lines: [null, { id: 1 }, 'x', { id: '2', price: '9.9' }], info: null })
    expect(read.orderId).toBe('12')
    expect(read.lines.map((l) => [l.id, l.price])).toEqual([
      [1, 0],
      [2, 9.9],
    ])
    expect(read.info.name).toBe('')
    expect(order({ lines: {} }).lines).toEqual([])
  })

  it('hands each reading its own default list and record', () => {
    const a = line(null)
    a.pics.push('x')
    expect(line(null).pics).toEqual([])
  })
})
