// Requests the page sends before the app's code has arrived: the start-up script in index.html
// asks the home's opening requests at once and leaves them here; the web adapter adopts one when
// the app sends the very same request (method, address, body and headers), instead of asking again.

/** The window property holding the asks not yet adopted. */
export const EARLY_ASKS = '__earlyAsks'

/** How long an ask waits to be adopted: later the app asks afresh. */
export const EARLY_ASK_KEEP_MS = 15_000

export interface EarlyAsk {
  method: string
  url: string
  body?: string
  /** the JSON text of the record a sealed body was sealed from */
  record?: string
  headers: Record<string, string>
  /** when it was sent (Date.now()) */
  at: number
  reply: Promise<Response>
  abort(): void
}

/** The new-member gift pop-up's picture, under the remote file origin's "/app/static/". */
export const WELCOME_PIC = 'gifts/xrdlb_nosignin.png'

/** The body the start-up script sealed for a record's JSON text, while that ask waits. */
export function earlySealed(recordText: string): string | undefined {
  const asks = (globalThis as Record<string, unknown>)[EARLY_ASKS]
  if (!Array.isArray(asks)) return undefined
  return (asks as EarlyAsk[]).find((a) => a.record === recordText)?.body
}
