import { beforeEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GiftItemRow from './giftItemRow.vue'
import { installFakePlatform } from '@/testing/fakePlatform'
import type { GiftItem } from './types'

beforeEach(() => {
  installFakePlatform()
})

const lapse = new Date(2027, 2, 9, 15, 30).getTime()
const BG = 'http://files.test/app/static/gifts/lbitem_icon.png'

it.each<[string, GiftItem, string[], string[]]>([
  // item, left texts (title, line), right texts
  ['star coins', { type: 'integral', cost: 200 }, ['200', '星币'], ['星币商城通用', '永久有效']],
  ['pre-sale money', { type: 'preSellMoney', cost: 12.5 }, ['12.5', '预售金'], ['预售专场专用']],
  [
    'a coupon',
    { type: 'coupon', useMinPrice: 99, couponPrice: 10, endTime: lapse },
    ['优惠券', 'x 1'],
    ['满99减10', '2027-03-09后失效'],
  ],
  [
    'a coupon the server sent without a threshold',
    { type: 'coupon', couponPrice: 10, endTime: lapse },
    ['优惠券', 'x 1'],
    ['满减10', '2027-03-09后失效'],
  ],
  ['an unlisted kind', { type: 'voucher', cost: 5 }, [], []],
])('%s', (_, item, left, right) => {
  const w = mount(GiftItemRow, { props: { item } })
  expect(w.find('.gift-row__left').attributes('style')).toContain(BG)
  expect(w.findAll('.gift-row__left > div').map((d) => d.text())).toEqual(left)
  expect(w.findAll('.gift-row__right > div').map((d) => d.text())).toEqual(right)
})

it('a product shows its picture whole on the left, no text on it, and its name on the right', () => {
  const w = mount(GiftItemRow, {
    props: { item: { type: 'product', image: 'https://img.test/p.png', productName: '澳洲奶粉' } },
  })
  expect(w.find('.gift-row__image').attributes('src')).toBe('https://img.test/p.png')
  expect(w.find('.gift-row__left').text()).toBe('')
  expect(w.find('.gift-row__left').attributes('style') ?? '').not.toContain(BG)
  expect(w.find('.gift-row__right').text()).toBe('澳洲奶粉')
})
