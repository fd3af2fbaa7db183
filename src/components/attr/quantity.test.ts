import { describe, expect, it } from 'vitest'
import { confirmation, plus, typed, minus, limitNotice, type Bounds } from './quantity'

const limit3: Bounds = { isLimit: true, buylimit: 3, stock: 10 }
const limit30: Bounds = { isLimit: true, buylimit: 30, stock: 10 }
const stock5: Bounds = { isLimit: false, buylimit: 10000, stock: 5 }
const empty: Bounds = { isLimit: false, buylimit: 10000, stock: 0 }
const usedUp: Bounds = { isLimit: true, buylimit: 0, stock: 10 }

describe('plus', () => {
  it.each([
    // quantity, bounds, next quantity, notice
    [2, limit3, 3, undefined],
    [3, limit3, 3, limitNotice(3)],
    [9, limit30, 10, undefined],
    [10, limit30, 10, { toast: '商品已无更多库存，无法增加数量' }],
    [4, stock5, 5, undefined],
    [5, stock5, 5, { toast: '商品已无更多库存，无法增加数量' }],
    [1, empty, 1, { toast: '商品已无更多库存，无法增加数量' }],
    [100000, { isLimit: true, buylimit: 200000, stock: 300000 }, 100000, undefined],
  ])('from %i', (quantity, bounds, next, notice) => {
    expect(plus(quantity, bounds)).toEqual(notice ? { quantity: next, notice } : { quantity: next })
  })

  it('minus stops at 1', () => {
    expect([minus(3), minus(1)]).toEqual([2, 1])
  })
})

describe('typed quantity', () => {
  it.each([
    // entry, bounds, quantity, notice
    ['7', limit3, 3, limitNotice(3)],
    ['3', limit3, 3, undefined],
    ['7', stock5, 5, { toast: '本商品规格库存不足，无法购买更多哦' }],
    ['5', stock5, 5, undefined],
    ['2', empty, 1, { toast: '本商品规格库存不足，无法购买更多哦' }],
    ['12', limit30, 10, { toast: '本商品规格库存不足，无法购买更多哦' }],
    ['', stock5, 1, { toast: '数量不可为空' }],
    ['  ', stock5, 1, { toast: '数量不可为空' }],
    ['0', stock5, 1, { toast: '数量最少为1' }],
    ['2.7', stock5, 2, undefined],
    ['0.5', stock5, 1, { toast: '数量最少为1' }],
    ['-3', stock5, 1, { toast: '数量最少为1' }],
    ['abc', stock5, 1, { toast: '数量最少为1' }],
    ['1e3', stock5, 1, { toast: '数量最少为1' }],
    // at any size the stock and the limit hold
    ['250000', limit3, 3, limitNotice(3)],
    ['250000', stock5, 5, { toast: '本商品规格库存不足，无法购买更多哦' }],
    // a used-up limit never shows 0 pieces in the counter
    ['2', usedUp, 1, limitNotice(0)],
  ])('%j', (entry, bounds, quantity, notice) => {
    expect(typed(entry, bounds)).toEqual(notice ? { quantity, notice } : { quantity })
  })

  it('without a specification the entry is only read as a whole number', () => {
    expect(typed('9.9', undefined)).toEqual({ quantity: 9 })
    expect(typed('x', undefined)).toEqual({ quantity: 1, notice: { toast: '数量最少为1' } })
  })
})

describe('confirmation', () => {
  it.each([
    // quantity, bounds, sent, notice, reset quantity
    [3, limit3, true, undefined, undefined],
    [4, limit3, false, limitNotice(3), undefined],
    [250000, limit3, false, limitNotice(3), undefined],
    [1, usedUp, false, limitNotice(0), undefined],
    [10, limit30, true, undefined, undefined],
    // a limit that equals the stock still holds the stock
    [11, { isLimit: true, buylimit: 10, stock: 10 }, false, { toast: '商品已无更多库存，请重新设置数量' }, undefined],
    [250000, limit30, false, { toast: '商品已无更多库存，请重新设置数量' }, undefined],
    [5, stock5, true, undefined, undefined],
    [6, stock5, false, { toast: '商品已无更多库存，无法增加数量' }, undefined],
    [1, empty, false, { toast: '商品已无更多库存，无法增加数量' }, 1],
    [0, stock5, false, { toast: '数量最少为1' }, 1],
    [2.5, stock5, false, { toast: '数量最少为1' }, 1],
    [Number.NaN, stock5, false, { toast: '数量最少为1' }, 1],
  ])('%d', (quantity, bounds, send, notice, reset) => {
    const got = confirmation(quantity, bounds)
    expect(got.send).toBe(send)
    if (!got.send) {
      expect(got.notice).toEqual(notice)
      expect(got.quantity).toBe(reset)
    }
  })
})
