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

export function webSystemInfo(): SystemInfo {
  statusBar ??= safeTop()
  const frame = document.querySelector('.app-frame') as HTMLElement | null
  const width = frame?.clientWidth || Math.min(window.innerWidth, 500)
  return {
    platform: platformOf(navigator.userAgent),
    statusBarHeight: statusBar,
    windowWidth: width,
    windowHeight: frame?.clientHeight || window.innerHeight,
    screenWidth: window.screen?.width || width,
    screenHeight: window.screen?.height || window.innerHeight,
    appVersion: settings().versionName,
  }
}
