// Each page's own scroll area: reach-bottom, and the top page's scrolling and measuring.
import { nextTick } from 'vue'
import type { Rect } from '../types'

export interface Reach {
  reachArmed: boolean
  /** the content's height when reach-bottom last fired */
  reachHeight: number
}

export interface ScrollMetrics {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/**
 * Whether a scroll fires reach-bottom, noting it in the page's reach state: it fires once per
 * arrival within `distance` px of the end; leaving that zone, or more content, arms it again.
 */
export function reachStep(reach: Reach, m: ScrollMetrics, distance: number): boolean {
  if (m.scrollHeight - m.scrollTop - m.clientHeight > distance) {
    reach.reachArmed = true
    return false
  }
  if (!reach.reachArmed && m.scrollHeight <= reach.reachHeight) return false
  reach.reachArmed = false
  reach.reachHeight = m.scrollHeight
  return true
}

export function scrollArea(el: HTMLElement, scrollTop: number, duration: number, animate: boolean): void {
  if (typeof el.scrollTo === 'function' && animate && duration > 0) {
    el.scrollTo({ top: scrollTop, behavior: 'smooth' })
  } else {
    el.scrollTop = scrollTop
    // a browser reports the scroll by itself; the test DOM does not
    if (!animate) el.dispatchEvent(new Event('scroll'))
  }
}

/** The viewport box of the first element in `area` matching the selector; null for none or a bad selector. */
export async function rectIn(area: () => HTMLElement | null | undefined, selector: string): Promise<Rect | null> {
  await nextTick()
  let found: Element | null = null
  try {
    found = area()?.querySelector(selector) ?? null
  } catch {
    return null
  }
  if (!found) return null
  const r = found.getBoundingClientRect()
  return { id: found.id, left: r.left, top: r.top, width: r.width, height: r.height, right: r.right, bottom: r.bottom }
}
