import { describe, expect, it } from 'vitest'
import { createPager } from './pager'

const state = (p: ReturnType<typeof createPager>) => [p.status, p.index, p.limit]

describe('the pager', () => {
  it('answers yes to hasLoad once, then no until end or init', () => {
    const p = createPager()
    expect(state(p)).toEqual(['0', 1, 8])
    expect([p.hasLoad(), p.hasLoad()]).toEqual([true, false])
    expect(p.status).toBe('2')
    p.end(8)
    expect(p.hasLoad()).toBe(true)
  })

  // entries received, failed → status, index
  it.each([
    [8, false, '0', 2],
    [7, false, '1', 1],
    [9, false, '1', 1],
    [0, false, '1', 1],
    [0, true, '0', 1],
  ])('end(%i, %s) gives status %s at page %i', (count, failed, status, index) => {
    const p = createPager()
    p.hasLoad()
    p.end(count, failed)
    expect([p.status, p.index]).toEqual([status, index])
  })

  it('init goes back to page 1 and "0", keeping a limit the screen set', () => {
    const p = createPager()
    p.limit = 10
    p.hasLoad()
    p.end(10)
    p.hasLoad()
    p.end(3)
    expect(p.hasLoad()).toBe(false)
    p.init()
    expect(state(p)).toEqual(['0', 1, 10])
  })

  it('drops a reply to a request made before a refresh', () => {
    const p = createPager()
    p.hasLoad()
    const before = p.generation
    p.init() // a refresh while page 1 is on its way
    p.hasLoad()
    const now = p.generation
    expect(p.end(8, false, before)).toBe(false)
    expect(state(p)).toEqual(['2', 1, 8])
    expect(p.end(8, false, now)).toBe(true)
    expect(state(p)).toEqual(['0', 2, 8])
  })
})
