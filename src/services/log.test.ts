import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, reply, type FakePlatform } from '@/testing/fakePlatform'
import { api } from './api'
import { uploadImage } from './request'
import { seal } from './seal'
import { user } from './user'
import { util } from './util'

const secrets = {
  token: 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.dG9rZW4',
  password: 'Pa55word!x',
  code: '739415',
  phone: '13912345678',
  idCard: '440304199010151238',
  card: '6222020200112233445',
}

let p: FakePlatform
let lines: string[]

beforeEach(() => {
  p = installFakePlatform({ debug: true })
  user.reset()
  lines = []
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')))
})
afterEach(() => vi.restoreAllMocks())

describe('the log', () => {
  it('holds no token, password, SMS code, phone, identity or card number, whatever happens', async () => {
    p.answer((req) => {
      if (req.url.endsWith('/smsLogin'))
        return reply(200, { status: 200, msg: 'ok', data: { token: secrets.token, uid: 1 } })
      if (req.url.includes('bingBankCard'))
        return reply(400, { status: 400, msg: `卡号${secrets.card}与身份证${secrets.idCard}不符` })
      if (req.url.includes('/user')) return reply(401, { status: 401, msg: `token ${secrets.token} 已过期` })
      return reply(200, { status: 10001, msg: `验证码${secrets.code}错误，password=${secrets.password}` })
    })
    const body = seal({
      username: secrets.phone,
      code: secrets.code,
      password: secrets.password,
      userType: 'A',
      loginType: 1,
    })
    const signed = await api.smsLogin(body)
    user.signin(signed.token, 0, 1)
    await api.login(body).catch(() => {})
    await api.bindBankCard({ bankCard: secrets.card, cardId: secrets.idCard, phone: secrets.phone }).catch(() => {})
    await api.checkPhone({ phone: secrets.phone }).catch(() => {})
    await new Promise((done) => uploadImage({ path: 'x' }, done, done))
    util.log('profile', { phone: secrets.phone, cardId: secrets.idCard, token: secrets.token })
    util.log(`Authorization: Bearer ${secrets.token}`)
    expect(lines.length).toBeGreaterThan(4)
    for (const line of lines) {
      for (const secret of Object.values(secrets)) expect(line).not.toContain(secret)
    }
  })

  it('names the place of the code that wrote the line', () => {
    util.log('App Show')
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^App Show at log\.test\.ts:\d+$/)
  })

  it('writes nothing while the debug setting is off', () => {
    installFakePlatform({ debug: false })
    util.log('App Show')
    util.getNum(1.234)
    expect(lines).toEqual([])
  })
})
