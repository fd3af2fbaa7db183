import { afterEach, describe, expect, it, vi } from 'vitest'

// a stand-in observer that the test drives: `show(el)` reports el as come into the margin
function stubObserver() {
  const observed = new Set<Element>()
  let report: (entries: Partial<IntersectionObserverEntry>[]) => void = () => {}
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(fn: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        report = fn
      }
      observe(el: Element) {
        observed.add(el)
      }
      unobserve(el: Element) {
        observed.delete(el)
      }
    },
  )
  return { observed, show: (target: Element, isIntersecting = true) => report([{ target, isIntersecting }]) }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
})

describe('near the view', () => {
  it('runs every wait on an element once it comes near, and lets go of it', async () => {
    const io = stubObserver()
    const { whenNearView } = await import('./nearView')
    const carousel = document.createElement('div')
    const ran: string[] = []
    whenNearView(carousel, () => ran.push('first picture'))
    const stopSecond = whenNearView(carousel, () => ran.push('second picture'))
    whenNearView(carousel, () => ran.push('third picture'))
    stopSecond()
    io.show(carousel, false)
    expect(ran).toEqual([])
    io.show(carousel)
    expect(ran).toEqual(['first picture', 'third picture'])
    expect(io.observed.has(carousel)).toBe(false)
    io.show(carousel)
    expect(ran).toHaveLength(2)
  })

  it('stops watching an element when its last wait is stopped', async () => {
    const io = stubObserver()
    const { whenNearView } = await import('./nearView')
    const el = document.createElement('img')
    const stops = [whenNearView(el, () => {}), whenNearView(el, () => {})]
    stops[0]()
    expect(io.observed.has(el)).toBe(true)
    stops[1]()
    expect(io.observed.has(el)).toBe(false)
  })

  it('without an observer, runs at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const { whenNearView } = await import('./nearView')
    const fn = vi.fn()
    whenNearView(document.createElement('img'), fn)
    expect(fn).toHaveBeenCalledOnce()
  })
})
