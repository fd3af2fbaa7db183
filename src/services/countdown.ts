// A repeating timer that ticks a given number of times, then ends. A screen keeps one in its data
// field `countdown`; `pageLife(this).onEnd(() => this.countdown.end())` ends it when the page leaves.
import { platform, type TimerId } from '@/platform'

export class Countdown {
  private timer: TimerId | undefined
  // every start and end makes a new run; a tick of an older run does nothing
  private run = 0

  /**
   * Ticks every `interval` ms, `count` times, with the number of ticks left counting this one
   * (count, count - 1 … 1), then calls onEnd once. A second start replaces the running timer.
   */
  start(interval: number, count: number, onTick?: (left: number) => void, onEnd?: () => void): void {
    this.stop()
    const run = ++this.run
    let left = Math.max(0, Math.floor(Number(count) || 0))
    if (left === 0) {
      onEnd?.()
      return
    }
    this.timer = platform.clock.setInterval(() => {
      if (run !== this.run) return
      const now = left
      left -= 1
      if (left <= 0) this.stop()
      onTick?.(now)
      if (left <= 0 && run === this.run) {
        this.run += 1
        onEnd?.()
      }
    }, interval)
  }

  /** Stops at once; no tick and no end handler follow. Does nothing on an idle timer. */
  end(): void {
    this.run += 1
    this.stop()
  }

  private stop(): void {
    if (this.timer !== undefined) platform.clock.clearInterval(this.timer)
    this.timer = undefined
  }
}

export function createCountdown(): Countdown {
  return new Countdown()
}
