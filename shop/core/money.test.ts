import { describe, expect, it } from 'vitest'
import { roundMoney } from '@/services/money'
import { roundFen } from './money'

// the app shows and the shop charges by the same rounding: one table for both
describe('money rounding, in the app and in the shop', () => {
  it.each([
    // yuan → the app's form, the shop's fen
    [12, 12, 1200],
    [12.5, 12.5, 1250],
    [0.1 + 0.2, '0.30', 30],
    [1.005, '1.00', 100],
    [2 * 1.006, '2.01', 201],
    [(64.01 - 10) / 2, '27.01', 2701],
    [(199.01 - 100) / 2, '49.50', 4950],
    [(60.03 - 10) / 2, '25.02', 2502],
    [(10.01 - 0) / 2, '5.00', 500],
    [(33.33 - 0) / 2, '16.66', 1666],
    [-0.001, '0.00', 0],
  ])('%s', (yuan, shown, fen) => {
    expect(roundMoney(yuan)).toBe(shown)
    expect(roundFen(yuan)).toBe(fen)
  })
})
