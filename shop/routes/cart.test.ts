import { describe, expect, it } from 'vitest'
import { seededShop, sealForTest, type SeededShop } from '../testing'
import { productRecord } from '../fixtures/products'
import { addGiftLine, bagLinesOf, takeOffSale } from '../core/bag'

async function call(s: SeededShop, method: string, path: string, body?: unknown) {
  const res = await s.fetch(
    new Request(`http://shop.test/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${s.token}` },
      body: body === undefined ? undefined : sealForTest(body),
    }),
  )
  return (await res.json()) as { status: number; msg: string; data: any }
}

const unique = (s: SeededShop, id: number, n = 0) => productRecord(s.shop, id)!.values[n]!.unique

async function bagWith(...adds: [number, number, number?][]) {
  const s = seededShop({ signedIn: true })
  for (const [productId, cartNum, n] of adds) {
    const r = await call(s, 'POST', '/cart/add', { productId, cartNum, new: 0, uniqueId: unique(s, productId, n ?? 0) })
    expect(r.data.businessCode).toBe(0)
  }
  return s
}

describe('the bag of the double', () => {
  it('lists valid lines newest first with their snapshots, gift lines priced 0, off-sale lines apart', async () => {
    const s = await bagWith([101, 2], [104, 1])
    addGiftLine(s.shop, 1, 111, unique(s, 111))
    await call(s, 'POST', '/cart/add', { productId: 103, cartNum: 1, new: 1, uniqueId: unique(s, 103) })
    const [honey] = bagLinesOf(s.shop, 1)
    takeOffSale(s.shop, honey!.id)
    const { data } = await call(s, 'GET', '/cart/list')
    expect(data.valid.map((l: any) => [l.productId, l.cartNum, l.cartTag, l.productInfo.attrInfo.price])).toEqual([
      [111, 1, 1, 0],
      [104, 1, 0, 59.9],
    ])
    expect(data.invalid.map((l: any) => l.productId)).toEqual([101])
    expect(data.valid[1].productInfo).toMatchObject({ storeInfo: expect.any(String), isImportProduct: 1 })
  })

  it.each([
    // product, number, refusal ('' = stored)
    [104, 3, ''],
    [104, 0, '数量最少为1'],
    [104, 1.5, '数量最少为1'],
    [111, 3, '此商品限购，您已无法增加更多'],
    [105, 99, ''],
    [105, 100, '商品已无更多库存，最多只能购买99件'],
    [101, 121, '商品已无更多库存，最多只能购买120件'],
  ])('a quantity of %i × %s is refused with "%s"', async (productId, number, msg) => {
    const s = await bagWith([productId, 1])
    const [line] = bagLinesOf(s.shop, 1)
    const r = await call(s, 'POST', '/cart/num', { id: line!.id, number })
    if (msg) expect(r).toMatchObject({ status: 500, msg })
    else expect([r.data, line!.cartNum]).toEqual(['ok', number])
  })

  it('deletes lines by id but never a gift line, and only the own user’s', async () => {
    const s = await bagWith([101, 1], [104, 1])
    const gift = addGiftLine(s.shop, 1, 111, unique(s, 111))
    const [a, b] = bagLinesOf(s.shop, 1)
    expect((await call(s, 'POST', '/cart/num', { id: gift.id, number: 2 })).status).toBe(500)
    expect((await call(s, 'POST', '/cart/del', { ids: [a!.id, gift.id] })).data).toBe('ok')
    expect(bagLinesOf(s.shop, 1).map((l) => l.id)).toEqual([b!.id, gift.id])
    expect((await call(s, 'POST', '/cart/del', { ids: [gift.id] })).status).toBe(500)
  })
})
