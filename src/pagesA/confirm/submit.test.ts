import { describe, expect, it } from 'vitest'
import { customsProblem, failureOutcome, invoiceProblem, orderBody, outcomeOf, type BodyInput } from './submit'

const base: BodyInput = {
  shippingtype: 0,
  yuePrice: '14.95',
  isXFQchecked: false,
  isZeroProduct: 0,
  totalPostage: 0,
  subOrderCount: 1,
  postCouponId: 601,
  orderKey: 'k1',
  addressId: 11,
  storeId: 2,
  isStarGoods: false,
  isYsOrder: false,
  checkId: '502',
  pay_id: 0,
  price: '39.90',
  mark: '',
  selfphone: '13800138000',
  selfname: '林小满',
  invoiceContent: '商品明细',
  invoiceCreditCode: '',
  invoiceMail: '',
  invoiceName: '',
  invoiceType: 1,
  isInvoice: 0,
  buyerID: '',
  buyerName: '',
  buyerPhone: '',
}

const TAIL = [
  'invoiceContent',
  'invoiceCreditCode',
  'invoiceMail',
  'invoiceName',
  'invoiceType',
  'isInvoice',
  'crossBorderContactIdCard',
  'crossBorderContactName',
  'crossBorderContactPhone',
]
const EXPRESS = [
  'nowMoneyPrice',
  'useOwerCoupon',
  'payPostage',
  'splitType',
  'postCouponId',
  'orderKey',
  'addressId',
  'useIntegral',
  'couponId',
  'payType',
  'pinkId',
  'from',
  'mark',
  'shippingType',
  'orderType',
  ...TAIL,
]
const PICKUP = [
  'nowMoneyPrice',
  'useOwerCoupon',
  'payPostage',
  'splitType',
  'orderKey',
  'storeId',
  'useIntegral',
  'couponId',
  'payType',
  'pinkId',
  'from',
  'mark',
  'shippingType',
  'phone',
  'realName',
  'orderType',
  'deliveryTime',
  ...TAIL,
]

describe('the order-creation body', () => {
  it.each([
    ['express', {}, EXPRESS, { splitType: 1, postCouponId: 601, shippingType: 1, payType: 'weixin', orderType: 1 }],
    ['pickup', { shippingtype: 1 }, PICKUP, { storeId: 2, shippingType: 2, phone: '13800138000', deliveryTime: '' }],
    [
      'two sub-orders',
      { subOrderCount: 2, isYsOrder: true },
      EXPRESS,
      { splitType: 2, postCouponId: null, orderType: 4 },
    ],
    [
      'type 40',
      { isZeroProduct: 1, isXFQchecked: true, checkId: '701,702' },
      EXPRESS,
      { couponId: '', useOwerCoupon: 0 },
    ],
    ['star coins', { isStarGoods: true, pay_id: 4 }, EXPRESS, { payType: 'integral', useIntegral: 1, orderType: 2 }],
    ['zero price with pay_id 5', { pay_id: 5, price: '0.00' }, EXPRESS, { payType: 'yue' }],
    ['owner coupons', { isXFQchecked: true, checkId: '701,702' }, EXPRESS, { couponId: '701,702', useOwerCoupon: 1 }],
  ])('%s', (_name, over, keys, values) => {
    const body = orderBody({ ...base, ...over })
    expect(Object.keys(body)).toEqual(keys)
    expect(body).toMatchObject({ nowMoneyPrice: '14.95', pinkId: 0, from: 'app', ...values })
  })
})

describe('checks before submission', () => {
  const buyer = { buyerName: '林小满', buyerID: '11010519491231002X', buyerPhone: '13800138000' }
  it.each([
    [{ ...buyer, buyerName: '', buyerID: '' }, { toast: '请完善真实姓名' }],
    [{ ...buyer, buyerID: '', buyerPhone: '' }, { toast: '请完善身份证号' }],
    [{ ...buyer, buyerPhone: '' }, { toast: '请完善联系电话' }],
    [{ ...buyer, buyerPhone: '1380013800', buyerID: '1' }, { toast: '联系电话格式有误，请重新输入正确的联系电话' }],
    [{ ...buyer, buyerID: '123' }, { modal: '身份证号码或港澳居民通行证号码或护照号码格式错误，请重新输入' }],
    [buyer, null],
    [{ ...buyer, buyerID: 'H12345678' }, null],
    [{ ...buyer, buyerID: 'G12345678' }, null],
  ])('customs %j', (b, problem) => expect(customsProblem(b)).toEqual(problem))

  const invoice = { isInvoice: 1, invoiceMail: 'a@b.cn', invoiceName: '林小满', invoiceType: 1, invoiceCreditCode: '' }
  it.each([
    [{ ...invoice, isInvoice: 0, invoiceMail: '' }, null],
    [{ ...invoice, invoiceMail: '', invoiceName: '' }, '开发票请填写正确的邮箱'],
    [{ ...invoice, invoiceName: '' }, '开发票请填写发票抬头'],
    [{ ...invoice, invoiceType: 2, invoiceCreditCode: '12' }, '开发票请填写正确的纳税人识别号'],
    [{ ...invoice, invoiceType: 2, invoiceCreditCode: '91330100MA2XXXXX1X' }, null],
    [invoice, null],
  ])('invoice %j', (i, problem) => expect(invoiceProblem(i)).toBe(problem))
})

describe('the reply of order creation', () => {
  it.each([
    [{ status: 'SUCCESS', result: { orderId: 'A', jsConfig: null } }, 1, { kind: 'paid', modal: '使用余额支付成功' }],
    [{ status: 'SUCCESS', result: { orderId: 'A', jsConfig: null } }, 5, { kind: 'paid', modal: '支付成功' }],
    [{ status: 'SUCCESS', result: { orderId: 'A', jsConfig: null } }, 4, { kind: 'paid', modal: '使用星币兑换成功' }],
    [{ status: 'WECHAT_APP_PAY', result: { orderId: 'A', jsConfig: { a: 1 } } }, 0, { kind: 'wechat' }],
    [{ status: 'WECHAT_PAY', result: { orderId: 'A', jsConfig: null } }, 5, { kind: 'unpaid' }],
    [{ status: 'WECHAT_PAY', result: { orderId: 'A', jsConfig: { a: 1 } } }, 1, { kind: 'wechat' }],
    [{ status: 500, msg: '余额不足', data: null }, 1, { kind: 'refused', msg: '余额不足' }],
    [{ status: 500, data: null }, 0, { kind: 'refused', msg: '订单提交失败，请稍后重试' }],
    // no order in the reply: it may have been created all the same
    [null, 0, { kind: 'failed' }],
    [{ status: 'SUCCESS' }, 1, { kind: 'failed' }],
  ])('%j with pay method %s', (reply, payId, outcome) => expect(outcomeOf(reply, payId)).toMatchObject(outcome))
})

it.each([
  // a rejected order creation → refused (nothing made) or failed (the order may exist)
  [
    { errMsg: '您尚未登录，请先登录', code: 401 },
    { kind: 'refused', msg: '您尚未登录，请先登录' },
  ],
  [
    { errMsg: '操作过于频繁', code: 429 },
    { kind: 'refused', msg: '操作过于频繁' },
  ],
  [{ errMsg: 'error', code: -1 }, { kind: 'failed' }],
  [{ errMsg: '网络请求超时，请稍后重试' }, { kind: 'failed' }],
  [new Error('boom'), { kind: 'failed' }],
])('a creation rejected with %j', (e, outcome) => expect(failureOutcome(e)).toEqual(outcome))
