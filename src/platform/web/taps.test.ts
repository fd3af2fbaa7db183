import { describe, expect, it } from 'vitest'
import { createHost } from '../host'
import { pageRegistry } from '@/app/pageRegistry'
import { NEAR_PX, PAIR_MS, connectTapShield, createTapShield } from './taps'

let t = 0
const shieldAt = () => createTapShield({ now: () => t, isReal: (e) => e.detail !== 9 })

/** a click at (x, 100); detail 9 stands for a click from script; answers whether it reached the app */
function click(shield: ReturnType<typeof createTapShield>, x: number, detail = 1): boolean {
  const e = new MouseEvent('click', { clientX: x, clientY: 100, detail, cancelable: true })
  shield.onClick(e)
  return !e.defaultPrevented
}

describe('the tap shield', () => {
  it.each([
    // ms from the tap to the change (null: none), to the second tap, its distance → reaches the app
    ['the same finger, the screen changed', 0, 10, 0, false],
    ['a slightly shifted finger', 5, 150, NEAR_PX - 2, false],
    ['a change that a quick reply brought', 120, 150, 0, false],
    ['the screen unchanged (a stepper tapped again)', null, 10, 0, true],
    ['a tap a while later', 0, PAIR_MS, 0, true],
    ['a tap elsewhere', 0, 10, NEAR_PX + 10, true],
    ['a change after the second tap', 50, 20, 0, true],
  ])('%s', (_, change, second, off, reaches) => {
    t = 1000
    const shield = shieldAt()
    expect(click(shield, 100)).toBe(true)
    if (change !== null && change <= second) {
      t += change
      shield.mark()
      t += second - change
    } else t += second
    expect(click(shield, 100 + off)).toBe(reaches)
  })

  it('lets clicks from script through', () => {
    const shield = shieldAt()
    click(shield, 100)
    shield.mark()
    expect(click(shield, 100, 9)).toBe(true)
  })

  it('takes a navigation as a change from the moment it is asked for', async () => {
    t = 1000
    const host = createHost({ registry: pageRegistry, loaders: {}, animate: false })
    const shield = shieldAt()
    const off = connectTapShield(host, shield)
    try {
      click(shield, 50)
      const pushed = host.pages.push('/pagesD/goods/detail?id=1')
      t += 10
      // the page's code is still on its way
      expect(click(shield, 50)).toBe(false)
      await pushed
      t += PAIR_MS
      expect(click(shield, 50)).toBe(true)
    } finally {
      off()
    }
  })
})
