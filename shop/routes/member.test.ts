import { describe, expect, it } from 'vitest'
import { seededShop, sealForTest, type SeededShop } from '../testing'
import { findProduct } from '../core/products'
import { plusOrdersOf, settlePlusOrder } from './plus'

const NOW = Date.UTC(2027, 0, 1, 4)

async function call(s: SeededShop, path: string, init: { method?: string; body?: string } = {}) {
  const headers: Record<string, string> = s.token ? { Authorization: `Bearer ${s.token}` } : {}
  const res = await s.fetch(new Request(`http://shop.test/api${path}`, { ...init, headers }))
  return { http: res.status, json: (await res.json()) as { status: number; msg: string; data: any } }
}
const shop = (signedIn: boolean | number = true) => seededShop({ signedIn, now: () => NOW })

describe('PLUS purchase', () => {
  it('answers pay parameters for a pending order; only the paid notice makes a member', async () => {
    const s = shop()
    const r = await call(s, '/userVipLog/buy', {
      method: 'POST',
      body: JSON.stringify({ from: 'app', plusTimeLong: 2 }),
    })
    expect(r.json.status).toBe(200)
    expect(r.json.data.data.paySign).toBeTruthy()
    const [order] = plusOrdersOf(s.shop, 1)
    expect(order).toMatchObject({ plusTimeLong: 2, fen: 4900, paid: false })
    expect((await call(s, '/user')).json.data.isPlus).toBe(0)

    expect(settlePlusOrder(s.shop, order!.orderId)).toBe(true)
    expect(settlePlusOrder(s.shop, order!.orderId)).toBe(false)
    const profile = (await call(s, '/user')).json.data
    expect(profile).toMatchObject({ isPlus: 1, plusTimeLong: 2, plusEndTime: NOW + 90 * 86_400_000 })
  })

  it.each([[0], [3], ['1'], [null]])('refuses the plan %j', async (plusTimeLong) => {
    const s = shop()
    const r = await call(s, '/userVipLog/buy', { method: 'POST', body: JSON.stringify({ from: 'app', plusTimeLong }) })
    expect(r.json).toMatchObject({ status: 500, msg: '请选择会员套餐' })
    expect(plusOrdersOf(s.shop, 1)).toEqual([])
  })

  it('asks for a signed-in user', async () => {
    expect((await call(shop(false), '/userVipLog/buy', { method: 'POST', body: '{}' })).http).toBe(401)
  })
})

describe('member goods lists', () => {
  it.each([
    ['?isPlus=1&limit=8&page=1&keyword=', (p: any) => p.isPlusProduct === 1, 8],
    ['?isPlus=1&limit=8&page=1&sid=2&type=', (p: any) => p.isPlusProduct === 1 && p.cateId === 2, 3],
    ['?productType=40&limit=8&page=1', (p: any) => p.productType === 40, 6],
  ])('%s', async (query, holds, count) => {
    const r = await call(shop(), `/products${query}`)
    expect(r.json.data).toHaveLength(count)
    expect(r.json.data.every(holds)).toBe(true)
  })

  it('keeps a missing decreasing-price field out of the summary', async () => {
    const r = await call(shop(), '/products?productType=40&limit=8&page=1')
    const unpriced = r.json.data.find((p: any) => p.id === 424)
    expect(unpriced.vipPrice).toBeNull()
    expect(unpriced).not.toHaveProperty('priceVariance')
    expect(r.json.data.find((p: any) => p.id === 421)).toMatchObject({
      priceVariance: 20,
      thanDay: '第7天',
      lastDayPrice: 99,
    })
  })
})

describe('star mall', () => {
  it('gives each user the level goods and the categories, the second one empty', async () => {
    const one = (await call(shop(1), '/integralShop/index')).json.data
    const two = (await call(shop(2), '/integralShop/index')).json.data
    expect(one.yxUserQueryVo).toMatchObject({ integral: 360, nextVipIntegral: 500 })
    expect(one.currentLevelProductList.map((p: any) => p.id)).toEqual([601, 602])
    expect(two.currentLevelProductList.map((p: any) => p.id)).toEqual([603, 601, 602])
    expect(one.cateList.map((c: any) => c.productList.length)).toEqual([4, 0, 4, 4])
    expect(one.tickProductList.find((p: any) => p.id === 605).image).toBe('')
  })

  it('pages the star goods by category and word', async () => {
    const page = async (q: string) => (await call(shop(), `/product/integralProductList${q}`)).json.data
    const all = [1, 2, 3, 4].map((n) => page(`?sid=&keyword=&limit=8&page=${n}`))
    expect((await Promise.all(all)).map((p) => p.length)).toEqual([8, 8, 8, 4])
    const cate = await page('?sid=1&keyword=&limit=8&page=1')
    expect(cate.length).toBeGreaterThan(0)
    expect(cate.every((p: any) => p.cateId === 1 && p.integral > 0)).toBe(true)
    expect(
      (await page('?sid=&keyword=%E5%92%96%E5%95%A1&limit=8&page=1')).every((p: any) => p.storeInfo.includes('咖啡')),
    ).toBe(true)
  })

  it('refuses a buy-at-once line above the cap of one exchange, and makes one within it', async () => {
    const s = shop()
    const unique = findProduct(s.shop, 601)!.values.find((v) => v.suk === '红,XL')!.unique
    const line = (cartNum: number) =>
      call(s, '/cart/add', {
        method: 'POST',
        body: sealForTest({ productId: '601', cartNum, new: 1, uniqueId: unique }),
      })
    expect((await line(4)).json.data).toMatchObject({ businessCode: 50, msg: '该商品每次最多兑换3件' })
    expect((await line(3)).json.data).toMatchObject({ businessCode: 0, cartId: expect.any(Number) })
  })
})
