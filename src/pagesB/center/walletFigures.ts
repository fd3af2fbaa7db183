// The wallet's figures from a profile: four balances as they arrive, their total and the star coins,
// and how each is written (cut, never rounded, except the total, which is rounded once).
import { gettwonum } from '@/services/util'
import { add, dec, decOr0, fixedText, round } from '../wallet/decimal'
import { isRecord } from '@/services/reply'

export type Balance = number | string

export interface WalletFigures {
  walletMoney: Balance
  nowMoney: Balance
  investGotIncome: Balance
  bookingMoney: Balance
  /** the exact sum of the four, rounded once to two decimals (a tie up) */
  totalMoney: string
  integral: number
}

/** A balance as it came: a readable amount, otherwise 0 (absent, null, a refusal's envelope). */
function balance(value: unknown): Balance {
  return (typeof value === 'number' || typeof value === 'string') && dec(value) !== null ? value : 0
}

export function figuresOf(profile: unknown): WalletFigures {
  const p = isRecord(profile) ? profile : {}
  const walletMoney = balance(p.walletMoney)
  const nowMoney = balance(p.nowMoney)
  const investGotIncome = balance(p.income)
  const bookingMoney = balance(p.bookingMoney)
  const sum = add(...[walletMoney, nowMoney, investGotIncome, bookingMoney].map(decOr0))
  const coins = Number(p.integral)
  return {
    walletMoney,
    nowMoney,
    investGotIncome,
    bookingMoney,
    totalMoney: fixedText(round(sum, 2)),
    integral: Number.isFinite(coins) ? Math.trunc(coins) : 0,
  }
}

export const HIDDEN = '***'

/** A money figure: "0" for none, digits alone for a whole amount, else cut to two decimals. */
export const moneyText = (value: Balance | null | undefined): string => String(gettwonum(value))

/** The share card writes no reward as "0.00". */
export const shareText = (value: Balance): string => {
  const t = moneyText(value)
  return t === '0' ? '0.00' : t
}

export const masked = (text: string, hidden: boolean): string => (hidden ? HIDDEN : text)
