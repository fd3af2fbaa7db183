import { describe, expect, it } from 'vitest'
import { useSettings } from '@/config/settings'
import { testSettings } from '@/testing/settings'
import { cardOf, linkOf } from './card'
import type { StoreProduct } from './types'

const F = useSettings(testSettings).fileOrigin
const base: StoreProduct = {
  id: 7,
  storeInfo: '澳洲奶粉',
  image: 'https://img.test/7.png',
  price: 59.9,
  stock: 8,
  productType: 0,
}

describe('card of a money product', () => {
  it.each<[string, Partial<StoreProduct>, Partial<ReturnType<typeof cardOf>>]>([
    [
      'a kind-30 product shows its lowest pre-sale price with the badge and no struck price',
      { productType: 30, skuMinPrice: 39.5, otPrice: 99 },
      { price: '￥39.5', presaleBadge: `${F}/app/static/newmain/ysPrice.png`, struck: undefined },
    ],
    [
      'a kind-30 product without skuMinPrice shows its price',
      { productType: 30, otPrice: 99 },
      { price: '￥59.9', presaleBadge: undefined, struck: undefined },
    ],
    ['a reference price above the price is struck', { otPrice: 80 }, { struck: '￥80' }],
    ['a reference price not above the price is not', { otPrice: 59.9 }, { struck: undefined }],
    ['a zero price keeps four blanks', { price: 0 }, { price: '￥    ' }],
    ['a missing price keeps four blanks', { price: null }, { price: '￥    ' }],
    ['stock 0 restocks', { stock: 0 }, { restocking: true }],
    ['a missing name is empty', { storeInfo: undefined }, { name: '' }],
    ['a missing picture leaves the placeholder', { image: '' }, { picture: undefined }],
  ])('%s', (_, change, expected) => {
    const card: Record<string, unknown> = { ...cardOf({ ...base, ...change }, true) }
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, card[k]]))).toEqual(expected)
  })

  it.each([
    // kind, discount, badge, banner text
    [3, 0, undefined, '任性促销，尽享实惠'],
    [3, 5, `${F}/app/static/cx_ms_icon/cx_list5.png`, '任性促销，尽享实惠'],
    [2, 8, `${F}/app/static/cx_ms_icon/ms_list8.png`, '限量秒杀，抢占先机'],
    [30, 8, undefined, '越等越划算'],
    [0, 8, undefined, undefined],
  ])('kind %i with discount %i', (productType, discount, badge, banner) => {
    const card = cardOf({ ...base, productType, discount }, true)
    expect(card.badge).toBe(badge)
    expect(card.banner?.text).toBe(banner)
  })

  it.each([
    // vipPrice, isPlusProduct, salesDescription, productPic → plus price, sold, flag row
    [null, 0, 12, undefined, undefined, '已售 12 件', undefined],
    [null, 0, undefined, undefined, undefined, '已售 0 件', undefined],
    [null, 0, '', undefined, undefined, '已售 0 件', undefined],
    [49, 1, 12, undefined, '￥49', undefined, { sold: '已售12件' }],
    [49, 0, 12, undefined, undefined, undefined, { sold: '已售12件' }],
    [49, 0, undefined, undefined, undefined, undefined, undefined],
    [
      49,
      1,
      undefined,
      'https://img.test/au.png',
      '￥49',
      undefined,
      { picture: 'https://img.test/au.png', sold: '已售0件' },
    ],
    [null, 0, 3, 'https://img.test/au.png', undefined, '已售 3 件', { picture: 'https://img.test/au.png' }],
  ])(
    'vipPrice %s, isPlusProduct %i, sold %s, flag %s',
    (vipPrice, isPlusProduct, salesDescription, productPic, plusPrice, sold, flagRow) => {
      const card = cardOf({ ...base, vipPrice, isPlusProduct, salesDescription, productPic }, true)
      expect([card.plusPrice, card.sold, card.flagRow]).toEqual([plusPrice, sold, flagRow])
    },
  )
})

describe('card of a star-coin product', () => {
  it('shows star coins and no sold count', () => {
    const card = cardOf({ ...base, integral: 300 }, false)
    expect([card.price, card.sold]).toEqual(['300星币', undefined])
    expect(cardOf({ ...base }, false).price).toBe('0星币')
  })
})

describe('links', () => {
  it('money goods open the detail with the bar code, star-coin goods the star-coin detail with the id alone', () => {
    expect(linkOf({ ...base, barCode: '9300' }, true)).toEqual({
      entry: 'goodDetail',
      query: { id: 7, barCode: '9300' },
    })
    expect(linkOf({ ...base, barCode: '9300' }, false)).toEqual({ entry: 'starDetail', query: { id: 7 } })
  })
})
