import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Skeleton from './skeleton.vue'

it('while loading shows six cards of an image block and the asked number of bars', () => {
  const w = mount(Skeleton, { props: { loading: true, row: 3, animate: true } })
  expect(w.findAll('.skeleton__card')).toHaveLength(6)
  expect(w.findAll('.skeleton__card')[0]!.findAll('.skeleton__bar')).toHaveLength(3)
  expect(w.find('.skeleton--animate').exists()).toBe(true)
})

it('draws nothing once loading ends', () => {
  expect(
    mount(Skeleton, { props: { loading: false } })
      .find('.skeleton')
      .exists(),
  ).toBe(false)
})
