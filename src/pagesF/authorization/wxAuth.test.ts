import { describe, expect, it } from 'vitest'
import { judgeProfileGrant, phoneGrantRefused, spreadIdOf, wxAuthBody, wxPhoneBody, wxPhoneOf } from './wxAuth'

describe('grants', () => {
  it.each([
    ['getPhoneNumber:fail user deny', true],
    ['getPhoneNumber:fail no permission', false],
    ['getPhoneNumber:ok', false],
    [undefined, false],
  ])('phone grant %j refused: %s', (errMsg, refused) => expect(phoneGrantRefused({ errMsg })).toBe(refused))

  it.each([
    [true, { errMsg: 'getUserProfile:ok', iv: 'i' }, null],
    [true, {}, null],
    [true, { errMsg: 'getUserProfile:fail auth deny' }, '取消授权'],
    [false, { errMsg: 'not supported' }, '授权失败'],
  ])('profile grant ok=%s %o → %s', (ok, grant, toast) => {
    const j = judgeProfileGrant(ok, grant)
    expect(j.go ? null : j.toast).toBe(toast)
  })
})

describe('bodies', () => {
  it('getWxPhone sends the grant, a fresh code and empty phone and spread, keys in order', () => {
    expect(JSON.stringify(wxPhoneBody({ encryptedData: 'e', iv: 'v' }, 'c1'))).toBe(
      '{"encryptedData":"e","iv":"v","code":"c1","phone":"","spread":"","loginType":3,"userType":"A"}',
    )
  })

  it('wxAuth sends the number and the referrer, keys in order', () => {
    expect(
      JSON.stringify(wxAuthBody({ encryptedData: 'e', iv: 'v' }, 'c2', '13900000009', spreadIdOf(undefined))),
    ).toBe(
      '{"encryptedData":"e","iv":"v","code":"c2","phone":"13900000009","spreadUid":0,"loginType":3,"userType":"A"}',
    )
  })

  it.each([
    ['12', 12],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('spreadId %j → %i', (q, n) => expect(spreadIdOf(q)).toBe(n))

  it.each([
    [{ phone: '13900000009' }, '13900000009'],
    [{}, ''],
    [{ status: 500, msg: 'x' }, ''],
  ])('getWxPhone reply %o → %j', (v, p) => expect(wxPhoneOf(v)).toBe(p))
})
