import { settings } from '@/config/settings'
import type { SystemInfo } from '../types'

/** "android" / "ios" from the browser's user agent, else "web". */
export function platformOf(userAgent: string): string {
  if (/Android/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  return 'web'
}

// the top safe-area inset: a browser draws its own bar above the page, a home-screen app does not
function safeTop(): number {
  try {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;top:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
    document.body.appendChild(probe)
    const px = parseFloat(getComputedStyle(probe).paddingTop) || 0
    probe.remove()
    return px
  } catch {
    return 0
  }
}

let statusBar: number | undefined

// The frame's size is read once and then kept, brought up to date by a resize observer (which reports
// after layout): a page that asks while it draws forces no layout of its fresh tree.
let kept: { frame: HTMLElement; width: number; height: number } | undefined

function frameSize(frame: HTMLElement | null): { width: number; height: number } {
  if (!frame) return { width: 0, height: 0 }
  if (kept?.frame === frame) return kept
  const k = { frame, width: frame.clientWidth, height: frame.clientHeight }
  if (typeof ResizeObserver !== 'undefined') {
    kept = k
    new ResizeObserver(() => {
      k.width = frame.clientWidth
      k.height = frame.clientHeight
    }).observe(frame)
  }
  return k
}

export function webSystemInfo(): SystemInfo {
  statusBar ??= safeTop()
  const size = frameSize(document.querySelector('.app-frame') as HTMLElement | null)
  const width = size.width || Math.min(window.innerWidth, 500)
  return {
    platform: platformOf(navigator.userAgent),
    statusBarHeight: statusBar,
    windowWidth: width,
    windowHeight: size.height || window.innerHeight,
    screenWidth: window.screen?.width || width,
    screenHeight: window.screen?.height || window.innerHeight,
    appVersion: settings().versionName,
  }
}
