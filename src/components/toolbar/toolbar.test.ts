import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Toolbar from './toolbar.vue'
import { installFakePlatform, type FakePlatform } from '@/testing/fakePlatform'
import { opened } from '@/testing/opened'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
  const info = fake.system.info()
  fake.system.info = () => ({ ...info, statusBarHeight: 28 })
})

it('keeps the status bar free, goes back one page, and sends its page nothing', async () => {
  const onClick = vi.fn()
  const w = mount(Toolbar, { slots: { default: '账号与安全' }, attrs: { onClick } })
  expect(w.find('.toolbar').attributes('style')).toContain('padding-top: 28px')
  expect(w.find('.bar-row__middle').text()).toBe('账号与安全')
  await w.find('.bar-row__back').trigger('click')
  await w.find('.bar-row__middle').trigger('click')
  expect(opened(fake)).toEqual(['back 1'])
  expect(onClick).not.toHaveBeenCalled()
})

it.each([
  ['', 'none'],
  [undefined, '0 0 1px rgba(0, 0, 0, 0.3)'],
])('shadow %j draws %s', (shadow, drawn) => {
  const w = mount(Toolbar, { props: shadow === undefined ? {} : { shadow } })
  expect(w.find('.toolbar').attributes('style')).toContain(`box-shadow: ${drawn}`)
})

it('content in the slot left without the flag is not drawn; the back arrow is', () => {
  const slots = { left: '<b class="own">返回</b>', right: '<b class="bag">袋</b>' }
  const plain = mount(Toolbar, { slots })
  expect([plain.find('.own').exists(), plain.find('.bar-row__back').exists(), plain.find('.bag').exists()]).toEqual([
    false,
    true,
    false,
  ])
  const own = mount(Toolbar, { props: { left: true, right: true, color: 'rgba(255, 255, 255)' }, slots })
  expect([own.find('.own').exists(), own.find('.bar-row__back').exists(), own.find('.bag').exists()]).toEqual([
    true,
    false,
    true,
  ])
})
