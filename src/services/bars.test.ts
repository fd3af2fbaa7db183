/*
 * Checks that the content top is the status bar plus the title row and strips, scaled to the
 * window's width, by replacing the system information `barHeights` reads.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { installFakePlatform } from '@/testing/fakePlatform'
import { barHeights } from './bars'

beforeEach(() => {
  installFakePlatform()
})

it.each([
  // status bar, window width, strips (units) -> content top (px)
  [20, 375, 0, 74],
  [0, 375, 0, 54],
  [44, 414, 0, 44 + 59.616],
  [24, 375, 70, 24 + 54 + 35],
  [24, 750, 20, 24 + 108 + 20],
])('status bar %i on a %i px window with %i units of strips starts the content at %f px', (bar, w, strips, top) => {
  vi.spyOn(platform.system, 'info').mockReturnValue({ ...platform.system.info(), statusBarHeight: bar, windowWidth: w })
  const bars = barHeights(strips)
  expect(bars.stateBarHeight).toBe(bar)
  // Units scale by width / 750: at 414 px the 108-unit row is 59.616 px, and at 375 px 70 units of
  // strips are 35 px. Such fractions call for a close comparison.
  expect(bars.apptabBarHeight).toBeCloseTo(top, 6)
})

it('measures again at every call, so a page that asks at each show follows a resized window', () => {
  const info = vi.spyOn(platform.system, 'info')
  info.mockReturnValue({ ...platform.system.info(), statusBarHeight: 20, windowWidth: 375 })
  expect(barHeights().apptabBarHeight).toBe(74)
  info.mockReturnValue({ ...platform.system.info(), statusBarHeight: 20, windowWidth: 750 })
  expect(barHeights().apptabBarHeight).toBe(128)
})
