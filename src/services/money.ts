// Exact money arithmetic. Amounts arrive in yuan as decimal numbers or texts; sums, deductions and
// comparisons are done in whole fen (1/100 yuan) from the amount's decimal text, so that
// 33.6 + 33.2 + 33.2 is exactly 100 and never 100.00000000000001.

export type Amount = number | string | null | undefined

/** The plain decimal text of a value: numbers in exponent form (1e-7, 1e21) are written out. */
export function decimalText(value: unknown): string {
  const text = String(value)
  const m = /^([+-]?)(\d+)(?:\.(\d*))?e([+-]?\d+)$/i.exec(text)
  if (!m) return text
  const [, sign, whole, frac = '', expText] = m
  const exp = Number(expText)
  const digits = whole + frac
  const point = whole.length + exp
  let out: string
  if (point <= 0) out = '0.' + '0'.repeat(-point) + digits
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length)
  else out = digits.slice(0, point) + '.' + digits.slice(point)
  out = out.replace(/^0+(?=\d)/, '')
  if (out.includes('.')) out = out.replace(/\.?0+$/, '')
  return (sign === '-' ? '-' : '') + out
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * The amount in whole fen. A third decimal and beyond are rounded half away from zero on the
 * decimal text. An absent, empty or unreadable amount counts as 0.
 */
export function fen(amount: Amount): number {
  if (amount === null || amount === undefined) return 0
  const text = decimalText(typeof amount === 'string' ? amount.trim() : amount)
  const m = DECIMAL.exec(text)
  if (!m || (!m[2] && !m[3])) return 0
  const [, sign, whole = '', frac = ''] = m
  let cents = Number(whole || '0') * 100 + Number((frac + '00').slice(0, 2))
  if (frac.length > 2 && Number(frac[2]) >= 5) cents += 1
  return sign === '-' && cents !== 0 ? -cents : cents
}

/** Whole fen back to yuan (the nearest double: 1999 → 19.99). */
export function yuan(cents: number): number {
  return Math.round(cents) / 100
}

/** Whole fen as a yuan text with two decimals: 1999 → "19.99", -5 → "-0.05". */
export function yuanText(cents: number): string {
  const c = Math.round(cents)
  const abs = Math.abs(c)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return c < 0 ? '-' + text : text
}

/** The exact sum in yuan. */
export function addMoney(...amounts: Amount[]): number {
  return yuan(amounts.reduce<number>((sum, a) => sum + fen(a), 0))
}

/** a - b - c … in yuan, exactly. */
export function subMoney(from: Amount, ...amounts: Amount[]): number {
  return yuan(amounts.reduce<number>((rest, a) => rest - fen(a), fen(from)))
}

/** An amount times a whole quantity, exactly. */
export function mulMoney(amount: Amount, quantity: number): number {
  return yuan(fen(amount) * Math.trunc(quantity))
}

/** -1, 0 or 1 as a is less than, equal to or more than b. */
export function compareMoney(a: Amount, b: Amount): -1 | 0 | 1 {
  const d = fen(a) - fen(b)
  return d < 0 ? -1 : d > 0 ? 1 : 0
}

export function minMoney(a: Amount, b: Amount): number {
  return yuan(Math.min(fen(a), fen(b)))
}

export function maxMoney(a: Amount, b: Amount): number {
  return yuan(Math.max(fen(a), fen(b)))
}

/**
 * Money as the store rounds it: an amount with no or one decimal stays as it is; with two or more
 * it becomes the text with two decimals, a half going away from zero as the double holds it, so
 * 1.005 (held as 1.00499…) gives "1.00" and 0.1 + 0.2 gives "0.30". The checkout, the bag and the
 * shop all round this way, so what a screen shows is what is charged.
 */
export function roundMoney<T extends number | string | null | undefined>(value: T): T | string {
  const t = decimalText(value)
  const dot = t.indexOf('.')
  if (dot < 0 || t.length - dot - 1 <= 1) return value
  // toFixed rounds the exact binary value
  const fixed = Number(value).toFixed(2)
  return fixed === '-0.00' ? '0.00' : fixed
}

/**
 * a - b exactly, at the precision the two amounts arrive in (12.345 - 0.001 is "12.344"), as a
 * plain decimal text without trailing zeros; an absent or unreadable amount counts as 0.
 */
export function subDecimal(a: Amount, b: Amount): string {
  const parse = (v: Amount): { digits: bigint; scale: number } => {
    const m = DECIMAL.exec(v === null || v === undefined ? '' : decimalText(typeof v === 'string' ? v.trim() : v))
    if (!m || (!m[2] && !m[3])) return { digits: 0n, scale: 0 }
    const [, sign, whole = '', frac = ''] = m
    const digits = BigInt((whole || '0') + frac)
    return { digits: sign === '-' ? -digits : digits, scale: frac.length }
  }
  const x = parse(a)
  const y = parse(b)
  const scale = Math.max(x.scale, y.scale)
  const diff = x.digits * 10n ** BigInt(scale - x.scale) - y.digits * 10n ** BigInt(scale - y.scale)
  const abs = (diff < 0n ? -diff : diff).toString().padStart(scale + 1, '0')
  let text = scale ? `${abs.slice(0, -scale)}.${abs.slice(-scale)}` : abs
  if (scale) text = text.replace(/\.?0+$/, '')
  return diff < 0n ? `-${text}` : text
}
