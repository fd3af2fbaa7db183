import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Carousel from './carousel.vue'
import { installFakePlatform, type FakePlatform } from '@/testing/fakePlatform'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

function carousel(items: string[], autoplay = 0) {
  return mount(Carousel<string>, {
    props: { items, autoplay },
    slots: { default: ({ item }: { item: string }) => h('span', { class: 'pic' }, item) },
  })
}

const shown = (w: ReturnType<typeof carousel>) => w.findAll('.carousel__slide:not([aria-hidden])').map((s) => s.text())
const place = (w: ReturnType<typeof carousel>) =>
  /translate3d\(calc\((-?\d+)%/.exec(w.find('.carousel__track').attributes('style') ?? '')?.[1]

function drag(w: ReturnType<typeof carousel>, dx: number, dy = 0) {
  const root = w.find('.carousel')
  ;(root.element as HTMLElement & { clientWidth: number }).setPointerCapture = () => {}
  Object.defineProperty(root.element, 'clientWidth', { value: 300, configurable: true })
  const at = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y, pointerType: 'touch', button: 0 })
  return root
    .trigger('pointerdown', at(100, 100))
    .then(() => root.trigger('pointermove', at(100 + dx, 100 + dy)))
    .then(() => root.trigger('pointerup', at(100 + dx, 100 + dy)))
}

describe('carousel', () => {
  it('runs in a circle by itself: the step past the last slide lands on the first', async () => {
    const w = carousel(['a', 'b', 'c'], 5000)
    // a copy of the first slide stands after the last, and one of the last (put first) before the first
    expect(w.findAll('.carousel__slide').map((s) => s.text())).toEqual(['a', 'b', 'c', 'a', 'c'])
    expect(w.find('.carousel__slide--head').text()).toBe('c')
    expect(shown(w)).toEqual(['a'])
    for (const next of ['b', 'c', 'a', 'b']) {
      fake.advance(5000)
      await w.vm.$nextTick()
      expect(shown(w)).toEqual([next])
    }
    expect(w.emitted('change')).toEqual([[1], [2], [0], [1]])
    // after the step onto the copy of the first slide it settles on the real one
    expect(place(w)).toBe('-200')
  })

  it.each([
    ['a long drag to the left steps on', -120, 0, ['b'], [[1]]],
    ['a long drag to the right steps back, round to the last', 120, 0, ['c'], [[2]]],
    ['a short drag springs back', -40, 0, ['a'], undefined],
    ['an upward move is the page scrolling', -5, -120, ['a'], undefined],
  ])('%s', async (_name, dx, dy, after, changes) => {
    const w = carousel(['a', 'b', 'c'])
    await drag(w, dx, dy)
    fake.advance(300)
    await w.vm.$nextTick()
    expect(shown(w)).toEqual(after)
    expect(w.emitted('change')).toEqual(changes)
  })

  it('a drag is no tap on the slide; one slide neither moves nor copies itself', async () => {
    const w = carousel(['a', 'b'])
    let taps = 0
    w.find('.carousel__track').element.addEventListener('click', () => taps++)
    await drag(w, -150)
    const slide = w.find('.carousel__slide:not([aria-hidden])')
    await slide.trigger('click')
    expect(taps).toBe(0)
    await slide.trigger('click')
    expect(taps).toBe(1)

    const one = carousel(['a'], 5000)
    fake.advance(20_000)
    await drag(one, -150)
    expect(one.findAll('.carousel__slide')).toHaveLength(1)
    expect(one.emitted('change')).toBeUndefined()
  })

  it('a press that leaves the carousel unreleased lets autoplay go on', async () => {
    const w = carousel(['a', 'b', 'c'], 5000)
    const root = w.find('.carousel')
    const at = { pointerId: 1, clientX: 100, clientY: 100, pointerType: 'mouse', button: 0 }
    await root.trigger('pointerdown', at)
    await root.trigger('pointermove', { ...at, clientY: 160 })
    await root.trigger('pointerleave', { ...at, clientY: 300 })
    fake.advance(5300)
    await w.vm.$nextTick()
    expect(shown(w)).toEqual(['b'])
  })

  it('a new list starts at its first slide', async () => {
    const w = carousel(['a', 'b', 'c'], 5000)
    fake.advance(5000)
    await w.setProps({ items: ['x', 'y'] })
    expect(shown(w)).toEqual(['x'])
    expect(place(w)).toBe('-100')
  })
})
