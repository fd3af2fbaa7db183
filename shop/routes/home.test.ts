import { describe, expect, it } from 'vitest'
import { seededShop, sealForTest, type SeededShop } from '../testing'
import { setBelongMe, giftState } from './home'

async function call(
  s: SeededShop,
  method: string,
  path: string,
  { query = {}, body }: { query?: Record<string, string>; body?: unknown } = {},
) {
  const url = `http://shop.test/api${path}${Object.keys(query).length ? '?' + new URLSearchParams(query) : ''}`
  const headers: Record<string, string> = { Authorization: `Bearer ${s.token}` }
  const res = await s.fetch(
    new Request(url, { method, headers, body: body === undefined ? undefined : sealForTest(body) }),
  )
  const json = (await res.json()) as { status: number; data: any }
  return res.status === 200 ? json.data : { http: res.status }
}

const stubShop = () => seededShop()

describe('the home model', () => {
  it('looks like a storefront: every section has content', async () => {
    const m = await call(stubShop(), 'GET', '/index')
    expect(m.banner.length).toBeGreaterThanOrEqual(3)
    expect(m.banner.some((b: any) => b.pageUrl)).toBe(true)
    expect(m.banner.some((b: any) => !b.pageUrl && b.productId == null)).toBe(true)
    expect(m.categoryList.every((c: any) => c.pic && c.cateName)).toBe(true)
    expect(m.videoProduct.videoUrl).toBeTruthy()
    expect(Object.keys(m.hotSaleProduct).length).toBeGreaterThanOrEqual(3)
    expect(new Set(m.seckillList.map((s: any) => s.endTime)).size).toBe(m.seckillList.length)
    expect(m.plusProductList).toHaveLength(5)
    expect(m.specialActivityList.map((s: any) => s.productCount)).toContain(0)
    for (const p of [...m.plusProductList, ...m.likeList, ...Object.values(m.hotSaleProduct).flat()]) {
      expect(p).toMatchObject({
        id: expect.any(Number),
        storeInfo: expect.any(String),
        image: expect.stringContaining('/app/static/'),
      })
    }
  })
})

describe('the feed', () => {
  it('pages of 8 until a short page, with distinct products', async () => {
    const shop = stubShop()
    const pages: any[][] = []
    for (let page = 1; page <= 5; page++)
      pages.push(await call(shop, 'GET', '/index/productList', { query: { page: String(page), type: '0', cid: '' } }))
    const sizes = pages.map((p) => p.length)
    expect(sizes.slice(0, 3)).toEqual([8, 8, 8])
    expect(sizes.at(-1)).toBe(0)
    const ids = pages.flat().map((p) => p.id)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it.each([
    // type, cid → every product passes
    ['0', '5', (p: any) => p.cateId === 5],
    ['0', '2', (p: any) => p.cateId === 2],
    ['1', '', (p: any) => p.isPlusProduct === 1 || Number(p.salesDescription) >= 1500 || p.productType === 30],
  ])('type %s with cid "%s" filters the feed', async (type, cid, passes) => {
    const list = await call(stubShop(), 'GET', '/index/productList', { query: { page: '1', type, cid } })
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(passes)).toBe(true)
  })
})

it('the category tree has three levels with Chinese names', async () => {
  const tree = await call(stubShop(), 'GET', '/category')
  expect(tree.map((n: any) => n.cateName)).toEqual(
    expect.arrayContaining(['母婴', '美妆护肤', '营养保健', '食品饮料', '家居个护']),
  )
  expect(tree[0].children[0].children[0]).toMatchObject({ id: expect.any(Number), cateName: expect.any(String) })
})

it('the pre-sale strip lists pre-sale goods, one of them without any price', async () => {
  const strip = await call(stubShop(), 'POST', '/booking/list', { body: { indexShow: '1' } })
  expect(strip.length).toBeGreaterThan(1)
  expect(strip.every((p: any) => [1, 10, 20, 30].includes(p.productType))).toBe(true)
  expect(strip.some((p: any) => p.price == null && p.skuMinPrice == null)).toBe(true)
})

describe('gifts', () => {
  it('welcome offers a pack until switched off', async () => {
    const s = seededShop()
    expect((await call(s, 'GET', '/gift/welcome')).items.length).toBeGreaterThan(0)
    giftState(s.shop).welcome = false
    expect(await call(s, 'GET', '/gift/welcome')).toBeNull()
  })

  it.each([
    [1, 10],
    [2, 30],
  ])('belongMe for uid %i answers giftType %i, unless set', async (uid, giftType) => {
    const s = seededShop({ signedIn: uid })
    expect((await call(s, 'GET', '/gift/belongMe')).giftType).toBe(giftType)
    setBelongMe(s.shop, uid, null)
    expect(await call(s, 'GET', '/gift/belongMe')).toBeNull()
  })

  it('belongMe needs a signed-in user', async () => {
    expect(await call(seededShop(), 'GET', '/gift/belongMe')).toEqual({ http: 401 })
  })
})
