import { describe, expect, it } from 'vitest'
import { checkoutIds, isLive, kindText, priceOf, setCart, stepOf, typedStep } from './totals'
import type { CartInfo } from '@/services/records/bagLine'

let nextId = 1
function line(o: {
  price?: number | string | null
  vip?: number | string | null
  kind?: number
  plusProduct?: number
  booking?: number | string | null
  date?: number
  num?: number | string
  tag?: number
  check?: boolean
  stock?: number
  permit?: number | null
  unique?: string
}): CartInfo {
  const id = nextId++
  return {
    id,
    productId: 100 + id,
    productAttrUnique: o.unique ?? `u${id}`,
    cartNum: o.num ?? 1,
    cartTag: o.tag ?? 0,
    productBookingPrice: o.booking ?? null,
    productBookingDate: o.date ?? 2,
    check: o.check ?? true,
    productInfo: {
      isPlusProduct: o.plusProduct ?? 0,
      attrInfo: {
        price: o.price === undefined ? 10 : o.price,
        vipPrice: o.vip ?? null,
        productType: o.kind ?? 0,
        stock: o.stock ?? 0,
        permitMeBuy: o.permit === undefined ? -1 : o.permit,
      },
    },
  }
}

describe('bag totals', () => {
  it.each([
    // lines, isPlus, shown total, pieces
    [[line({ price: 12 })], 0, 12, 1],
    [[line({ price: 12.5 })], 0, 12.5, 1],
    [[line({ price: 0.1 }), line({ price: 0.2 })], 0, '0.30', 2],
    [[line({ price: 6.33, num: 3 })], 0, '18.99', 3],
    [[line({ price: '19.999' })], 0, '20.00', 1],
    // the sum of quantity × price is rounded as the double holds it: 2.012 and 1.00499…
    [[line({ price: 1.006, num: 2 })], 0, '2.01', 2],
    [[line({ price: 1.005 })], 0, '1.00', 1],
    [[line({ price: 33.6 }), line({ price: 33.2, num: 2 })], 0, 100, 3],
    // PLUS price for members, SKU price when the PLUS price is missing
    [[line({ price: 268, vip: 248, plusProduct: 1, num: 2 })], 1, 496, 2],
    [[line({ price: 268, vip: null, plusProduct: 1 })], 1, 268, 1],
    [[line({ price: 268, vip: 248, plusProduct: 1 })], 0, 268, 1],
    // a kind-40 line of a user without PLUS adds nothing and counts nothing
    [[line({ price: 169, vip: 99, plusProduct: 1, kind: 40 }), line({ price: 5 })], 0, 5, 1],
    [[line({ price: 169, vip: 99, plusProduct: 1, kind: 40 })], 1, 99, 1],
    // kind 30 adds the option's price, even when not below the SKU price; none: the SKU price
    [[line({ price: 699, kind: 30, booking: 720, num: 2 })], 0, 1440, 2],
    [[line({ price: 699, kind: 30, booking: null })], 0, 699, 1],
    // gift lines are free; unchecked lines add nothing
    [[line({ price: 238, tag: 1 }), line({ price: 3, check: false })], 0, 0, 1],
  ])('%#: total %s, pieces %s', (lines, isPlus, total, pieces) => {
    const t = setCart(lines, isPlus, [])
    expect([t.totalPrice, t.totalNum]).toEqual([total, pieces])
  })

  it('keeps the stored selection in step with the marks and the check-all state', () => {
    const a = line({ unique: 'A' })
    const b = line({ unique: 'B', check: false })
    const c = line({ unique: 'C', kind: 40, plusProduct: 1 })
    const t = setCart([a, b, c], 0, ['B', 'X'])
    expect(t.checkList).toEqual(['X', 'A'])
    expect(t.allChecked).toBe(false)
    expect(setCart([a, c], 0, []).allChecked).toBe(true)
    expect(setCart([], 0, []).allChecked).toBe(false)
    // only lines that count go to the checkout
    expect(checkoutIds([a, b, c], 0)).toBe(String(a.id))
    expect(checkoutIds([a, b, c], 1)).toBe(`${a.id},${c.id}`)
  })

  it('prices a checked gift line at 0 in the page copy', () => {
    const gift = line({ price: 238, tag: 1 })
    setCart([gift], 0, [])
    expect(gift.productInfo!.attrInfo!.price).toBe(0)
  })
})

describe('a line block', () => {
  it.each([
    // line, isPlus, live
    [line({ plusProduct: 0, kind: 40 }), 0, true],
    [line({ plusProduct: 1, kind: 40 }), 0, false],
    [line({ plusProduct: 1, kind: 40 }), 1, true],
    [line({ plusProduct: 1, kind: 0 }), 0, true],
  ])('%#: live %s', (l, isPlus, live) => expect(isLive(l, isPlus)).toBe(live))

  it.each([
    [line({ price: 268, vip: 248, plusProduct: 1 }), 1, { price: 248, struck: 268, plus: true, pre: false }],
    [line({ price: 268, vip: null, plusProduct: 1 }), 1, { price: 268, struck: null, plus: false, pre: false }],
    [line({ price: 699, kind: 30, booking: 649 }), 0, { price: 649, struck: 699, plus: false, pre: true }],
    [line({ price: 699, kind: 30, booking: 720 }), 0, { price: 699, struck: null, plus: false, pre: false }],
    [
      line({ price: 699, vip: 680, plusProduct: 1, kind: 30, booking: 649 }),
      1,
      { price: 680, struck: 699, plus: true, pre: true },
    ],
  ])('%#: price block', (l, isPlus, shown) => expect(priceOf(l, isPlus)).toEqual(shown))

  it.each([
    [line({ kind: 30, date: 7 }), '预售商品(7天内发货)'],
    [line({ kind: 10, date: 2 }), '普通商品(2天内发货)'],
    [line({ kind: 1, date: 15 }), '预售商品(15天内发货)'],
    [line({ kind: 2 }), '抢购商品(2天内发货)'],
    [line({ kind: 0, date: 7 }), '普通商品(2天内发货)'],
    [line({ kind: 30, tag: 1 }), '大礼包商品'],
  ])('%#: kind row %s', (l, text) => expect(kindText(l)).toBe(text))
})

describe('quantities', () => {
  it.each([
    // limit, stock, entry → shown, toast, sent
    [-1, 0, '5', 5, undefined, true],
    [3, 10, '4', 1, '此商品限购，您已无法增加更多', false],
    // the limit is tested before an empty entry and 0
    [0, 10, '1', 1, '此商品限购，您已无法增加更多', false],
    [3, 10, '', 1, '数量不可为空', true],
    [3, 10, '0', 1, '数量最少为1', true],
    [-1, 0, 'abc', 1, '数量最少为1', true],
    [-1, 0, '-2', 1, '数量最少为1', true],
    [-1, 5, '8', 5, '商品已无更多库存，最多只能购买5件', false],
    // no stock is no cap; a null limit is no limit
    [null, 0, '5000', 5000, undefined, true],
  ])('limit %s stock %s, typed "%s" → %s', (permit, stock, entry, num, toast, send) => {
    expect(typedStep(line({ permit, stock }), entry)).toEqual(toast ? { num, toast, send } : { num, send })
  })

  it.each([
    // limit, stock, quantity, up → shown, toast, sent
    [-1, 0, 1, false, 1, undefined, true],
    [-1, 0, 4, false, 3, undefined, true],
    [2, 10, 2, true, 2, '此商品限购，您已无法增加更多', false],
    [-1, 3, 3, true, 3, '商品已无更多库存，无法增加数量', false],
    [-1, 3, 2, true, 3, undefined, true],
    [null, 0, 999999999, true, 999999999, undefined, true],
  ])('limit %s stock %s at %s, up %s → %s', (permit, stock, num, up, shown, toast, send) => {
    const step = stepOf(line({ permit, stock, num }), up)
    expect(step).toEqual(toast ? { num: shown, toast, send } : { num: shown, send })
  })
})
