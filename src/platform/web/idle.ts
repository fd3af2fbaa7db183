// "When the browser is idle": none of the app's requests in flight (a page's first data is in and
// drawn), then an idle period of the main thread. Each wait has a time-out, so the work runs anyway.
import { httpQuiet } from './http'

type IdleWindow = Window & {
  requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number
}

export function whenIdle(fn: () => void, timeout = 10_000): void {
  const w = window as IdleWindow
  let ran = false
  const run = () => {
    if (ran) return
    ran = true
    fn()
  }
  // the time-out counts from the start: a page that keeps asking the server still gets its turn;
  // it is long, as a slow link takes seconds for a page's first data
  const late = setTimeout(run, timeout)
  const idle = () => {
    if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: 1000 })
    else setTimeout(run, 200)
  }
  void httpQuiet()
    .then(picturesIn)
    .then(() => {
      if (ran) return
      clearTimeout(late)
      idle()
    })
}

/** Settles once the pictures the page has asked for are in (a lazy one is not waited for). */
function picturesIn(): Promise<void> {
  const pending = Array.from(document.getElementsByTagName('img')).filter(
    (img) => !img.complete && img.loading !== 'lazy',
  )
  return Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true })
          img.addEventListener('error', () => resolve(), { once: true })
        }),
    ),
  ).then(() => undefined)
}

/** Runs `fn` in a task of its own, next after the tasks already waiting (no timer clamping). */
export function nextTask(fn: () => void): void {
  const ch = new MessageChannel()
  ch.port1.onmessage = () => {
    ch.port1.close()
    fn()
  }
  ch.port2.postMessage(null)
}

/** A hidden page paints no frame: its work runs after this long all the same. */
const UNPAINTED_MS = 500

/**
 * Runs `fn` in a task after the next frame: a timer set from an animation frame runs once that
 * frame is painted.
 */
export function afterPaint(fn: () => void): () => void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(late)
    fn()
  }
  const late = setTimeout(run, UNPAINTED_MS)
  requestAnimationFrame(() => setTimeout(run, 0))
  return () => {
    done = true
    clearTimeout(late)
  }
}
