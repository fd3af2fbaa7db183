import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSettings } from '@/config/settings'
import { testSettings } from '@/testing/settings'
import { webSystemInfo } from './system'

afterEach(() => {
  vi.unstubAllGlobals()
  document.querySelector('.app-frame')?.remove()
})

describe('system information', () => {
  it("reads the frame's size once, then takes each later size from its resize observer", () => {
    useSettings(testSettings)
    let resized!: () => void
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(fn: () => void) {
          resized = fn
        }
        observe() {}
      },
    )
    const frame = document.body.appendChild(document.createElement('div'))
    frame.className = 'app-frame'
    let width = 375
    const reads = vi.fn(() => width)
    Object.defineProperty(frame, 'clientWidth', { get: reads })
    Object.defineProperty(frame, 'clientHeight', { get: () => 667 })
    expect(webSystemInfo()).toMatchObject({ windowWidth: 375, windowHeight: 667 })
    expect(webSystemInfo().windowWidth).toBe(375)
    expect(reads).toHaveBeenCalledOnce()
    width = 414
    resized()
    expect(webSystemInfo().windowWidth).toBe(414)
  })
})
