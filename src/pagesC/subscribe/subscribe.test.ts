import { describe, expect, it } from 'vitest'
import { fail } from '@/platform/types'
import { startApp } from '@/testing/app'
import { seededShop } from '@shop/testing'
import { incomeLine, productCard } from './agency'

const LIST = 'pagesC/subscribe/subscribeList'
const LINES = 'pagesC/subscribe/subscribeDetails'
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ contactId: i + 1, storeInfo: `代理品${i + 1}`, investPrice: 100, income: 1 }))

describe('agency rows', () => {
  it('fills what a product or a line leaves out', () => {
    expect(productCard({ income: 12.345 })).toMatchObject({
      date: '',
      price: '0',
      sold: '0',
      income: '12.34',
      name: ' ',
    })
    expect(productCard({ income: 0 }).income).toBe(0)
    expect(incomeLine({ count: 2, income: 0 })).toEqual({
      date: '',
      count: '2 件',
      shop: 'KelvoraAPP',
      channel: '线上',
      income: '0元',
    })
  })
})

describe('agency products', () => {
  it.each([
    [0, '暂无代理商品', null],
    [7, '代理商品', '没有更多数据'],
    [8, '代理商品', '点击加载更多'],
  ])('%i products show %s with footer %s', async (n, heading, footer) => {
    const app = await startApp({ routes: { 'GET /invest/productList': { status: 200, data: products(n) } } })
    const page = await app.open(LIST)
    expect(page.text()).toContain(heading)
    expect(page.has('.load')).toBe(footer !== null)
    if (footer) expect(page.find('.load').text()).toBe(footer)
  })

  it('fetches the whole list again and replaces it, so eight stay eight', async () => {
    const app = await startApp({ routes: { 'GET /invest/productList': { status: 200, data: products(8) } } })
    const page = await app.open(LIST)
    await page.tap('点击加载更多')
    expect(app.requests.all('investProductList')).toHaveLength(2)
    expect(page.findAll('.agency__card')).toHaveLength(8)
  })

  it('keeps the list and offers a retry after a failure, with its message', async () => {
    let down = false
    const app = await startApp({
      routes: {
        'GET /invest/productList': () => (down ? fail('request:fail 网络不可用') : { status: 200, data: products(8) }),
      },
    })
    const page = await app.open(LIST)
    down = true
    await page.tap('点击加载更多')
    expect(app.toasts.last()).toBe('request:fail 网络不可用')
    expect(page.findAll('.agency__card')).toHaveLength(8)
    expect(page.find('.load').text()).toBe('点击加载更多')
  })

  it("opens a product's income lines from the agent double", async () => {
    const app = await startApp({ shop: seededShop({ signedIn: 2 }) })
    const page = await app.open(LIST)
    expect(page.findAll('.agency__card')).toHaveLength(8)
    await page.tap('澳洲进口牛奶')
    const lines = app.top()
    expect([lines.path, lines.query.contactId]).toEqual([LINES, '300'])
    expect(lines.text()).toContain('KelvoraAPP')
    expect(lines.text()).toContain('12.30元')
  })

  it.each([
    [{}, '0', { status: 200, data: [] }, '暂无数据'],
    [{ contactId: '5' }, '5', { status: 500, msg: '您还不是代理人' }, null],
  ])('income lines of %j ask with contactId %s', async (query, id, reply, empty) => {
    const app = await startApp({ routes: { 'GET /yxUserIncomeDetail/mySubscribeRecord': reply } })
    const page = await app.open(LINES, query)
    expect(app.requests.last('investIncomeDetail').query).toEqual({ contactId: id })
    expect(page.has('暂无数据')).toBe(empty !== null)
    if (!empty) expect(app.toasts.last()).toBe('您还不是代理人')
  })
})
