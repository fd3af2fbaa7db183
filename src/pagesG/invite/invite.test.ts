import { describe, expect, it } from 'vitest'
import { fail } from '@/platform/types'
import { startApp, type TestApp } from '@/testing/app'
import { seededShop } from '@shop/testing'
import { leadingCount, rewardCard, rewardTotal, sharedCard } from './rows'

const HOME = 'pagesG/invite/invite'
const LIST = 'pagesG/invite/inviteList'
const SHARED = 'pagesG/invite/shareList'
const COMMISSION = 'pagesG/invite/commissionList'

const people = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ nickname: `邀请人${from + i}号`, time: '2026-12-01', orderCount: 1 }))

describe('referral figures', () => {
  it.each([
    [12.5, '12.5'],
    [0, '0.00'],
    ['0.00', '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
  ])('the reward %j reads %s', (money, shown) => {
    expect(rewardTotal(money)).toBe(shown)
  })

  it.each([
    ['3', 3],
    ['12单', 12],
    ['x', 0],
    [undefined, 0],
  ])('the count %j is %i', (count, n) => {
    expect(leadingCount(count)).toBe(n)
  })

  it.each([
    [1, '(待到账..)', '待到账'],
    [2, '(已到账)', '获得提成'],
    [3, '', '获得提成'],
  ])('category %i reads %s on the rewards and %s on the shared orders', (category, reward, shared) => {
    expect(rewardCard({ category }).state).toBe(reward)
    expect(sharedCard({ category }).state).toBe(shared)
  })

  it('masks names on the rewards and shared orders, not on the commission list, and fills the gaps', () => {
    expect(rewardCard({ nickname: '王小明', number: 5 })).toMatchObject({ name: '王**明', reward: '+5', time: null })
    expect(rewardCard({ nickname: '王小明' }, false)).toMatchObject({ name: '王小明', reward: '+0', price: '0' })
    const t = new Date(2026, 2, 5, 12).getTime()
    expect(sharedCard({ buyUserName: '李娜', addTime: t })).toMatchObject({
      buyer: '**李娜',
      date: '2026-03-05',
      name: '商品名称',
      count: '0',
    })
  })
})

async function home(routes: Record<string, unknown>, investOrderCount = 0) {
  const app = await startApp({
    routes: routes as never,
    storage: { user_data: { isSignin: true, token: 't', data: {}, investOrderCount, uid: 1, spreadId: 0, isPlus: 0 } },
  })
  return { app, page: await app.open(HOME) }
}

describe('the referral home', () => {
  it('asks the agent profile of an agent and opens the shared orders with its count', async () => {
    const { app, page } = await home(
      { 'GET /investUser': { status: 200, data: { nowMoney: 12.5, productSpreadCount: 3 } } },
      4,
    )
    expect(page.text()).toContain('￥12.5')
    expect(page.text()).toContain('共计邀请新人 0 位')
    await page.tap('分享商品')
    expect(app.top().query.count).toBe('3')
    expect(app.top().text()).toContain('共计下单数 3')
  })

  it('shows zeros on a refusal, with the reason, and asks again at every show', async () => {
    const { app, page } = await home({ 'GET /user': { status: 500, msg: '系统繁忙' } })
    expect(page.text()).toContain('￥0.00')
    expect(app.toasts.last()).toBe('系统繁忙')
    await page.tap('邀请新人')
    await app.platform.pages.back()
    await app.flush()
    expect(app.requests.all('user')).toHaveLength(2)
  })
})

function listApp(routes: Record<string, unknown>) {
  return startApp({ routes: routes as never })
}

const tap = async (app: TestApp, text: string) => app.top().tap(text)

describe('invitees and rewards', () => {
  it('sends the sealed keys in order and pages by the footer', async () => {
    const app = await listApp({
      'POST /spread/people': (req: { sealed: { page: number } }) => ({
        status: 200,
        data: { totalPeople: 11, totalBrokerageMoney: 20.5, list: req.sealed.page === 1 ? people(8) : people(3, 8) },
      }),
      'POST /spread/order': { status: 200, data: { count: 0, list: [] } },
    })
    const page = await app.open(LIST)
    const body = app.requests.last('inviteList').sealed
    expect(Object.entries(body as object)).toEqual([
      ['grade', 0],
      ['keyword', ''],
      ['sort', ''],
      ['limit', 8],
      ['page', 1],
    ])
    expect(page.text()).toContain('共计邀请11位')
    expect(page.text()).toContain('邀**号')
    expect(page.find('.load').text()).toBe('点击加载更多')
    await page.tap('点击加载更多')
    expect(page.findAll('.invitees__card')).toHaveLength(11)
    expect(page.find('.load').text()).toBe('没有更多数据')
    await tap(app, '奖励明细')
    expect(page.find('.load').text()).toBe('没有更多数据')
  })

  it('keeps the entries and offers the same page again after a failure, and drops a reply from before a refresh', async () => {
    let down = false
    const app = await listApp({
      'POST /spread/people': () =>
        down ? fail('request:fail 网络不可用') : { status: 200, data: { list: people(8) } },
      'POST /spread/order': { status: 500, msg: '系统繁忙' },
    })
    const page = await app.open(LIST)
    down = true
    await page.hook('onReachBottom')
    expect(app.toasts.last()).toBe('request:fail 网络不可用')
    expect(page.findAll('.invitees__card')).toHaveLength(8)
    expect(app.requests.last('inviteList').sealed).toMatchObject({ page: 2 })
    await page.hook('onReachBottom')
    expect(app.requests.last('inviteList').sealed).toMatchObject({ page: 2 })
    await tap(app, '奖励明细')
    expect(page.find('.load').text()).toBe('没有更多数据')
  })
  it('explains the reward total from its mark, and closes it', async () => {
    const app = await listApp({
      'POST /spread/people': { status: 200, data: { totalPeople: 1, list: people(1) } },
      'POST /spread/order': { status: 200, data: { count: 0, list: [] } },
    })
    const page = await app.open(LIST)
    expect(page.text()).not.toContain('奖励总金额=')
    await page.tap('.invitees__des')
    expect(page.text()).toContain('奖励总金额=已到账奖励金额+待到账奖励金额')
    await page.tap('我知道了')
    expect(page.find('.van-popup').isVisible()).toBe(false)
  })
})

describe('shared orders and commissions', () => {
  it('replaces the shared orders at each load, so a full page of 8 stays 8', async () => {
    const app = await startApp({ shop: seededShop({ signedIn: true }) })
    const page = await app.open(SHARED, { count: '8' })
    expect(page.findAll('.shared__card')).toHaveLength(8)
    await page.tap('点击加载更多')
    expect(page.findAll('.shared__card')).toHaveLength(8)
    expect(app.requests.all('spreadProduct')).toHaveLength(2)
  })

  it('lists commissions from the first page at every show, names in full', async () => {
    const app = await startApp({ shop: seededShop({ signedIn: true }) })
    const page = await app.open(COMMISSION)
    expect(page.text()).toContain('共计订单数 10')
    await page.tap('点击加载更多')
    expect(page.findAll('.commission__card')).toHaveLength(10)
    expect(page.text()).toContain('王小明')
    expect(page.find('.load').text()).toBe('没有更多数据')
    await page.hook('onShow')
    expect(app.requests.last('spreadOrder').sealed).toMatchObject({ page: 1 })
    expect(page.findAll('.commission__card')).toHaveLength(8)
  })
})
