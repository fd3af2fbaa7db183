import type { Host } from '../host'

const LINE_PX = 16

/** A wheel's vertical move in px, whatever unit the device reports it in. */
export function wheelPixels(e: Pick<WheelEvent, 'deltaY' | 'deltaMode'>, pageHeight: number): number {
  if (e.deltaMode === 1) return e.deltaY * LINE_PX
  if (e.deltaMode === 2) return e.deltaY * pageHeight
  return e.deltaY
}

/**
 * On a wide screen the app is a phone-width column between empty margins, and each page scrolls
 * inside its own area: a wheel turned over the margins scrolls the page on top, as it would on a
 * page that scrolled the window.
 */
export function connectMarginWheel(host: Pick<Host, 'state'>, root: HTMLElement | null): () => void {
  const onWheel = (e: WheelEvent) => {
    const t = e.target
    if (t !== document.documentElement && t !== document.body && t !== root) return
    const el = host.state.stack[host.state.stack.length - 1]?.el
    if (!el) return
    el.scrollTop += wheelPixels(e, el.clientHeight)
  }
  window.addEventListener('wheel', onWheel, { passive: true })
  return () => window.removeEventListener('wheel', onWheel)
}
