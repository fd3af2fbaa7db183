import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '@/testing/app'
import { seededShop } from '@shop/testing'
import { carrierNumbers } from '@shop/routes/signin'

const ASKING = 'pagesD/goods/detail'
const asking = { name: 'AskingPage', render: () => h('div', '来源页') }
const PHONE = '13800138000'
const SIGNIN_AGAIN = '/pagesF/public/signin?isOnestep=1'

interface Road {
  preLogin?: unknown
  login?: unknown
}

/** the one-step page above an asking page, with the carrier scripted */
async function onestep(road: Road = {}, options: StartOptions = {}): Promise<TestApp> {
  const app = await startApp({ ...options, pages: { [ASKING]: asking } })
  app.platform.script('carrier.preLogin', road.preLogin ?? { ok: true, value: undefined })
  app.platform.script('carrier.login', road.login ?? { access_token: 'carrier-1', openid: 'open-1' })
  await app.open(ASKING)
  await app.push('pagesF/public/onestepLogin')
  return app
}

const closes = (app: TestApp) => app.platform.calls.filter((c) => c.name === 'carrier.closeAuthView').length
const top = (app: TestApp) => app.stack().at(-1)!

const cloudFoundAndSignedIn = {
  'POST /http/oneLogin': { content: { code: 0, phoneNumber: PHONE } },
  'POST /phone/login': { status: 200, msg: 'ok', data: { token: 'tok-1', investOrderCount: 0, isNewMember: 0 } },
}

describe('one-step sign-in', () => {
  it('signs in with the carrier number: sealed body, record, isNewMember, toast, view closed, back', async () => {
    const shop = seededShop()
    carrierNumbers(shop.shop).set('carrier-1', PHONE)
    const app = await onestep({}, { shop })
    expect(app.requests.last('cloudGetPhone')).toMatchObject({
      origin: 'http://cloud.test',
      path: '/http/oneLogin',
      body: { access_token: 'carrier-1', openid: 'open-1' },
    })
    expect(JSON.stringify(app.requests.last('oneStepLogin').sealed)).toBe(
      JSON.stringify({ username: PHONE, code: '', password: '', userType: 'A', loginType: 1 }),
    )
    expect(app.platform.loadings).toContain('正在登录')
    expect(app.platform.loading.shown).toBe(false)
    const user = app.vue.config.globalProperties.$user
    expect(user).toMatchObject({ isSignin: true, investOrderCount: 0 })
    expect(user.uid).toBeUndefined()
    expect(app.storage.get('isNewMember')).toBe(0)
    expect(app.toasts.last()).toBe('登录成功')
    expect(closes(app)).toBe(1)
    expect(app.stack().map((p) => p.path)).toEqual([ASKING])
    // no profile is asked after a one-step sign-in
    expect(app.requests.all('user')).toHaveLength(0)
  })

  it('alone on the stack (the sign-in page replaced itself) it ends on the my-centre tab', async () => {
    const app = await startApp({ routes: cloudFoundAndSignedIn })
    app.platform.script('carrier.preLogin', { ok: true, value: undefined })
    app.platform.script('carrier.login', { access_token: 'carrier-1', openid: 'open-1' })
    await app.open('pagesF/public/onestepLogin')
    expect(app.vue.config.globalProperties.$user.isSignin).toBe(true)
    expect(top(app).path).toBe('pages/centers/mycenter')
  })

  it('hands the carrier its styled view, linking the agreement on the file origin', async () => {
    const app = await onestep({ login: () => new Promise(() => {}) })
    const style = app.platform.calls.find((c) => c.name === 'carrier.login')!.args[0] as Record<string, any>
    expect(style.authButton).toMatchObject({ title: '本机号码一键登录', normalColor: '#388093', textColor: '#FFFEFE' })
    expect(style.privacyTerms.privacyItems[0].url).toMatch(/^http:\/\/files\.test\/app\/static\//)
  })

  it('a failed pre-login says the phone cannot, then opens the other sign-in, which stays', async () => {
    const app = await onestep({ preLogin: { ok: false, errMsg: 'preLogin:fail' } })
    expect(app.modals.at(-1)!.options).toMatchObject({
      content: '当前手机环境不支持一键登录',
      confirmText: '其他方式登录',
      showCancel: false,
    })
    // the other sign-in would otherwise try again at once
    app.platform.script('carrier.preLogin', { ok: true, value: undefined })
    await app.answerModal(true)
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'replace', url: SIGNIN_AGAIN })
    expect(top(app).path).toBe('pagesF/public/signin')
    expect(closes(app)).toBe(0)
  })

  it('a failed carrier sign-in shows its message, closes the view and opens the other sign-in', async () => {
    const app = await onestep({ login: { ok: false, errMsg: '用户取消登录' } })
    expect(app.modals.at(-1)!.options).toMatchObject({
      content: '用户取消登录',
      confirmText: '其他方式登录',
      showCancel: false,
    })
    await app.answerModal(true)
    expect(closes(app)).toBe(1)
    expect(top(app)).toMatchObject({ path: 'pagesF/public/signin', query: { isOnestep: '1' } })
  })

  it.each([
    ['finds no number', { content: { code: 1 } }],
    ['answers without content', {}],
    ['cannot be reached', { ok: false, errMsg: 'request:fail timeout' }],
    ['answers an error', { http: 500, body: { msg: '服务异常' } }],
  ])('when the cloud function %s, the view closes and the other sign-in opens', async (_, cloud) => {
    const app = await onestep({}, { routes: { 'POST /http/oneLogin': cloud } })
    expect(app.modals.at(-1)!.options).toMatchObject({
      content: '获取手机号失败，请使用其他方式登录',
      confirmText: '其他登录',
      showCancel: false,
    })
    await app.answerModal(true)
    expect(closes(app)).toBe(1)
    expect(app.requests.all('oneStepLogin')).toHaveLength(0)
    expect(top(app)).toMatchObject({ path: 'pagesF/public/signin', query: { isOnestep: '1' } })
  })

  it('takes the text code "0" as found', async () => {
    const app = await onestep(
      {},
      {
        routes: {
          'POST /http/oneLogin': { content: { code: '0', phoneNumber: PHONE } },
          'POST /phone/login': {
            status: 200,
            msg: 'ok',
            data: { token: 'tok-1', investOrderCount: 0, isNewMember: 1 },
          },
        },
      },
    )
    expect(app.storage.get('isNewMember')).toBe(1)
    expect(app.stack().map((p) => p.path)).toEqual([ASKING])
  })

  const cloudFound = { 'POST /http/oneLogin': { content: { code: 0, phoneNumber: PHONE } } }

  it.each([
    // shop reply, modal answer → where the shopper ends, whether "登录失败，请稍后重试" was shown, the reply
    ['a reply without a token', true, 'pages/main/main', false, { status: 200, msg: 'ok', data: { token: '' } }],
    ['a refusal', false, 'pagesF/public/signin', false, { status: 500, msg: '账号异常' }],
    ['a failed request', true, 'pages/main/main', true, { ok: false, errMsg: 'request:fail' }],
    ['a failed request', false, 'pagesF/public/signin', true, { ok: false, errMsg: 'request:fail' }],
  ])('%s: "登录失败", confirm %s ends on %s', async (_, confirm, end, retryToast, reply) => {
    const app = await onestep({}, { routes: { ...cloudFound, 'POST /phone/login': reply } })
    expect(app.platform.loading.shown).toBe(false)
    expect(app.modals.at(-1)!.options).toMatchObject({
      content: '登录失败',
      confirmText: '进入首页',
      cancelText: '使用账号密码登录',
    })
    expect(app.toasts.some((t) => t.title === '登录失败，请稍后重试')).toBe(retryToast)
    await app.answerModal(confirm)
    expect(closes(app)).toBe(1)
    expect(top(app).path).toBe(end)
    expect(app.vue.config.globalProperties.$user.isSignin).toBe(false)
  })

  it("the page's own controls lead to the other sign-in and the home tab", async () => {
    const app = await onestep({ preLogin: () => new Promise(() => {}) })
    await app.top().tap('返回首页')
    expect(top(app).path).toBe('pages/main/main')
    await app.open(ASKING)
    const page = await app.push('pagesF/public/onestepLogin')
    await page.tap('账号密码登录')
    expect(top(app)).toMatchObject({ path: 'pagesF/public/signin', query: { isOnestep: '1' } })
  })
})
