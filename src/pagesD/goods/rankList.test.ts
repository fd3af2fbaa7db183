import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, type StartOptions } from '@/testing/app'
import { seededShop } from '@shop/testing'
import { rankRowOf, readCid } from './rank'
// the screen's code is compiled while the file is collected, not inside the first test's time
import './rankList.vue'

/** the detail's own tests open it; here only the way there counts */
const detailStub = { 'pagesD/goods/detail': defineComponent({ render: () => h('div', '商品详情') }) }

async function ranking(query: Record<string, string>, options: StartOptions = {}) {
  const app = await startApp({ shop: seededShop(), ...options })
  const page = await app.open('pagesD/goods/rankList', query)
  return { app, page }
}

const goods = (n: number) => ({
  status: 200,
  msg: '',
  data: Array.from({ length: n }, (_, i) => ({ id: i + 1, storeInfo: `商品${i + 1}`, price: 10 })),
})

describe('the sales ranking', () => {
  it.each([
    // cid → tab marked, cid sent
    ['-1', '全部', ''],
    ['3', '酒水饮品', '3'],
    ['0', '食品饮料', '1'],
    [undefined, '食品饮料', '1'],
    ['abc', '食品饮料', '1'],
  ])('cid %s marks "%s" and sends cid "%s"', async (cid, tab, sent) => {
    const { app, page } = await ranking(cid === undefined ? {} : { cid })
    expect(page.find('.tab--on').text()).toBe(tab)
    expect(app.requests.last('moreProducts').query).toEqual({ limit: '10', page: '1', type: '6', cid: sent })
    expect(page.findAll('.item').length).toBeGreaterThan(0)
  })

  it('shows a reply of more than ten goods whole, numbering from the fourth row', async () => {
    const { page } = await ranking({ cid: '-1' }, { routes: { 'GET /index/productList': goods(12) } })
    expect(page.findAll('.item')).toHaveLength(12)
    expect(page.findAll('.item__badge').map((b) => b.text())).toEqual([
      '',
      '',
      '',
      ...'456789'.split(''),
      '10',
      '11',
      '12',
    ])
  })

  it('a tab asks again with placeholder rows until its reply, and an earlier reply is dropped', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const { app, page } = await ranking(
      { cid: '-1' },
      {
        routes: {
          'GET /index/productList': async (req) => {
            if (req.query.cid === '2') await held
            return goods(req.query.cid === '2' ? 2 : 5)
          },
        },
      },
    )
    await page.tap('美妆护肤')
    expect(page.findAll('.rank__ghost')).toHaveLength(4)
    await page.tap('母婴')
    release()
    await app.flush()
    expect(page.findAll('.item')).toHaveLength(5)
    expect(page.findAll('.rank__ghost')).toHaveLength(0)
  })

  it('a failed tree loads nothing and says so', async () => {
    const { app, page } = await ranking(
      {},
      { routes: { 'GET /category': { ok: false, errMsg: '网络连接失败，请检查网络' } } },
    )
    expect(app.requests.all('moreProducts')).toHaveLength(0)
    expect(app.toasts.last()).toBe('网络连接失败，请检查网络')
    expect(page.findAll('.tab').map((t) => t.text())).toEqual(['全部'])
  })

  it('a row opens its product', async () => {
    const { app, page } = await ranking({ cid: '-1' }, { pages: detailStub })
    await page.tap('.item')
    expect(app.top().path).toBe('pagesD/goods/detail')
  })
})

describe('a ranked row', () => {
  const remote = (p: string) => `F/${p}`
  it.each([
    [1, 'F/goods/listRank1.png', undefined],
    [3, 'F/goods/listRank3.png', undefined],
    [4, 'F/goods/listRank4.png', 4],
    [10, 'F/goods/listRank4.png', 10],
  ])('row %i has the badge %s and the number %s', (n, badge, number) => {
    const row = rankRowOf({ id: 1 }, n, remote)
    expect([row.badge, row.number]).toEqual([badge, number])
  })

  it.each([
    [
      { id: 1, storeInfo: '', price: 5 },
      { name: '商品名称', price: '￥5', sold: '已销0件' },
    ],
    [
      { id: 1, storeInfo: 'a', productType: 30, price: 9, skuMinPrice: 7, salesDescription: 3 },
      { presale: { price: '￥9', presalePrice: '￥7' }, sold: '已销3件' },
    ],
    [{ id: 1, storeInfo: 'a' }, { price: '￥' }],
  ])('%j', (p, view) => {
    expect(rankRowOf(p, 1, remote)).toMatchObject(view)
  })

  it.each([
    ['-1', -1],
    ['12', 12],
    ['0', ''],
    ['', ''],
    ['1.5', ''],
    ['x', ''],
  ])('cid "%s" reads as %j', (text, cid) => {
    expect(readCid(text)).toBe(cid)
  })
})
