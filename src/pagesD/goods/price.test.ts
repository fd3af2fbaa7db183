import { describe, expect, it } from 'vitest'
import {
  chipStyleOf,
  couponListHeight,
  footerOf,
  isBigCoupon,
  ladderOf,
  priceBlockOf,
  scheduleOf,
  scheduleParts,
  showCouponStrip,
  showOtPrice,
  todayAnchor,
  type FooterInput,
} from './price'

const base: FooterInput = { kind: 0, price: 59.9, vipPrice: null, plusFlag: 0, isPlus: 0, stock: 5 }
const opt = { id: 81, bookingDate: 7, bookingPrice: 50, price: 699, finalPrice: 649 }

describe('price block by kind', () => {
  it.each([
    [0, [], 'ordinary'],
    [4, [], 'ordinary'],
    [50, [], 'ordinary'],
    [1, [], 'presale'],
    [10, [], 'presale'],
    [20, [], 'presale'],
    [30, [opt], 'options'],
    [100, [opt], 'options'],
    [30, [], 'ordinary'], // pre-sale without options falls back to the ordinary block
    [2, [], 'flash'],
    [3, [], 'promotion'],
    [40, [], 'ladder'],
  ] as const)('kind %i with %j options → %s', (kind, options, block) => {
    expect(priceBlockOf(kind, [...options])).toBe(block)
  })

  it('shows a reference price only above the price it is compared with', () => {
    expect(showOtPrice(69, 59.9)).toBe(true)
    expect(showOtPrice(59.9, 59.9)).toBe(false)
    expect(showOtPrice(0.3, 0.1 + 0.2)).toBe(false)
    expect(showOtPrice(0, 59)).toBe(false)
  })
})

describe('footer', () => {
  it.each<[string, Partial<FooterInput>, string[], string, string | null]>([
    // ordinary footer, not a PLUS product
    ['kind 0 with a price', {}, ['联系客服', '加入购物袋'], '立即购买 ￥59.9', 'onBuy'],
    ['kind 2 with a price', { kind: 2 }, ['联系客服', '加入购物袋'], '立即抢购 ￥59.9', 'onBuy'],
    ['price null', { price: null }, ['联系客服', '暂无法加购'], '暂时无法购买', null],
    ['price 0', { price: 0 }, ['联系客服', '暂无法加购'], '暂时无法购买', null],
    ['stock exactly 0 keeps adding', { stock: 0 }, ['联系客服', '加入购物袋'], '补货中', null],
    ['stock unknown is not 0', { stock: null }, ['联系客服', '加入购物袋'], '立即购买 ￥59.9', 'onBuy'],
    ['kind 40 without a PLUS price', { kind: 40 }, ['联系客服', '加入购物袋'], '立即购买 ￥59.9', 'onBuy'],
    // ordinary footer, PLUS product
    [
      'PLUS product, PLUS user',
      { plusFlag: 1, vipPrice: 49, isPlus: 1 },
      ['联系客服', '加入购物袋'],
      '立即购买 ￥49',
      'onBuy',
    ],
    ['PLUS product, no PLUS', { plusFlag: 1, vipPrice: 49 }, ['联系客服', '加入购物袋'], '立即购买 ￥59.9', 'onBuy'],
    [
      'PLUS flag without a PLUS price is ordinary',
      { plusFlag: 1, vipPrice: null, isPlus: 1 },
      ['联系客服', '加入购物袋'],
      '立即购买 ￥59.9',
      'onBuy',
    ],
    [
      'kind 40, no PLUS',
      { kind: 40, plusFlag: 1, vipPrice: 49 },
      ['联系客服'],
      '此商品为PLUS会员专享，',
      'toPlusIndex',
    ],
    [
      'kind 40, PLUS user',
      { kind: 40, plusFlag: 1, vipPrice: 49, isPlus: 1 },
      ['联系客服', '加入购物袋'],
      '立即购买 ￥49',
      'onBuy',
    ],
    ['kind 40, no PLUS, sold out', { kind: 40, plusFlag: 1, vipPrice: 49, stock: 0 }, ['联系客服'], '补货中', null],
    // pre-sale footer
    ['kind 1 with a price', { kind: 1 }, ['联系客服', '加入购物袋'], '立即购买 ￥59.9', 'onBuy'],
    [
      'kind 10, PLUS product, PLUS user',
      { kind: 10, plusFlag: 1, vipPrice: 49, isPlus: 1 },
      ['联系客服', '加入购物袋'],
      '立即购买 ￥49',
      'onBuy',
    ],
    [
      'kind 20, PLUS product, no PLUS',
      { kind: 20, plusFlag: 1, vipPrice: 49 },
      ['联系客服', '加入购物袋'],
      '立即购买 ￥59.9',
      'onBuy',
    ],
    ['kind 20 without a price', { kind: 20, price: null }, ['联系客服', '暂无法加购'], '暂时无法购买', null],
    ['kind 1 sold out', { kind: 1, stock: 0 }, ['联系客服', '加入购物袋'], '补货中', null],
    ['kind 3 with a price', { kind: 3 }, ['联系客服', '加入购物袋'], '￥59.9', 'onBuy'],
    [
      'kind 3, PLUS product, PLUS user',
      { kind: 3, plusFlag: 1, vipPrice: 49, isPlus: 1 },
      ['联系客服', '加入购物袋'],
      '￥49',
      'onBuy',
    ],
    [
      'kind 3, PLUS product, no PLUS',
      { kind: 3, plusFlag: 1, vipPrice: 49 },
      ['联系客服', '加入购物袋'],
      '￥59.9',
      'onBuy',
    ],
    ['kind 3 without a price', { kind: 3, price: null }, ['联系客服', '暂无法加购'], '暂时无法购买', null],
    [
      'kind 30 option chosen',
      { kind: 30, ysResultPrice: 649, dayconfigCheckId: 81 },
      ['联系客服', '加入购物袋'],
      '立即购买￥649',
      'onBuy',
    ],
    [
      'kind 100 option chosen',
      { kind: 100, ysResultPrice: 900, dayconfigCheckId: 101 },
      ['联系客服', '加入购物袋'],
      '立即购买￥900',
      'onBuy',
    ],
    [
      'kind 30 no option chosen',
      { kind: 30, ysResultPrice: 649, dayconfigCheckId: '' },
      ['联系客服', '加入购物袋'],
      '立即购买',
      'onBuy',
    ],
    ['kind 30 without options', { kind: 30, ysResultPrice: null }, ['联系客服', '加入购物袋'], '暂时无法购买', null],
    [
      'kind 30 balance short',
      { kind: 30, ysResultPrice: 649, dayconfigCheckId: '', isShowDisabledBtn: true },
      ['联系客服', '加入购物袋'],
      '当前预售金不足',
      null,
    ],
    [
      'kind 30 sold out',
      { kind: 30, ysResultPrice: 649, dayconfigCheckId: 81, stock: 0 },
      ['联系客服', '加入购物袋'],
      '补货中',
      null,
    ],
  ])('%s', (_name, over, left, right, action) => {
    const f = footerOf({ ...base, ...over })
    expect(f.left.map((b) => b.text)).toEqual(left)
    expect(f.right.text).toBe(right)
    expect(f.right.action).toBe(action)
  })

  it('uses the pre-sale footer for kinds 1, 3, 10, 20, 30 and 100 only', () => {
    const presale = [0, 1, 2, 3, 4, 10, 20, 30, 40, 50, 100].filter((kind) => footerOf({ ...base, kind }).presale)
    expect(presale).toEqual([1, 3, 10, 20, 30, 100])
  })

  it('the PLUS-only footer offers the PLUS page under its text', () => {
    expect(footerOf({ ...base, kind: 40, plusFlag: 1, vipPrice: 49 }).right.sub).toBe('立即开通')
  })
})

describe('rows and strips', () => {
  it.each([
    [1, 'presale'],
    [10, 'presale'],
    [20, 'presale'],
    [30, 'presale'],
    [100, 'presale'],
    [0, 'ordinary'],
    [2, 'ordinary'],
    [3, 'ordinary'],
    [4, 'ordinary'],
    [40, 'ordinary'],
    [50, 'ordinary'],
    [7, null],
  ] as const)('chips of kind %i are %s', (kind, style) => {
    expect(chipStyleOf(kind)).toBe(style)
  })

  it('offers the coupon strip to every kind but 10, 20, 30 and 40, and only with coupons', () => {
    expect([0, 1, 2, 3, 10, 20, 30, 40, 100].filter((k) => showCouponStrip(1, k))).toEqual([0, 1, 2, 3, 100])
    expect(showCouponStrip(0, 0)).toBe(false)
  })

  it('sizes the coupon list by its coupons and draws big coupons smaller', () => {
    expect([0, 1, 2, 5].map(couponListHeight)).toEqual([10, 220, 470, 470])
    expect([isBigCoupon(99), isBigCoupon(99.01), isBigCoupon(120)]).toEqual([false, true, true])
  })

  it('brings the kind-40 ladder to today and keeps the last day apart', () => {
    const days = [3, 3, 2, 1, 1].map((flag, i) => ({ flag, price: 100 - i, thatDayMonth: `1月${i + 1}日` }))
    expect(todayAnchor(days)).toBe('priceRecord2')
    const l = ladderOf(days)
    expect(l.steps).toHaveLength(4)
    expect(l.last?.thatDayMonth).toBe('1月5日')
    expect(ladderOf([])).toEqual({ steps: [], last: null })
    expect(todayAnchor([{ flag: 1 }])).toBe('')
  })

  it('shows three changes of the kind-10 schedule and the last as the final price', () => {
    const list = [328, 318, 308.5, 298].map((price) => ({ price, thatDay: 1 }))
    const s = scheduleOf(list)
    expect(s.changes.map((e) => e.price)).toEqual([328, 318, 308.5])
    expect(s.final?.price).toBe(298)
    expect(scheduleOf([]).final).toBeNull()
    expect(scheduleParts(308.5)).toEqual({ whole: '308', decimal: '5' })
    expect(scheduleParts(null)).toEqual({ whole: '0', decimal: '' })
  })
})
