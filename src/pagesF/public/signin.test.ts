/*
 * Drives the sign-in page inside a started test app: each test scripts routes or uses a seeded
 * shop, types and taps as a user would, then reads toasts, storage, requests and the page stack.
 * `signinPage` builds the app and the page stack, and `fill` completes the form in whichever mode
 * the page is in. Order matters: routes, storage and shop are given at start, the mode is switched
 * before filling, and a code is requested before it can be read from the shop. Replies held open
 * by a promise let a test look at the state between the request and its answer.
 */
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import { startApp, type PageHandle, type StartOptions, type TestApp } from '@/testing/app'
import { testSettings } from '@/testing/settings'
import { seededShop } from '@shop/testing'
import { smsCodeOf } from '@shop/routes/signin'
import { SIGNIN_NOT_KEPT } from '@/services/user'

const ASKING = 'pagesD/goods/detail'
const asking = { name: 'AskingPage', render: () => h('div', '来源页') }
const PHONE = '13800138000'
const AGENT_PHONE = '13900139000'

/** the sign-in page, above an asking page unless `alone` */
async function signinPage(options: StartOptions = {}, alone = false): Promise<{ app: TestApp; page: PageHandle }> {
  // The caller's pages are spread after the asking page, so a test can add pages of its own, or
  // replace this one, without losing the default.
  const app = await startApp({ ...options, pages: { [ASKING]: asking, ...options.pages } })
  // The asking page has to be opened first: it is what a successful sign-in goes back to, and many
  // tests check that it is the one page left on the stack.
  if (!alone) await app.open(ASKING, { id: '1' })
  const page = alone ? await app.open('pagesF/public/signin') : await app.push('pagesF/public/signin')
  return { app, page }
}

async function fill(page: PageHandle, phone: string, second: string, agree = true) {
  await page.type('input[placeholder="手机号码"]', phone)
  // The second field is found by its placeholder, which depends on the mode, so a test that wants
  // password mode must tap '账号密码登录' before calling this.
  const field = page.find('input[placeholder="验证码"]').exists() ? '验证码' : '密码'
  await page.type(`input[placeholder="${field}"]`, second)
  if (agree) await page.tap('我已阅读并同意')
}

/**
 * Counts both operations, so a form sent through the wrong mode's request would be noticed too.
 */
const signinRequests = (app: TestApp) => [...app.requests.all('smsLogin'), ...app.requests.all('login')]

describe('sign-in checks', () => {
  // The last row passes the first checks, being filled and agreed, so only the number itself is
  // left to refuse: 12800138000 has eleven digits but a 2 in second place.
  it.each([
    // phone, second field, agree, password mode → toast; every later check would fail too
    ['', '', false, false, '请填写手机号码'],
    ['12800138000', '', false, false, '请填写验证码'],
    ['12800138000', '', false, true, '请填写密码'],
    ['12800138000', '1234', false, false, '您未勾选同意《隐私协议》，请勾选同意后再次尝试'],
    ['12800138000', '1234', true, false, '手机号码格式有误，请重新输入正确的手机号码'],
  ])('%j / %j / agreed %s / password %s → %s, nothing sent', async (phone, second, agree, password, toast) => {
    // The route would answer with a token, so a form that slipped past the checks would show up as
    // a counted request.
    const { app, page } = await signinPage({ routes: { 'POST /smsLogin': { status: 200, data: { token: 'x' } } } })
    // Switching must come before filling, because the mode link empties the second field.
    if (password) await page.tap('账号密码登录')
    await fill(page, phone, second, agree)
    await page.tap('登录')
    expect(app.toasts.last()).toBe(toast)
    expect(signinRequests(app)).toHaveLength(0)
  })

  it('keeps blanks off both ends of the fields, and the mode link empties only the second field', async () => {
    const { page } = await signinPage()
    await page.type('input[placeholder="手机号码"]', '  13800138000 ')
    await page.type('input[placeholder="验证码"]', ' 99 ')
    expect(page.vm.input1).toBe('13800138000')
    expect(page.vm.input2).toBe('99')
    // A code typed in SMS mode must not be carried over as a password, while the phone number
    // serves both modes and stays.
    await page.tap('账号密码登录')
    expect(page.vm.input2).toBe('')
    expect(page.vm.input1).toBe('13800138000')
  })

  it('draws the logo from the remote file origin', async () => {
    const { page } = await signinPage()
    expect(page.find('img.logo').attributes('src')).toBe(`${testSettings.fileOrigin}/app/static/signin/logo.png`)
  })
})

describe('SMS-code sign-in', () => {
  async function smsSignin(options: StartOptions & { alone?: boolean } = {}) {
    const shop = seededShop()
    const { app, page } = await signinPage({ shop, ...options }, options.alone)
    await page.type('input[placeholder="手机号码"]', PHONE)
    await page.tap('发送验证码')
    // The code exists only once the shop has handled the request, so it is read after the tap and
    // not before.
    const code = smsCodeOf(shop.shop, PHONE)!
    // Types the same number again along with the code, and ticks the agreement.
    await fill(page, PHONE, code)
    await page.tap('登录')
    return { app, page, shop, code }
  }

  it('sends the sealed body in the server order, stores the record and signs later requests', async () => {
    const { app, code } = await smsSignin()
    const sent = app.requests.last('smsLogin')
    // Compared as JSON text because key order counts here; an object comparison would accept the
    // keys in any order.
    expect(JSON.stringify(sent.sealed)).toBe(
      JSON.stringify({ username: PHONE, code, password: testSettings.smsPassword, userType: 'A', loginType: 1 }),
    )
    const stored = app.storage.get<{ isSignin: boolean; token: string; uid: number }>('user_data')!
    expect(stored).toMatchObject({ isSignin: true, uid: 1 })
    expect(stored.token).not.toBe('')
    // The profile request comes right after the sign-in, so its header shows that the new token is
    // already in use by then.
    expect(app.requests.last('user').headers.Authorization).toBe(`Bearer ${stored.token}`)
    // The number already belongs to a seeded member, hence 0; an unknown number gives 1 in a later
    // test.
    expect(app.storage.get('isNewMember')).toBe(0)
    expect(app.stack().map((p) => p.path)).toEqual([ASKING])
  })

  it('signs in on a full phone all the same, and says the sign-in will not survive a restart', async () => {
    const shop = seededShop()
    const { app, page } = await signinPage({ shop })
    await page.type('input[placeholder="手机号码"]', PHONE)
    await page.tap('发送验证码')
    await fill(page, PHONE, smsCodeOf(shop.shop, PHONE)!)
    // Storage is filled up only now, so the steps before the sign-in run normally and just the
    // saving of the record fails.
    app.storage.full = true
    await page.tap('登录')
    expect(app.toasts.last()).toBe(SIGNIN_NOT_KEPT)
    expect(app.storage.get('user_data')).toBeUndefined()
    // With nothing in storage, a header with a token after `Bearer ` proves that the session is
    // held in memory as well.
    expect(app.requests.last('user').headers.Authorization).not.toBe('Bearer ')
    expect(app.stack().map((p) => p.path)).toEqual([ASKING])
  })

  it('sends loginType 2 off Android', async () => {
    // `loginTypeOf` gives 1 for `android` only, so `ios` falls to 2.
    const { app } = await smsSignin({ system: { platform: 'ios' } })
    expect((app.requests.last('smsLogin').sealed as { loginType: number }).loginType).toBe(2)
  })

  it('goes back one page before the profile answers, and sets uid and isPlus when it does', async () => {
    // The promise runs its executor at once, so `answer` is the real resolver before the app
    // starts; the empty function only gives the variable a first value.
    let answer: (v: unknown) => void = () => {}
    const profile = new Promise((resolve) => (answer = resolve))
    const { app } = await smsSignin({ routes: { 'GET /user': () => profile } })
    // The profile is still unanswered here, so going back cannot have waited for it.
    expect(app.stack().map((p) => p.path)).toEqual([ASKING])
    answer({ status: 200, msg: 'ok', data: { uid: 1, isPlus: 1 } })
    // Lets the handlers waiting on the answer run before `$user` is read.
    await app.flush()
    expect(app.vue.config.globalProperties.$user).toMatchObject({ uid: 1, isPlus: 1 })
  })

  it('switches to the my-centre tab when the sign-in page is alone', async () => {
    const { app } = await smsSignin({ alone: true })
    // No page lies beneath to go back to, so a tab switch takes the place of the back step.
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'switchTab', url: '/pages/centers/mycenter?' })
  })

  it('a new number becomes a new member; the number is shown again next time', async () => {
    const shop = seededShop()
    const { app, page } = await signinPage({ shop })
    const phone = '13700137000'
    await page.type('input[placeholder="手机号码"]', phone)
    await page.tap('发送验证码')
    await fill(page, phone, smsCodeOf(shop.shop, phone)!)
    await page.tap('登录')
    expect(app.storage.get('isNewMember')).toBe(1)
    // A second push creates a new page, so the number it shows must have been kept outside the
    // first one.
    const again = await app.push('pagesF/public/signin')
    expect(again.vm.input1).toBe(phone)
  })

  // Where the toast comes from differs by row. A refusal's own `msg` gives way to the fixed text,
  // a payload with status 400 shows its `message`, a reply with no token counts as a refused code,
  // and a failed request shows the `msg` of its body.
  it.each([
    ['a wrong code (refusal)', { status: 500, msg: '验证码错误' }, '登录失败，请检查验证码是否正确'],
    ['a 400 payload', { status: 200, msg: 'ok', data: { status: 400, message: '账号已冻结' } }, '账号已冻结'],
    [
      'a reply without a token',
      { status: 200, msg: 'ok', data: { investOrderCount: 0, uid: 1 } },
      '登录失败，请检查验证码是否正确',
    ],
    ['a failed request', { http: 502, body: { msg: '网关错误' } }, '网关错误'],
  ])('%s keeps the page and the fields, signed out', async (_, reply, toast) => {
    const { app, page } = await signinPage({ routes: { 'POST /smsLogin': reply } })
    await fill(page, PHONE, '4711')
    await page.tap('登录')
    expect(app.toasts.last()).toBe(toast)
    expect(app.vue.config.globalProperties.$user.isSignin).toBe(false)
    // The flag belongs to a completed sign-in, so a failed one must not write it.
    expect(app.storage.get('isNewMember')).toBeUndefined()
    // Keeping both fields lets the user correct one of them without typing everything again.
    expect(page.vm).toMatchObject({ input1: PHONE, input2: '4711' })
    expect(app.stack().map((p) => p.path)).toEqual([ASKING, 'pagesF/public/signin'])
  })
})

describe('password sign-in', () => {
  it('an agent asks investUser and leaves isNewMember alone', async () => {
    // Passwords are keyed by uid; 2 is the agent whose number is `AGENT_PHONE`.
    const shop = seededShop({ passwords: { 2: 'agent-pass-2' } })
    // Starts at 1 so that an overwrite with 0, which an ordinary member's sign-in writes, would be
    // visible.
    const { app, page } = await signinPage({ shop, storage: { isNewMember: 1 } })
    await page.tap('账号密码登录')
    await fill(page, AGENT_PHONE, 'agent-pass-2')
    await page.tap('登录')
    // In password mode the typed password goes out twice, as `code` and as `password`; the
    // configured SMS password is not used.
    expect(JSON.stringify(app.requests.last('login').sealed)).toBe(
      JSON.stringify({
        username: AGENT_PHONE,
        code: 'agent-pass-2',
        password: 'agent-pass-2',
        userType: 'A',
        loginType: 1,
      }),
    )
    // The agent's `investOrderCount` is 4, and `profileOperation` picks `user` for the number 0
    // alone, so `investUser` is asked instead.
    expect(app.requests.all('investUser')).toHaveLength(1)
    expect(app.requests.all('user')).toHaveLength(0)
    expect(app.storage.get('isNewMember')).toBe(1)
    expect(app.vue.config.globalProperties.$user).toMatchObject({
      isSignin: true,
      investOrderCount: 4,
      uid: 2,
      isPlus: 1,
    })
  })

  it('a wrong password is refused with the password text', async () => {
    const { app, page } = await signinPage({ shop: seededShop({ passwords: { 1: 'right-one' } }) })
    await page.tap('账号密码登录')
    await fill(page, PHONE, 'wrong-one')
    await page.tap('登录')
    expect(app.toasts.last()).toBe('登录失败，请检查密码是否正确')
  })

  it('the eye shows and hides the password', async () => {
    const { page } = await signinPage()
    await page.tap('账号密码登录')
    expect(page.find('input[placeholder="密码"]').attributes('type')).toBe('password')
    await page.tap('.eye')
    expect(page.find('input[placeholder="密码"]').attributes('type')).toBe('text')
  })
})

describe('code button', () => {
  it('counts down once a second from 60, sends nothing meanwhile and is idle after 60 s', async () => {
    const { app, page } = await signinPage({ shop: seededShop() })
    await page.type('input[placeholder="手机号码"]', PHONE)
    await page.tap('发送验证码')
    expect(app.toasts.last()).toBe('验证码已发送')
    // The full 60 is shown straight after the tap, before the first second has passed.
    expect(page.text()).toContain('重新发送60s')
    const seen: number[] = []
    for (let i = 0; i < 5; i++) {
      // Advances one second at a time so that each step's text can be read; a single jump of 5000
      // would show only the last value.
      await app.advance(1000)
      seen.push(Number(/重新发送(\d+)s/.exec(page.text())![1]))
    }
    expect(seen).toEqual([59, 58, 57, 56, 55])
    expect(page.find('.code-btn').attributes('disabled')).toBeDefined()
    expect(app.requests.all('verify')).toHaveLength(1)
    // 5 s have gone by in the loop, so 55 more bring the total to exactly 60.
    await app.advance(55_000)
    expect(page.text()).toContain('发送验证码')
    expect(page.text()).not.toContain('重新发送')
  })

  it('stops ticking when the page unloads', async () => {
    const { app, page } = await signinPage({ shop: seededShop() })
    await page.type('input[placeholder="手机号码"]', PHONE)
    await page.tap('发送验证码')
    // Held on to because the page is closed before the counter is read again.
    const vm = page.vm
    await app.advance(2000)
    await page.tap('关闭')
    // Read after closing, so the comparison ten seconds later shows whether a timer went on
    // counting.
    const numb = vm.numb
    await app.advance(10_000)
    expect(vm.numb).toBe(numb)
    // An unchanged number alone could hide a timer that runs without effect, so no timer at all
    // may be left.
    expect(app.platform.time.pending()).toBe(0)
  })

  it('a refusal shows its text and counts down all the same', async () => {
    const { app, page } = await signinPage({
      routes: { 'POST /register/verify': { status: 500, msg: '发送过于频繁' } },
    })
    await page.type('input[placeholder="手机号码"]', PHONE)
    await page.tap('发送验证码')
    expect(app.toasts.last()).toBe('发送过于频繁')
    expect(page.text()).toContain('重新发送60s')
    await app.advance(1000)
    expect(page.text()).toContain('重新发送59s')
    expect(page.find('.code-btn').attributes('disabled')).toBeDefined()
  })

  it('a failed request shows its text and leaves the button usable', async () => {
    const { app, page } = await signinPage({
      routes: { 'POST /register/verify': { ok: false, errMsg: 'request:fail timeout' } },
    })
    await page.type('input[placeholder="手机号码"]', PHONE)
    await page.tap('发送验证码')
    expect(app.toasts.last()).toBe('request:fail timeout')
    expect(page.text()).toContain('发送验证码')
    // The second tap sends a second request, which proves that no count-down holds the button.
    await page.tap('发送验证码')
    expect(app.requests.all('verify')).toHaveLength(2)
  })

  it.each([
    ['', '请输入手机号码'],
    ['12800138000', '手机号码格式有误，请重新输入正确的手机号码'],
  ])('number %j → %s, nothing sent', async (phone, toast) => {
    const { app, page } = await signinPage()
    // The empty case leaves the field untouched.
    if (phone) await page.type('input[placeholder="手机号码"]', phone)
    await page.tap('发送验证码')
    expect(app.toasts.last()).toBe(toast)
    expect(app.requests.all('verify')).toHaveLength(0)
  })
})

describe('agreements', () => {
  // One operation serves both agreements and tells them apart by `name`. Each text carries markup
  // that must not survive: an `onerror` handler and a script in one, a `javascript:` link in the
  // other.
  const routes = {
    'GET /systemConfig/getYxSystemConfig': (req: { query: Record<string, string> }) => ({
      status: 200,
      msg: 'ok',
      data:
        req.query.name === 'secret_agreement'
          ? '<p>隐私正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
          : '<p>服务正文</p><a href="javascript:alert(3)">链接</a>',
    }),
  }

  it('shows the server text sanitised, and the pop-up tick box counts as agreeing', async () => {
    const { page } = await signinPage({ routes })
    await page.tap('《隐私协议》')
    // Reads the whole document body, so the pop-up is covered wherever it is rendered.
    const html = document.body.innerHTML
    expect(html).toContain('隐私正文')
    expect(html).not.toMatch(/onerror|<script|alert\(2\)/)
    expect(page.vm.checkAgree).toBe(false)
    // The box in the pop-up and the one on the form share `checkAgree`, so ticking here is enough
    // to sign in.
    await page.tap('.secret-pop .pop-agree .box')
    expect(page.vm.checkAgree).toBe(true)
    await page.tap('《用户服务协议》、')
    expect(document.body.innerHTML).toContain('服务正文')
    expect(document.body.innerHTML).not.toContain('javascript:')
  })
  it('says a lost connection once, and asks again for the texts that failed at the next show', async () => {
    // While this is false the privacy text fails and the service text succeeds, so one show yields
    // a mix of both.
    let online = false
    const { app, page } = await signinPage({
      routes: {
        'GET /systemConfig/getYxSystemConfig': (req: { query: Record<string, string> }) =>
          online || req.query.name === 'user_agreement'
            ? { status: 200, msg: 'ok', data: `<p>${req.query.name}正文</p>` }
            : { ok: false, errMsg: 'request:fail' },
      },
    })
    expect(app.toasts.all('网络异常').map((t) => t.title)).toEqual(['网络异常，请稍后重试'])
    const asked = () => app.requests.all('agree').map((r) => r.query.name)
    expect(asked()).toEqual(['secret_agreement', 'user_agreement'])
    online = true
    // Leaving for another page and coming back makes the sign-in page show again, which is when
    // failed texts are asked for anew.
    await app.push('pagesB/center/about')
    await app.platform.pages.back()
    await app.flush()
    // Only the privacy text is repeated; the service text, loaded the first time, is not.
    expect(asked()).toEqual(['secret_agreement', 'user_agreement', 'secret_agreement'])
    expect(page.vm.secret_agreement).toBe('<p>secret_agreement正文</p>')
    expect(page.vm.user_agreement).toBe('<p>user_agreement正文</p>')
    await app.push('pagesB/center/about')
    await app.platform.pages.back()
    await app.flush()
    // With both texts loaded, a further show adds no request: two at first, one repeat, still
    // three.
    expect(asked()).toHaveLength(3)
  })
})

describe('one-step entry', () => {
  it('replaces itself by the one-step page when the pre-login succeeds at show', async () => {
    const app = await startApp({ pages: { [ASKING]: asking } })
    // Scripted before the push, because the pre-login is tried as soon as the page shows.
    app.platform.script('carrier.preLogin', { ok: true, value: undefined })
    // A login that never settles keeps the one-step page where it is, so the stack can be checked.
    app.platform.script('carrier.login', () => new Promise(() => {}))
    await app.open(ASKING)
    await app.push('pagesF/public/signin')
    // The sign-in page is gone from the stack, so going back from the one-step page leads to the
    // asking page.
    expect(app.stack().map((p) => p.path)).toEqual([ASKING, 'pagesF/public/onestepLogin'])
  })

  it.each([
    ['opened with isOnestep=1', { isOnestep: '1' }, false],
    ['alone on the stack', {}, true],
  ])('makes no attempt at show when %s', async (_, query, alone) => {
    const app = await startApp({ pages: { [ASKING]: asking } })
    // The pre-login would succeed, so staying on the sign-in page can only mean that it was not
    // tried.
    app.platform.script('carrier.preLogin', { ok: true, value: undefined })
    if (!alone) await app.open(ASKING)
    if (alone) await app.open('pagesF/public/signin', query)
    else await app.push('pagesF/public/signin', query)
    expect(app.stack().at(-1)!.path).toBe('pagesF/public/signin')
    expect(app.platform.calls.filter((c) => c.name === 'carrier.preLogin')).toHaveLength(0)
  })

  it('"一键登录" opens the one-step page after a successful pre-login, also with isOnestep=1', async () => {
    const app = await startApp({ pages: { [ASKING]: asking } })
    app.platform.script('carrier.login', () => new Promise(() => {}))
    await app.open(ASKING)
    const page = await app.push('pagesF/public/signin', { isOnestep: '1' })
    // `isOnestep=1` holds back the attempt at show but not the button, so the result is needed
    // only from here on.
    app.platform.script('carrier.preLogin', { ok: true, value: undefined })
    await page.tap('一键登录')
    // The loading text must have appeared during the attempt and be hidden again by the time the
    // page changes.
    expect(app.platform.loadings).toContain('预登录...')
    expect(app.platform.loading.shown).toBe(false)
    expect(app.stack().map((p) => p.path)).toEqual([ASKING, 'pagesF/public/onestepLogin'])
  })

  // Codes come as numbers or as strings. A null text marks a code that fails without a modal.
  it.each([
    [30005, '当前手机不支持一键登录，请检查是否开启移动数据等，或使用其他方式登录'],
    ['40201', '源IP鉴权失败，请检查手机卡类型是否正常运营商手机卡，可关闭飞行模式后重新尝试或直接使用其他方式登录'],
    [30002, null],
  ])('a failed pre-login with code %j shows %s and can be tried again', async (errCode, content) => {
    // Opened alone, the page makes no attempt at show, so the two calls counted at the end are the
    // two taps.
    const { app, page } = await signinPage({}, true)
    app.platform.script('carrier.preLogin', { ok: false, errMsg: 'preLogin:fail', errCode, metadata: '开启移动数据' })
    await page.tap('一键登录')
    if (content) {
      expect(app.modals.at(-1)!.options).toMatchObject({ content, confirmText: '其他方式登录', showCancel: false })
      // The modal is answered before the next tap, as a user would have to do.
      await app.answerModal(true)
    } else {
      expect(app.modals).toHaveLength(0)
    }
    await page.tap('一键登录')
    expect(app.platform.calls.filter((c) => c.name === 'carrier.preLogin')).toHaveLength(2)
    expect(app.stack().at(-1)!.path).toBe('pagesF/public/signin')
  })
})

it('a sign-in answered after the page was closed signs in without closing the asking page', async () => {
  let answer: (v: unknown) => void = () => {}
  const reply = new Promise((resolve) => (answer = resolve))
  const { app, page } = await signinPage({
    routes: { 'POST /smsLogin': () => reply, 'GET /user': { status: 200, msg: 'ok', data: {} } },
  })
  await fill(page, PHONE, '4711')
  await page.tap('登录')
  // The page closes while the reply is still open, so the asking page is already on top when the
  // answer arrives.
  await page.tap('关闭')
  answer({ status: 200, msg: 'ok', data: { token: 'tok-late', investOrderCount: 0, uid: 1 } })
  await app.flush()
  expect(app.vue.config.globalProperties.$user.isSignin).toBe(true)
  // A second step back on the late reply would have removed the asking page as well.
  expect(app.stack().map((p) => p.path)).toEqual([ASKING])
})
