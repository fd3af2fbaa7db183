import { describe, expect, it } from 'vitest'
import { lineViewOf } from './linePrice'
import type { OrderLine, StoreOrder } from '@/services/records/order'

const line = (attr: Record<string, unknown> = {}, over: OrderLine = {}): OrderLine => ({
  cartNum: 2,
  productInfo: {
    storeInfo: '蜂蜜',
    image: 'p.png',
    integral: 1890,
    isPlusProduct: 1,
    attrInfo: { price: 268, vipPrice: null, productType: 0, suk: '250g', image: 's.png', ...attr },
  },
  ...over,
})
const view = (o: StoreOrder, l: OrderLine) => lineViewOf({ isPlusOrder: 0, orderType: 1, ...o }, l, '大礼包，')

describe('line price rule', () => {
  it.each<[string, StoreOrder, OrderLine, Record<string, unknown>]>([
    [
      'PLUS line with vipPrice equal to price: badge and vipPrice, nothing struck',
      { isPlusOrder: 1 },
      line({ vipPrice: 268 }),
      { plusBadge: true, struck: '', price: { kind: 'money', whole: '268', fraction: '' } },
    ],
    [
      'PLUS line with a lower vipPrice: struck price',
      { isPlusOrder: 1 },
      line({ vipPrice: 248.5 }),
      { plusBadge: true, struck: '￥268', price: { kind: 'money', whole: '248', fraction: '5' } },
    ],
    [
      'PLUS product on an ordinary order: the price',
      {},
      line({ vipPrice: 248 }),
      { plusBadge: false, struck: '', price: { kind: 'money', whole: '268', fraction: '' } },
    ],
    [
      'pre-sale SKU on an ordinary order: badge and struck price, amount the price',
      {},
      line({ productType: 30, price: 699 }, { productBookingPrice: 649 }),
      { bookingBadge: true, struck: '￥699', price: { kind: 'money', whole: '699', fraction: '' } },
    ],
    [
      'pre-sale order: the booking price',
      { orderType: 4 },
      line({ productType: 30, price: 699 }, { productBookingPrice: 649.9 }),
      { bookingBadge: true, price: { kind: 'money', whole: '649', fraction: '9' } },
    ],
    [
      'booking price not below the price is no pre-sale',
      { orderType: 4 },
      line({ productType: 30, price: 699 }, { productBookingPrice: 699 }),
      { bookingBadge: false, struck: '', price: { kind: 'money', whole: '699', fraction: '' } },
    ],
    [
      'gift line: price 0 and the prefix',
      { orderType: 3 },
      line({}, { cartTag: 1 }),
      { price: { kind: 'gift' }, sku: '大礼包，250g', plusBadge: false },
    ],
    ['star coins: its own integral', { orderType: 2 }, line(), { price: { kind: 'star', integral: '1890' } }],
    ['gift pack order: no price', { orderType: 5 }, line({ productType: 30 }), { price: { kind: 'none' } }],
  ])('%s', (_name, o, l, expected) => {
    expect(view(o, l)).toMatchObject(expected)
  })

  it('takes the SKU picture first, x1 for an absent quantity and a no-break space for an empty SKU', () => {
    expect(view({}, line({ suk: '' }, { cartNum: 0 }))).toMatchObject({
      picture: 's.png',
      quantity: 'x1',
      sku: '\u00a0',
    })
    expect(view({}, line({ image: '' })).picture).toBe('p.png')
  })

  it('lists the items of a combination', () => {
    const suit = [
      { image: 'a.png', name: '威士忌', sku: '700ml', num: 1 },
      { image: 'b.png', name: '杯' },
    ]
    expect(view({}, line({ suit })).suit).toEqual({
      title: '组合包含的商品(2)',
      items: [
        { image: 'a.png', name: '威士忌', sku: '700ml', num: '1' },
        { image: 'b.png', name: '杯', sku: '默认', num: '' },
      ],
    })
    expect(view({}, line({ suit: [] })).suit).toBeNull()
  })
})
