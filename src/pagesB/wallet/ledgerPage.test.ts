import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'

beforeAll(() => Promise.all([import('./walletList.vue'), import('./pointList.vue'), import('./billList.vue')]), 60_000)

async function ledger(path: string, routes?: object) {
  const shop = seededShop({ signedIn: 2 })
  const app = await startApp({ shop, routes: routes as never })
  const page = await app.open(path)
  const rows = () => page.findAll('.ledger__row')
  return { app, page, rows }
}

const entries = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `记录${from + i}`, pm: 1, number: 1, addTime: 0 }))

describe('ledgers', () => {
  it.each([
    ['pagesB/wallet/walletList', 'billList', 8, '资产明细', 12],
    ['pagesB/wallet/pointList', 'pointList', 10, '星币明细', 14],
  ])('%s pages by %s in %i and starts again from page 1 at every show', async (path, op, size, heading, total) => {
    const { app, page, rows } = await ledger(path)
    expect(page.text()).toContain(heading)
    expect(app.requests.last(op).url).toMatch(new RegExp(`limit=${size}&page=1$`))
    expect(rows()).toHaveLength(size)
    expect(page.text()).toContain('点击加载更多')
    await page.hook('onReachBottom')
    expect(app.requests.last(op).url).toMatch(new RegExp(`limit=${size}&page=2$`))
    expect(rows()).toHaveLength(total)
    expect(page.text()).toContain('没有更多数据')
    await app.push('pagesB/wallet/incomeList')
    await app.platform.pages.back({ delta: 1 })
    await app.flush()
    expect(rows()).toHaveLength(size)
  })

  it('shows the transfer the wallet made first, with its sign', async () => {
    const { rows } = await ledger('pagesB/wallet/walletList')
    expect(rows()[0].text()).toContain('购买商品-￥128.5')
  })

  it('a reload drops the reply asked for before it: no entry twice', async () => {
    let release: (v: unknown) => void = () => {}
    let calls = 0
    const route = () => {
      calls += 1
      if (calls === 1) return new Promise((r) => (release = r))
      return { status: 200, msg: '', data: entries(8) }
    }
    const { app, page, rows } = await ledger('pagesB/wallet/walletList', { 'GET /api/bill/list': route })
    await page.vm.loadData(true)
    release({ status: 200, msg: '', data: entries(8) })
    await app.flush()
    expect(rows()).toHaveLength(8)
    expect(new Set(rows().map((r) => r.text())).size).toBe(8)
  })

  it.each([
    ['a refusal', { status: 500, msg: '系统繁忙', data: null }],
    ['a failure', { ok: false, errMsg: 'timeout' }],
  ])('%s keeps the rows and asks for the same page next', async (_, reply) => {
    let next: unknown = { status: 200, msg: '', data: entries(8) }
    const { app, page, rows } = await ledger('pagesB/wallet/walletList', { 'GET /api/bill/list': () => next })
    next = reply
    await page.hook('onReachBottom')
    expect(rows()).toHaveLength(8)
    expect(page.text()).toContain('点击加载更多')
    next = { status: 200, msg: '', data: entries(2, 9) }
    await page.tap('点击加载更多')
    expect(app.requests.all('billList').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(10)
  })

  it('the consumption records show "加载中" while a page loads, under their own bar', async () => {
    const { app, page, rows } = await ledger('pagesB/wallet/billList')
    expect(page.text()).toContain('消费记录')
    expect(rows()[0].text()).toContain('-128.5')
    expect(app.platform.loadings).toEqual(['加载中'])
    expect(app.platform.loading.shown).toBe(false)
  })
})
