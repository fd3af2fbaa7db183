import { describe, expect, it } from 'vitest'
import { seededShop } from '../testing'
import { findProduct } from '../core/products'

async function get(path: string, query: Record<string, string | number> = {}) {
  const s = seededShop()
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await s.fetch(new Request(`http://shop.test/api${path}?${q}`))
  const json = (await res.json()) as { status: number; data: any }
  return { s, data: json.data }
}

const ids = (list: { id: number }[]) => list.map((p) => p.id)

describe('product lists', () => {
  it.each([
    // query → goods that must be listed, goods that must not
    [{ sid: 1 }, [101, 201, 108], [102, 205]],
    [{ sid: 12 }, [103, 106, 108], [101, 201]],
    [{ sid: 1203 }, [108, 113], [103, 106]],
    [{ keyword: ' 蜂蜜 ' }, [101], [102]],
    [{ placeId: 1 }, [102, 208], [101]],
    [{ brandId: 4 }, [113, 214], [101]],
    [{ isPlus: 1 }, [101, 401], [102]],
    [{ productType: 40 }, [109, 421], [101]],
  ])('%j lists %j and not %j', async (query, wanted, unwanted) => {
    const { data } = await get('/products', { ...query, limit: 100 })
    expect(ids(data)).toEqual(expect.arrayContaining(wanted))
    for (const id of unwanted) expect(ids(data)).not.toContain(id)
  })

  it('pages by the limit asked and sorts by price or sales in either direction', async () => {
    const { data: all } = await get('/products', { sid: 1, limit: 100 })
    const { data: second } = await get('/products', { sid: 1, limit: 8, page: 2 })
    expect(ids(second)).toEqual(ids(all).slice(8, 16))
    const { data: cheap } = await get('/products', { sid: 1, limit: 40, priceOrder: 'asc', salesOrder: 0 })
    const prices = cheap.map((p: { price: number | null }) => Number(p.price ?? 0))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const { data: best } = await get('/products', { limit: 40, salesOrder: 'desc' })
    const sold = best.map((p: { salesDescription: number }) => Number(p.salesDescription))
    expect(sold).toEqual([...sold].sort((a, b) => b - a))
  })

  it('lists goods that all open a detail', async () => {
    const { s, data } = await get('/products', { limit: 100 })
    expect(data.length).toBeGreaterThan(25)
    const missing = ids(data).filter((id) => id !== 215 && !findProduct(s.shop, id))
    expect(missing).toEqual([])
  })

  it.each([
    ['31', 'object'],
    ['32', 'object'],
    ['99', 'null'],
  ])('special activity %s answers %s', async (promoteId, kind) => {
    const { data } = await get('/specialActivity/detail', { promoteId, limit: 8, page: 1 })
    expect(data === null ? 'null' : typeof data).toBe(kind)
    if (data) expect(Array.isArray(data.productList)).toBe(true)
  })
})

describe('halls, pavilions and reviews', () => {
  it.each([
    [1, true, true],
    [4, true, false],
    [5, true, false],
    [2, false, false],
  ])('hall %i: banners %s, categories %s', async (mallType, banners, cates) => {
    const { data } = await get('/themeMall', { mallType, pattern: '' })
    expect(Boolean(data.banner?.length)).toBe(banners)
    expect(Boolean(data.cate?.length)).toBe(cates)
  })

  it('hall goods come eight a page, recommended ones with "best"', async () => {
    const { data: p1 } = await get('/scrollThemeProducts', { mallType: 1, page: 1, pattern: '' })
    const { data: p2 } = await get('/scrollThemeProducts', { mallType: 1, page: 2, pattern: '' })
    const { data: best } = await get('/scrollThemeProducts', { mallType: 1, page: 1, pattern: 'best' })
    expect(p1).toHaveLength(8)
    expect(p2.length).toBeGreaterThan(0)
    expect(best.length).toBeLessThan(p1.length + p2.length)
  })

  it('the pavilions hold an unnamed country, a block without brands and a good without a former price', async () => {
    const { data } = await get('/countryPavilions/index')
    expect(data.placeList.map((p: { nationName: string }) => p.nationName)).toContain('')
    const blocks = data.countryBrandProductList
    expect(blocks.some((b: any) => b.yxStoreBrandList.length === 0)).toBe(true)
    expect(blocks.map((b: any) => b.yxStorePlace.nationName)).toEqual(['日本', '韩国', '新西兰', '德国'])
    expect(blocks.flatMap((b: any) => b.yxStoreProductList).some((g: any) => g.otPrice === 0)).toBe(true)
  })

  it('the honey has two pages of reviews: pictures, a video, an empty avatar', async () => {
    const { data: p1 } = await get('/reply/list/101', { limit: 8, page: 1, type: 0 })
    const { data: p2 } = await get('/reply/list/101', { limit: 8, page: 2, type: 0 })
    const all = [...p1, ...p2]
    expect([p1.length, p2.length]).toEqual([8, 4])
    expect(all.some((r: any) => r.video)).toBe(true)
    expect(all.some((r: any) => r.avatar === '')).toBe(true)
    expect(all.some((r: any) => !r.pics && !r.video)).toBe(true)
  })
})
