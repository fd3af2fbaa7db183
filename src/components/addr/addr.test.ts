import { beforeEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Addr from './addr.vue'
import { installFakePlatform, type FakePlatform } from '@/testing/fakePlatform'
import { opened } from '@/testing/opened'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

it('without an address prompts for one and has no name row', () => {
  const w = mount(Addr)
  expect(w.text()).toBe('请选择收货地址')
  expect(w.find('.addr__who').exists()).toBe(false)
})

it('shows name, phone and the address line', () => {
  const w = mount(Addr, {
    props: { addr: { name: '王小明', phone: '13800000000', addr: '上海市浦东新区世纪大道1号' } },
  })
  expect(w.find('.addr__who').text()).toBe('王小明13800000000')
  expect(w.find('.addr__line').text()).toBe('地址：上海市浦东新区世纪大道1号')
})

it.each([
  [true, ['push /pagesB/center/setting/addr/addr?type=1']],
  [false, []],
])('goAddr %s', async (goAddr, target) => {
  await mount(Addr, { props: { goAddr } }).trigger('click')
  expect(opened(fake)).toEqual(target)
})
