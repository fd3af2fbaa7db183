import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { balancesOf } from '@shop/core/wallet'

beforeAll(() => import('./cashOutList.vue'), 60_000)

async function records(query: Record<string, string>, routes?: object, uid = 2) {
  const shop = seededShop({ signedIn: uid })
  const app = await startApp({ shop, routes: routes as never })
  const page = await app.open('pagesC/cashOut/cashOutList', query)
  return { app, page, shop }
}

const rowsOf = (page: { findAll(s: string): { text(): string }[] }) => page.findAll('.cash-record').map((r) => r.text())

const listOf = (records: unknown[]) => ({
  'POST /api/cashDraws/cashDrawRecord': { status: 200, msg: '', data: { records } },
})

describe('cash-out records', () => {
  it('asks page by page for one source, sealed in that key order, and pages on to the end', async () => {
    const { app, page } = await records({ cashType: '1' })
    expect(app.requests.last('cashList').sealed).toEqual({ page: 1, limit: 8, pickFrom: '1' })
    expect(JSON.stringify(app.requests.last('cashList').sealed)).toBe('{"page":1,"limit":8,"pickFrom":"1"}')
    expect(page.text()).toContain('代理收益提现记录')
    expect(rowsOf(page)).toHaveLength(8)
    expect(page.text()).toContain('点击加载更多')
    await page.hook('onReachBottom')
    expect(app.requests.last('cashList').sealed).toEqual({ page: 2, limit: 8, pickFrom: '1' })
    expect(rowsOf(page)).toHaveLength(10)
    expect(page.text()).toContain('没有更多数据')
  })

  it('leaves the source out when opened without one', async () => {
    const { app, page } = await records({})
    expect(app.requests.last('cashList').sealed).toEqual({ page: 1, limit: 8 })
    expect(page.find('.cash-list__title').text()).toBe('')
  })

  it('a row shows the card tail, the amount and its status; open, the masked account of a payout', async () => {
    const { page } = await records(
      {},
      listOf([
        {
          id: 5,
          bankName: '中国银行',
          bankCard: '6217850000001234',
          cashMoney: 300,
          statusCode: 2,
          tradeNo: 'T99',
          createTime: 0,
          processList: [{ optTime: 0 }, { optTime: 0 }, { optTime: 0 }],
        },
        { id: 6, bankName: '农行', bankCard: '12345678', statusCode: 9, processList: [] },
      ]),
    )
    const [paid, odd] = rowsOf(page)
    expect(paid).toContain('收益提现（中国银行-1234）')
    expect(paid).toMatch(/300元\s*提现成功/)
    expect(odd).toContain('收益提现（农行-12345678）')
    expect(odd).toContain('0元')
    expect(page.text()).not.toContain('提现进度')
    await page.tap('[aria-label="提现进度"]')
    const open = rowsOf(page)[0]
    expect(open).toContain('提现进度( 预计3个工作日内到账 )')
    expect(open).toContain('提现账号6217 **** **** 1234')
    expect(open).toContain('交易单号T99到账金额￥300')
    expect(page.html()).not.toContain('6217850000001234')
  })

  it('a refused page reads "没有更多数据"; a failed one offers the same page again', async () => {
    let reply: unknown = { status: 500, msg: '系统繁忙', data: null }
    const { app, page } = await records({ cashType: '1' }, { 'POST /api/cashDraws/cashDrawRecord': () => reply })
    expect(page.text()).toContain('没有更多数据')
    reply = { ok: false, errMsg: 'timeout' }
    await page.vm.loadData(true)
    expect(page.text()).toContain('点击加载更多')
    await page.tap('点击加载更多')
    expect(app.requests.all('cashList').map((r) => (r.sealed as { page: number }).page)).toEqual([1, 1, 1])
  })

  it('withdraws a pending application after asking, gives its amount back and reloads from page 1', async () => {
    const { app, page, shop } = await records({ cashType: '1' })
    await page.tap('撤销')
    expect(app.modals.at(-1)!.options).toMatchObject({
      content: '是否确定撤销本次提现申请？',
      confirmText: '立即撤销',
      cancelText: '我再想想',
    })
    await app.answerModal(true)
    expect(app.requests.last('cancelCash').body).toEqual({ id: expect.any(Number) })
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '撤销成功', showCancel: false })
    await app.answerModal(true)
    expect(rowsOf(page)[0]).toContain('已撤销')
    expect(page.has('.cash-record__cancel')).toBe(false)
    expect(balancesOf(shop.shop, 2).income).toBe(356080 + 20000)
  })

  it('"我再想想" sends nothing; a double tap asks once; a failed withdrawal says so and keeps the list', async () => {
    const { app, page } = await records(
      { cashType: '1' },
      { 'POST /api/cashDraws/cancelCashApply': { ok: false, errMsg: '网络连接失败' } },
    )
    const btn = page.find('.cash-record__cancel').element as HTMLElement
    btn.click()
    btn.click()
    await app.flush()
    expect(app.modals.filter((m) => m.pending)).toHaveLength(1)
    await app.answerModal(false)
    expect(app.requests.all('cancelCash')).toHaveLength(0)
    await page.tap('撤销')
    await app.answerModal(true)
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '网络连接失败', showCancel: false })
    await app.answerModal(true)
    expect(rowsOf(page)).toHaveLength(8)
  })
})
