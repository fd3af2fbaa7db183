// Exact decimals for the wallet's figures: a value is an integer of units of 10^-scale, so sums,
// comparisons and quotients of amounts as they arrive never pick up a binary tail.
import { decimalText } from '@/services/money'

export interface Dec {
  /** the value times 10^scale */
  units: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** The exact value of a JSON number or a decimal text; null when it is neither. */
export function dec(value: unknown): Dec | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const m = DECIMAL.exec(decimalText(value))
  if (!m || (!m[2] && !m[3])) return null
  const [, sign, whole = '', frac = ''] = m
  const units = BigInt((whole || '0') + frac)
  return { units: sign === '-' ? -units : units, scale: frac.length }
}

/** A value given as an amount field may hold it: missing, null or unreadable count as 0. */
export const decOr0 = (value: unknown): Dec => dec(value) ?? { units: 0n, scale: 0 }

const TEN = 10n

function rescale(d: Dec, scale: number): bigint {
  return d.units * TEN ** BigInt(scale - d.scale)
}

export function add(...values: Dec[]): Dec {
  const scale = Math.max(0, ...values.map((v) => v.scale))
  return { units: values.reduce((sum, v) => sum + rescale(v, scale), 0n), scale }
}

export function compare(a: Dec, b: Dec): -1 | 0 | 1 {
  const scale = Math.max(a.scale, b.scale)
  const d = rescale(a, scale) - rescale(b, scale)
  return d < 0n ? -1 : d > 0n ? 1 : 0
}

/** The integer part, towards zero. */
export function whole(d: Dec): bigint {
  return d.units / TEN ** BigInt(d.scale)
}

/** Rounded to `places` decimals, an exact tie away from zero. */
export function round(d: Dec, places: number): Dec {
  if (d.scale <= places) return { units: rescale(d, places), scale: places }
  const cut = TEN ** BigInt(d.scale - places)
  const neg = d.units < 0n
  const abs = neg ? -d.units : d.units
  let q = abs / cut
  if ((abs % cut) * 2n >= cut) q += 1n
  return { units: neg ? -q : q, scale: places }
}

/** Text with exactly `scale` decimals: round(x, 2) → "1.24". */
export function fixedText(d: Dec): string {
  const neg = d.units < 0n
  const digits = (neg ? -d.units : d.units).toString().padStart(d.scale + 1, '0')
  const text = d.scale ? `${digits.slice(0, -d.scale)}.${digits.slice(-d.scale)}` : digits
  return neg && /[1-9]/.test(digits) ? '-' + text : text
}

/** The shortest text: no trailing zeros, a whole number without a point. */
export function shortText(d: Dec): string {
  const t = fixedText(d)
  return t.includes('.') ? t.replace(/\.?0+$/, '') : t
}

/**
 * a / b exactly when the quotient ends, else cut (towards zero) after `places` decimals; null for
 * a divisor of 0.
 */
export function divide(a: Dec, b: Dec, places = 2): Dec | null {
  if (b.units === 0n) return null
  // a/b = (a.units * 10^b.scale) / (b.units * 10^a.scale)
  let num = a.units * TEN ** BigInt(b.scale)
  let den = b.units * TEN ** BigInt(a.scale)
  if (den < 0n) [num, den] = [-num, -den]
  // the quotient ends iff the reduced divisor has no prime factor but 2 and 5
  const g = gcd(num < 0n ? -num : num, den)
  let rest = den / g
  let twos = 0
  let fives = 0
  while (rest % 2n === 0n) [rest, twos] = [rest / 2n, twos + 1]
  while (rest % 5n === 0n) [rest, fives] = [rest / 5n, fives + 1]
  const scale = rest === 1n ? Math.max(twos, fives) : places
  return { units: (num * TEN ** BigInt(scale)) / den, scale }
}

function gcd(a: bigint, b: bigint): bigint {
  while (b) [a, b] = [b, a % b]
  return a || 1n
}

export const times = (d: Dec, n: bigint): Dec => ({ units: d.units * n, scale: d.scale })
