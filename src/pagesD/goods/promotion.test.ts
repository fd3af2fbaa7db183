import { describe, expect, it } from 'vitest'
import { clockOf, countdownText, promotionDue, secondsLeft, tickOf } from './promotion'

const S = 1000
describe('promotion count-down', () => {
  it.each([
    [86400 + 3600 + 61, { d: '01', h: '01', m: '01', s: '01' }, '01 天01:01:01'],
    [3600, { d: '00', h: '01', m: '00', s: '00' }, '01:00:00'],
    [60, { d: '00', h: '00', m: '01', s: '00' }, '00:01:00'],
    [59, { d: '00', h: '00', m: '00', s: '59' }, '00:00:59'],
    [12 * 86400 + 23 * 3600 + 59 * 60 + 9, { d: '12', h: '23', m: '59', s: '09' }, '12 天23:59:09'],
  ])('%i seconds left → %j, "%s"', (seconds, clock, text) => {
    expect(clockOf(seconds)).toEqual(clock)
    expect(countdownText(clock)).toBe(text)
  })

  it('shows "00" before the first tick', () => {
    expect(countdownText({ d: 0, h: 0, m: 0, s: 0 })).toBe('00:00:00')
  })

  it('counts whole seconds from the device clock', () => {
    expect(secondsLeft(0, 59_999)).toBe(59)
    expect(secondsLeft(0, 999)).toBe(0)
  })

  it('runs for every kind but 0 while the promotion has not ended', () => {
    const spec = { promoteBeginTime: 1, promoteEndTime: 100 * S }
    expect(promotionDue(spec, 2, 50 * S)).toBe(true)
    expect(promotionDue(spec, 0, 50 * S)).toBe(false)
    expect(promotionDue(spec, 2, 100 * S)).toBe(false)
    expect(promotionDue({ promoteBeginTime: 0, promoteEndTime: 100 * S }, 2, 0)).toBe(false)
    // the start is not compared with the clock
    expect(promotionDue({ promoteBeginTime: 90 * S, promoteEndTime: 100 * S }, 3, 0)).toBe(true)
  })

  it('reloads once when the time left first reaches 0 or below, also after a skipped second', () => {
    const end = 100 * S
    expect(tickOf(99 * S, end, null)).toEqual({ kind: 'show', clock: clockOf(1) })
    expect(tickOf(100 * S, end, null)).toEqual({ kind: 'reload' })
    // the tick at exactly 0 was skipped
    expect(tickOf(101.5 * S, end, null)).toEqual({ kind: 'reload' })
    expect(tickOf(102 * S, end, end)).toEqual({ kind: 'none' })
    // a new end time counts again
    expect(tickOf(300 * S, 200 * S, end)).toEqual({ kind: 'reload' })
  })
})
