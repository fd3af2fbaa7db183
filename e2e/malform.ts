// Bent copies of a good reply, for checking that a screen reads the shop's records tolerantly: the
// envelope stays as it was, the records inside lose fields to null, get numbers as text, a list where
// a record was (and the other way round), and every list gains a null item in front.

/** which third of the fields a bent copy nulls (and which it mistypes): three copies bend each field both ways */
export type Phase = 0 | 1 | 2
export const PHASES: readonly Phase[] = [0, 1, 2]

function mistyped(v: unknown): unknown {
  if (typeof v === 'number') return String(v)
  if (typeof v === 'boolean') return v ? '1' : '0'
  if (typeof v === 'string') return v === '' ? 0 : v.length % 2 ? 123 : { text: v }
  if (Array.isArray(v)) return {}
  if (v && typeof v === 'object') return []
  return 'x'
}

/**
 * The reply's `data` bent: in every record, one field in three is null, the next has the wrong
 * type, and the third is walked into (which is which turns with `phase` and the depth); every list
 * gains a null item in front.
 */
export function bend(data: unknown, phase: Phase, depth = 0): unknown {
  if (Array.isArray(data)) return [null, ...data.map((item) => bend(item, phase, depth + 1))]
  if (!data || typeof data !== 'object') return data
  const out: Record<string, unknown> = {}
  Object.entries(data as Record<string, unknown>).forEach(([key, value], i) => {
    const turn = (i + depth + phase) % 3
    out[key] = turn === 0 ? null : turn === 1 ? mistyped(value) : bend(value, phase, depth + 1)
  })
  return out
}

/** A reply body with its `data` bent, when it is the shop's envelope of a success; else null. */
export function bentBody(text: string, phase: Phase): string | null {
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return null
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null
  const envelope = reply as Record<string, unknown>
  if (Number(envelope.status) !== 200 || envelope.data == null || typeof envelope.data !== 'object') return null
  return JSON.stringify({ ...envelope, data: bend(envelope.data, phase) })
}
