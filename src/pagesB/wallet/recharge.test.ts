import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { done, fail } from '@/platform/types'
import { seededShop } from '@shop/testing'
import { balancesOf } from '@shop/core/wallet'

beforeAll(() => Promise.all([import('./recharge.vue'), import('./rechargeSuccess.vue')]), 60_000)

async function rechargeOf(uid: number, routes?: Record<string, unknown>) {
  const shop = seededShop({ signedIn: uid })
  const app = await startApp({ shop, routes: routes as never })
  await app.open('pagesB/center/wallet')
  const page = await app.push('pagesB/wallet/recharge')
  const field = () => (page.find('.recharge__input').element as HTMLInputElement).value
  const payCalls = () => app.platform.calls.filter((c) => c.name === 'pay.request')
  return { app, page, shop, field, payCalls }
}

describe('recharge by WeChat Pay', () => {
  it('sends the cut amount as text, pays the order as given and replaces itself with the success page', async () => {
    const { app, page, field, payCalls } = await rechargeOf(1)
    app.platform.script('pay.request', done())
    await page.type('.recharge__input', '12.345')
    expect(field()).toBe('12.34')
    await page.tap('.recharge__submit')
    expect(app.requests.last('weRecharge').sealed).toEqual({ from: 'app', price: '12.34' })
    expect(payCalls()[0].args[0]).toMatchObject({ provider: 'wxpay', orderInfo: { package: expect.any(String) } })
    expect(app.stack().map((p) => p.path)).toEqual(['pagesB/center/wallet', 'pagesB/wallet/rechargeSuccess'])
    await app.top().tap('返回钱包')
    expect(app.stack().map((p) => p.path)).toEqual(['pagesB/center/wallet'])
  })

  it('a failed payment says so and keeps the typed amount for another try', async () => {
    const { app, page, field } = await rechargeOf(1)
    app.platform.script('pay.request', fail('requestPayment:fail cancel'))
    await page.type('.recharge__input', '50.5')
    await page.tap('.recharge__submit')
    expect(field()).toBe('50.5')
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '支付失败,请稍后重试', showCancel: false })
    await app.answerModal(true)
    expect(field()).toBe('50.5')
    await page.tap('.recharge__submit')
    expect(app.requests.all('weRecharge').map((r) => r.sealed)).toEqual([
      { from: 'app', price: '50.5' },
      { from: 'app', price: '50.5' },
    ])
  })

  it.each([
    ['a refusal', { status: 500, msg: '单笔充值不能超过5000元', data: null }, '单笔充值不能超过5000元'],
    ['a failure', { ok: false, errMsg: '网络连接失败' }, '网络连接失败'],
  ])('%s of the top-up is shown, pays nothing and keeps the amount', async (_, reply, text) => {
    const { app, page, field, payCalls } = await rechargeOf(1, { 'POST /api/recharge/wechat': reply })
    await page.type('.recharge__input', '6000')
    await page.tap('.recharge__submit')
    expect(app.toasts.last()).toBe(text)
    expect(payCalls()).toHaveLength(0)
    expect(field()).toBe('6000')
  })

  it.each(['', '0', '0.00'])('"%s" asks for an amount and sends nothing', async (typed) => {
    const { app, page } = await rechargeOf(1)
    await page.type('.recharge__input', typed)
    await page.tap('.recharge__submit')
    expect(app.toasts.last()).toBe('请输入金额')
    expect(app.requests.all('weRecharge')).toHaveLength(0)
  })

  it('a double tap sends one top-up', async () => {
    const { app, page } = await rechargeOf(1)
    app.platform.script('pay.request', () => new Promise(() => {}))
    await page.type('.recharge__input', '50')
    const btn = page.find('.recharge__submit').element as HTMLElement
    btn.click()
    btn.click()
    await app.flush()
    expect(app.requests.all('weRecharge')).toHaveLength(1)
  })

  it('tells the bonus of the first plan after the tip', async () => {
    const { page } = await rechargeOf(1)
    expect(page.text()).toContain('仅可用于购物。充值赠送12.5%的金额，例如：充值100元，到账112.5元。')
  })
})

describe('transfer of agent income', () => {
  it('"全部" takes the whole yuan, which move into reward money; the page then reloads on WeChat Pay', async () => {
    const { app, page, shop, field } = await rechargeOf(2)
    expect(page.text()).toContain('代理收益转入3560.80')
    await page.tap('代理收益转入')
    expect(page.find('.recharge__input').attributes('placeholder')).toBe('本次最多可转入3560元')
    await page.tap('全部')
    await page.tap('.recharge__submit')
    expect(app.requests.last('incomeRecharge').sealed).toEqual({ from: 'app', price: 3560, rechargeType: 2 })
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '充值成功', showCancel: false })
    await app.answerModal(true)
    expect(field()).toBe('')
    expect(page.text()).toContain('代理收益转入0.80')
    expect(page.vm.weChecked).toBe(true)
    expect(balancesOf(shop.shop, 2)).toMatchObject({ income: 80, nowMoney: 360520 })
  })

  it('a decimal amount stops with a cancel button; its confirmation leaves the whole part to send next', async () => {
    const { app, page, field } = await rechargeOf(2)
    await page.tap('代理收益转入')
    await page.type('.recharge__input', '20.5')
    await page.tap('.recharge__submit')
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '收益转入奖励金只可转入整数金额', showCancel: true })
    await app.answerModal(true)
    expect(field()).toBe('20')
    expect(app.requests.all('incomeRecharge')).toHaveLength(0)
    await page.tap('.recharge__submit')
    expect(app.requests.last('incomeRecharge').sealed).toEqual({ from: 'app', price: 20, rechargeType: 2 })
  })

  it('choosing the transfer with too much typed offers the most there is', async () => {
    const { app, page, field } = await rechargeOf(2)
    await page.type('.recharge__input', '5000')
    await page.tap('代理收益转入')
    expect(app.modals.at(-1)!.options).toMatchObject({
      content: '收益转入奖励金只可转入整数金额，本次最多可转入3560元',
      showCancel: false,
    })
    await app.answerModal(true)
    expect(field()).toBe('3560')
  })

  it('an income under one yuan keeps WeChat Pay', async () => {
    const { app, page } = await rechargeOf(1)
    await page.tap('代理收益转入')
    expect(app.modals.at(-1)!.options).toMatchObject({
      content: '当前代理收益为0元，无法将收益转入奖励金',
      showCancel: false,
    })
    await app.answerModal(true)
    expect(page.vm.weChecked).toBe(true)
  })

  it.each([
    ['a refusal', { status: 500, msg: '可转入收益不足', data: null }, '充值失败，请稍后重试'],
    ['a failure', { ok: false, errMsg: '网络连接失败' }, '网络连接失败'],
  ])('%s of the transfer is shown', async (_, reply, text) => {
    const { app, page } = await rechargeOf(2, { 'POST /api/recharge/income': reply })
    await page.tap('代理收益转入')
    await page.type('.recharge__input', '10')
    await page.tap('.recharge__submit')
    expect(app.modals.at(-1)!.options).toMatchObject({ content: text, showCancel: false })
  })

  it('the share-income transfer, which no row offers, sends its own code with the whole share income', async () => {
    const { app, page, shop } = await rechargeOf(2)
    page.vm.checkSharePay()
    await app.flush()
    await page.tap('全部')
    await page.tap('.recharge__submit')
    expect(app.requests.last('incomeRecharge').sealed).toEqual({ from: 'app', price: 88, rechargeType: 3 })
    await app.answerModal(true)
    expect(balancesOf(shop.shop, 2)).toMatchObject({ brokeragePrice: 0, nowMoney: 4520 + 8800 })
  })
})
