import { describe, expect, it } from 'vitest'
import type { AttrGroup } from '@/components/attr/types'
import {
  capOf,
  EXCHANGE_REFUSED,
  exchangeOutcomeOf,
  lastDefaultOf,
  readId,
  readSpreadId,
  soldOf,
  uniqueOf,
} from './exchange'

const groups = (...tags: string[]): AttrGroup[] => tags.map((tag, i) => ({ name: `g${i}`, tags: [tag], tag }))
const MAP = { 红: { unique: 'u-red' }, '红,XL': { unique: 'u-red-xl' } }

describe('the exchange line', () => {
  it.each([
    [groups('红'), 'u-red'],
    [groups('红', 'XL'), 'u-red-xl'],
    [groups('蓝', 'XL'), ''],
    [[], ''],
  ])('the specification %j is sent as %j', (attrs, unique) => {
    expect(uniqueOf(MAP, attrs)).toBe(unique)
  })

  it.each([
    [3, { isMax: true, maxnum: 3 }],
    ['2', { isMax: true, maxnum: 2 }],
    [0, { isMax: false, maxnum: 10000 }],
    [undefined, { isMax: false, maxnum: 10000 }],
  ])('seckillNum %j caps the picker at %j', (seckillNum, cap) => {
    expect(capOf(seckillNum)).toEqual(cap)
  })

  it.each([
    [
      { businessCode: 0, cartId: 17 },
      { kind: 'checkout', query: 'ids=17&addressId=0&goodsType=2' },
    ],
    [
      { businessCode: 50, msg: '超出限购' },
      { kind: 'refused', text: '超出限购' },
    ],
    [{ businessCode: 0 }, { kind: 'refused', text: EXCHANGE_REFUSED }],
    [
      { status: 500, msg: '星币不足', data: null },
      { kind: 'refused', text: '星币不足' },
    ],
    [null, { kind: 'refused', text: EXCHANGE_REFUSED }],
  ])('a reply %j leads to %j', (reply, outcome) => {
    expect(exchangeOutcomeOf(reply)).toEqual(outcome)
  })
})

describe('what the query and the record give', () => {
  it.each([
    ['601', '601', 601],
    ['abc', '0', undefined],
    ['6.1', '0', undefined],
    ['7&x=1', '0', undefined],
    [undefined, '0', undefined],
  ])('%j is the id %j and the referrer %j', (text, id, spreadId) => {
    expect(readId(text)).toBe(id)
    expect(readSpreadId(text)).toBe(spreadId)
  })

  it.each([
    [12, 30, 42],
    ['12', '30', 42],
    [12, undefined, 0],
    [null, 30, 0],
    ['x', 1, 0],
  ])('sales %j and ficti %j show %i sold', (sales, ficti, sold) => {
    expect(soldOf({ sales, ficti })).toBe(sold)
  })

  it('shows the last default address of the list, or none', () => {
    const a = (id: number, isDefault: number) => ({
      id,
      realName: `r${id}`,
      province: 'p',
      city: 'c',
      district: 'd',
      detail: `${id}号`,
      isDefault,
    })
    expect(lastDefaultOf([a(1, 1), a(2, 0), a(3, 1)])).toEqual({ id: 3, name: 'r3', phone: '', addr: 'p c d 3号' })
    expect(lastDefaultOf([a(1, 0)])).toBeNull()
  })
})
