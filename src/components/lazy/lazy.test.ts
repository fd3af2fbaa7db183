import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/testing/fakePlatform'
import { vLazy } from './lazy'

// the view is driven by the test: `near()` brings every waiting element near, `waits` lists the waits
let waits: { el: Element; fn: () => void; stopped: boolean }[]
beforeEach(() => {
  const fake = installFakePlatform()
  waits = []
  fake.ui.whenNearView = (el, fn) => {
    const w = { el, fn, stopped: false }
    waits.push(w)
    return () => (w.stopped = true)
  }
})
const near = () => waits.filter((w) => !w.stopped).forEach((w) => w.fn())

function picture(first: string, inCarousel = false) {
  const src = ref(first)
  const shown = ref(true)
  const img = () => withDirectives(h('img', { alt: '' }), [[vLazy, src.value]])
  const w = mount(
    defineComponent(() => () => (shown.value ? h('div', inCarousel ? { 'data-lazy-root': '' } : {}, [img()]) : null)),
    { attachTo: document.body },
  )
  return { w, src, shown, img: () => w.find('img').element as HTMLImageElement }
}

describe('v-lazy', () => {
  it('sets the address only once near, the latest one when it changed meanwhile, and follows later changes', async () => {
    const p = picture('a.png')
    expect(p.img().getAttribute('src')).toBeNull()
    expect(p.img().style.visibility).toBe('hidden')
    p.src.value = 'b.png'
    await p.w.vm.$nextTick()
    expect(p.img().getAttribute('src')).toBeNull()
    near()
    expect(p.img().getAttribute('src')).toBe('b.png')
    expect(p.img().style.visibility).toBe('')
    p.src.value = 'c.png'
    await p.w.vm.$nextTick()
    expect(p.img().getAttribute('src')).toBe('c.png')
    p.w.unmount()
  })

  it('a picture in a carousel waits for the carousel; an unmounted picture stops waiting', async () => {
    const p = picture('a.png', true)
    expect(waits[0]!.el).toBe(p.img().parentElement)
    p.shown.value = false
    await p.w.vm.$nextTick()
    expect(waits[0]!.stopped).toBe(true)
    p.w.unmount()
  })
})
