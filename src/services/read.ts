// Reading the shop's records tolerantly. Each record kind has one reader, made from its defaults
// beside the record's type: a field that is missing, null or of the wrong type takes its default,
// so a screen can draw a malformed record without a TypeError. Fields the defaults don't name pass
// through as they came.
import { isRecord } from './reply'

/** A number from a number or a numeric text; `fallback` for anything else (NaN and ±Infinity too). */
export function readNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** A text from a text or a number; `fallback` for anything else. */
export function readText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : fallback
}

/** A list's records read by `read`; items that are no record (null among them) are left out. */
export function readList<T>(v: unknown, read: (item: Record<string, any>) => T): T[] {
  return Array.isArray(v) ? v.filter(isRecord).map(read) : []
}

type Field = number | string | boolean | null | readonly unknown[] | ((v: unknown) => unknown) | object

export type Read<D> = {
  [K in keyof D]: D[K] extends (v: unknown) => infer R
    ? R
    : D[K] extends number
      ? number
      : D[K] extends string
        ? string
        : D[K] extends boolean
          ? boolean
          : D[K]
}

function field(v: unknown, d: Field): unknown {
  if (typeof d === 'function') return (d as (v: unknown) => unknown)(v)
  if (typeof d === 'number') return readNumber(v, d)
  if (typeof d === 'string') return readText(v, d)
  if (typeof d === 'boolean')
    return typeof v === 'boolean' ? v : v === 1 || v === '1' ? true : v === 0 || v === '0' ? false : d
  if (Array.isArray(d)) return Array.isArray(v) ? v : [...d]
  if (d === null) return v === undefined ? null : v
  return isRecord(v) ? v : { ...d }
}

/**
 * The reader of one record kind. Each field of `defaults` says what the field must be: a number, a
 * text or a flag (read leniently, its default otherwise), a list or a record (taken when it is one),
 * null (taken as it comes), or a reader of its own (for a nested record or a list of them).
 */
export function recordReader<D extends Record<string, Field>>(defaults: D) {
  return (v: unknown): Read<D> & Record<string, any> => {
    const raw = isRecord(v) ? v : {}
    const out: Record<string, unknown> = { ...raw }
    for (const key of Object.keys(defaults)) out[key] = field(raw[key], defaults[key]!)
    return out as Read<D> & Record<string, any>
  }
}
