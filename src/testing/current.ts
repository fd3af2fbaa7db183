// The running test app's stop, kept apart so the shared set-up loads nothing else.
let stop: (() => void) | undefined

export function setCurrent(fn: (() => void) | undefined): void {
  stop = fn
}

export function stopCurrent(): void {
  const fn = stop
  stop = undefined
  fn?.()
}
