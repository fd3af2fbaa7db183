import { beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/testing/fakePlatform'
import LaterView from './laterView.vue'

// the frames are drawn by the test: `frame()` runs what waits for the next one
let waiting: { fn: () => void; stopped: boolean }[]
beforeEach(() => {
  const fake = installFakePlatform()
  waiting = []
  fake.ui.afterPaint = (fn) => {
    const w = { fn, stopped: false }
    waiting.push(w)
    return () => (w.stopped = true)
  }
})
const frame = () => waiting.splice(0).forEach((w) => w.stopped || w.fn())

const later = (height?: string) =>
  mount(LaterView, { props: { height }, slots: { default: () => h('p', { class: 'heavy' }, 'reviews') } })

describe('later view', () => {
  it('keeps its room through the first frame and draws its content after it', async () => {
    const w = later('600px')
    expect(w.find('.heavy').exists()).toBe(false)
    expect(w.find('.later-view').attributes('style')).toContain('height: 600px')
    frame()
    await w.vm.$nextTick()
    expect(w.find('.heavy').text()).toBe('reviews')
    expect(w.find('.later-view').exists()).toBe(false)
  })

  it('taken away before the frame, it stops waiting', () => {
    const w = later()
    w.unmount()
    expect(waiting.every((x) => x.stopped)).toBe(true)
  })
})
