import { beforeAll, describe, expect, it } from 'vitest'
import { done, fail } from '@/platform'
import { startApp, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { plusOrdersOf, settlePlusOrder } from '@shop/routes/plus'
import { NO_PAY_PARAMS } from './purchase'

beforeAll(() => Promise.all([import('./plusIndex.vue'), import('./plusRenew.vue')]), 60_000)

const NOW = Date.UTC(2027, 0, 1, 4)
const INDEX = 'pagesF/plus/plusIndex'
const RENEW = 'pagesF/plus/plusRenew'

async function open(
  path: string,
  o: { signedIn?: boolean | number; profile?: Record<string, unknown>; routes?: Record<string, unknown> } = {},
) {
  const shop = seededShop({ signedIn: o.signedIn ?? 1, now: () => NOW })
  if (shop.uid) Object.assign(shop.shop.users.get(shop.uid)!.profile, o.profile)
  const app = await startApp({ shop, now: NOW, routes: o.routes as never })
  // a page below, so that the renewal's success has somewhere to go back to
  await app.open('pages/main/main')
  const page = await app.push(path)
  return { app, page, shop }
}

const buyTap = (app: TestApp) => app.top().tap('.plans__buy')
const payCalls = (app: TestApp) => app.platform.calls.filter((c) => c.name === 'pay.request')

describe('the PLUS page by profile', () => {
  it.each([
    // signed in as, profile, shown, not shown
    [1, {}, ['享7大权益，仅需99/年', '开通后预计每年可省', '立即开通 ￥99/年', '￥299/年'], ['立即续费']],
    [2, {}, ['周掌柜', 'PLUS年卡', '2027-06-30到期', '立即续费'], ['立即开通', '年度会员']],
    [2, { plusTimeLong: 2, plusEndTime: undefined }, ['PLUS季卡', '立即续费'], ['到期', 'PLUS年卡']],
    [2, { plusTimeLong: 7, plusEndTime: NOW + 86_400_000 }, ['PLUS季卡', '2027-01-02到期'], []],
    // a bent profile: an expiry that reads as no date, a card kind that is no number
    [2, { plusTimeLong: [1], plusEndTime: { at: 1 }, nickname: null }, ['PLUS季卡', '立即续费'], ['到期', 'null']],
  ])('user %i with %j', async (uid, profile, shown, hidden) => {
    const { page } = await open(INDEX, { signedIn: uid, profile })
    for (const t of shown) expect(page.text()).toContain(t)
    for (const t of hidden) expect(page.text()).not.toContain(t)
  })

  it('shows the three fixed lines of the coupon pack, and a tapped privilege its own', async () => {
    const { page } = await open(INDEX)
    expect(page.text()).toContain('3、每月1日定时发放')
    await page.tap('顺丰专送')
    expect(page.vm.toIndex).toBe('p5')
    expect(page.find('.rights__detail').text()).toBe('顺丰专送享受顺丰特快服务（注：非收费会员为顺丰普快）')
  })

  it('asks the PLUS goods page by page and deals them into the same columns after a return', async () => {
    const { app, page } = await open(INDEX)
    expect(app.requests.last('products').query).toEqual({ keyword: '', limit: '8', page: '1', isPlus: '1' })
    const ids = (col: { id: number }[]) => col.map((g) => g.id)
    const first = [ids(page.vm.col1), ids(page.vm.col2)]
    expect(first.map((c) => c.length)).toEqual([4, 4])
    await page.hook('onReachBottom')
    expect(app.requests.last('products').query.page).toBe('2')
    expect(page.vm.col1.length + page.vm.col2.length).toBe(page.vm.productList.length)
    await app.push('pagesD/goods/detail', { id: '401' })
    await app.platform.pages.back()
    await app.flush()
    expect(app.requests.last('products').query.page).toBe('1')
    expect([ids(app.top().vm.col1), ids(app.top().vm.col2)]).toEqual(first)
  })

  it('shows no goods section for an empty first page, and keeps the footer for a failed one', async () => {
    const empty = await open(INDEX, { routes: { 'GET /products': { status: 200, msg: '', data: [] } } })
    expect(empty.page.text()).not.toContain('PLUS会员专享商品')
    const failed = await open(INDEX, { routes: { 'GET /products': { ok: false, errMsg: 'request:fail timeout' } } })
    expect(failed.page.vm.load.status).toBe('0')
    expect(failed.app.toasts.last()).toBe('request:fail timeout')
  })
})

describe('buying PLUS', () => {
  it.each([
    // plan tapped, button title, plan number sent
    ['年度会员', '立即开通 ￥99/年', 1],
    ['季度会员', '立即开通 ￥49/季度', 2],
  ])('%s', async (plan, title, plusTimeLong) => {
    const { app, page } = await open(INDEX)
    await page.tap(plan)
    expect(page.find('.plans__title').text()).toBe(title)
    await buyTap(app)
    expect(app.requests.last('buyPlus').body).toEqual({ from: 'app', plusTimeLong })
  })

  it.each([
    // pay parameters answered, paid?
    [{ paySign: 'ps-1', package: 'prepay_id=1' }, true],
    [{ sign: 's-1', prepayid: '1' }, true],
    [{ prepayid: '1', sign: '' }, false],
  ])('pays with %j: %s', async (info, pays) => {
    const { app } = await open(INDEX, {
      routes: { 'POST /userVipLog/buy': { status: 200, msg: '', data: { data: info } } },
    })
    app.platform.script('pay.request', fail('requestPayment:fail cancel'))
    await buyTap(app)
    expect(payCalls(app)).toHaveLength(0)
    await app.advance(200)
    expect(payCalls(app).map((c) => c.args[0])).toEqual(pays ? [{ provider: 'wxpay', orderInfo: info }] : [])
    if (!pays) expect(app.toasts.last()).toBe(NO_PAY_PARAMS)
    // the guard is free again either way
    await buyTap(app)
    expect(app.requests.all('buyPlus')).toHaveLength(2)
  })

  it.each([
    ['a refusal', { status: 500, msg: '您已是PLUS会员', data: null }, '您已是PLUS会员'],
    ['a failure', { ok: false, errMsg: 'request:fail 网络连接已断开' }, 'request:fail 网络连接已断开'],
  ])('says why %s stopped it, and the button works again', async (_what, reply, text) => {
    const { app } = await open(RENEW, { routes: { 'POST /userVipLog/buy': reply } })
    await buyTap(app)
    expect(app.toasts.last()).toBe(text)
    await buyTap(app)
    expect(app.requests.all('buyPlus')).toHaveLength(2)
  })

  it('sends one purchase for a double tap', async () => {
    const { app } = await open(INDEX)
    app.platform.script('pay.request', done())
    await buyTap(app)
    await buyTap(app)
    await app.advance(200)
    expect(app.requests.all('buyPlus')).toHaveLength(1)
    expect(payCalls(app)).toHaveLength(1)
  })

  it('does nothing signed out', async () => {
    const { app } = await open(INDEX, { signedIn: false })
    await buyTap(app)
    await app.advance(500)
    expect(app.requests.all('buyPlus')).toHaveLength(0)
    expect(app.modals).toHaveLength(0)
    expect(app.toasts).toHaveLength(0)
  })

  it('turns the page to the member view once the paid user confirms, without reloading the goods', async () => {
    const { app, page, shop } = await open(INDEX)
    // the provider tells the shop as it tells the app
    app.platform.script('pay.request', () => {
      settlePlusOrder(shop.shop, plusOrdersOf(shop.shop, 1)[0]!.orderId)
      return done()
    })
    await buyTap(app)
    await app.advance(200)
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '支付成功', showCancel: false })
    expect(page.text()).toContain('立即开通')
    const goodsAsked = app.requests.all('products').length
    await app.answerModal(true)
    expect(page.text()).toContain('立即续费')
    expect(page.text()).toContain('PLUS年卡')
    expect(app.platform.storage.get<{ isPlus: number }>('user_data')!.isPlus).toBe(0)
    expect(page.vm.$user.isPlus).toBe(1)
    expect(app.requests.all('products')).toHaveLength(goodsAsked)
    expect(app.requests.all('user')).toHaveLength(2)
  })

  it.each([
    // page, paid, where the confirmed modal leaves the user
    [INDEX, false, INDEX],
    [RENEW, true, 'pages/main/main'],
    [RENEW, false, RENEW],
  ])('on %s a payment that succeeded (%s) ends on %s', async (path, ok, end) => {
    const { app } = await open(path, { signedIn: path === INDEX ? 1 : 2 })
    app.platform.script('pay.request', ok ? done() : fail('requestPayment:fail'))
    await buyTap(app)
    await app.advance(200)
    expect(app.modals.at(-1)!.options).toMatchObject({ content: ok ? '支付成功' : '支付失败', showCancel: false })
    await app.answerModal(true)
    expect(app.top().path).toBe(end)
  })
})
