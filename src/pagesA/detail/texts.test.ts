import { describe, expect, it } from 'vitest'
import { amountRows, customsOf, detailPresaleNote, payMethodText, postageTag, waitDateText } from './texts'
import type { StoreOrder } from '@/services/records/order'

describe('detail texts', () => {
  it.each<[StoreOrder, number, string]>([
    [{ orderType: 4, shippingType: 1, waitDayTime: 3 }, 1, '(距发货还剩3天)'],
    [{ orderType: 4, shippingType: 1, waitDayTime: 0 }, 1, '(预计今天发出)'],
    [{ orderType: 4, shippingType: 2, waitDayTime: 2 }, 1, '(距可自提还剩2天)'],
    [{ orderType: 4, shippingType: 2, waitDayTime: 0 }, 1, '(预计今天可自提)'],
    [{ orderType: 4, shippingType: 1 }, 1, ''],
    [{ orderType: 4, shippingType: 1, waitDayTime: 3 }, 2, ''],
    [{ orderType: 1, shippingType: 1, waitDayTime: 3 }, 1, ''],
  ])('pre-sale note of %o on step %i', (o, step, note) => {
    expect(detailPresaleNote(o, step)).toBe(note)
  })

  it.each<[StoreOrder, string]>([
    [{ payPostage: 0, payPrice: 50 }, ''],
    [{ payPostage: 0, payPrice: 68 }, '(包邮)'],
    [{ payPostage: 0, payPrice: 50, postCouponId: 31 }, '(免邮券抵扣)'],
    [{ payPostage: 0, payPrice: 99, postCouponId: 0 }, '(包邮)'],
    [{ payPostage: 10, payPrice: 99 }, ''],
  ])('postage tag of %o', (o, tag) => {
    expect(postageTag(o)).toBe(tag)
  })

  it.each<[StoreOrder, string]>([
    [{ orderType: 1, payType: 'weixin+yue' }, '组合付款（微信支付+余额支付）'],
    [{ orderType: 3, payType: 'yue' }, '余额支付'],
    [{ orderType: 5, payType: 'gift' }, '礼包兑换'],
    [{ orderType: 1, payType: 'gift', _status: { _payType: '其他支付' } }, '其他支付'],
    [{ orderType: 1, payType: 'income' }, '暂无信息'],
    [{ orderType: 2, payType: 'weixin' }, '星币兑换'],
    [{ orderType: 7, payType: 'weixin' }, ''],
  ])('pay method of %o', (o, text) => {
    expect(payMethodText(o)).toBe(text)
  })

  it.each<[StoreOrder, string]>([
    [{ waitTime: '2027-01-04', shippingType: 1 }, '2027-01-04前发货'],
    [{ waitTime: '2027-01-04', shippingType: 2 }, '2027-01-04可自提'],
    [{ waitTime: 'null', shippingType: 1 }, ''],
    [{ waitTime: '', shippingType: 1 }, ''],
  ])('pre-sale date of %o', (o, text) => {
    expect(waitDateText(o)).toBe(text)
  })

  it('shows the customs block only with all three values, the identity number masked', () => {
    const all = {
      crossBorderContactName: '林小满',
      crossBorderContactIdCard: '330106199001011234',
      crossBorderContactPhone: '13800138000',
    }
    expect(customsOf(all)).toEqual({ name: '林小满', idCard: '3****4', phone: '13800138000' })
    expect(customsOf({ ...all, crossBorderContactIdCard: '' })).toBeNull()
  })

  it('lists the amounts as sent, deductions only above 0, postage for express only', () => {
    const o: StoreOrder = {
      orderType: 1,
      shippingType: 1,
      totalPrice: 706.9,
      couponPrice: 30,
      bookingDiscountPrice: 0,
      nowMoneyPrice: 0,
      payPostage: 0,
      payPrice: 675.9,
      weixinPrice: 500,
      yuePrice: 175.9,
    }
    expect(amountRows(o).map((r) => r.label + r.value + (r.tag ?? ''))).toEqual([
      '商品金额：￥706.9',
      '优惠券金额：- ￥30',
      '运费：+￥0(包邮)',
      '支付金额：￥675.9',
      '微信支付：￥500',
      '余额支付：￥175.9',
    ])
    expect(amountRows({ ...o, shippingType: 2, yuePrice: 0 }).map((r) => r.label)).not.toContain('运费：')
    expect(amountRows({ orderType: 2, totalPrice: 5870 })).toEqual([{ label: '所需星币：', value: '5870星币' }])
    expect(amountRows({ orderType: 5 })).toEqual([])
  })
})
