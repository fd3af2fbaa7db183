// A hurried finger taps twice. When its first tap pushes a page, opens or answers a dialog or a
// layer, the second lands on whatever that drew under the finger: a pay row of the checkout just
// pushed, the button of the answer dialog, the home's gift row. A real click close to a tap, a
// moment after it, with the screen changed in between, is that second touch: it is dropped before
// any handler sees it. Clicks from script (a screen reader, a keyboard) always pass.
import type { Host } from '../host'

/** how soon after a tap another at its spot counts as the same finger's second touch */
export const PAIR_MS = 300
/** how close (px) to the first tap */
export const NEAR_PX = 32

export interface TapShieldOptions {
  now?: () => number
  /** whether a click comes from a finger or pointer (the test DOM makes no trusted events) */
  isReal?: (e: MouseEvent) => boolean
}

export function createTapShield({ now = () => Date.now(), isReal = (e) => e.isTrusted }: TapShieldOptions = {}) {
  let last: { x: number; y: number; at: number } | null = null
  let changedAt = -Infinity

  function onClick(e: MouseEvent): void {
    if (!isReal(e)) return
    const t = now()
    const paired =
      last &&
      t - last.at < PAIR_MS &&
      changedAt >= last.at &&
      Math.hypot(e.clientX - last.x, e.clientY - last.y) <= NEAR_PX
    if (paired) {
      e.stopImmediatePropagation()
      e.preventDefault()
      return
    }
    last = { x: e.clientX, y: e.clientY, at: t }
  }

  return {
    onClick,
    /** the screen changed: a page was asked for or drawn, a dialog or a layer opened or closed */
    mark(): void {
      changedAt = now()
    },
  }
}

export type TapShield = ReturnType<typeof createTapShield>

/** the app's one shield; the dialogs mark their opening and answer on it */
export const tapShield: TapShield = createTapShield()

const LAYER = /\bvan-(popup|overlay)\b/

/**
 * Notes the screen's changes: a navigation as it is asked for (its page's code may still be on its
 * way) and once its page is drawn, and every layer of the pages' own as it starts to slide or fade.
 */
export function connectTapShield(host: Host, shield: TapShield = tapShield): () => void {
  const offs = [host.onNavigate(shield.mark), host.onChange(shield.mark)]
  const onLayer = (e: Event) => {
    if (LAYER.test((e.target as Element | null)?.getAttribute?.('class') ?? '')) shield.mark()
  }
  const layerEvents = ['animationstart', 'transitionrun'] as const
  window.addEventListener('click', shield.onClick, true)
  for (const type of layerEvents) document.addEventListener(type, onLayer, true)
  return () => {
    offs.forEach((off) => off())
    window.removeEventListener('click', shield.onClick, true)
    for (const type of layerEvents) document.removeEventListener(type, onLayer, true)
  }
}
