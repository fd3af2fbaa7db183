import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '@/testing/app'
import { done, fail } from '@/platform'
import { user } from '@/services/user'
import { seededShop } from '@shop/testing'
import { reportedVersions } from '@shop/routes/account'
import '@/components/newGifts/newGifts.vue'

async function open(path: string, options: StartOptions = {}) {
  const app = await startApp({ shop: seededShop({ signedIn: 1 }), ...options })
  await app.open('pages/centers/mycenter')
  const page = await app.push(path)
  return { app, page }
}

describe('settings', () => {
  it('reports the running version at each show, and its rows ask a visitor to sign in', async () => {
    const shop = seededShop()
    const { app, page } = await open('pagesB/center/setting', { shop })
    expect(reportedVersions(shop.shop)).toEqual(['1.7.4'])
    for (const row of ['个人资料', '我的银行卡', '收货地址']) {
      await page.tap(row)
      expect(app.modals.at(-1)!.options).toMatchObject({
        content: '请先登录',
        cancelText: '再逛逛',
        confirmText: '确定',
      })
      await app.answerModal(false)
    }
    expect(app.stack()).toHaveLength(2)
    await page.tap('关于')
    expect(app.stack().at(-1)!.path).toBe('pagesB/center/about')
    expect(reportedVersions(shop.shop)).toEqual(['1.7.4', '1.0.1'])
    expect(page.text()).toContain('去登录')
  })

  it.each([
    ['"退出登录"', 'pagesB/center/setting', async (tap: (t: string) => Promise<void>) => tap('退出登录'), true],
    [
      '"注销账号"',
      'pagesB/center/setting',
      async (tap: (t: string) => Promise<void>, answer: (c: boolean) => Promise<void>) => {
        await tap('注销账号')
        await answer(true)
      },
      true,
    ],
    // the home arms its own pop-up when it shows signed out, so this road's leaving it alone cannot be seen there
    ['"退出登陆"', 'pagesB/center/safe', async (tap: (t: string) => Promise<void>) => tap('退出登陆'), null],
  ])('%s signs out even when the shop cannot be reached', async (_, path, act, armed) => {
    const shop = seededShop({ signedIn: 1 })
    const { app, page } = await open(path, { shop, routes: { 'POST /auth/logout': fail('request:fail timeout') } })
    await act(
      (t) => page.tap(t),
      (c) => app.answerModal(c),
    )
    expect(app.requests.all('logout')).toHaveLength(1)
    expect(app.requests.last('logout').headers.Authorization).toBe(`Bearer ${shop.token}`)
    expect(user.isSignin).toBe(false)
    expect(app.storage.get('user_data')).toMatchObject({ isSignin: false, token: '' })
    expect(app.stack().map((p) => p.path)).toEqual(['pages/main/main'])
    if (armed !== null) expect(app.storage.get('isShowZsdlb')).toBe(armed)
  })

  it('a second tap while the closing question is open asks nothing more, and one sign-out goes out', async () => {
    const { app, page } = await open('pagesB/center/setting')
    const el = page.findAll('.row').find((r) => r.text() === '注销账号')!.element as HTMLElement
    await page.tap('注销账号')
    el.click()
    await app.flush()
    expect(app.modals).toHaveLength(1)
    await app.answerModal(true)
    expect(app.requests.all('logout')).toHaveLength(1)
  })

  it('the shop forgets the token at sign-out', async () => {
    const shop = seededShop({ signedIn: 1 })
    const { page } = await open('pagesB/center/setting', { shop })
    await page.tap('退出登录')
    expect(shop.shop.tokens.has(shop.token)).toBe(false)
  })

  it('offers a due new-member pack once', async () => {
    const app = await startApp({
      shop: seededShop({ signedIn: 1 }),
      storage: { isNewMember: 1 },
      routes: {
        'GET /gift/belongMe': { status: 200, data: { giftType: 1, gift: { items: [{ type: 'integral', cost: 9 }] } } },
      },
    })
    const page = await app.open('pagesB/center/setting')
    expect(page.vm.showNewGifts).toBe(true)
    expect(app.storage.get('isNewMember')).toBe(0)
  })
})

describe('about and agreements', () => {
  it.each([
    ['pagesB/center/about', [], 1],
    ['pagesB/center/agree', ['secret_agreement'], 1],
    ['pagesB/center/userAgree', ['user_agreement'], 0],
  ])('%s asks for its text and reports the fixed version', async (path, names, reports) => {
    const shop = seededShop()
    const { app } = await open(path, { shop })
    expect(app.requests.all('agree').map((r) => r.query.name)).toEqual(names)
    expect(reportedVersions(shop.shop)).toEqual(reports ? ['1.0.1'] : [])
  })

  it('draws the text through the allow-list, and keeps it when a later fetch is refused', async () => {
    let reply: object = { status: 200, data: '<p>第一条</p><img src=x onerror="alert(1)"><script>alert(2)</script>' }
    const { app, page } = await open('pagesB/center/userAgree', {
      routes: { 'GET /systemConfig/getYxSystemConfig': () => reply },
    })
    expect(page.find('.agree__text').html()).not.toMatch(/onerror|script/)
    expect(page.text()).toContain('第一条')
    reply = { status: 500, msg: '配置不存在' }
    await app.push('pagesB/center/about')
    await app.top().tap('.bar-row__back')
    expect(app.requests.all('agree')).toHaveLength(2)
    expect(app.top().text()).toContain('第一条')
  })
})

describe('safety and feedback', () => {
  it('"忘记支付密码" reacts to nothing', async () => {
    const { app, page } = await open('pagesB/center/safe')
    const before = app.requests.length
    await page.tap('忘记支付密码')
    expect([app.stack().length, app.requests.length - before, app.toasts.length]).toEqual([2, 0, 0])
  })

  it.each([
    ['pagesB/center/safe/loginpsw', 'input[name=password]', 'secret-pass', '暂不支持在线设置登录密码，请联系客服'],
    ['pagesB/center/safe/paypsw', 'input[name=password]', '123456', '暂不支持在线设置支付密码，请联系客服'],
    ['pagesB/center/setting/advice', 'textarea', '希望多些进口奶粉', '暂不支持在线提交意见，请联系客服'],
  ])('%s sends nothing, says so and keeps the input', async (path, field, value, toast) => {
    const { app, page } = await open(path)
    const before = app.requests.length
    await page.type(field, value)
    await page.tap(path.endsWith('advice') ? '提交' : '确定')
    expect(app.requests.length).toBe(before)
    expect(app.toasts.last()).toBe(toast)
    expect((page.find(field).element as HTMLInputElement).value).toBe(value)
    if (!path.endsWith('advice')) expect(page.find(field).attributes('type')).toBe('password')
  })

  it('the feedback field takes 100 characters', async () => {
    const { page } = await open('pagesB/center/setting/advice')
    expect(page.find('textarea').attributes('maxlength')).toBe('100')
  })
})

describe('customer service and activity', () => {
  it('dials the number and copies exactly the WeChat id', async () => {
    const { app, page } = await open('pagesC/clientCenter/clientcenter', {
      settings: { servicePhone: '400-8008000', serviceWeiboHandle: '@Kelvora', serviceWechatId: 'kelvora01' },
    })
    app.platform.script('device.makePhoneCall', done())
    app.platform.script('device.setClipboard', done())
    expect(page.text()).toContain('@Kelvora')
    await page.tap('拨打')
    await page.tap('复制加好友咨询')
    expect(app.platform.calls.map((c) => [c.name, c.args[0]])).toEqual([
      ['device.makePhoneCall', '400-8008000'],
      ['device.setClipboard', 'kelvora01'],
    ])
    expect(app.toasts.last()).toBe('复制成功')
    app.platform.script('device.setClipboard', fail('setClipboard:fail'))
    await page.tap('复制加好友咨询')
    expect(app.toasts.last()).toBe('复制失败')
  })

  it('the activity without an id still asks, hides its indicator 2 s later, and never leaves it up', async () => {
    const { app, page } = await open('pagesB/activity/activity')
    expect(app.requests.last('activityDetail').query).toEqual({ id: '' })
    expect(page.findAll('.activity__cell').map((c) => c.text())).toEqual(['1', '1', '1', '1', '1', '1'])
    expect(app.platform.loading.shown).toBe(true)
    await app.advance(2000)
    expect(app.platform.loading.shown).toBe(false)
    await app.push('pagesB/center/about')
    await app.top().tap('.bar-row__back')
    expect(app.platform.loading.shown).toBe(true)
    await app.push('pagesB/center/about')
    expect(app.platform.loading.shown).toBe(false)
  })
})

describe('failed loads', () => {
  it.each([
    ['pages/centers/mycenter', 'GET /user'],
    ['pagesF/userinfo/account', 'GET /user'],
    ['pagesB/center/collectList', 'GET /collect/user'],
    ['pagesB/center/historyList', 'GET /browse/history'],
    ['pagesB/center/setting/addr/addr', 'GET /address/list'],
    ['pagesB/center/userAgree', 'GET /systemConfig/getYxSystemConfig'],
    ['pagesB/activity/activity', 'GET /promote/detail'],
  ])('%s says when its load fails or is refused', async (path, route) => {
    for (const [reply, text] of [
      [fail('request:fail timeout'), 'request:fail timeout'],
      [{ status: 500, msg: '服务繁忙' }, '服务繁忙'],
    ] as const) {
      const app = await startApp({ shop: seededShop({ signedIn: 1 }), routes: { [route]: reply } })
      await app.open(path)
      expect(app.toasts.last(), `${path} ${text}`).toBe(text)
    }
  })
})
