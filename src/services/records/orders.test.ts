/*
 * Feeds malformed replies to the order and checkout readers and pins what each bad field turns
 * into. The tables fix how single values read, and the later blocks push nested records through
 * the composed readers, where those same values must come out at every depth. Lists drop entries
 * that are no record, while a reply of the wrong shape gives null or an empty list depending on
 * the reader.
 */
import { describe, expect, it } from 'vitest'
import { readAmount, readKeyOrNull, readNumberOrNull } from './amount'
import { readConfirmation } from './checkout'
import { ordersOf, orderOf, refundRecordsOf, tracesOf } from './order'

describe('amounts and keys as the shop sends them', () => {
  it.each([
    [12.5, 12.5],
    ['12.50', '12.50'],
    ['1e-7', '1e-7'],
    ['', null],
    ['abc', null],
    [{ text: '1' }, null],
    [[], null],
    [NaN, null],
    [null, null],
  ])('the amount of %j is %j', (v, a) => expect(readAmount(v)).toBe(a))

  // The key keeps the kind it was sent in, so '3' stays text while the number reader turns it into
  // 3. A sent 0 must survive as 0, since null means nothing usable came.
  it.each([
    ['3', 3, '3'],
    [0, 0, 0],
    [{}, null, null],
    [undefined, null, null],
  ])('%j reads as the number %j and the key %j', (v, n, k) => {
    expect(readNumberOrNull(v)).toBe(n)
    expect(readKeyOrNull(v)).toBe(k)
  })
})

describe('order records', () => {
  // Nearly every field has the wrong kind, but orderId is good, so orderOf still accepts the
  // record. Of the three cart entries only the middle one is a record.
  const bent = {
    orderId: 'O1',
    _status: [],
    payPrice: { text: '9' },
    waitDayTime: 'x',
    systemStore: 'shop',
    cartInfo: [null, { id: '4', cartNum: null, productInfo: [], productBookingPrice: 'abc' }, 'x'],
  }

  it('reads a bent order with defaults, leaving out lines that are no record', () => {
    const o = orderOf(bent)!
    expect(o._status).toBeNull()
    // no word on refunds is not a refusal of one
    expect(o.enableRefund).toBeNull()
    expect(o.systemStore).toBeNull()
    expect(o.waitDayTime).toBeNull()
    expect(o.payPrice).toBeNull()
    expect(o.cartInfo).toHaveLength(1)
    expect(o.cartInfo![0]).toMatchObject({ id: 4, cartNum: 0, productBookingPrice: null })
    // productInfo is read even from [] and gives a record of defaults, whereas attrInfo goes
    // through orNull and stays null.
    expect(o.cartInfo![0]!.productInfo).toMatchObject({ storeInfo: '', attrInfo: null })
  })

  it.each([
    ['a refusal', { status: 500, msg: '' }],
    ['no order number', { orderId: null }],
    ['a list', [bent]],
  ])('takes %s for no order', (_, v) => expect(orderOf(v)).toBeNull())

  it('reads pages, traces and refund records, each item that is a record', () => {
    expect(ordersOf([null, bent])!.map((o) => o.orderId)).toEqual(['O1'])
    expect(ordersOf({})).toBeNull()
    // The null entry is dropped and the other two are reversed, so the entry sent last, with
    // station 5 read as '5', comes first.
    const traces = tracesOf({ traces: [{ acceptStation: 'a' }, null, { acceptStation: 5, acceptTime: {} }] })
    expect(traces).toEqual([
      { acceptStation: '5', acceptTime: '' },
      { acceptStation: 'a', acceptTime: '' },
    ])
    expect(tracesOf({ traces: {} })).toBeNull()
    const [r] = refundRecordsOf({
      records: [null, { yxStoreOrderRefundCartInfoVoList: [null, { orderCartInfoDTO: [] }] }],
    })
    expect(r!.yxStoreOrderRefundCartInfoVoList![0]!.orderCartInfoDTO!.productInfo!.attrInfo).toBeNull()
    expect(refundRecordsOf({ records: {} })).toEqual([])
  })
})

describe('the checkout confirmation', () => {
  it('reads bent sub-orders and lines, keeping what has a meaning when absent', () => {
    const c = readConfirmation({
      orderKey: 7,
      priceGroup: [],
      waitTimeStamp: {},
      spiltOrderCartInfo: [null, { cartInfo: [null, { productInfo: { attrInfo: { vipPrice: 'n', stock: '' } } }] }],
    })
    expect(c.orderKey).toBe('7')
    expect(c.priceGroup!.totalPrice).toBeNull()
    expect(c.waitTimeStamp).toBeNull()
    expect(c.spiltOrderCartInfo).toHaveLength(1)
    const attr = c.spiltOrderCartInfo![0]!.cartInfo![0]!.productInfo!.attrInfo!
    expect([attr.vipPrice, attr.stock, attr.suit]).toEqual([null, null, null])
  })
})
