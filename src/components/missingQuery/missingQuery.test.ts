import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { lacksQuery, MISSING_TEXT } from './lacks'

describe('lacksQuery', () => {
  it.each([
    [{ id: '7' }, false],
    [{ id: '0' }, false],
    [{}, true],
    [{ id: '' }, true],
    [{ id: '  ' }, true],
    [{ id: '7', unique: '' }, true],
  ])('%j lacks id or unique: %s', (query, lacking) => {
    const keys = 'unique' in query ? ['id', 'unique'] : ['id']
    expect(lacksQuery(query, keys)).toBe(lacking)
  })
})

// each screen, opened alone by a link cut short: the request its content needs, and a query that
// lacks what the request is keyed by
const screens: [string, string, Record<string, string>][] = [
  ['pagesC/changeGifts/getlb', '/gift/get', {}],
  ['pagesC/changeGifts/giftsDes', '/gift/', { status: '1' }],
  ['pagesA/comment/comment', '/order/', { orderid: '', j: '0', unique: 'u1' }],
  ['pagesA/comment/comment', '/order/', { orderid: 'O1', j: '0' }],
  ['pagesD/goods/commentList', '/comment', { id: '' }],
]

beforeAll(
  () =>
    Promise.all([
      import('@/pagesC/changeGifts/getlb.vue'),
      import('@/pagesC/changeGifts/giftsDes.vue'),
      import('@/pagesA/comment/comment.vue'),
      import('@/pagesD/goods/commentList.vue'),
    ]),
  60_000,
)

describe('a screen opened without what it needs', () => {
  it.each(screens)('%s says so, asks for nothing keyed by it and leads back', async (path, ask, query) => {
    const app = await startApp({ shop: seededShop({ signedIn: true }) })
    const page = await app.open(path, query)
    expect(page.text()).toContain(MISSING_TEXT)
    expect(app.requests.filter((r) => r.url.includes(ask))).toEqual([])
    expect(app.toasts).toHaveLength(0)
    await page.tap('返回')
    expect(app.stack().map((p) => p.path)).toEqual(['pages/main/main'])
  })
})
