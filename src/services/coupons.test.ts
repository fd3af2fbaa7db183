import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, settle, type FakePlatform } from '@/testing/fakePlatform'
import { user } from '@/services/user'
import { claimSucceeded, couponClassOf, couponDate, toUse } from './coupons'

describe('coupon class label', () => {
  it.each([
    [{ ctype: 3, bindProducts: [{ productId: 1, suk: 'a' }] }, '业主消费券'],
    [{ ctype: 1, bindProducts: null }, '通用券'],
    [{ ctype: 0 }, '通用券'],
    [{ ctype: 1, bindProducts: [] }, '商品券'],
    [{ bindProducts: [{ productId: 1 }] }, '商品券'],
  ])('%j is %s', (c, label) => expect(couponClassOf(c)).toBe(label))
})

describe('claim result', () => {
  it.each([
    [{ data: 'ok' }, true],
    [{ data: 'OK' }, false],
    [{ status: 500, msg: '已领完', data: null }, false],
    [{}, false],
    ['ok', false],
    [null, false],
  ])('%j claimed: %s', (reply, claimed) => expect(claimSucceeded(reply)).toBe(claimed))
})

it('shows an absent time as the date of time 0 in local time', () => {
  const epoch = new Date(0)
  const local = `${epoch.getFullYear()}-${String(epoch.getMonth() + 1).padStart(2, '0')}-${String(epoch.getDate()).padStart(2, '0')}`
  expect(couponDate(undefined)).toBe(local)
  expect(couponDate(new Date(2024, 2, 1, 12).getTime() / 1000)).toBe('2024-03-01')
})

describe('putting a held coupon to use', () => {
  let p: FakePlatform
  beforeEach(() => {
    p = installFakePlatform()
    user.reset()
  })

  it.each([
    [{ bindProducts: null }, { kind: 'tab', url: '/pages/main/main?' }],
    [{}, { kind: 'tab', url: '/pages/main/main?' }],
    [
      {
        bindProducts: [
          { productId: 101, suk: '250g,礼盒' },
          { productId: 102, suk: 'x' },
        ],
      },
      { kind: 'push', url: `/pagesD/goods/detail?id=101&suk=${encodeURIComponent('250g,礼盒')}` },
    ],
    // a server text cannot add keys to the detail's query
    [
      { bindProducts: [{ productId: 7, suk: 'a&id=9' }] },
      { kind: 'push', url: '/pagesD/goods/detail?id=7&suk=a%26id%3D9' },
    ],
  ])('%j opens %j', async (coupon, nav) => {
    void toUse(coupon)
    await settle()
    expect(p.navigations.at(-1)).toMatchObject(nav)
  })
})
