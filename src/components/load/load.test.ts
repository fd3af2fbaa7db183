import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Load from './load.vue'

it.each([
  // status, text, a tap fetches
  ['0', '点击加载更多', true],
  [0, '点击加载更多', true],
  ['1', '没有更多数据', false],
  ['2', '努力加载中', false],
  ['3', '点击加载更多', false],
  [1, '点击加载更多', false],
])('status %j shows %s', async (status, text, fetches) => {
  const w = mount(Load, { props: { status } })
  expect(w.text()).toBe(text)
  await w.trigger('click')
  expect(w.emitted('onLoad')?.length ?? 0).toBe(fetches ? 1 : 0)
})

it('draws in the colour, size and height it is given, in layout units', () => {
  const style = mount(Load, { props: { color: '#ffffff' } }).attributes('style')
  expect(style).toContain('color: #ffffff')
  expect(style).toContain('font-size: calc(var(--rpx) * 28)')
  expect(style).toContain('height: calc(var(--rpx) * 96)')
})
