import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { figuresOf, moneyText, shareText } from './walletFigures'

describe('wallet figures', () => {
  it.each([
    // profile, balance shown, total, share card
    [{ walletMoney: 1.239 }, '1.23', '1.24', '0.00'],
    [{ walletMoney: 100 }, '100', '100.00', '0.00'],
    [{}, '0', '0.00', '0.00'],
    [{ walletMoney: 0.005 }, '0.00', '0.01', '0.00'],
    [{ walletMoney: 0.1, nowMoney: 0.2 }, '0.10', '0.30', '0.20'],
    [{ walletMoney: 0.001, nowMoney: 0.002, income: 0.002 }, '0.00', '0.01', '0.00'],
    [{ walletMoney: null, nowMoney: 12.5, income: 'x', bookingMoney: 3 }, '0', '15.50', '12.50'],
    [{ status: 500, msg: '系统繁忙', data: null }, '0', '0.00', '0.00'],
  ])('%o: balance %s, total %s, share %s', (profile, wallet, total, share) => {
    const f = figuresOf(profile)
    expect(moneyText(f.walletMoney)).toBe(wallet)
    expect(moneyText(f.totalMoney)).toBe(total)
    expect(shareText(f.nowMoney)).toBe(share)
  })

  it.each([
    [2680.9, 2680],
    [undefined, 0],
    ['abc', 0],
  ])('star coins %o are %i', (integral, coins) => {
    expect(figuresOf({ integral }).integral).toBe(coins)
  })

  // the oracle: amounts are whole millionths of a yuan, summed as integers and rounded by hand
  it('the total is the exact sum rounded once, a tie up', () => {
    const amount = fc.integer({ min: 0, max: 9_999_999_999 })
    fc.assert(
      fc.property(fc.tuple(amount, amount, amount, amount), (parts) => {
        const [walletMoney, nowMoney, income, bookingMoney] = parts.map((n) => n / 1e6)
        const sum = parts.reduce((a, b) => a + b, 0)
        const cents = Math.floor(sum / 10_000) + (sum % 10_000 >= 5_000 ? 1 : 0)
        const expected = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
        expect(figuresOf({ walletMoney, nowMoney, income, bookingMoney }).totalMoney).toBe(expected)
      }),
    )
  })
})
