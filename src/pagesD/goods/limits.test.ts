import { describe, expect, it } from 'vitest'
import { limitOf, showLimitRow } from './limits'

describe('purchase limit', () => {
  it.each([
    // permitUserBuy, permitMeBuy, stock → isMax, maxnum
    [3, 2, 10, true, 2],
    [30, 25, 10, true, 10],
    [10, 4, 10, true, 4],
    [-1, -1, 10, false, 10],
    [null, 0, 7, false, 7],
    [0, 0, 10, true, 0],
    // the user's own count unlimited (-1): the per-user limit binds, never -1
    [3, -1, 10, true, 3],
  ])(
    'permitUserBuy %s, permitMeBuy %s, stock %s → isMax %s, maxnum %s',
    (permitUserBuy, permitMeBuy, stock, isMax, maxnum) => {
      const l = limitOf({ permitUserBuy, permitMeBuy, stock })
      expect([l.isMax, l.maxnum]).toEqual([isMax, maxnum])
    },
  )

  it('shows "限购" only for a limit that is not 0, and keeps the old figures without one', () => {
    expect(showLimitRow(limitOf({ permitUserBuy: 3, permitMeBuy: 2, stock: 10 }))).toBe(true)
    expect(showLimitRow(limitOf({ permitUserBuy: 0, permitMeBuy: 0, stock: 10 }))).toBe(false)
    const before = limitOf({ permitUserBuy: 3, permitMeBuy: 2, stock: 10 })
    const after = limitOf({ permitUserBuy: -1, stock: 4 }, before)
    expect(after).toEqual({ isMax: false, maxnum: 4, permitUserBuy: 3, permitMeBuy: 2 })
    expect(showLimitRow(after)).toBe(false)
  })
})
