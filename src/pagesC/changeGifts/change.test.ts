import { beforeAll, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'

beforeAll(() => Promise.all([import('./change.vue'), import('./changeConfirm.vue')]), 60_000)

const NOW = new Date(2027, 0, 1, 9).getTime()

async function start(o: { routes?: Record<string, unknown>; settings?: Record<string, unknown> } = {}) {
  const shop = seededShop({ signedIn: true, now: () => NOW })
  return startApp({ shop, now: NOW, routes: o.routes as never, settings: o.settings as never })
}

const codeInput = (app: TestApp) => app.top().find('.change__input').element as HTMLInputElement

describe('the goods-exchange code', () => {
  it('starts empty without a pre-set code, with the set code when the build has one', async () => {
    const app = await start()
    const page = await app.open('pagesC/changeGifts/change')
    expect(codeInput(app).value).toBe('')
    expect(page.text()).toContain('当前用户：kv13800138000')
    const preset = await start({ settings: { exchangePresetCode: 'KVG20270001' } })
    await preset.open('pagesC/changeGifts/change')
    expect(codeInput(preset).value).toBe('KVG20270001')
    await preset.top().tap('立即兑换')
    expect(preset.requests.last('checkChangeCode').query).toEqual({ code: 'KVG20270001' })
    expect(preset.navigations.at(-1)?.url).toBe('/pagesC/changeGifts/changeConfirm?changeCode=KVG20270001')
  })

  it.each([
    ['NOPE', '此为无效兑换券，请重新输入'],
    ['KVG20270002', '兑换券已失效，请重新输入'],
    ['', '此为无效兑换券，请重新输入'],
  ])('code "%s" is answered "%s" and emptied on confirm', async (code, text) => {
    const app = await start()
    const page = await app.open('pagesC/changeGifts/change')
    await page.type('.change__input', code)
    await page.tap('立即兑换')
    expect(app.modals.at(-1)?.options).toMatchObject({ content: text, showCancel: false })
    await app.answerModal(true)
    expect(codeInput(app).value).toBe('')
    expect(app.navigations).toHaveLength(0)
  })

  it('tells a profile that did not come and asks for it again at the next show', async () => {
    let asks = 0
    const user = () =>
      ++asks === 1 ? { ok: false, errMsg: 'request:fail' } : { status: 200, data: { account: 'kv1' } }
    const app = await start({ routes: { 'GET /user': user } })
    const page = await app.open('pagesC/changeGifts/change')
    expect(app.toasts.last()).toBe('网络异常，请稍后重试')
    await app.appHide()
    await app.appShow()
    expect(asks).toBe(2)
    expect(page.text()).toContain('当前用户：kv1')
  })

  it('keeps the code when its goods cannot be asked for, saying why', async () => {
    const app = await start({
      routes: { 'GET /yxStoreExchangeCouponDetail/confirmTicketOrder': { ok: false, errMsg: 'error' } },
    })
    const page = await app.open('pagesC/changeGifts/change')
    await page.type('.change__input', 'KVG20270001')
    await page.tap('立即兑换')
    expect(app.modals).toHaveLength(0)
    expect(app.toasts.last()).toBe('网络异常，请稍后重试')
    expect(codeInput(app).value).toBe('KVG20270001')
  })

  it('checks once for a double tap', async () => {
    const app = await start()
    const page = await app.open('pagesC/changeGifts/change')
    await page.type('.change__input', 'NOPE')
    const btn = page.find('.change__btn')
    await Promise.all([btn.trigger('click'), btn.trigger('click')])
    await app.flush()
    expect(app.requests.all('checkChangeCode')).toHaveLength(1)
  })
})

describe('the exchange confirmation', () => {
  it('shows the goods and the form, refills an empty contact only, and its button sends nothing', async () => {
    const app = await start()
    const page = await app.open('pagesC/changeGifts/changeConfirm', { changeCode: 'KVG20270001' })
    expect(app.requests.all('changeConfirm')).toHaveLength(2)
    expect(page.findAll('.line__num').map((n) => n.text())).toEqual(['x1', 'x2'])
    expect(page.text()).toContain('兑换码：KVG20270001')
    await page.tap('到店自提')
    expect(page.text()).toContain('请选择自提门店')
    await page.type('.form__input--name', '王小二')
    await page.hook('onShow')
    expect((page.find('.form__input--name').element as HTMLInputElement).value).toBe('王小二')
    const asked = app.requests.length
    await page.tap('.confirm__btn')
    expect(app.requests.length).toBe(asked)
  })

  it('refuses a pickup time outside the pickup hours and keeps an accepted one', async () => {
    const app = await start()
    const page = await app.open('pagesC/changeGifts/changeConfirm', { changeCode: 'KVG20270001' })
    await page.tap('到店自提')
    await page.tap('自提时间')
    expect(page.vm.showPicker).toBe(true)
    expect(page.vm.value).toBe('2027-01-01 11:05:00')
    void page.vm.onSelected({ value: '2027-01-01 20:01' })
    await app.flush()
    expect(app.modals.at(-1)?.options.content).toBe('自提时间为：8:00-20:00，请您在该时间段内到店自提商品')
    await app.answerModal(true)
    expect(page.text()).toContain('请选择自提时间')
    void page.vm.onSelected({ value: '2027-01-01 20:00' })
    await app.flush()
    expect(page.text()).toContain('2027-01-01 20:00')
    expect(page.vm.datetime).toBe('2027-01-01 20:00')
  })

  it('shows "兑换码：" alone and no goods without a code', async () => {
    const app = await start()
    const page = await app.open('pagesC/changeGifts/changeConfirm')
    expect(app.requests.last('changeConfirm').query).toEqual({ code: '' })
    expect(page.findAll('.line')).toHaveLength(0)
    expect(page.find('.confirm__code').text()).toBe('兑换码：')
  })
})
