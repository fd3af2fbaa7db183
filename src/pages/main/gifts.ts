// When the home opens its three gift pop-ups, and what it stores for next time.
import { IS_SHOW_ZSDLB, NEW_GIFTS_TIME, XSDLB_TIME, type StorageKey } from '@/services/storageKeys'
import type { GiftItem } from '@/components/giftItemRow'
import { isRecord, isRefusal } from '@/services/reply'
import { readList } from '@/services/read'
import { WELCOME_PIC } from '@/config/earlyAsks'
import { remoteFile } from '@/services/remoteFile'

export type { GiftItem }

// XRDLB: 新人大礼包, the new member's pack, offered before sign-in
// ZSDLB: 专属大礼包, the gift-received pack, the items given to the signed-in member
// XSDLB: 限时大礼包, the limited-time pack
export type GiftPopup = 'XRDLB' | 'ZSDLB' | 'XSDLB'

/** Each gift pop-up's picture on the remote file origin ("/app/static/…"). */
export const GIFT_PICS: Record<GiftPopup, string> = {
  // the start-up script hints it too
  XRDLB: WELCOME_PIC,
  ZSDLB: 'gifts/zsdlb_got.png',
  XSDLB: 'gifts/xsdlb.png',
}

/** A gift pop-up's picture's address. */
export const giftPic = (popup: GiftPopup): string => remoteFile(GIFT_PICS[popup])

/** The limited-time check waits this long after the show that opened its pop-up. */
export const LIMITED_WINDOW_MS = 5 * 60 * 60 * 1000
/** What a missing "newGiftsTime" stands for. */
export const NO_DATE = '1970/1/1'

// A business refusal resolves with the whole envelope; it is no gift and must not open a pop-up.
// An item that is no record is left out.
const itemsOf = (v: unknown): GiftItem[] => (isRecord(v) ? readList(v.items, (i) => i as GiftItem) : [])

/** The device's local date as short text ("2027/1/1"); only equality with the same day matters. */
export function localDate(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

/* signed out: the new-member gift, at most once per local date */

export function welcomeDue(stored: unknown, today: string): boolean {
  return (typeof stored === 'string' ? stored : NO_DATE) !== today
}

export type WelcomeOutcome = { open: true; items: GiftItem[]; store: string } | { open: false } | null

/** null = change nothing; open false = close the pop-up, store nothing. */
export function welcomeOutcome(reply: unknown, today: string): WelcomeOutcome {
  if (reply === null || reply === undefined) return { open: false }
  if (isRefusal(reply)) return null
  return { open: true, items: itemsOf(reply), store: today }
}

/* signed in: the gift received (armed by every signed-out show) */

export const receivedArmed = (stored: unknown): boolean => stored !== false

/** The list to show, or null when nothing opens (the check then stays armed). */
export function receivedOutcome(reply: unknown): GiftItem[] | null {
  if (!isRecord(reply) || isRefusal(reply) || Number(reply.giftType) !== 10 || !isRecord(reply.gift)) return null
  return itemsOf(reply.gift)
}

/* signed in: the limited-time gift, at most once in five hours */

export function limitedDue(stored: unknown, now: number): boolean {
  const at = typeof stored === 'number' && Number.isFinite(stored) ? stored : 1
  return now >= at
}

export type LimitedOutcome = { open: true; store: number } | { open: false } | null

export function limitedOutcome(reply: unknown, shownAt: number): LimitedOutcome {
  if (!isRecord(reply) || Object.keys(reply).length === 0 || isRefusal(reply)) return null
  return Number(reply.giftType) === 30 ? { open: true, store: shownAt + LIMITED_WINDOW_MS } : { open: false }
}

/* the check itself, run at every show */

export interface GiftCheckDeps {
  signedIn: boolean
  now: number
  /** the stored value, or undefined when missing or unreadable */
  read(key: StorageKey): Promise<unknown>
  write(key: StorageKey, value: unknown): void
  getWelcome(): Promise<unknown>
  getBelongMe(): Promise<unknown>
  /** a check is about to ask whether this pop-up opens: its picture and code may be fetched meanwhile */
  warm?(popup: GiftPopup): void
  openXRDLB(items: GiftItem[]): void
  closeXRDLB(): void
  openZSDLB(items: GiftItem[]): void
  openXSDLB(): void
  closeXSDLB(): void
}

const settle = (p: Promise<unknown>): Promise<{ ok: true; value: unknown } | { ok: false }> =>
  p.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const }),
  )

/**
 * The gift pop-up check. Signed in, the gift-received and the limited-time checks run side by side,
 * each on its own read and request; signed out, the new-member check runs and the gift-received
 * check is armed for the next signed-in show. Failures change nothing.
 */
export async function giftCheck(d: GiftCheckDeps): Promise<void> {
  const today = localDate(d.now)
  if (d.signedIn) {
    d.closeXRDLB()
    const received = (async () => {
      if (!receivedArmed(await d.read(IS_SHOW_ZSDLB))) return
      d.warm?.('ZSDLB')
      const r = await settle(d.getBelongMe())
      const items = r.ok ? receivedOutcome(r.value) : null
      if (!items) return
      d.openZSDLB(items)
      d.write(IS_SHOW_ZSDLB, false)
    })()
    const limited = (async () => {
      if (!limitedDue(await d.read(XSDLB_TIME), d.now)) return
      d.warm?.('XSDLB')
      const r = await settle(d.getBelongMe())
      const out = r.ok ? limitedOutcome(r.value, d.now) : null
      if (!out) return
      if (out.open) {
        d.openXSDLB()
        d.write(XSDLB_TIME, out.store)
      } else d.closeXSDLB()
    })()
    await Promise.all([received, limited])
    return
  }
  const welcome = (async () => {
    if (!welcomeDue(await d.read(NEW_GIFTS_TIME), today)) return
    d.warm?.('XRDLB')
    const r = await settle(d.getWelcome())
    const out = r.ok ? welcomeOutcome(r.value, today) : null
    if (!out) return
    if (out.open) {
      d.openXRDLB(out.items)
      d.write(NEW_GIFTS_TIME, out.store)
    } else d.closeXRDLB()
  })()
  d.write(IS_SHOW_ZSDLB, true)
  await welcome
}
