// One write at a time: a pay, confirm, bind or claim handler wraps its work in `run`, so a second
// tap while the first is on its way does nothing.
//
//   guard = markRaw(createOnce())            // in data()
//   async onPay() { await this.guard.run(async () => { … }) }

export class Once {
  busy = false

  /** runs fn unless a run is in progress; resolves true when fn ran. An error of fn is passed on. */
  async run(fn: () => unknown): Promise<boolean> {
    if (this.busy) return false
    this.busy = true
    try {
      await fn()
      return true
    } finally {
      this.busy = false
    }
  }
}

export function createOnce(): Once {
  return new Once()
}
