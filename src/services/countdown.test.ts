import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/testing/fakePlatform'
import { createCountdown } from './countdown'

let p: FakePlatform
beforeEach(() => {
  p = installFakePlatform()
})

describe('the count-down', () => {
  it('ticks once per interval with a falling count, then ends once (the code button)', () => {
    const ticks: number[] = []
    let ended = 0
    const c = createCountdown()
    c.start(
      1000,
      59,
      (n) => ticks.push(n),
      () => ended++,
    )
    p.advance(58_999)
    expect([ticks.length, ended]).toEqual([58, 0])
    p.advance(1)
    p.advance(5000)
    expect(ticks).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i))
    expect(ended).toBe(1)
    expect(p.timers()).toBe(0)
  })

  it('a second start leaves one running timer with the new arguments', () => {
    const seen: string[] = []
    const c = createCountdown()
    c.start(1000, 1e12, () => seen.push('old'))
    p.advance(1000)
    c.start(1000, 1e12, () => seen.push('new'))
    p.advance(3000)
    expect(seen).toEqual(['old', 'new', 'new', 'new'])
    expect(p.timers()).toBe(1)
  })

  it('after end no tick or end handler runs again; end on an idle timer does nothing', () => {
    const c = createCountdown()
    c.end()
    let calls = 0
    c.start(
      1000,
      10,
      () => calls++,
      () => calls++,
    )
    p.advance(2000)
    c.end()
    p.advance(60_000)
    expect(calls).toBe(2)
    expect(p.timers()).toBe(0)
  })

  it('a tick handler that ends its own timer gets no end handler call', () => {
    const c = createCountdown()
    let ended = false
    c.start(
      1000,
      1,
      () => c.end(),
      () => (ended = true),
    )
    p.advance(1000)
    expect(ended).toBe(false)
  })
})
