// `v-lazy="address"` on an <img>: the picture is asked for when it comes near the view instead of
// when it is drawn, so a long page first fetches what the shopper sees. A picture inside a carousel
// waits for the carousel (marked `data-lazy-root`): the carousel clips its other slides, which would
// otherwise count as out of view until they slide in.
import type { Directive } from 'vue'
import { platform } from '@/platform'

interface Waiting {
  src: string
  shown: boolean
  stop: () => void
}

const state = new WeakMap<HTMLImageElement, Waiting>()

function show(el: HTMLImageElement, w: Waiting): void {
  w.shown = true
  el.style.removeProperty('visibility')
  if (w.src) el.src = w.src
  else el.removeAttribute('src')
}

export const vLazy: Directive<HTMLImageElement, string | null | undefined> = {
  mounted(el, binding) {
    const w: Waiting = { src: binding.value ?? '', shown: false, stop: () => {} }
    state.set(el, w)
    // a browser draws a frame for a picture without an address: none until it has one
    el.style.visibility = 'hidden'
    const watched = el.closest('[data-lazy-root]') ?? el
    w.stop = platform.ui.whenNearView(watched, () => show(el, w))
  },
  updated(el, binding) {
    const w = state.get(el)
    if (!w || (binding.value ?? '') === w.src) return
    w.src = binding.value ?? ''
    if (w.shown) show(el, w)
  },
  beforeUnmount(el) {
    state.get(el)?.stop()
    state.delete(el)
  },
}
