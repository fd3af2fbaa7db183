// What a page starts that must stop when it leaves the screen: timers, intervals, listeners and
// anything else with a stop function. The host ends a page's life at each hide and at unload, so
// no screen clears these by hand; a page that shows again starts what it needs in onShow.
//
//   pageLife(this).later(() => (this.isShowLogin = true), 2000)
//   pageLife(this).every(() => this.tick(), 1000)
//   pageLife(this).onEnd(() => this.countdown.end())
import { platform, type TimerId } from '@/platform'

export class PageLife {
  private timeouts = new Set<TimerId>()
  private intervals = new Set<TimerId>()
  private stops = new Set<() => void>()

  /** runs fn once after ms, unless the page leaves first */
  later(fn: () => void, ms: number): TimerId {
    const id = platform.clock.setTimeout(() => {
      this.timeouts.delete(id)
      fn()
    }, ms)
    this.timeouts.add(id)
    return id
  }

  /** runs fn every ms while the page stays */
  every(fn: () => void, ms: number): TimerId {
    const id = platform.clock.setInterval(fn, ms)
    this.intervals.add(id)
    return id
  }

  /** stops a timer or interval of this life early */
  cancel(id: TimerId | undefined): void {
    if (id === undefined) return
    if (this.timeouts.delete(id)) platform.clock.clearTimeout(id)
    if (this.intervals.delete(id)) platform.clock.clearInterval(id)
  }

  /** listens on target until the page next leaves; the returned function stops earlier */
  listen(target: EventTarget, type: string, fn: EventListener, options?: AddEventListenerOptions): () => void {
    target.addEventListener(type, fn, options)
    const stop = () => {
      this.stops.delete(stop)
      target.removeEventListener(type, fn, options)
    }
    this.stops.add(stop)
    return stop
  }

  /** runs stop every time the page leaves (a count-down the page restarts on show); the returned function drops it */
  onEnd(stop: () => void): () => void {
    const each = () => stop()
    this.stops.add(each)
    return () => void this.stops.delete(each)
  }

  /** whether a timer of this life is still waiting */
  get pending(): number {
    return this.timeouts.size + this.intervals.size
  }

  end(): void {
    for (const id of this.timeouts) platform.clock.clearTimeout(id)
    for (const id of this.intervals) platform.clock.clearInterval(id)
    this.timeouts.clear()
    this.intervals.clear()
    for (const stop of [...this.stops]) stop()
  }
}

export type LifeSpan = 'hide' | 'unload'

const lives = new WeakMap<object, Record<LifeSpan, PageLife>>()

/**
 * The life of a page (its component instance, `this` in its options), created on first use: what
 * it holds ends when the page hides (the default) or only when it unloads (an SMS count-down that
 * must go on while the agreement page lies above).
 */
export function pageLife(page: object, until: LifeSpan = 'hide'): PageLife {
  let both = lives.get(page)
  if (!both) lives.set(page, (both = { hide: new PageLife(), unload: new PageLife() }))
  return both[until]
}

/** Ends what the page started; the host calls it after the page's onHide and onUnload hooks. */
export function endPageLife(page: object, hook: 'onHide' | 'onUnload'): void {
  const both = lives.get(page)
  both?.hide.end()
  if (hook === 'onUnload') both?.unload.end()
}
