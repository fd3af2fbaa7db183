import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { heldOf } from '@shop/core/coupons'
import { api } from '@/services'

beforeAll(() => Promise.all([import('./changeCoupon.vue'), import('./CodePopup.vue')]), 60_000)

const NOW = Date.UTC(2027, 0, 1, 4)

async function codePage(signedIn = true, routes?: Record<string, unknown>) {
  const shop = seededShop({ signedIn, now: () => NOW })
  const app = await startApp({ shop, now: NOW, routes: routes as never })
  const page = await app.open('pagesD/main/changeCoupon')
  return { app, page, shop }
}

const input = (app: Awaited<ReturnType<typeof codePage>>['app']) =>
  app.top().find('.code__input').element as HTMLInputElement

describe('the coupon-code screen', () => {
  it('redeems a trimmed code once, keeps it on cancel, and toasts the refusal of the same code', async () => {
    const { app, page, shop } = await codePage()
    await page.tap('去兑换')
    await page.type('.code__input', '  KVWELCOME88 ')
    expect(input(app).value).toBe('KVWELCOME88')
    await page.tap('确认兑换')
    expect(app.requests.last('changeCoupon').query).toEqual({ code: 'KVWELCOME88' })
    expect(app.modals.at(-1)?.options).toMatchObject({
      content: '兑换成功，快到【我的优惠券】中查看吧',
      confirmText: '去查看',
    })
    await app.answerModal(false)
    expect(input(app).value).toBe('KVWELCOME88')
    expect(heldOf(shop.shop, 1).some((c) => c.couponTitle === '欢迎礼满88减8')).toBe(true)
    await page.tap('确认兑换')
    expect(app.toasts.last()).toBe('该兑换码已被使用')
    expect(input(app).value).toBe('')
    await page.type('.code__input', 'KV2027NEWYEAR')
    await page.tap('确认兑换')
    await app.answerModal(true)
    expect(app.navigations.at(-1)?.url).toContain('/pagesC/coupon/couponList')
    expect(page.vm.changeCode).toBe('')
  })

  it.each([
    // reply of the code request, what the shopper is told
    [{ status: 200, msg: '', data: { available: true, msg: '兑换码已过期' } }, 'toast', '兑换码已过期'],
    [{ status: 500, msg: '兑换码不存在', data: null }, 'toast', '兑换码不存在'],
    [{ ok: false, errMsg: 'request:fail timeout' }, 'modal', 'request:fail timeout'],
  ])('%j is told as a %s', async (reply, how, text) => {
    const { app, page } = await codePage(true, { 'GET /yxStoreRechargeCouponDetail/gainByExchangeCode': reply })
    await page.tap('去兑换')
    await page.type('.code__input', 'ABC')
    await page.tap('确认兑换')
    if (how === 'toast') {
      expect(app.toasts.last()).toBe(text)
      expect(input(app).value).toBe('')
    } else expect(app.modals.at(-1)?.options.content).toBe(text)
  })

  it('leads a failure without a message to customer service', async () => {
    const { app, page } = await codePage()
    const asked = api.changeCoupon
    api.changeCoupon = () => Promise.reject(new Error())
    try {
      await page.tap('去兑换')
      await page.type('.code__input', 'ABC')
      await page.tap('确认兑换')
    } finally {
      api.changeCoupon = asked
    }
    expect(app.modals.at(-1)?.options).toMatchObject({
      content: '数据有误，可至客服中心咨询客服噢',
      confirmText: '联系客服',
    })
    await app.answerModal(true)
    expect(app.navigations.at(-1)?.url).toContain('/pagesC/clientCenter/clientcenter')
  })

  it('toasts an empty or blank code without asking, and sends one request for a double tap', async () => {
    const { app, page } = await codePage()
    await page.tap('去兑换')
    await page.type('.code__input', '   ')
    await page.tap('确认兑换')
    expect(app.toasts.last()).toBe('请先填写兑换码！')
    await page.type('.code__input', 'KV2027NEWYEAR')
    const btn = page.find('.code__confirm')
    await Promise.all([btn.trigger('click'), btn.trigger('click')])
    await app.flush()
    expect(app.requests.all('changeCoupon')).toHaveLength(1)
  })

  it('asks a signed-out visitor to sign in instead of opening the input', async () => {
    const { app, page } = await codePage(false)
    await page.tap('去兑换')
    expect(page.has('.code__input')).toBe(false)
    await app.answerModal(true)
    expect(app.navigations.at(-1)?.url).toContain('/pagesF/public/signin?spreadId=0')
  })
})
