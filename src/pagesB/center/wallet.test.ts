import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { credit } from '@shop/core/wallet'

beforeAll(() => import('./wallet.vue'), 60_000)

async function walletOf(uid: number | false, routes?: Record<string, unknown>) {
  const shop = seededShop({ signedIn: uid })
  const app = await startApp({ shop, routes: routes as never })
  const page = await app.open('pagesB/center/wallet', { i: '9' })
  return { app, page, shop }
}

describe('wallet home', () => {
  it.each([
    // seed user, profile asked, total, the agent card's button
    [1, '/api/user', '214.50', '成为代理人'],
    [2, '/api/investUser', '4806.00', '去提现'],
  ])('user %i reads %s and shows %s with %s', async (uid, path, total, button) => {
    const { app, page } = await walletOf(uid)
    expect(app.requests.at(-1)!.path).toBe(path)
    expect(page.text()).toContain(`总资产${total}`)
    expect(page.has(button)).toBe(true)
  })

  it('shows each balance cut and the share card with two decimals', async () => {
    const { page } = await walletOf(false, {
      'GET /api/user': { status: 200, msg: '', data: { walletMoney: 1.239, income: 100, integral: 12.9 } },
    })
    const text = page.text()
    expect(text).toContain('总资产101.24')
    expect(text).toContain('1.23余额100代理收益0奖励金0预售金')
    expect(text).toContain('分享奖励(元)0.00')
    expect(text).toContain('我的星币(个)12')
  })

  it('a refusal zeroes the figures; a failure keeps them', async () => {
    let reply: unknown = { status: 200, msg: '', data: { walletMoney: 5 } }
    const { page } = await walletOf(false, { 'GET /api/user': () => reply })
    expect(page.text()).toContain('总资产5.00')
    reply = { ok: false, errMsg: 'request:fail timeout' }
    await page.vm.loadData()
    expect(page.text()).toContain('总资产5.00')
    reply = { status: 500, msg: '系统繁忙', data: null }
    await page.vm.loadData()
    expect(page.text()).toContain('总资产0.00')
  })

  it('hides every amount but the star coins, across a reload and a page above', async () => {
    const { app, page, shop } = await walletOf(2)
    await page.tap('[aria-label="显示或隐藏金额"]')
    expect(page.text()).toContain('总资产***')
    expect(page.text()).toContain('***余额***代理收益***奖励金***预售金')
    expect(page.text()).toContain('2680')
    credit(shop.shop, 2, 'walletMoney', 100)
    await app.push('pagesB/wallet/walletList')
    await app.platform.pages.back({ delta: 1 })
    await app.flush()
    expect(page.text()).not.toMatch(/\d+\.\d\d/)
    await page.tap('[aria-label="显示或隐藏金额"]')
    expect(page.text()).toContain('总资产4807.00')
  })

  it.each([
    [2, '去提现', '/pagesC/cashOut/cashOutIndex?cashType=1'],
    [2, '代理的商品产生实际销量后可获得', '/pagesE/incomeCenter/incomeCenter'],
    [1, '成为代理人', '/pagesB/center/inverster'],
    [1, '代理的商品产生实际销量后可获得', '/pagesB/center/inverster'],
    [1, '分享商品给好友，并下单成功可获得', '/pagesG/invite/invite'],
    [1, '购买商品后完成商品评价即可获得', '/pagesB/wallet/pointList'],
    [1, '星币商城', '/pagesG/starMall/starMall'],
    [1, '余额充值', '/pagesB/wallet/recharge'],
    [1, '资产明细', '/pagesB/wallet/walletList'],
  ])('user %i: "%s" opens %s', async (uid, control, url) => {
    const { app, page } = await walletOf(uid)
    await page.tap(control)
    expect(app.navigations.filter((n) => n.kind === 'push').map((n) => n.url!.replace(/\?$/, ''))).toEqual([url])
  })

  it('the star mall asks a signed-out user to sign in', async () => {
    const { app, page } = await walletOf(false)
    await page.tap('星币商城')
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '请先登录', cancelText: '再逛逛', confirmText: '确定' })
    await app.answerModal(true)
    expect(app.navigations.at(-1)).toMatchObject({
      kind: 'push',
      url: expect.stringMatching(/^\/pagesF\/public\/signin\??$/),
    })
  })

  it.each([
    // uid, share income → the answer, and the reward money after
    [2, '充值成功', 46.2],
    [1, '充值成功', 129.5],
  ])('user %i moves one yuan of share income into reward money', async (uid, text, reward) => {
    const { app, page } = await walletOf(uid)
    void page.vm.onRechargeConsumeMoney()
    await app.flush()
    expect(app.requests.last('shareRecharge').sealed).toEqual({ from: 'app', price: 1, rechargeType: 3 })
    expect(app.modals.at(-1)!.options).toMatchObject({ content: text, showCancel: false })
    await app.answerModal(true)
    expect(page.text()).toContain(`${reward.toFixed(2)}奖励金`)
  })

  it('refuses the share transfer below one yuan without asking the shop', async () => {
    const { app, page } = await walletOf(false, {
      'GET /api/user': { status: 200, msg: '', data: { brokeragePrice: 0.99 } },
    })
    void page.vm.onRechargeConsumeMoney()
    await app.flush()
    expect(app.modals.at(-1)!.options).toMatchObject({
      content: '分享已到账收益不足1元钱，无法转入消费奖励金',
      showCancel: false,
    })
    expect(app.requests.all('shareRecharge')).toHaveLength(0)
  })
})
