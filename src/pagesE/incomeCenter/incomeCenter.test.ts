import { describe, expect, it } from 'vitest'
import { fail } from '@/platform/types'
import { startApp, type TestApp } from '@/testing/app'
import { seededShop } from '@shop/testing'

const CENTRE = 'pagesE/incomeCenter/incomeCenter'
const NOW = new Date(2024, 2, 15, 10, 0).getTime()

const dashboard = {
  incomeMoney: { availableCash: 356.08, total: 100.5, pending: 20.25 },
  handleSummary: { handleSum: 0.3, handleMonth: 12, pendingMoney: 0.1 },
  yearSummary: { this_month_income: 12, this_year_income: 88.5 },
  monthSummary: [{ month: '2024-02', total_income: 40 }, { month: '2024-03' }],
}
const stores = {
  onLine: [
    {
      shopId: 11,
      shopName: 'Kelvora线上商城',
      statistics: { incomeMoney: 18.6, salesCount: 3, pendingMoney: 0, handleMoney: 18.6 },
    },
    { shopId: 12, shopName: '' },
  ],
}

async function centre(routes: Record<string, unknown> = {}) {
  const app = await startApp({
    now: NOW,
    routes: {
      'GET /yxUserIncomeDetail/dashboard': { status: 200, data: dashboard },
      'GET /yxUserIncomeDetail/dashboardForAllStore': { status: 200, data: stores },
      ...routes,
    } as never,
  })
  const page = await app.open(CENTRE)
  return { app, page }
}

const lastUrl = (app: TestApp) => app.navigations[app.navigations.length - 1]

describe('the earnings centre', () => {
  it('shows the header, the cards and the summaries', async () => {
    const { page } = await centre()
    const text = page.text()
    expect(text).toContain('356.08')
    expect(text).toMatch(/\+100\.50\s*总收益\s*\+80\.25\s*已到账收益\s*\+20\.25\s*待到账收益/)
    // one card each, the nameless store under its default title
    expect(text).toContain('Kelvora线上商城')
    expect(text).toContain('线上商城')
    // 0.3 − 0.1 exactly, not a binary remainder one fen short
    expect(text).toMatch(/0\.20元\s*已到账提成/)
    expect(text).toContain('2024年03月01日—2024年03月14日')
    expect(text).toContain('2024年01月01日—2024年03月14日')
    expect(text).toContain('2023年')
  })

  it('keeps the figures and builds no ranges when the dashboard fails, and shows zeros on a refusal', async () => {
    const failed = await centre({ 'GET /yxUserIncomeDetail/dashboard': fail('request:fail 网络不可用') })
    expect(failed.page.text()).toMatch(/\+0\.0\s*总收益/)
    expect(failed.app.toasts.last()).toBe('request:fail 网络不可用')
    await failed.page.tap('本年度')
    expect(lastUrl(failed.app).url).toContain('totalType=1&start=&end=')

    const refused = await centre({ 'GET /yxUserIncomeDetail/dashboard': { status: 500, msg: '系统繁忙' } })
    expect(refused.page.text()).toMatch(/\+0\.0\s*总收益/)
    expect(refused.page.text()).toContain('2024年03月01日')
    expect(refused.app.toasts.last()).toBe('系统繁忙')
  })

  it('moves the marking at once and gives each store its own reply', async () => {
    const held: (() => void)[] = []
    const { app, page } = await centre({
      'GET /yxUserIncomeDetail/dashboardForOneStore': (req: { query: Record<string, string> }) =>
        new Promise((resolve) =>
          held.push(() =>
            resolve({ status: 200, data: { statistics: { incomeMoney: req.query.shopId === '12' ? 7 : 9 } } }),
          ),
        ),
    })
    const tabs = page.findAll('.card__tab')
    await tabs[5].trigger('click') // 本月 on the second card
    expect(page.findAll('.card__tab--on').map((t) => t.text())).toEqual(['本月', '本月'])
    expect(app.requests.last('storeIncomeByTime').query).toEqual({ rangeType: '2', shopId: '12' })
    await tabs[3].trigger('click') // 累计 on the second card, then 昨日
    await tabs[4].trigger('click')
    expect(app.requests.last('storeIncomeByTime').query).toEqual({ rangeType: '', shopId: '12' })
    // the latest reply lands, the earlier ones are dropped, and only on the asked card
    held[2]()
    held[0]()
    held[1]()
    await app.flush()
    const money = page.findAll('.card__money').map((m) => m.text())
    expect(money).toEqual(['18.60', '7'])
  })

  it.each([
    ['明细', 'dataType=0&shopType=1&shopId=11&rangeType=0&lineType=1'],
    ['本月提成', 'dataType=0&shopType=0&shopId=null&rangeType=2&lineType=0'],
    ['已到账提成', 'dataType=0&shopType=0&shopId=null&rangeType=&lineType=0'],
    ['提成汇总', 'dataType=0&shopType=0&shopId=null&rangeType=0&lineType=0'],
  ])('%s opens the details with %s', async (target, query) => {
    const { app, page } = await centre()
    await page.tap(target)
    const to = lastUrl(app)
    expect(to.url).toBe(`/pagesE/incomeCenter/incomeDes?${query}`)
  })

  it('opens a month row with its window, the current month ending yesterday', async () => {
    const { app, page } = await centre()
    await page.tap('查看月份')
    await page.tap('2024年03月')
    expect(decodeURIComponent(lastUrl(app).url!)).toBe(
      '/pagesE/incomeCenter/incomeDes?rangeType=4&dataType=0&shopType=0&lineType=0&shopId=null&totalType=3&start=2024-03-01 00:00:00&end=2024-03-14 23:59:59',
    )
  })

  it('hands the summary window to the details unchanged', async () => {
    const app = await startApp({ now: NOW, shop: seededShop({ signedIn: 2 }) })
    const page = await app.open(CENTRE)
    await page.find('.summary__row').trigger('click')
    await app.flush()
    const details = app.top()
    expect(details.path).toBe('pagesE/incomeCenter/incomeDes')
    expect([details.query.start, details.query.end]).toEqual(['2024-03-01 00:00:00', '2024-03-14 23:59:59'])
  })

  it('opens and closes the explanations', async () => {
    const { page } = await centre()
    await page.tap('总收益')
    expect(page.has('总收益=已到账总收益+待到账总收益')).toBe(true)
    await page.tap('我知道了')
    expect(page.has('总收益=已到账总收益+待到账总收益')).toBe(false)
  })
})
