import { describe, expect, it } from 'vitest'
import { clockOf, downTimeText, reachedZero, tickText } from './downTime'

const S = 1000
const H = 3600 * S
const D = 24 * H

describe('count-down texts', () => {
  it.each([
    // remaining ms, with the blank after 天, without it
    [999, '00:00:00', '00:00:00'],
    [D - S, '23:59:59', '23:59:59'],
    [D, '01天 00:00:00', '01天00:00:00'],
    [D + 2 * H + 3 * 60 * S + 4 * S, '01天 02:03:04', '01天02:03:04'],
    [12 * D + 5 * H + 4 * 60 * S + 3 * S, '12天 05:04:03', '12天05:04:03'],
    [100 * D, '100天 00:00:00', '100天00:00:00'],
  ])('%i ms reads %s', (ms, withBlank, without) => {
    expect(downTimeText(ms)).toBe(withBlank)
    expect(downTimeText(ms, { blank: false })).toBe(without)
  })

  it.each([
    // seconds ahead → the timed gift's h, m, s (whole days left out)
    [5 * 60 + 9, { h: '00', m: '05', s: '09' }],
    [3900, { h: '01', m: '05', s: '00' }],
    [24 * 3600 + 30 * 60, { h: '00', m: '30', s: '00' }],
    [25 * 3600, { h: '01', m: '00', s: '00' }],
  ])('%i s reads %j', (seconds, parts) => expect(clockOf(seconds)).toEqual(parts))

  it('gives no text for an absent or passed time', () => {
    expect(tickText(undefined, 0)).toBeUndefined()
    expect(tickText(0, 0)).toBeUndefined()
    expect(tickText(1000, 1000)).toBeUndefined()
    expect(tickText(2000, 1000)).toBe('00:00:01')
  })

  it.each([
    // the ticks' clock readings before a time of 10 s → the texts written, whether one reloads
    [[8_500, 9_500], ['00:00:01', '00:00:00'], true],
    [[8_000, 9_000, 10_000], ['00:00:02', '00:00:01', undefined], false],
    [[8_900, 10_400], ['00:00:01', undefined], false],
    [[11_000], [undefined], false],
  ])('ticks at %j write %j; a reload: %s', (ticks, texts, reloads) => {
    const written = ticks.map((now) => tickText(10_000, now))
    expect(written).toEqual(texts)
    expect(written.some(reachedZero)).toBe(reloads)
  })
})
