/*
 * Bends small sample replies in each phase and checks what becomes of the fields, then feeds whole
 * bodies to bentBody to see which it bends and which it refuses.
 */
import { describe, expect, it } from 'vitest'
import { bend, bentBody, PHASES } from './malform'

const kind = (v: unknown) => (Array.isArray(v) ? 'list' : typeof v)

describe('bent replies', () => {
  const data = { id: 5, name: '奶粉', list: [{ price: 12.5, sku: 'a' }], flag: true }

  it('across the three copies, nulls each field once and mistypes it once; each list starts with a null', () => {
    const copies = PHASES.map((p) => bend(data, p) as Record<string, unknown>)
    for (const [key, value] of Object.entries(data)) {
      const seen = copies.map((c) => c[key])
      expect(seen).toContain(null)
      // Null is left out because typeof calls it an object, which would pass as a wrong type for
      // most fields.
      expect(seen.some((v) => v !== null && kind(v) !== kind(value))).toBe(true)
    }
    const walked = copies.find((c) => Array.isArray(c.list))!.list as unknown[]
    expect(walked[0]).toBeNull()
  })

  it.each([
    [12.5, '12.5'],
    [true, '1'],
    ['', 0],
    [[1], {}],
    [{ a: 1 }, []],
  ])('the wrong type for %j is %j', (value, bent) => {
    // A lone field at depth 0 takes its turn from the phase alone: 12.5 becomes null, then '12.5',
    // then stays 12.5, so one copy must hold the wrong type.
    const copy = PHASES.map((p) => (bend({ v: value }, p) as Record<string, unknown>).v)
    expect(copy).toContainEqual(bent)
  })

  it('leaves refusals, unreadable bodies and bare values alone', () => {
    expect(bentBody('{"status":500,"msg":"no"}', 0)).toBeNull()
    expect(bentBody('<html>', 0)).toBeNull()
    expect(bentBody('{"status":200,"data":3}', 0)).toBeNull()
    expect(JSON.parse(bentBody('{"status":200,"msg":"ok","data":{"a":1,"b":2}}', 0)!)).toEqual({
      status: 200,
      msg: 'ok',
      data: { a: null, b: '2' },
    })
  })
})
