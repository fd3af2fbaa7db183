import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Toptool from './toptool.vue'
import { installFakePlatform, type FakePlatform } from '@/testing/fakePlatform'
import { opened } from '@/testing/opened'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

const shape = (w: ReturnType<typeof mount>) => ({
  back: w.find('.toptool__back').exists(),
  logo: w.find('.toptool__logo').exists(),
  search: w.find('.toptool__search').exists(),
  short: w.find('.toptool__search--short').exists(),
  right: w.find('.toptool__right').exists(),
})

describe('toptool variants', () => {
  it.each<[Record<string, unknown>, ReturnType<typeof shape>]>([
    [{ all: true }, { back: false, logo: false, search: true, short: false, right: false }],
    [{ logo: true }, { back: false, logo: true, search: true, short: false, right: false }],
    [
      { logo: true, left: true },
      { back: false, logo: true, search: true, short: false, right: false },
    ],
    [{ left: true }, { back: true, logo: false, search: true, short: false, right: false }],
    [{ right: true }, { back: false, logo: false, search: true, short: true, right: false }],
    [{ leftRight: true }, { back: true, logo: false, search: true, short: true, right: true }],
    [{}, { back: false, logo: false, search: false, short: false, right: false }],
  ])('%j', (props, drawn) => {
    expect(shape(mount(Toptool, { props }))).toEqual(drawn)
  })

  it('draws the title beside the logo, the status-bar spacer and the default slot', () => {
    const w = mount(Toptool, {
      props: { logo: true, title: 'Kelvora', stateBarHeight: 24 },
      slots: { default: '<p class="strip">分类</p>' },
    })
    expect(w.find('.toptool__title').text()).toBe('Kelvora')
    expect(w.find('.toptool__status').attributes('style')).toContain('height: 24px')
    expect(w.find('.strip').exists()).toBe(true)
  })

  it('shows the slot carRight only when asked for', () => {
    const slots = { carRight: '<i class="bag">3</i>' }
    expect(
      mount(Toptool, { props: { leftRight: true, carRight: true }, slots })
        .find('.bag')
        .exists(),
    ).toBe(true)
    expect(
      mount(Toptool, { props: { leftRight: true }, slots })
        .find('.bag')
        .exists(),
    ).toBe(false)
  })
})

describe('toptool search', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ logo: true }, 'push /pagesD/main/search?keyword=%E6%90%9C%E7%B4%A2Kelvora'],
    [
      { left: true, placeholder: '奶粉 & 尿布' },
      'push /pagesD/main/search?keyword=%E5%A5%B6%E7%B2%89%20%26%20%E5%B0%BF%E5%B8%83',
    ],
    [{ left: true, starGoods: 1 }, 'push /pagesD/main/search?starGoods=1'],
  ])('%j opens the search page', async (props, target) => {
    await mount(Toptool, { props }).find('.toptool__search').trigger('click')
    expect(opened(fake)).toEqual([target])
  })

  it('a tap on the field opens the search page once', async () => {
    await mount(Toptool, { props: { left: true } })
      .find('input')
      .trigger('click')
    expect(opened(fake)).toHaveLength(1)
  })
})

describe('toptool back arrow', () => {
  it.each([
    [true, 'tab /pages/main/main?'],
    [false, 'back 1'],
  ])('isFirstpage %s', async (isFirstpage, target) => {
    await mount(Toptool, { props: { leftRight: true, isFirstpage } })
      .find('.toptool__back')
      .trigger('click')
    expect(opened(fake)).toEqual([target])
  })
})

it('a listener the page sets on the bar is never called', async () => {
  const onClick = vi.fn()
  const w = mount(Toptool, { props: { leftRight: true }, attrs: { onClick, class: 'own' } })
  expect(w.classes()).toContain('own')
  await w.find('.toptool__search').trigger('click')
  await w.find('.toptool__back').trigger('click')
  expect(onClick).not.toHaveBeenCalled()
  expect(opened(fake)).toHaveLength(2)
})
