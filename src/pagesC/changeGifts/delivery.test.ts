import { describe, expect, it } from 'vitest'
import {
  defaultAddrOf,
  deliveryState,
  parsePicked,
  pickupHourOk,
  pickupSuggestion,
  submissionOf,
  twoHoursAhead,
} from './delivery'

const at = (h: number, m: number, s = 0, day = 1) => new Date(2027, 0, day, h, m, s).getTime()

describe('the delivery form rules', () => {
  it.each([
    [at(23, 57, 30), '2027-01-02 02:02:30'],
    [at(10, 56, 10), '2027-01-01 13:01:10'],
    [new Date(2026, 11, 31, 22, 0, 0).getTime(), '2027-01-01 00:05:00'],
  ])('the first picker value at %i is %s', (now, text) => expect(pickupSuggestion(now)).toBe(text))

  it.each([
    ['07:59', false],
    ['08:00', true],
    ['19:59', true],
    ['20:00', true],
    ['20:01', false],
  ])('pickup at %s is accepted: %s', (time, ok) => {
    expect(pickupHourOk(new Date(parsePicked(`2027-01-01 ${time}`)))).toBe(ok)
  })

  it.each([
    [at(12, 15), true],
    [at(12, 14), false],
  ])('with now 10:15:40 a pickup at %i is two hours ahead: %s', (picked, ok) =>
    expect(twoHoursAhead(picked, at(10, 15, 40))).toBe(ok),
  )

  it('takes the last default of the address entries', () => {
    const list = [
      { id: 1, realName: 'A', isDefault: 1, province: '浙江省', city: '杭州市', district: '西湖区', detail: '1号' },
      { id: 2, realName: 'B', isDefault: 0 },
      { id: 3, realName: 'C', isDefault: 1, province: '上海市', city: '上海市', district: '浦东新区', detail: '2号' },
    ]
    expect(defaultAddrOf(list)).toMatchObject({ id: 3, name: 'C', addr: '上海市 上海市 浦东新区 2号' })
    expect(defaultAddrOf({ status: 500 })).toBeUndefined()
  })

  it('sends the record id as text without goods and as a number with goods, checking pickup in order', () => {
    const now = at(10, 15, 40)
    const s = deliveryState(now)
    expect(submissionOf(s, '77', false, now)).toEqual({ send: { recordId: '77' }, mode: 'plain' })
    expect(submissionOf(s, '77', true, now)).toEqual({ toast: '请选择邮寄信息' })
    s.addr = { id: 9, name: 'A', phone: '1', addr: 'x' }
    expect(submissionOf(s, '77', true, now)).toEqual({
      send: { recordId: 77, shippingType: 1, addressId: 9 },
      mode: 'mail',
    })
    s.shippingtype = 1
    expect(submissionOf(s, '77', true, now)).toEqual({ openStores: true })
    s.store = { id: 5 }
    expect(submissionOf(s, '77', true, now)).toEqual({ toast: '自提请填写联系人信息和联系电话！' })
    Object.assign(s, { selfname: ' ', selfphone: '12345' })
    expect(submissionOf(s, '77', true, now)).toEqual({ toast: '手机号码格式有误，请重新输入正确的手机号码' })
    s.selfphone = '13800138000'
    expect(submissionOf(s, '77', true, now)).toEqual({ toast: '自提请选择自提时间' })
    Object.assign(s, { ztdateformat: '2027-01-01 12:14', ztdate: at(12, 14) })
    expect(submissionOf(s, '77', true, now)).toEqual({ modal: '自提时间请选择当前时间两小时后' })
    Object.assign(s, { ztdateformat: '2027-01-01 12:15', ztdate: at(12, 15) })
    expect(submissionOf(s, '77', true, now)).toMatchObject({
      send: { recordId: 77, shippingType: 2, deliveryTime: '2027-01-01 12:15', storeId: 5, realName: ' ' },
    })
  })
})
