/*
 * Checks the endpoint catalogue and what its operations put on the wire. Each test starts on a
 * newly installed fake platform, which records requests and answers 200 until a test sets another
 * answer, so `p.requests[0]` is the first request of that test alone. Calls run through `api` down
 * to the recorded method, URL and body, and refused calls must leave the record empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, reply, type FakePlatform } from '@/testing/fakePlatform'
import { api, catalogue } from './api'
import { Decrypt } from './seal'
import { user } from './user'

let p: FakePlatform

beforeEach(() => {
  p = installFakePlatform()
  user.reset()
  p.answer(() => reply(200, { status: 200, msg: 'ok', data: null }))
})

/**
 * Looks an operation up by its text name and drops its type, so the tables below can also pass
 * what the compiler would refuse, such as no record for `addrDetail`.
 */
const call = (name: string, ...args: unknown[]) =>
  (api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...args)

describe('the catalogue', () => {
  it('has 120 operations: 32 sealed, 10 plain JSON POST, 1 cloud, names unique', () => {
    expect(catalogue).toHaveLength(120)
    expect(new Set(catalogue.map((e) => e.name)).size).toBe(120)
    expect(catalogue.filter((e) => e.body === 'sealed')).toHaveLength(32)
    expect(catalogue.filter((e) => e.body === 'json' && e.method === 'POST')).toHaveLength(10)
    expect(catalogue.filter((e) => e.body === 'cloud')).toHaveLength(1)
    // The equality works in both directions: a GET row may only be "none" or "query", and those
    // two kinds may only be GET. With the counts above, this leaves 43 POST rows and 77 GET rows.
    expect(catalogue.every((e) => (e.method === 'GET') === (e.body === 'none' || e.body === 'query'))).toBe(true)
    expect(Object.keys(api)).toHaveLength(120)
  })
})

describe('what each operation sends', () => {
  // operation, record, method, URL after the origin, JSON body (undefined = none)
  it.each([
    ['productRank', { id: 7 }, 'GET', '/api/product/hotSaleList?id=7&id=7', undefined],
    [
      'hallProductList',
      { mallType: 2, page: 1, pattern: 'a' },
      'GET',
      '/api/scrollThemeProducts?mallType=2&page=1&pattern=a&mallType=2&page=1&pattern=a',
      undefined,
    ],
    [
      'coupons',
      { limit: 8, page: 1, keyword: '母婴 & 奶粉' },
      'GET',
      '/api/coupons?limit=8&page=1&keyword=%E6%AF%8D%E5%A9%B4%20%26%20%E5%A5%B6%E7%B2%89',
      undefined,
    ],
    ['orderDetails', { id: 'A 1/2' }, 'GET', '/api/order/detail/A%201%2F2?id=A%201%2F2', undefined],
    ['spreadProduct', { id: 5 }, 'GET', '/api/spread/product/detail', undefined],
    ['collectList', { page: 1 }, 'GET', '/api/collect/user', undefined],
    ['getGiftTime', { x: 1 }, 'GET', '/api/gift/getPeroid', undefined],
    ['getGiftRecord', { x: 1 }, 'GET', '/api/gift/lucky', undefined],
    ['addrList', { page: 2, limit: 10, extra: 1 }, 'GET', '/api/address/list?page=2&limit=10', undefined],
    ['commentList', { id: 9, limit: 8, page: 1, type: 0 }, 'GET', '/api/reply/list/9?limit=8&page=1&type=0', undefined],
    ['proRefund', { orderId: 'O1', cartId: 3 }, 'GET', '/api/order/applyRefund/O1/3', undefined],
    ['versionCheck', { version: '1.7.4' }, 'GET', '/api/versionCheck?version=1.7.4', undefined],
    ['products', { sid: 3, keyword: 'a=b' }, 'GET', '/api/products?sid=3&keyword=a%3Db', undefined],
    [
      'confirmCash',
      { cashFrom: 1, expectedCash: 100 },
      'POST',
      '/api/cashDraws/confirmCash?cashFrom=1&expectedCash=100',
      { cashFrom: 1, expectedCash: 100 },
    ],
    ['getReceive', { id: 4 }, 'POST', '/api/gift/receive?id=4', { id: 4 }],
    ['logout', { token: 'x' }, 'POST', '/api/auth/logout', {}],
    ['buyPlus', { planId: 2 }, 'POST', '/api/userVipLog/buy', { planId: 2 }],
  ])('%s', async (name, record, method, url, body) => {
    await call(name, record)
    const req = p.requests[0]
    // Fields can appear twice: `productRank` fills `id` into its path's query part and then sends
    // the record as the query too, giving `id=7&id=7`. A "none" row such as `getGiftTime` drops
    // the record instead.
    expect([req.method, req.url.replace('http://shop.test', '')]).toEqual([method, url])
    expect(req.body === undefined ? undefined : JSON.parse(req.body)).toEqual(body)
  })

  it('sends a sealed operation its text as the raw body', async () => {
    await api.addCar('U2VhbGVkQm9keQ==')
    expect(p.requests[0]).toMatchObject({
      method: 'POST',
      url: 'http://shop.test/api/cart/add',
      body: 'U2VhbGVkQm9keQ==',
    })
  })

  it('seals a record for a sealed operation under the sealing key', async () => {
    await api.addCar({ productId: 101, cartNum: 2 })
    await api.orderCreate({ payType: 'yue' }, 'K1')
    // Decrypting gives back exactly the record, so the second body also proves that the order key
    // "K1" goes into the URL only.
    expect(p.requests.map((r) => JSON.parse(Decrypt(r.body!)))).toEqual([
      { productId: 101, cartNum: 2 },
      { payType: 'yue' },
    ])
  })

  it('fills the order key of orderCreate from its second argument', async () => {
    await api.orderCreate('c2VhbGVk', 'KEY 1')
    expect(p.requests[0]).toMatchObject({ url: 'http://shop.test/api/order/create/KEY%201', body: 'c2VhbGVk' })
  })

  it('calls the one-step cloud function on the cloud origin', async () => {
    p.answer(() => reply(200, { content: { code: 200, phoneNumber: '13800000000' } }))
    const got = await api.cloudGetPhone({ access_token: 'a', openid: 'b' })
    expect(p.requests[0].url).toBe('http://cloud.test/http/oneLogin')
    expect(got.data.content.phoneNumber).toBe('13800000000')
  })

  // An absent field and an unusable one get different messages. In the last row the empty `type`
  // is what fails; a `mold` of 0 is an ordinary value.
  it.each([
    ['productDetail', {}, '请求参数缺失：id'],
    ['orderCreate', undefined, '请求参数缺失：orderKey'],
    ['addrDetail', undefined, '请求参数缺失：id'],
    ['orderDetails', { id: '..' }, '请求参数无效：id'],
    ['productDetail', { id: '.' }, '请求参数无效：id'],
    ['usercoupons', { type: '', mold: 0 }, '请求参数无效：type'],
  ])('%s with %j is refused and sends nothing', async (name, record, errMsg) => {
    // For `orderCreate` the row's value stands for the order key, its second argument; the first
    // is a ready-sealed text, so only the key can cause the refusal.
    const args = name === 'orderCreate' ? ['c2VhbGVk', record] : [record]
    await expect(call(name, ...args)).rejects.toEqual({ errMsg })
    expect(p.requests).toHaveLength(0)
  })

  it('sends an encoded dot segment as data, not as a step up', async () => {
    // The percent signs are themselves encoded, "%2e" becoming "%252e", so one decoding yields the
    // caller's text and not a dot.
    await api.productPic({ productId: '%2e%2E' })
    expect(p.requests[0].url).toBe('http://shop.test/api/spread/commodityPosters/%252e%252E?productId=%252e%252E')
  })

  it('keeps dots as data where a placeholder stands in the query part', async () => {
    // Dots after the "?" cannot change which path is asked for, so the check on path segments does
    // not apply here.
    await api.getGift({ recordId: '..' })
    expect(p.requests[0].url).toBe('http://shop.test/api/gift/get?recordId=..&recordId=..')
  })
})
