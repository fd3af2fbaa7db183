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

  // from status (reached on page 2), event → status, index, what hasLoad answered
  const reach = { '0': [], '1': ['hasLoad', 'short'], '2': ['hasLoad'] } as const
  const act = (p: ReturnType<typeof createPager>, e: string) =>
    e === 'init'
      ? p.init()
      : e === 'hasLoad'
        ? p.hasLoad()
        : p.end(e === 'full' ? 8 : e === 'short' ? 3 : 0, e === 'fail')
  it.each([
    ['0', 'init', '0', 1],
    ['1', 'init', '0', 1],
    ['2', 'init', '0', 1],
    ['0', 'hasLoad', '2', 2],
    ['1', 'hasLoad', '1', 2],
    ['2', 'hasLoad', '2', 2],
    ['0', 'fail', '0', 2],
    ['1', 'fail', '0', 2],
    ['2', 'fail', '0', 2],
    ['2', 'full', '0', 3],
    ['2', 'short', '1', 2],
  ] as const)('from "%s", %s gives "%s" at page %i', (from, event, status, index) => {
    const p = createPager()
    p.hasLoad()
    p.end(8)
    for (const e of reach[from]) act(p, e)
    expect(p.status).toBe(from)
    act(p, event)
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
