import { beforeEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Topbar from './topbar.vue'
import { installFakePlatform, type FakePlatform } from '@/testing/fakePlatform'
import { opened } from '@/testing/opened'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

it('draws the title between the back arrow and an empty right area, below the status-bar spacer', async () => {
  const w = mount(Topbar, {
    props: { stateBarHeight: 30 },
    slots: { default: '隐私政策', right: '<b class="r">x</b>' },
  })
  expect(w.find('.bar-row__middle').text()).toBe('隐私政策')
  expect(w.find('.r').exists()).toBe(false)
  expect(w.find('.topbar__status').attributes('style')).toContain('height: 30px')
  await w.find('.bar-row__back').trigger('click')
  expect(opened(fake)).toEqual(['back 1'])
})

it('shows the page slots in place of the arrow and in the right area when asked for', () => {
  const w = mount(Topbar, {
    props: { left: true, right: true },
    slots: { left: '<b class="l">l</b>', right: '<b class="r">r</b>' },
  })
  expect([w.find('.bar-row__back').exists(), w.find('.l').exists(), w.find('.r').exists()]).toEqual([false, true, true])
})

it("takes the page's own back step in place of going one page back, drawn with the page's arrow picture", async () => {
  const steps: string[] = []
  const w = mount(Topbar, { props: { back: '/white-arrow.svg', onBack: () => steps.push('own') } })
  expect(w.find('.bar-row__back img').attributes('src')).toBe('/white-arrow.svg')
  await w.find('.bar-row__back').trigger('click')
  expect([steps, opened(fake)]).toEqual([['own'], []])
})

it.each([
  [32, 'height: 32px;'],
  ['88rpx', 'height: calc(var(--rpx) * 88);'],
  ['auto', 'height: auto;'],
])('a row height of %o is drawn as %s', (rowHeight, style) => {
  const w = mount(Topbar, { props: { rowHeight } })
  expect(w.find('.topbar__row').attributes('style')).toBe(style)
})
