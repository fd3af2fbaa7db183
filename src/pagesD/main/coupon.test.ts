import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { heldOf } from '@shop/core/coupons'
import type { IssuedCoupon } from '@/pagesC/coupon/records'
import { claimTaken, codeOfInput, codeOutcomeOf, offerCardOf } from './coupons'

beforeAll(() => import('./coupon.vue'), 60_000)

const NOW = Date.UTC(2027, 0, 1, 4)

async function centre(signedIn = true, routes?: Record<string, unknown>) {
  const shop = seededShop({ signedIn, now: () => NOW })
  const app = await startApp({ shop, now: NOW, routes: routes as never })
  const page = await app.open('pagesD/main/coupon')
  return { app, page, shop }
}

describe('offer cards', () => {
  const offer = (o: Partial<IssuedCoupon>): IssuedCoupon => ({ id: 1, couponPrice: 30, useMinPrice: 199, ...o })
  it.each([
    // offer, left price + unit, left title, threshold, label, right title
    [offer({ title: '满199减30' }), '30￥', '满199减30', '满199可用', '通用券', '满199减30'],
    [offer({ couponPrice: 0, useMinPrice: 0, title: '' }), '0', '优惠券', '', '通用券', ''],
    [offer({ bindProducts: [{ productId: 5, suk: 'a' }] }), '30￥', '优惠券', '满199可用', '商品券', ''],
  ])('%#', (c, price, leftTitle, threshold, label, rightTitle) => {
    const card = offerCardOf(c)
    expect([card.price + card.unit, card.leftTitle, card.threshold, card.label, card.rightTitle]).toEqual([
      price,
      leftTitle,
      threshold,
      label,
      rightTitle,
    ])
  })

  it.each([
    ['ok', true],
    [{ data: 'ok' }, true],
    [{ data: 'OK' }, false],
    [{ status: 500, msg: '已领完' }, false],
    [null, false],
  ])('claim reply %j taken: %s', (reply, taken) => expect(claimTaken(reply)).toBe(taken))

  it.each([
    [{ available: 'true' }, 'redeemed'],
    [{ available: true, msg: 'x' }, 'refused'],
    [{ status: 500, msg: 'x' }, 'refused'],
    [undefined, 'refused'],
  ])('code reply %j is %s', (reply, outcome) => expect(codeOutcomeOf(reply)).toBe(outcome))

  it('keeps a code trimmed and at most 16 characters', () => {
    expect(codeOfInput('  KV2027  ')).toBe('KV2027')
    expect(codeOfInput('12345678901234567890')).toBe('1234567890123456')
  })
})

describe('the coupon centre', () => {
  it('asks page 1 of 10 and draws no card for an offer the user has taken', async () => {
    const { app, page, shop } = await centre()
    expect(app.requests.last('coupons').url).toContain('limit=10&page=1&keyword=')
    expect(page.findAll('.offer')).toHaveLength(10)
    expect(page.text()).toContain('领取时间：2026-12-31 - 2027-01-31')
    await page.tap('.offer__btn')
    expect(app.modals.at(-1)?.options.content).toBe('优惠券领取成功，是否前往【我的优惠券】查看？')
    await app.answerModal(false)
    expect(page.findAll('.offer')).toHaveLength(9)
    expect(heldOf(shop.shop, 1).some((c) => c.templateId === 304)).toBe(true)
  })

  it('leads to my coupons after a claim, and toasts a refusal then reloads', async () => {
    const { app, page } = await centre()
    await page.tap('.offer__btn')
    await app.answerModal(true)
    expect(app.navigations.at(-1)?.url).toContain('/pagesC/coupon/couponList')
    await app.open('pagesD/main/coupon')
    const sold = app
      .top()
      .findAll('.offer')
      .findIndex((o) => o.text().includes('限量抢券'))
    const before = app.requests.all('coupons').length
    await app.top().findAll('.offer__btn')[sold].trigger('click')
    await app.flush()
    expect(app.toasts.last()).toBe('优惠券已领完')
    expect(app.requests.all('coupons').length).toBe(before + 1)
  })

  it('sends one claim for a double tap and toasts a failed claim', async () => {
    const { app, page } = await centre(true, {
      'POST /coupon/receive': { ok: false, errMsg: 'request:fail 网络连接失败' },
    })
    const btn = page.find('.offer__btn')
    await Promise.all([btn.trigger('click'), btn.trigger('click')])
    await app.flush()
    expect(app.requests.all('getcoupon')).toHaveLength(1)
    expect(app.toasts.last()).toBe('request:fail 网络连接失败')
  })

  it('asks a signed-out visitor to sign in and lists the offers all the same', async () => {
    const { app, page } = await centre(false)
    expect(app.modals[0].options).toMatchObject({
      content: '登录即刻领券',
      confirmText: '马上登录',
      cancelText: '再逛逛',
    })
    await app.answerModal(true)
    expect(app.navigations.at(-1)?.url).toContain('/pagesF/public/signin')
    expect(page.findAll('.offer').length).toBe(10)
  })

  it('leaves out an offer that is no record and draws the others', async () => {
    const { app, page } = await centre(true, {
      'GET /coupons': { status: 200, msg: '', data: [null, { id: 7, couponPrice: 30, useMinPrice: 199 }] },
    })
    expect(page.findAll('.offer')).toHaveLength(1)
    expect(app.toasts).toHaveLength(0)
  })
})
