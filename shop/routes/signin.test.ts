import { beforeEach, describe, expect, it } from 'vitest'
import type { Call, Operation, Shop, ShopUser } from '../kit'
import { carrierNumbers, cloudOneLogin, operations, smsCodeOf } from './signin'
import { operations as allOperations } from './index'

// A bare shop instance: the route module needs only users, tokens, slices, a clock and the log.
function bareShop(users: ShopUser[]) {
  const lines: string[] = []
  let clock = 1_000_000
  let serial = 0
  const shop: Shop = {
    options: { sealingKey: 'k'.repeat(16), fileOrigin: 'http://files.test', apiOrigin: 'http://api.test' },
    log: (line) => lines.push(line),
    now: () => clock,
    users: new Map(users.map((u) => [u.uid, u])),
    tokens: new Map(),
    issueToken(uid) {
      const t = `t${++serial}-${uid}`
      this.tokens.set(t, uid)
      return t
    },
    slices: new Map(),
  }
  return { shop, lines, tick: (ms: number) => (clock += ms) }
}

const op = (method: string, path: string): Operation => operations.find((o) => o.method === method && o.path === path)!

function call(shop: Shop, method: string, path: string, body: unknown = {}, uid?: number) {
  const c: Call = { shop, user: uid ? shop.users.get(uid)! : null, params: {}, query: {}, body, headers: {} }
  return op(method, path).handle(c) as { http?: number; body: { status: number; msg: string; data: any } }
}

const seeds = (): ShopUser[] => [
  {
    uid: 1,
    phone: '13800000001',
    password: 'seed-pass-1',
    investOrderCount: 0,
    profile: { nickname: '小明', isNewMember: 0 },
  },
  { uid: 2, phone: '13800000002', password: 'seed-pass-2', investOrderCount: 3, profile: { nickname: '代理' } },
]

let s: ReturnType<typeof bareShop>
beforeEach(() => {
  s = bareShop(seeds())
})

describe('SMS codes', () => {
  it('issues a fresh code per number, printed on the console and kept in the shop state only', () => {
    const r = call(s.shop, 'POST', '/register/verify', { phone: '13800000001', type: '1' })
    expect(r.body.status).toBe(200)
    const code = smsCodeOf(s.shop, '13800000001')!
    expect(code).toMatch(/^\d{6}$/)
    expect(JSON.stringify(r.body)).not.toContain(code)
    expect(s.lines.join('\n')).toContain(`13800000001 验证码 ${code}`)
    const codes = new Set([code])
    for (const phone of ['13900000003', '13900000004', '13900000005', '13900000006']) {
      call(s.shop, 'POST', '/register/verify', { phone, type: '1' })
      codes.add(smsCodeOf(s.shop, phone)!)
    }
    expect(codes.size).toBeGreaterThan(1)
  })

  it.each([
    [{ phone: '12800000001' }, '手机号码格式有误'],
    [{}, '手机号码格式有误'],
  ])('refuses %o', (body, msg) => {
    expect(call(s.shop, 'POST', '/register/verify', body).body).toMatchObject({ status: 500, msg })
  })

  it("refuses a second code until the app's button is back, and sends one then", () => {
    call(s.shop, 'POST', '/register/verify', { phone: '13800000001' })
    s.tick(58_999)
    expect(call(s.shop, 'POST', '/register/verify', { phone: '13800000001' }).body.status).toBe(500)
    s.tick(1)
    expect(call(s.shop, 'POST', '/register/verify', { phone: '13800000001' }).body.status).toBe(200)
  })
})

describe('sign-ins', () => {
  it('an SMS-code sign-in takes the issued code once; a new number opens a new member', () => {
    call(s.shop, 'POST', '/register/verify', { phone: '13900000009' })
    const code = smsCodeOf(s.shop, '13900000009')
    const body = { username: '13900000009', code, password: '000000', userType: 'A', loginType: 1 }
    const r = call(s.shop, 'POST', '/smsLogin', body)
    expect(r.body.data).toMatchObject({ investOrderCount: 0, uid: 3, isNewMember: 1 })
    expect(s.shop.tokens.get(r.body.data.token)).toBe(3)
    expect(call(s.shop, 'POST', '/smsLogin', body).body).toMatchObject({ status: 500, msg: '验证码错误' })
  })

  it.each([
    ['a wrong code', '13800000001', 'nope'],
    ['no code asked', '13800000002', ''],
  ])('refuses an SMS-code sign-in with %s', (_, phone, code) => {
    call(s.shop, 'POST', '/register/verify', { phone: '13800000001' })
    expect(call(s.shop, 'POST', '/smsLogin', { username: phone, code }).body.status).toBe(500)
  })

  it.each([
    ['13800000001', 'seed-pass-1', 200],
    ['13800000002', 'seed-pass-2', 200],
    ['13800000002', 'seed-pass-1', 500],
    ['13900000000', 'seed-pass-1', 500],
  ])('password sign-in of %s with %s → %i', (username, password, status) => {
    const r = call(s.shop, 'POST', '/login', { username, code: password, password, userType: 'A', loginType: 2 })
    expect(r.body.status).toBe(status)
    if (status === 200) expect(r.body.data.isNewMember).toBe(0)
  })

  it('an agent signs in with its agency count', () => {
    const r = call(s.shop, 'POST', '/login', { username: '13800000002', code: 'seed-pass-2', password: 'seed-pass-2' })
    expect(r.body.data).toMatchObject({ investOrderCount: 3, uid: 2 })
  })

  it('the one-step road: the cloud turns a carrier token into the number, the shop signs it in', () => {
    carrierNumbers(s.shop).set('carrier-token', '13800000001')
    expect(cloudOneLogin(s.shop, { access_token: 'carrier-token', openid: 'o' })).toEqual({
      content: { code: 0, phoneNumber: '13800000001' },
    })
    expect(cloudOneLogin(s.shop, { access_token: 'other', openid: 'o' }).content.code).not.toBe(0)
    const r = call(s.shop, 'POST', '/phone/login', {
      username: '13800000001',
      code: '',
      password: '',
      userType: 'A',
      loginType: 1,
    })
    expect(r.body.data).toMatchObject({ uid: 1, isNewMember: 0 })
  })

  it('the WeChat road: number from the grant, then a sign-in with the referrer', () => {
    expect(
      call(s.shop, 'POST', '/wxapp/getWxPhone', { encryptedData: '13900000008', iv: 'v', code: 'c' }).body.data,
    ).toEqual({
      phone: '13900000008',
    })
    expect(
      call(s.shop, 'POST', '/wxapp/getWxPhone', { encryptedData: '13900000008', iv: 'v', code: '' }).body.status,
    ).toBe(500)
    const r = call(s.shop, 'POST', '/wxapp/auth', {
      code: 'c',
      phone: '13900000008',
      spreadUid: 1,
      loginType: 3,
      userType: 'A',
    })
    expect(r.body.data).toMatchObject({ isNewMember: 1 })
    expect(s.shop.users.get(r.body.data.uid)!.profile.spreadUid).toBe(1)
  })
})

describe('profile', () => {
  it.each([
    ['/user', 1],
    ['/investUser', 2],
  ])('%s answers the signed-in user', (path, uid) => {
    expect(call(s.shop, 'GET', path, {}, uid).body.data).toMatchObject({ uid, phone: `1380000000${uid}` })
  })

  it('editUser changes the nickname; a long one is refused and changes nothing', () => {
    expect(call(s.shop, 'POST', '/user/edit', { nickname: '新名字' }, 1).body.status).toBe(200)
    expect(call(s.shop, 'POST', '/user/edit', { nickname: '一二三四五六七八九十一' }, 1).body.status).toBe(500)
    expect(s.shop.users.get(1)!.profile.nickname).toBe('新名字')
  })

  it('editUser keeps the whole edit as sent, and refuses a field of the wrong kind with HTTP 400', () => {
    const edit = {
      avatar: 'http://files.test/a.png',
      nickname: '小红',
      username: '13800000001',
      birthday: 631152000,
      addres: '浙江省 杭州市 西湖区',
      phone: '13800000001',
      sex: '女',
    }
    expect(call(s.shop, 'POST', '/user/edit', edit, 1).body.status).toBe(200)
    const { phone: _phone, ...kept } = edit
    expect(s.shop.users.get(1)!.profile).toMatchObject(kept)
    const before = structuredClone(s.shop.users.get(1)!.profile)
    for (const [body, msg] of [
      [{ ...edit, avatar: { url: 'x' } }, '头像格式有误'],
      [{ ...edit, username: 13800000001 }, '用户名格式有误'],
      [{ ...edit, nickname: null }, '昵称格式有误'],
      [{ ...edit, birthday: '631152000' }, '生日格式有误'],
      [{ ...edit, birthday: -1 }, '生日格式有误'],
      [{ ...edit, birthday: 1.5 }, '生日格式有误'],
      [{ ...edit, sex: 1 }, '性别格式有误'],
      [{ ...edit, addres: ['浙江省'] }, '地区格式有误'],
      [['nickname'], '请求数据格式错误'],
    ] as const) {
      expect(call(s.shop, 'POST', '/user/edit', body, 1)).toEqual({
        http: 400,
        body: { status: 400, msg, message: msg },
      })
    }
    expect(s.shop.users.get(1)!.profile).toEqual(before)
  })
})

describe('agreements', () => {
  it.each([
    ['secret_agreement', '隐私声明'],
    ['user_agreement', '用户服务协议'],
    ['tax_payment_instructions', '税费'],
  ])('%s is answered by the system configuration', async (name, fragment) => {
    const op = allOperations.find((o) => o.path === '/systemConfig/getYxSystemConfig')!
    const c: Call = { shop: s.shop, user: null, params: {}, query: { name }, body: {}, headers: {} }
    const out = (await op.handle(c)) as { body: { status: number; data: string } }
    expect(out.body.status).toBe(200)
    expect(out.body.data).toContain(fragment)
  })
})
