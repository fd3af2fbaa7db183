import { describe, expect, it } from 'vitest'
import { bagLineBody, bagOutcomeOf, checkoutQuery, withChecked } from './bagLine'
import { beforePageOf } from './belowPage'

const route = (path: string) => ({ path, query: {} })

describe('bag line', () => {
  it('seals the buy-now line with its keys in the server order', () => {
    const body = bagLineBody({
      productId: 101,
      cartNum: '2',
      isBuy: true,
      unique: 'u1',
      dayconfigCheckId: '81',
      spreadId: 7,
    })
    expect(Object.keys(body)).toEqual(['productId', 'cartNum', 'new', 'uniqueId', 'productBookingPriceId', 'spreadUid'])
    expect(body).toEqual({
      productId: 101,
      cartNum: 2,
      new: 1,
      uniqueId: 'u1',
      productBookingPriceId: 81,
      spreadUid: 7,
    })
  })

  it.each([
    ['', 0, null, null],
    [null, 0, null, null],
    [0, 5, null, 5],
    [82, 0, 82, null],
  ])('option %j and sharer %j → productBookingPriceId %j, spreadUid %j', (option, spreadId, id, uid) => {
    const body = bagLineBody({
      productId: 1,
      cartNum: 1,
      isBuy: false,
      unique: 'u',
      dayconfigCheckId: option,
      spreadId,
    })
    expect(body.new).toBe(0)
    expect([body.productBookingPriceId, body.spreadUid]).toEqual([id, uid])
  })

  it.each([
    [[route('pagesD/goods/detail')], true, '', '1'],
    [[route('pages/main/main'), route('pagesD/goods/detail')], false, 'pages/main/main', '1'],
    [
      [route('pages/main/main'), route('pagesG/starMall/starMall'), route('pagesD/goods/detail')],
      false,
      'pagesG/starMall/starMall',
      '2',
    ],
    [
      [route('pagesG/starMall/starMall'), route('pagesD/goods/detail'), route('pagesD/goods/detail')],
      false,
      'pagesD/goods/detail',
      '1',
    ],
  ])('the page below decides the goods type (%#)', (stack, isFirstpage, beforePage, goodsType) => {
    expect(beforePageOf(stack)).toEqual({ isFirstpage, beforePage, goodsType })
  })

  it('hands checkout the line, address 0 and the goods type', () => {
    expect(checkoutQuery(88, 0, '2')).toEqual({ ids: '88', addressId: '0', goodsType: '2' })
  })

  it('keeps each specification once in the bag selection', () => {
    expect(withChecked(['a'], 'b')).toEqual(['a', 'b'])
    expect(withChecked(['a', 'b'], 'b')).toBeNull()
    expect(withChecked([], '')).toBeNull()
  })

  it.each([
    [{ businessCode: 0, cartId: 3 }, true, 'checkout'],
    [{ businessCode: '0', cartId: 3 }, false, 'added'],
    [{ businessCode: 50, msg: '超出限购' }, false, 'limit'],
    [{ businessCode: 10, msg: '库存不足' }, false, 'refused'],
    [{ status: 500, msg: '商品已下架', data: null }, true, 'refused'],
    [null, false, 'refused'],
  ])('reply %j (buy %s) → %s', (reply, isBuy, outcome) => {
    expect(bagOutcomeOf(reply, isBuy)).toBe(outcome)
  })
})
