import { describe, expect, it } from 'vitest'
import { fail } from '@/platform/types'
import { startApp, type TestApp } from '@/testing/app'
import { seededShop } from '@shop/testing'
// the range picker loads on demand in the app; here it is ready before it is drawn
import '../components/range-dtpicker'

const DES = 'pagesE/incomeCenter/incomeDes'
const NOW = new Date(2024, 2, 15, 10, 0).getTime()

const summary = {
  onlineInvestSum: 30.5,
  onTheWayInvestSum: 12,
  investSum: 42.5,
  yxUserIncomeDetailHandleVoList: [
    {
      productStoreName: '澳洲牛奶',
      productBarCode: '930063',
      orderExchangeTime: NOW - 86_400_000,
      income: 12.345,
      categoryDesc: '已到账',
    },
  ],
}

async function des(query: Record<string, string>, routes: Record<string, unknown> = {}) {
  const app = await startApp({
    now: NOW,
    routes: {
      'GET /yxUserIncomeDetail/handleMoneyRecord': { status: 200, data: summary },
      'GET /yxUserIncomeDetail/saleRecord': {
        status: 200,
        data: [{ productStoreName: '蜂蜜', onlineCount: 2, sumCount: 5 }],
      },
      'GET /yxUserIncomeDetail/agentRecord': { status: 200, data: [{ incomeDate: NOW, income: 50 }] },
      ...routes,
    } as never,
  })
  const page = await app.open(DES, query)
  return { app, page }
}

const sent = (app: TestApp, name: string) => app.requests.last(name).query

describe('the earnings details', () => {
  it.each([
    // query → request, query sent, marked time tab
    [
      { rangeType: '', dataType: '1' },
      'incomeSummary',
      { rangeType: '', startTime: '', endTime: '', shopId: '' },
      '昨日',
    ],
    [{}, 'incomeSummary', { rangeType: '', startTime: '', endTime: '', shopId: '' }, null],
    [
      { dataType: '0', rangeType: '0', shopId: 'null', lineType: '0' },
      'incomeSummary',
      { rangeType: '0', startTime: '', endTime: '', shopId: '' },
      '累计',
    ],
    [{ dataType: '2', rangeType: '0' }, 'agentAward', { rangeType: '0', startTime: '', endTime: '' }, '累计'],
    [
      {
        rangeType: '4',
        dataType: '0',
        totalType: '1',
        start: '2021-01-01 00:00:00',
        end: '2021-06-30 23:59:59',
        shopId: '11',
      },
      'incomeSummary',
      { rangeType: '4', startTime: '2021-01-01 00:00:00', endTime: '2021-06-30 23:59:59', shopId: '11' },
      '更多',
    ],
  ])('opened with %j asks %s', async (query, name, window, tab) => {
    const { app, page } = await des(query)
    expect(sent(app, name)).toEqual(window)
    expect(app.requests).toHaveLength(1)
    expect(page.findAll('.des__tab--on').map((t) => t.text())).toEqual(tab ? [tab] : [])
  })

  it('shows the sums, the rows and a row pop-up; awards show without a kind tab', async () => {
    const { page } = await des({ dataType: '0', rangeType: '0', lineType: '1' })
    expect(page.text()).toContain('线上收益明细')
    expect(page.text()).toMatch(/线上提成\s*30\.5 元/)
    expect(page.text()).toContain('+12.34')
    await page.tap('澳洲牛奶')
    expect(page.has('商品明细')).toBe(true)
    expect(page.has('+ 12.345元')).toBe(true)

    const awards = await des({ dataType: '2', rangeType: '0' })
    expect(awards.page.findAll('.des__kind--on')).toHaveLength(0)
    expect(awards.page.text()).toContain('+50')
  })

  it('shows zeros on a refusal and keeps what it showed on a failure', async () => {
    const refused = await des(
      { dataType: '0', rangeType: '0', lineType: '0' },
      {
        'GET /yxUserIncomeDetail/handleMoneyRecord': { status: 500, msg: '系统繁忙' },
      },
    )
    expect(refused.page.text()).toMatch(/线上提成\s*0 元/)
    expect(refused.page.text()).toContain('暂无数据！')
    expect(refused.app.toasts.last()).toBe('系统繁忙')

    let fails = false
    const { app, page } = await des(
      { dataType: '0', rangeType: '0', lineType: '0' },
      {
        'GET /yxUserIncomeDetail/handleMoneyRecord': () =>
          fails ? fail('网络连接失败，请检查网络') : { status: 200, data: summary },
      },
    )
    fails = true
    await page.tap('本周')
    expect(sent(app, 'incomeSummary').rangeType).toBe('1')
    expect(app.toasts.last()).toBe('网络连接失败，请检查网络')
    expect(page.text()).toContain('澳洲牛奶')
  })

  it('drops a late reply to an earlier choice of the same kind', async () => {
    const held: Record<string, () => void> = {}
    const { app, page } = await des(
      { dataType: '0', rangeType: '0', lineType: '0' },
      {
        'GET /yxUserIncomeDetail/saleRecord': (req: { query: Record<string, string> }) =>
          new Promise((resolve) => {
            held[req.query.rangeType] = () =>
              resolve({ status: 200, data: [{ productStoreName: `窗口${req.query.rangeType}`, sumCount: 1 }] })
          }),
      },
    )
    await page.tap('销量汇总')
    await page.tap('本月')
    held['2']()
    held['0']()
    await app.flush()
    expect(page.text()).toContain('窗口2')
    expect(page.text()).not.toContain('窗口0')
  })

  it('opens and closes the range picker on "更多" without asking', async () => {
    const { app, page } = await des({ dataType: '0', rangeType: '0' })
    await page.tap('更多')
    expect(page.has('.range')).toBe(true)
    await page.tap('更多')
    expect(page.has('.range')).toBe(false)
    expect(app.requests).toHaveLength(1)
  })

  it('asks for a day range ending today whole, with a notice and a line ending yesterday', async () => {
    const { app, page } = await des({ dataType: '0', rangeType: '0' })
    await page.tap('更多')
    const picker = page.vm.$refs.picker as { pickerChangeMul(e: { selectedIndexes: number[] }): void }
    // start 2024-03-01, then the end today
    picker.pickerChangeMul({ selectedIndexes: [4, 2, 0] })
    await page.tap('.range__end:last-of-type')
    picker.pickerChangeMul({ selectedIndexes: [4, 2, 14] })
    await app.flush()
    await page.tap('确定')
    expect(app.modals.at(-1)?.options).toMatchObject({
      content: '将为您查询2024-03-01截至昨天的数据',
      showCancel: true,
    })
    await app.answerModal(true)
    expect(page.text()).toContain('2024-03-01 至 2024-03-14')
    expect(sent(app, 'incomeSummary')).toMatchObject({
      rangeType: '4',
      startTime: '2024-03-01 00:00:00',
      endTime: '2024-03-15 23:59:59',
    })
    expect(page.has('.range')).toBe(false)
  })

  it('refuses a start of today inside the picker', async () => {
    const { app, page } = await des({ dataType: '0', rangeType: '0' })
    await page.tap('更多')
    const picker = page.vm.$refs.picker as { pickerChangeMul(e: { selectedIndexes: number[] }): void }
    picker.pickerChangeMul({ selectedIndexes: [4, 2, 14] })
    await page.tap('.range__end:last-of-type')
    picker.pickerChangeMul({ selectedIndexes: [5, 2, 14] })
    await app.flush()
    await page.tap('确定')
    expect(app.toasts.last()).toBe('当天及之后的时间暂无数据可查看')
    expect(page.has('.range')).toBe(true)
    expect(app.requests).toHaveLength(1)
  })

  it("lists the agent double's records of one store", async () => {
    const app = await startApp({ now: NOW, shop: seededShop({ signedIn: 2 }) })
    const page = await app.open(DES, { dataType: '0', shopType: '1', shopId: '11', rangeType: '0', lineType: '1' })
    expect(page.findAll('.des__row:not(.des__row--head)').length).toBeGreaterThan(0)
    expect(page.text()).not.toContain('暂无数据！')
  })
})
