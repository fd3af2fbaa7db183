import { describe, expect, it } from 'vitest'
import { createPager } from '@/services/pager'
import { chooseChip, chooseTab, loadMore, nextPage, startAfresh, type FeedQuery, type FeedState } from './feed'

const products = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

function feed(): FeedState {
  return {
    recommendType: 0,
    cateType: -1,
    cid: '',
    productspage: 1,
    productList: [],
    isShowloading: true,
    load: createPager(),
    feedFailed: false,
  }
}

/** A server whose replies the test releases one by one. */
function server() {
  const asked: FeedQuery[] = []
  const waiting: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  return {
    asked,
    fetch: (q: FeedQuery) => (asked.push(q), new Promise((resolve, reject) => waiting.push({ resolve, reject }))),
    async reply(v: unknown) {
      waiting.shift()!.resolve(v)
      await new Promise((r) => setTimeout(r))
    },
    async fail() {
      waiting.shift()!.reject({ errMsg: 'request:fail timeout' })
      await new Promise((r) => setTimeout(r))
    },
  }
}

describe('paging the feed', () => {
  it.each([
    // page size → footer status
    [8, '0'],
    [3, '1'],
    [0, '1'],
  ])('a first page of %i products leaves the footer at "%s" and hides the placeholder', async (n, status) => {
    const s = feed()
    const srv = server()
    const p = loadMore(s, srv.fetch)
    await srv.reply(products(n))
    await p
    expect(srv.asked).toEqual([{ page: 1, type: 0, cid: '' }])
    expect(s.productList).toHaveLength(n)
    expect(s.load.status).toBe(status)
    expect(s.isShowloading).toBe(false)
  })

  it('reach bottom asks the following page, also after a short page ("没有更多数据")', async () => {
    const s = feed()
    const srv = server()
    void loadMore(s, srv.fetch)
    await srv.reply(products(8))
    void nextPage(s, srv.fetch)
    await srv.reply(products(3, 9))
    expect(s.load.status).toBe('1')
    void nextPage(s, srv.fetch)
    await srv.reply([])
    expect(srv.asked.map((q) => q.page)).toEqual([1, 2, 3])
    expect(s.productList.map((p) => p.id)).toEqual(products(11).map((p) => p.id))
  })

  it('reach bottom while a page is on its way asks nothing more', async () => {
    const s = feed()
    const srv = server()
    void loadMore(s, srv.fetch)
    void nextPage(s, srv.fetch)
    void nextPage(s, srv.fetch)
    expect(srv.asked).toHaveLength(1)
  })

  it('a failed page keeps the placeholder and is asked again, not skipped', async () => {
    const s = feed()
    const srv = server()
    void loadMore(s, srv.fetch)
    await srv.fail()
    expect(s.load.status).toBe('0')
    expect(s.isShowloading).toBe(true)
    void nextPage(s, srv.fetch)
    await srv.reply(products(8))
    void nextPage(s, srv.fetch)
    await srv.fail()
    void nextPage(s, srv.fetch)
    await srv.reply(products(8, 9))
    expect(srv.asked.map((q) => q.page)).toEqual([1, 1, 2, 2])
    expect(s.productList).toHaveLength(16)
  })

  it('a reply that is not a list counts as an empty page', async () => {
    const s = feed()
    const srv = server()
    void loadMore(s, srv.fetch)
    await srv.reply({ status: 500, msg: '系统繁忙' })
    expect(s.productList).toEqual([])
    expect(s.load.status).toBe('1')
  })
})

describe('tabs and chips', () => {
  it.each([
    // choice, chip before → what page 1 is asked with
    ['the tab "主推"', (s: FeedState, f: any) => chooseTab(s, 1, f), -1, { page: 1, type: 1, cid: '' }],
    ['a category chip', (s: FeedState, f: any) => chooseChip(s, 5, f), -1, { page: 1, type: 0, cid: '5' }],
    ['the chip "全部"', (s: FeedState, f: any) => chooseChip(s, -1, f), 3, { page: 1, type: 0, cid: '' }],
  ])('%s empties the feed, shows the placeholder and asks page 1', async (_name, choose, chipBefore, query) => {
    const s = feed()
    const srv = server()
    s.cateType = chipBefore
    s.cid = chipBefore === -1 ? '' : String(chipBefore)
    void loadMore(s, srv.fetch)
    await srv.reply(products(8))
    void nextPage(s, srv.fetch)
    await srv.reply(products(8, 9))
    void choose(s, srv.fetch)
    expect(s.productList).toEqual([])
    expect(s.isShowloading).toBe(true)
    expect(srv.asked.at(-1)).toEqual(query)
    await srv.reply(products(2, 100))
    expect(s.productList.map((p) => p.id)).toEqual([100, 101])
  })

  it('a page that arrives after the chip changed is dropped', async () => {
    const s = feed()
    const srv = server()
    void loadMore(s, srv.fetch)
    void chooseChip(s, 2, srv.fetch)
    await srv.reply(products(8, 1))
    expect(s.productList).toEqual([])
    expect(s.isShowloading).toBe(true)
    await srv.reply(products(3, 50))
    expect(s.productList.map((p) => p.id)).toEqual([50, 51, 52])
    expect(s.load.status).toBe('1')
  })

  it('starting afresh without emptying keeps the list (the first load)', () => {
    const s = feed()
    s.productList = products(2)
    s.productspage = 4
    startAfresh(s, false)
    expect(s.productspage).toBe(1)
    expect(s.productList).toHaveLength(2)
  })
})
