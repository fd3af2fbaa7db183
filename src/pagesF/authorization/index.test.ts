import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '@/testing/app'
import { seededShop } from '@shop/testing'

const ASKING = 'pagesD/goods/detail'
const asking = { name: 'AskingPage', render: () => h('div', '来源页') }
const PHONE = '13700137000'

async function authPage(options: StartOptions = {}, query: Record<string, string> = {}, alone = false) {
  const app = await startApp({ ...options, pages: { [ASKING]: asking } })
  if (!alone) await app.open(ASKING)
  const page = alone
    ? await app.open('pagesF/authorization/index', query)
    : await app.push('pagesF/authorization/index', query)
  return { app, page }
}

/** the mini-program's phone grant answers `grant` */
function offerPhoneGrant(app: TestApp, grant: unknown) {
  app.platform.script('wechat.phoneNumber', grant)
}

let codes = 0
const freshCodes = (app: TestApp) => app.platform.script('wechat.loginCode', () => ({ code: `wx-code-${++codes}` }))

describe('phone grant', () => {
  it('a refused grant toasts "取消授权" and asks nothing', async () => {
    const { app, page } = await authPage({ shop: seededShop() })
    offerPhoneGrant(app, { ok: false, errMsg: 'getPhoneNumber:fail user deny' })
    await page.tap('授权并查看')
    expect(app.toasts.last()).toBe('取消授权')
    expect(app.requests.all('getWxPhone')).toHaveLength(0)
  })

  it('sends the grant with a fresh code and shows the number and the second step', async () => {
    const { app, page } = await authPage({ shop: seededShop() })
    freshCodes(app)
    offerPhoneGrant(app, { encryptedData: PHONE, iv: 'iv-1' })
    await page.tap('授权并查看')
    expect(JSON.stringify(app.requests.last('getWxPhone').sealed)).toMatch(
      /^\{"encryptedData":"13700137000","iv":"iv-1","code":"wx-code-\d+","phone":"","spread":"","loginType":3,"userType":"A"\}$/,
    )
    expect(app.platform.loadings).toContain('授权中')
    expect(app.platform.loading.shown).toBe(false)
    expect(page.text()).toContain(PHONE)
    expect(page.has('暂不登录')).toBe(true)
  })

  it('a reply without a number hides the loading and keeps the second step hidden', async () => {
    const { app, page } = await authPage({ routes: { 'POST /wxapp/getWxPhone': { status: 200, msg: 'ok', data: {} } } })
    freshCodes(app)
    await page.tap('授权并查看')
    // a failed grant (none is scripted) goes on to the shop like any answer but the refusal
    expect(app.requests.all('getWxPhone')).toHaveLength(1)
    expect(app.platform.loading.shown).toBe(false)
    expect(page.has('暂不登录')).toBe(false)
  })

  it.each([
    ['no WeChat code', false],
    ['a failed request', true],
  ])('%s: the loading indicator makes way for "登录失败"', async (_, hasCode) => {
    const { app, page } = await authPage({
      routes: { 'POST /wxapp/getWxPhone': { ok: false, errMsg: 'request:fail' } },
    })
    if (hasCode) freshCodes(app)
    await page.tap('授权并查看')
    expect(app.platform.loading.shown).toBe(false)
    expect(app.toasts.last()).toBe('登录失败')
  })
})

describe('WeChat sign-in', () => {
  async function secondStep(options: StartOptions = {}, query: Record<string, string> = {}, alone = false) {
    const { app, page } = await authPage(options, query, alone)
    freshCodes(app)
    offerPhoneGrant(app, { encryptedData: PHONE, iv: 'iv-1' })
    await page.tap('授权并查看')
    return { app, page }
  }

  it('signs in with the referrer, writes isNewMember, sets uid and isPlus from the profile and goes back', async () => {
    const { app, page } = await secondStep({ shop: seededShop() }, { spreadId: '2' })
    app.platform.script('wechat.userProfile', {
      errMsg: 'getUserProfile:ok',
      encryptedData: 'profile-data',
      iv: 'iv-2',
    })
    await page.tap('登录')
    expect(app.platform.calls.find((c) => c.name === 'wechat.userProfile')!.args[0]).toEqual({
      desc: '用于完善会员资料',
    })
    const body = app.requests.last('wxAuth').sealed as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['encryptedData', 'iv', 'code', 'phone', 'spreadUid', 'loginType', 'userType'])
    expect(body).toMatchObject({
      encryptedData: 'profile-data',
      iv: 'iv-2',
      phone: PHONE,
      spreadUid: 2,
      loginType: 3,
      userType: 'A',
    })
    expect(app.storage.get('isNewMember')).toBe(1)
    expect(app.requests.all('user')).toHaveLength(1)
    expect(app.vue.config.globalProperties.$user).toMatchObject({ isSignin: true, uid: 3, isPlus: 0 })
    expect(app.stack().map((p) => p.path)).toEqual([ASKING])
  })

  it('alone on the stack it switches to the my-centre tab; without spreadId it sends 0', async () => {
    const { app, page } = await secondStep({ shop: seededShop() }, {}, true)
    app.platform.script('wechat.userProfile', { errMsg: 'getUserProfile:ok' })
    await page.tap('登录')
    expect((app.requests.last('wxAuth').sealed as { spreadUid: number }).spreadUid).toBe(0)
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'switchTab', url: '/pages/centers/mycenter?' })
  })

  it.each([
    ['a cancelled grant', { errMsg: 'getUserProfile:fail auth deny' }, '取消授权'],
    ['a failed grant', { ok: false, errMsg: 'getUserProfile:fail' }, '授权失败'],
  ])('%s toasts %s and sends nothing', async (_, grant, toast) => {
    const { app, page } = await secondStep({ shop: seededShop() })
    app.platform.script('wechat.userProfile', grant)
    await page.tap('登录')
    expect(app.toasts.last()).toBe(toast)
    expect(app.requests.all('wxAuth')).toHaveLength(0)
  })

  it.each([
    ['a refusal', { status: 500, msg: '授权失败' }],
    ['a reply without a token', { status: 200, msg: 'ok', data: { investOrderCount: 0 } }],
    ['a failed request', { ok: false, errMsg: 'request:fail' }],
  ])('%s: "登录失败", signed out, the page stays', async (_, reply) => {
    const { app, page } = await secondStep({
      routes: {
        'POST /wxapp/getWxPhone': { status: 200, msg: 'ok', data: { phone: PHONE } },
        'POST /wxapp/auth': reply,
      },
    })
    app.platform.script('wechat.userProfile', { errMsg: 'getUserProfile:ok' })
    await page.tap('登录')
    expect(app.toasts.last()).toBe('登录失败')
    expect(app.platform.loading.shown).toBe(false)
    expect(app.vue.config.globalProperties.$user.isSignin).toBe(false)
    expect(app.stack().at(-1)!.path).toBe('pagesF/authorization/index')
  })

  it('without a WeChat code the loading indicator makes way for "登录失败"', async () => {
    const { app, page } = await secondStep({ shop: seededShop() })
    app.platform.script('wechat.userProfile', { errMsg: 'getUserProfile:ok' })
    app.platform.script('wechat.loginCode', { ok: false, errMsg: 'login:fail' })
    await page.tap('登录')
    expect(app.platform.loading.shown).toBe(false)
    expect(app.toasts.last()).toBe('登录失败')
    expect(app.requests.all('wxAuth')).toHaveLength(0)
  })

  it('a failed profile request leaves the shopper signed in on the page', async () => {
    const { app, page } = await secondStep({
      shop: seededShop(),
      routes: { 'GET /user': { ok: false, errMsg: 'request:fail' } },
    })
    app.platform.script('wechat.userProfile', { errMsg: 'getUserProfile:ok' })
    await page.tap('登录')
    expect(app.vue.config.globalProperties.$user.isSignin).toBe(true)
    expect(app.stack().at(-1)!.path).toBe('pagesF/authorization/index')
  })
})

it('"暂不授权" goes back one page', async () => {
  const { app, page } = await authPage()
  await page.tap('暂不授权')
  expect(app.stack().map((p) => p.path)).toEqual([ASKING])
})
