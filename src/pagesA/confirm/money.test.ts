/*
 * Checks the checkout's money rules as plain functions, without a page or a shop. The order of the
 * parts follows the calculation: coupons are chosen first, reward money takes up to half of what
 * they leave, postage is judged on the remainder, and the amount to pay is then split between the
 * wallet and WeChat Pay. Amounts come in as numbers or as text, and many expectations use toBe, so
 * whether a result is a number or a two-decimal string is part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { fen } from '@/services/money'
import type { UserCoupon } from '@/services/coupons'
import {
  amountsOf,
  autoChoice,
  checkWalletMoney,
  checkWePay,
  couponBasis,
  finalPriceOf,
  payTypeOf,
  postagesOf,
  rebalance,
  rewardTap,
  selectCoupon,
  singleCheck,
  subtotalOf,
  walletAnswer,
  walletPayPriceOf,
  wxPayPriceOf,
  yuePriceOf,
  type CouponState,
} from './money'
import type { SubOrder } from '@/services/records/checkout'

/**
 * Shared by all tests in the file, so ids are unique and grow in the order of creation. Tests
 * therefore read the id from the coupon they made and don't write one down.
 */
let nextId = 1
/**
 * Builds an ordinary coupon, ctype 1. The end time is the same unless given, so coupons of equal
 * price tie completely and only their place in the list can decide.
 */
const coupon = (price: number | string, min: number | string = 0, o: Partial<UserCoupon> = {}): UserCoupon => ({
  id: nextId++,
  ctype: 1,
  couponPrice: price,
  useMinPrice: min,
  endTime: 1000,
  ...o,
})
/**
 * An owner coupon, ctype 3, has no threshold here and can be stacked with others of its kind.
 */
const owner = (price: number | string, o: Partial<UserCoupon> = {}) => coupon(price, 0, { ctype: 3, ...o })

/**
 * One object serves as the starting state of many cases. The functions under test must return a
 * new state and leave this one alone, or a choice made in one case would leak into the next.
 */
const fresh: CouponState = {
  checkId: '',
  couponTotal: 0,
  boxArr: [],
  boxCouponList: [],
  isXFQchecked: false,
  yueChecked: false,
}
const choose = (list: UserCoupon[], T: number | string, o: { zero?: number; now?: number; state?: CouponState } = {}) =>
  autoChoice(list, T, { isZeroProduct: o.zero ?? 0, nowMoney: o.now ?? 100, state: o.state ?? fresh })

/**
 * Order type 1 is an ordinary sub-order and 4 a pre-sale one. With no fixed postage, the
 * free-postage threshold of 68 decides; a fixed amount takes its place.
 */
const sub = (total: number | string, o: Partial<SubOrder> & { booking?: number; fixed?: number; free?: number } = {}) =>
  ({
    orderType: o.orderType ?? 1,
    postCouponId: o.postCouponId ?? null,
    cartInfo: o.cartInfo ?? [],
    priceGroup: {
      totalPrice: total,
      bookingMoney: o.booking ?? 0,
      storePostage: o.fixed ?? 0,
      storeFreePostage: o.free ?? 68,
    },
  }) as SubOrder

describe('the automatic coupon choice', () => {
  // The stack is filled from the largest coupon down and skips what no longer fits. For 60, 50 and
  // 50 on goods of 100 it takes 60 and stops there, although the two fifties would give exactly
  // 100. For 30, 50 and 40 it takes 50 and 40, since another 30 would make 120. A threshold equal
  // to the goods amount counts as reached. Stacking turns reward money off, while an ordinary
  // coupon leaves it on.
  it.each([
    // coupons, T, label, chosen price ('' none), stacked prices, reward on
    [[], 100, '无可用优惠券', '', [], true],
    [[coupon(10, 50)], 49, '无法使用优惠券', '', [], true],
    [[coupon(10, 50)], 50, '有优惠券可用', 10, [], true],
    [[coupon(20, 0, { endTime: 9 }), coupon(20, 0, { endTime: 5 }), coupon(10)], 100, '有优惠券可用', 20, [], true],
    // no ordinary coupon usable among several: no label
    [[coupon(20, 200), coupon(30, 300)], 100, '', '', [], true],
    // a coupon worth more than the goods is not usable
    [[coupon(120), coupon(10)], 100, '有优惠券可用', 10, [], true],
    [[owner(60), owner(50), owner(50)], 100, '有优惠券可用', '', [60], false],
    [[owner(30), owner(50), owner(40)], 100, '有优惠券可用', '', [50, 40], false],
    // the stack wins a tie; a bigger ordinary coupon wins
    [[owner(60), owner(50), coupon(60)], 100, '有优惠券可用', '', [60], false],
    [[owner(60), owner(50), coupon(70)], 100, '有优惠券可用', 70, [], true],
  ])('%#: %s', (list, T, label, chosen, stacked, reward) => {
    const r = choose(list as UserCoupon[], T)
    expect(r.yhqDefault).toBe(label)
    const picked = r.coupons.find((c) => c.check)
    expect(picked ? picked.couponPrice : '').toBe(chosen)
    expect(r.boxCouponList.map((c) => c.couponPrice)).toEqual(stacked)
    expect(r.yueChecked).toBe(reward)
    expect(r.isXFQchecked).toBe(stacked.length > 0)
    // The deduction must match the marks: either the one chosen coupon or the sum of the stack,
    // never both.
    expect(r.couponTotal).toBe(chosen !== '' ? chosen : stacked.reduce((a, b) => a + b, 0))
  })

  it('picks the first of equal coupons ending together, and stacks the later of equal owner coupons first', () => {
    const [a, b] = [coupon(20), coupon(20)]
    expect(choose([a, b], 100).checkId).toBe(String(a.id))
    const [x, y] = [owner(60), owner(60)]
    // Two coupons of 60 don't fit into 100 together, and neither does 60 with 50, so the single id
    // shows which of the equal ones was tried first.
    expect(choose([x, y, owner(50)], 100).boxArr).toEqual([y.id])
  })

  it('selects a lone owner coupon and marks a lone ordinary one', () => {
    const lone = choose([owner(30)], 100)
    // check marks the chosen ordinary coupon and selected a stacked owner coupon, so the two must
    // not be set together.
    expect(lone.coupons[0]).toMatchObject({ selected: true, check: false })
    expect(lone.boxArr).toEqual([lone.coupons[0]!.id])
  })

  it('leaves no deduction behind when the coupon of the last show is no longer held', () => {
    const before = choose([coupon(30)], 100)
    expect(before.couponTotal).toBe(30)
    // The earlier result is passed in as the state, as when the page is shown again. The 30 it
    // carries must be cleared, not kept because the new list has nothing to replace it with.
    const after = choose([], 100, { state: before })
    expect([after.couponTotal, after.checkId, after.yueChecked]).toEqual([0, '', true])
  })

  it('takes neither coupons nor reward money with decreasing-price goods', () => {
    const r = choose([owner(30), owner(20)], 100, { zero: 1 })
    // Reward money goes off here although no owner coupon was stacked: decreasing-price goods rule
    // out both deductions.
    expect([r.couponTotal, r.isXFQchecked, r.yueChecked]).toEqual([0, false, false])
    expect(choose([coupon(30), coupon(10)], 100, { zero: 1 }).couponTotal).toBe(0)
  })

  it('reads T from the last ordinary sub-order and the SKU ids of all ordinary ones', () => {
    const line = (id: number) => ({
      id,
      productId: 1,
      productAttrUnique: 'u',
      cartNum: 1,
      productInfo: { attrInfo: { id } },
    })
    // T is the 70 of the last ordinary sub-order, not the sum of 110, while the ids come from both
    // ordinary ones. The pre-sale sub-order between them adds neither its 500 nor id 12.
    expect(
      couponBasis([
        sub(40, { cartInfo: [line(11)] }),
        sub(500, { orderType: 4, cartInfo: [line(12)] }),
        sub(70, { cartInfo: [line(13), line(14)] }),
      ]),
    ).toEqual({ T: 70, attrIds: '11,13,14' })
    expect(couponBasis([sub(500, { orderType: 4 })])).toEqual({ T: 0, attrIds: '' })
  })

  // two-decimal amounts as the shop sends them
  const price = fc.integer({ min: 1, max: 200_000 }).map((c) => Number((c / 100).toFixed(2)))
  // A reference sum in whole fen that doesn't depend on the code under test. Rounding is needed
  // because the product of doubles can fall short: 0.29 * 100 is 28.999999999999996 and has to
  // become 29.
  const exactSum = (list: number[]) => list.reduce((s, p) => s + BigInt(Math.round(p * 100)), 0n)

  it('never stacks past the goods amount, and takes a stack that sums to it exactly', () => {
    // For random owner coupons and goods amounts, the stack must stay within the goods, and the
    // reported deduction must be exactly the sum of the stacked coupons.
    fc.assert(
      fc.property(fc.array(price, { minLength: 1, maxLength: 8 }), price, (prices, T) => {
        const r = choose(
          prices.map((p) => owner(p)),
          T,
        )
        const stacked = exactSum(r.boxCouponList.map((c) => Number(c.couponPrice)))
        expect(stacked <= BigInt(fen(T))).toBe(true)
        expect(BigInt(fen(r.couponTotal))).toBe(stacked)
      }),
    )
    // Here the goods amount is the sum of the coupons, so each of them has to fit. Adding up
    // doubles would break this: 0.1 and 0.2 come to slightly more than 0.3, and the last coupon
    // would be turned away.
    fc.assert(
      fc.property(fc.array(price, { minLength: 1, maxLength: 8 }), (prices) => {
        const T = Number(exactSum(prices)) / 100
        const r = choose(
          prices.map((p) => owner(p)),
          T,
        )
        expect(r.boxCouponList).toHaveLength(prices.length)
        expect(fen(r.couponTotal)).toBe(fen(T))
      }),
    )
  })
})

describe('coupon taps', () => {
  it('refuses an ordinary coupon below its threshold and caps one worth more than the goods', () => {
    const small = coupon(10, 200)
    // The goods amount is 100 and the coupon asks for 200, so the tap only yields a message.
    expect(singleCheck(small, [small], fresh, 100, 50).modal).toBe('您的优惠券未达到使用条件')
    const big = coupon(150, 50)
    // The coupon of 150 is accepted on goods of 100, but its deduction is cut to 100, so the
    // amount to pay can't go below zero. The automatic choice differs: it leaves such a coupon
    // out.
    const r = singleCheck(big, [big], fresh, 100, 50)
    expect([r.state.couponTotal, r.state.checkId, r.state.yueChecked]).toEqual([100, String(big.id), true])
    // a second tap unchooses it
    const again = singleCheck(big, r.coupons, r.state, 100, 50)
    expect([again.state.couponTotal, again.state.checkId]).toEqual([0, ''])
  })

  it('stacks owner coupons, refuses one that would pass the goods amount and keeps the stack', () => {
    const [a, b, c] = [owner(40), owner(50), owner(30)]
    // Each tap works on the result of the one before it. 40 and 50 make 90, and checkId lists the
    // ids in the order of the taps.
    let r = selectCoupon(a, [a, b, c], fresh, 100, 10)
    r = selectCoupon(b, r.coupons, r.state, 100, 10)
    expect([r.state.couponTotal, r.state.checkId, r.state.yueChecked]).toEqual([90, `${a.id},${b.id}`, false])
    // Another 30 would make 120 on goods of 100. The refusal comes with the state to go on with,
    // which still holds the first two coupons.
    const refused = selectCoupon(c, r.coupons, r.state, 100, 10)
    expect(refused.modal).toContain('暂无法使用')
    expect(refused.after).toMatchObject({ couponTotal: 90, boxArr: [a.id, b.id] })
    // taking the last one off turns reward money back on
    let off = selectCoupon(a, r.coupons, r.state, 100, 10)
    // Only when the second coupon is off as well is the stack empty; the owner mark then drops and
    // reward money returns.
    off = selectCoupon(b, off.coupons, off.state, 100, 10)
    expect([off.state.couponTotal, off.state.checkId, off.state.isXFQchecked, off.state.yueChecked]).toEqual([
      0,
      '',
      false,
      true,
    ])
  })
})

describe('reward money', () => {
  it.each([
    // first ordinary total, coupons, reward money held, → taken off
    [90, 10, 100, 40],
    [90, 10, 15, 15],
    [90, 0, '128.50', 45],
    [100, 0, '12.30', '12.30'],
    [0.3, 0, 100, '0.15'],
    // a half fen goes the way the double holds it: 2.01 / 2 is 1.00499…, (64.01 - 10) / 2 is 27.00500…
    [2.01, 0, 100, '1.00'],
    [2.03, 0, 100, '1.01'],
    [2.07, 0, 100, '1.03'],
    [64.01, 10, 100, '27.01'],
    [199.01, 100, 100, '49.50'],
    [60.03, 10, 100, '25.02'],
    [88.89, 20, 100, '34.45'],
    [70.05, 5, 100, '32.52'],
    [64.01, 10, 27, 27],
    // coupons worth more than the goods leave nothing to halve
    [20, 30, 100, 0],
  ])('%s after %s coupons with %s held: %s', (total, coupons, held, taken) => {
    // Reward money is half of what coupons leave, capped by the balance: (90 - 10) / 2 is 40, but
    // with 15 held it is 15. When the balance is the limit, it comes back in the form it was
    // given, so '12.30' stays text and 27 stays a number.
    expect(
      yuePriceOf({ yueChecked: true, subOrders: [sub(total)], isZeroProduct: 0, couponTotal: coupons, nowMoney: held }),
    ).toBe(taken)
  })

  it('takes none with the tick off, decreasing-price goods, no reward money or only pre-sale sub-orders', () => {
    // Taken as it is, this base would give 45, half of 90, which the balance of 50 covers. Each
    // line below changes one condition, and that alone must bring the result to 0.
    const base = { yueChecked: true, subOrders: [sub(90)], isZeroProduct: 0, couponTotal: 0, nowMoney: 50 }
    expect(yuePriceOf({ ...base, yueChecked: false })).toBe(0)
    expect(yuePriceOf({ ...base, isZeroProduct: 1 })).toBe(0)
    expect(yuePriceOf({ ...base, nowMoney: null })).toBe(0)
    expect(yuePriceOf({ ...base, subOrders: [sub(90, { orderType: 4 })] })).toBe(0)
  })

  it.each([
    // owner coupons marked, reward money held, ticked before → ticked after, refusal
    [true, 50, false, false, '使用业主消费券优惠方式时，奖励金暂不支持支付，请见谅，祝您购物愉快！'],
    [true, 50, true, true, '使用业主消费券优惠方式时，奖励金暂不支持支付，请见谅，祝您购物愉快！'],
    [false, '0.00', true, false, '奖励金不足，无法使用'],
    [false, '0.01', false, true, undefined],
    [false, 50, true, false, undefined],
  ])('the reward tick under owner coupons %s with %s held, ticked %s', (owner, held, before, after, modal) => {
    // Under owner coupons the tick stays as it was, whichever way it stood. An empty balance
    // forces it off, even from ticked, and '0.00' has to be read as an amount, since as text it is
    // truthy. One fen is enough to turn it on.
    expect(rewardTap({ isXFQchecked: owner, nowMoney: held, yueChecked: before })).toEqual(
      modal ? { yueChecked: after, modal } : { yueChecked: after },
    )
  })
})

describe('postage', () => {
  // The neutral case: no coupons, no reward money, ordinary goods. The rows below change one or
  // two of these.
  const facts = { couponTotal: 0, yueChecked: false, isZeroProduct: 0 }
  // Reaching the threshold of 68 exactly ships free. With reward money on, 150 less 14 is 136, and
  // half of it is 68, so postage is 0; with coupons of 14.01 the half is 67.995, and 13 is
  // charged. The pre-sale row is judged on 100 less the 40 already booked, which leaves 60. The
  // notes are compared exactly, including the single space and the variant without brackets.
  it.each([
    // sub-order, facts, postage, note
    [sub(120), facts, 0, '(包邮)'],
    [sub(67.99), facts, 13, ' '],
    [sub(68), facts, 0, '(包邮)'],
    [sub(80), { ...facts, couponTotal: 20 }, 13, ' '],
    // with reward money on the threshold is judged on half what coupons leave, whatever the balance takes
    [sub(120), { ...facts, yueChecked: true }, 13, ' '],
    [sub(136), { ...facts, yueChecked: true }, 0, '(包邮)'],
    [sub(150), { ...facts, yueChecked: true, couponTotal: 14.01 }, 13, ' '],
    [sub(150), { ...facts, yueChecked: true, couponTotal: 14 }, 0, '(包邮)'],
    [sub(40, { postCouponId: 601 }), facts, 0, '(免邮券抵扣运费)'],
    [sub(40, { fixed: 8 }), facts, 8, ''],
    [sub(400, { fixed: 8, postCouponId: 601 }), facts, 0, '免邮券抵扣运费'],
    // pre-sale and decreasing-price sub-orders ignore coupons and reward money
    [sub(100, { orderType: 4, booking: 40 }), { ...facts, couponTotal: 90 }, 13, ' '],
    [sub(100), { ...facts, couponTotal: 90, isZeroProduct: 1 }, 0, '(包邮)'],
  ])('%#: %s', (g, f, postage, note) => {
    expect(postagesOf([g], f, null).byOrder[0]).toEqual({ postage, freeCouponText: note })
  })

  it('sums the sub-orders and keeps the free-postage coupon the order creation sends', () => {
    const two = postagesOf([sub(40, { postCouponId: 601 }), sub(30)], facts, '')
    // The coupon frees the first sub-order, the second pays 13, and the id is kept for the order
    // although only one of the two used it.
    expect([two.totalPostage, two.postCouponId]).toEqual([13, 601])
    expect(postagesOf([sub(40, { postCouponId: 601 }), sub(80)], facts, '').postCouponId).toBe(null)
    expect(postagesOf([sub(40, { fixed: 8, postCouponId: 7 })], facts, '').postCouponId).toBe(7)
    expect(postagesOf([sub(40, { fixed: 8, postCouponId: 7 }), sub(30)], facts, 5).postCouponId).toBe(5)
  })

  it.each([
    // sub-order, coupon, reward, tab, postage → subtotal
    [sub(120), 0, 60, 0, 13, 73],
    // reward money capped at 30 leaves 90, yet the postage row charges 13: the card says 103
    [sub(120), 0, 30, 0, 13, 103],
    [sub(120), 0, 30, 1, 13, 90],
    [sub(64.01), 10, '27.01', 0, 13, 40],
    [sub(120), 0, 60, 1, 13, 60],
    [sub(100), 0, 0, 0, 0, 100],
    [sub(0.1), 0, 0, 1, 0, 0.1],
    [sub(50), 60, 0, 0, 13, 13],
    [sub(50), 60, 0, 1, 13, 0],
    [sub(100, { orderType: 4, booking: 30.5 }), 20, 10, 0, 0, 69.5],
    [sub(40, { fixed: 8 }), 0, 0, 0, 8, 48],
  ])('%#: subtotal %s', (g, c, y, tab, postage, total) => {
    // Coupons can't push the goods below zero, but postage is still added afterwards: 50 with a
    // coupon of 60 costs 13 for delivery and 0 on tab 1, which drops postage. The pre-sale row
    // ignores the coupon and the reward money and only takes off the booking money, 100 - 30.5 =
    // 69.5.
    expect(subtotalOf(g, { couponTotal: c, yuePrice: y, isZeroProduct: 0, shippingtype: tab, postage })).toBe(total)
  })
})

describe('the amount to pay and its split', () => {
  it.each([
    // goods, pre-sale money, postage, tab, coupons, reward → 实付
    [100, 0, 13, 0, 10, 0, 103],
    [100, 0, 13, 1, 10, 0, 90],
    [0.1, 0, 0.2, 0, 0, 0, '0.30'],
    [100, 0, 0, 0, 30, '12.30', 57.7],
    [50, 0, 0, 0, 60, 0, 0],
    [1299, 300, 0, 0, 0, 0, 999],
  ])('%#: %s', (totalPrice, bookingMoney, totalPostage, shippingtype, couponTotal, yuePrice, shown) => {
    // Goods less pre-sale money, coupons and reward money, plus postage unless tab 1 is open: 100
    // + 13 - 10 is 103, or 90 on that tab. A sum below zero is shown as 0.
    expect(finalPriceOf({ totalPrice, bookingMoney, totalPostage, shippingtype, couponTotal, yuePrice })).toBe(shown)
  })

  it('works each amount from the ones before it: reward, postage on what is left, 实付, the split', () => {
    const amounts = amountsOf({
      data: { priceGroup: { totalPrice: 160, bookingMoney: 30 } },
      spiltOrderCartInfo: [sub(60, { free: 68 }), sub(100, { orderType: 4, booking: 30, free: 68 })],
      yueChecked: true,
      isZeroProduct: 0,
      couponTotal: 10,
      nowMoney: 100,
      postCouponId: '',
      shippingtype: 0,
      walletMoneyChecked: true,
      walletMoney: 50,
    })
    // (60 - 10) / 2 reward; 25 left on the ordinary card is below 68, so 13 postage; the pre-sale one ships free
    expect(amounts).toMatchObject({
      yuePrice: 25,
      totalPostage: 13,
      finalPrice: 108,
      walletPayPrice: 50,
      wxPayPrice: 58,
    })
    // The cards must add up to the amount to pay: 60 - 10 - 25 + 13 is 38, the pre-sale card is
    // 100 - 30 = 70, and together they make 108.
    expect(amounts.subtotals).toEqual([38, 70])
  })

  it.each([
    // goods, coupon, reward money held → reward, postage, 实付
    [64.01, 10, 100, '27.01', 13, 40],
    [199.01, 100, 100, '49.50', 13, '62.51'],
    [120, 0, 30, 30, 13, 103],
    [120, 0, 100, 60, 13, 73],
    [136, 0, 100, 68, 0, 68],
  ])('%s with a coupon of %s and %s reward money', (total, coupon, held, yuePrice, totalPostage, finalPrice) => {
    const amounts = amountsOf({
      data: { priceGroup: { totalPrice: total, bookingMoney: 0 } },
      spiltOrderCartInfo: [sub(total)],
      yueChecked: true,
      isZeroProduct: 0,
      couponTotal: coupon,
      nowMoney: held,
      postCouponId: '',
      shippingtype: 0,
      walletMoneyChecked: true,
      walletMoney: 999,
    })
    // The wallet of 999 covers all rows, so its share has to equal the amount to pay, down to
    // being a number or text.
    expect(amounts).toMatchObject({ yuePrice, totalPostage, finalPrice, walletPayPrice: finalPrice })
    expect(amounts.subtotals).toEqual([finalPrice])
  })

  it('splits 50 with a wallet of 30 into 30 and 20, and rebalances to the wallet alone at 25', () => {
    // pay_id 0 stands for WeChat Pay, 1 for the wallet and 5 for both; the two checks have to
    // agree with it.
    const start = { pay_id: 0, weChecked: true, walletMoneyChecked: false }
    // A short wallet changes no marks yet. The result is a question, and its other button offers
    // the combined payment because the wallet isn't empty.
    const tap = checkWalletMoney(start, 30, 50)
    expect(tap).toEqual({
      kind: 'short',
      content: '当前余额不足支付本次订单金额，可使用微信支付或余额+微信组合支付',
      other: '组合付款',
    })
    const both = { pay_id: 5, weChecked: true, walletMoneyChecked: true }
    const wallet = walletPayPriceOf(true, 30, 50)
    expect([wallet, wxPayPriceOf(50, wallet)]).toEqual([30, 20])
    // When the amount falls to 25, the wallet of 30 is enough, so the WeChat part is dropped. One
    // fen short, 30.00 against 30.01, keeps both methods.
    expect(rebalance(both, 30, 25)).toEqual({ pay_id: 1, weChecked: false, walletMoneyChecked: true })
    expect(rebalance(both, '30.00', '30.01')).toEqual(both)
    // the WeChat part cannot be dropped while the wallet falls short
    expect(checkWePay(both, 30, 50)).toEqual(both)
    // In doubles, 0.3 - 0.1 is 0.19999999999999998, so the rest has to be worked out in fen to
    // give 0.20.
    expect(wxPayPriceOf('0.30', walletPayPriceOf(true, 0.1, '0.30'))).toBe('0.20')
  })

  it.each([
    // wallet, amount → dialog or marks
    [0, 0, { kind: 'toggle', marks: { pay_id: 1, weChecked: false, walletMoneyChecked: true } }],
    [0, 10, { kind: 'short', content: '当前余额不足支付本次订单金额，请使用微信支付', other: '取消' }],
    ['56.00', '56.00', { kind: 'toggle', marks: { pay_id: 1, weChecked: false, walletMoneyChecked: true } }],
  ])('a wallet of %s for %s', (walletMoney, finalPrice, outcome) => {
    // A wallet equal to the amount is enough, which also covers 0 against 0. With an empty wallet
    // there is nothing to combine, so the other button just cancels.
    expect(
      checkWalletMoney({ pay_id: 0, weChecked: true, walletMoneyChecked: false }, walletMoney, finalPrice),
    ).toEqual(outcome)
  })

  it.each([
    // "微信支付" taken, the other button offered → marks
    [true, '组合付款', { pay_id: 0, walletMoneyChecked: false, weChecked: true }],
    [true, '取消', { pay_id: 0, walletMoneyChecked: false, weChecked: true }],
    [false, '组合付款', { pay_id: 5, walletMoneyChecked: true, weChecked: true }],
    [false, '取消', null],
  ])('the wallet question answered %s with %s offered', (confirm, other, marks) => {
    // The modal only reports which side was pressed, so the text of the other button decides what
    // a refusal means: the combined payment, or null for a plain cancel that gives no marks to
    // set.
    expect(walletAnswer(confirm, other)).toEqual(marks)
  })

  it.each([
    [0, '12.00', false, 'weixin'],
    [0, '0.00', false, 'weixin'],
    [1, '12.00', false, 'yue'],
    [5, '0.00', false, 'yue'],
    [5, '12.00', false, 'weixin+yue'],
    [2, '12.00', false, 'income'],
    [0, '12.00', true, 'integral'],
  ])('pay method %s at %s (star goods %s) sends %s', (payId, price, star, payType) => {
    // Star-coin goods override the chosen method. A combined payment with nothing left for WeChat
    // Pay is sent as a plain wallet payment, while pay_id 0 stays with WeChat Pay even at 0.00.
    expect(payTypeOf(payId, price, star)).toBe(payType)
  })
})
