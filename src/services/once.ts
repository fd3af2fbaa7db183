// One write at a time: a pay, confirm, bind or claim handler wraps its work in `run`, so a second
// tap while the first is on its way does nothing. A run still open after a moment shows the
// loading indicator (masked, so the page takes no taps) until it ends: a hung shop is not silence.
//
//   guard = markRaw(createOnce())            // in data()
//   async onPay() { await this.guard.run(async () => { … }) }
import { platform, type TimerId } from '@/platform'

export interface OnceOptions {
  /** the indicator's text; false shows none (the handler shows its own) */
  loading?: string | false
  /** how long a run may take before the indicator shows (ms) */
  delayMs?: number
}

export const ONCE_LOADING_DELAY_MS = 300

export class Once {
  busy = false

  constructor(private readonly options: OnceOptions = {}) {}

  /** runs fn unless a run is in progress; resolves true when fn ran. An error of fn is passed on. */
  async run(fn: () => unknown): Promise<boolean> {
    if (this.busy) return false
    this.busy = true
    const { loading = '加载中', delayMs = ONCE_LOADING_DELAY_MS } = this.options
    let shown = false
    let timer: TimerId | undefined
    if (loading)
      timer = platform.clock.setTimeout(() => {
        shown = true
        platform.ui.showLoading({ title: loading, mask: true })
      }, delayMs)
    try {
      await fn()
      return true
    } finally {
      this.busy = false
      if (timer !== undefined) platform.clock.clearTimeout(timer)
      if (shown) platform.ui.hideLoading()
    }
  }
}

export function createOnce(options?: OnceOptions): Once {
  return new Once(options)
}
