// The bag's quantity writes. Every tap counts: one write per line is on its way at a time, and the
// latest quantity asked for meanwhile goes out as soon as the write before it is answered.

/** sends one quantity; true when the shop took it, false when it refused; a failure rejects */
export type SendQuantity = (id: number, number: number) => Promise<boolean>

export function createQuantityWrites(send: SendQuantity) {
  const wanted = new Map<number, number>()
  const sending = new Set<number>()
  return {
    /** the quantity asked for a line whose writes are not over */
    asked: (id: number): number | undefined => wanted.get(id),
    /**
     * Asks for a line's quantity. The call that starts the line's writes resolves once they end:
     * true when the last was taken, false at a refusal (the writes stop there); it rejects with a
     * failed write's error. A call while a write is on its way resolves undefined at once.
     */
    async ask(id: number, number: number): Promise<boolean | undefined> {
      wanted.set(id, number)
      if (sending.has(id)) return undefined
      sending.add(id)
      try {
        let sent: number | undefined
        for (let n = wanted.get(id); n !== undefined && n !== sent; n = wanted.get(id)) {
          sent = n
          if (!(await send(id, n))) return false
        }
        return true
      } finally {
        wanted.delete(id)
        sending.delete(id)
      }
    },
  }
}

export type QuantityWrites = ReturnType<typeof createQuantityWrites>
