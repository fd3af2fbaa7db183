import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing/app'
import { seededShop } from '@shop/testing'

const PHONE = '13800138000'

describe('unbind page', () => {
  it('masks the number, sends the code to it and counts down until unload', async () => {
    const app = await startApp({ shop: seededShop({ signedIn: 1 }) })
    const page = await app.open('pagesF/userinfo/unbindphone', { phone: PHONE })
    expect(page.text()).toContain('1****0')
    await page.tap('获取验证码')
    expect(app.requests.last('verify').sealed).toEqual({ phone: PHONE, type: '1' })
    expect(page.text()).toContain('60s')
    await app.advance(1000)
    expect(page.text()).toContain('59s')
    expect(page.find('.code-btn').attributes('disabled')).toBeDefined()
    await page.tap('验证后绑定新手机号')
    expect(app.stack().at(-1)).toEqual({ path: 'pagesF/userinfo/bindphone', query: { phone: PHONE } })
  })

  it('ends its count-down when it unloads', async () => {
    const app = await startApp({
      shop: seededShop({ signedIn: 1 }),
      pages: { 'pagesD/goods/detail': { render: () => null } },
    })
    await app.open('pagesD/goods/detail')
    const page = await app.push('pagesF/userinfo/unbindphone', { phone: PHONE })
    await page.tap('获取验证码')
    const vm = page.vm
    await app.advance(1000)
    await vm.$routing.goBack()
    await app.advance(5000)
    expect(vm.numb).toBe(59)
    expect(app.platform.time.pending()).toBe(0)
  })

  it.each([
    // phone, reply → toast, requests sent, the button's text after
    ['', { status: 200, msg: 'ok', data: 'x' }, '暂未获取到您当前绑定的手机号码', 0, '获取验证码'],
    [PHONE, { status: 500, msg: '今日发送次数已达上限' }, '今日发送次数已达上限', 1, '60s'],
  ])('phone %j, reply %o: toasts %s', async (phone, reply, toast, sent, button) => {
    const app = await startApp({ routes: { 'POST /register/verify': reply } })
    const page = await app.open('pagesF/userinfo/unbindphone', { phone })
    await page.tap('获取验证码')
    expect(app.toasts.last()).toBe(toast)
    expect(app.requests.all('verify')).toHaveLength(sent)
    expect(page.find('.code-btn').text()).toBe(button)
  })
})

it('the bind page has no bind operation: it sends nothing and claims no success', async () => {
  const app = await startApp({ shop: seededShop({ signedIn: 1 }) })
  const page = await app.open('pagesF/userinfo/bindphone', { phone: PHONE })
  await page.type('input[placeholder="请输入重新绑定的手机号码"]', '13700137000')
  await page.tap('获取验证码')
  await page.tap('验证后绑定新手机号')
  expect(app.requests).toHaveLength(0)
  expect(app.toasts.map((t) => t.title)).toEqual([
    '暂不支持在线更换绑定手机号，请联系客服',
    '暂不支持在线更换绑定手机号，请联系客服',
  ])
})
