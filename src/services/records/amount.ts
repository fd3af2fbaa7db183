// Money as the shop sends it: yuan as a number or a decimal text. Kept as it came, so the exact
// arithmetic of services/money works from the shop's own digits.
import type { Amount } from '../money'

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i

/** An amount that is a finite number or a decimal text; null (no amount) for anything else. */
export function readAmount(v: unknown): Exclude<Amount, undefined> {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  return typeof v === 'string' && DECIMAL.test(v) ? v : null
}

/** A number, or null when the field is absent or no number (a field whose absence means something). */
export function readNumberOrNull(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** A text (or a number as text), or null for anything else. */
export function readTextOrNull(v: unknown): string | null {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : null
}

/** A nested record read by `read`, or null where the shop sent none (or no record). */
export const orNull =
  <T>(read: (v: unknown) => T) =>
  (v: unknown): T | null =>
    typeof v === 'object' && v !== null && !Array.isArray(v) ? read(v) : null

/** A key or stamp the shop sends as a number or a text, kept as it came; null for anything else. */
export function readKeyOrNull(v: unknown): number | string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  return typeof v === 'string' ? v : null
}

/** A flag whose absence means something of its own: true or false (also as 1/0), else null. */
export function readFlagOrNull(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v
  return v === 1 || v === '1' ? true : v === 0 || v === '0' ? false : null
}
