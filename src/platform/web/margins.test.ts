import { afterEach, describe, expect, it } from 'vitest'
import type { Host } from '../host'
import { connectMarginWheel, wheelPixels } from './margins'

describe('the wheel over the margins', () => {
  it.each([
    // deltaY, deltaMode (px, lines, pages), page height → px
    [120, 0, 600, 120],
    [3, 1, 600, 48],
    [-1, 2, 600, -600],
  ])('deltaY %d in mode %d, on a page %d px high, moves %d px', (deltaY, deltaMode, height, px) =>
    expect(wheelPixels({ deltaY, deltaMode }, height)).toBe(px),
  )

  let stop = () => {}
  afterEach(() => {
    stop()
    document.body.replaceChildren()
  })

  it('scrolls the page on top when turned over the margins, and leaves a wheel inside the app alone', () => {
    const root = document.createElement('div')
    const frame = document.createElement('div')
    const below = document.createElement('div')
    const top = document.createElement('div')
    root.append(frame)
    frame.append(below, top)
    document.body.append(root)
    const state = { tabs: [], stack: [{ el: below }, { el: top }] } as unknown as Host['state']
    stop = connectMarginWheel({ state }, root)

    for (const target of [root, document.body])
      target.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true }))
    expect([below.scrollTop, top.scrollTop]).toEqual([0, 200])

    frame.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true }))
    expect(top.scrollTop).toBe(200)
  })
})
