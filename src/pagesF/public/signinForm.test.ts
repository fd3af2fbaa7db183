/*
 * Checks the sign-in page's decisions as plain functions, without an app or a page. Values go
 * straight in, and the toast, body or operation that comes out is compared. The phone check is
 * passed in as a function, so the tests bring their own, and `form` supplies a form that passes,
 * from which each case changes only what it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  codeButtonText,
  codeRequestRefusal,
  codeReplyText,
  judgeSigninReply,
  loginTypeOf,
  profileOperation,
  signinBody,
  signinRefusal,
  trimmed,
} from './signinForm'

/**
 * A 1, then a digit from 3 to 9, then nine more: 13800000001 passes, 12800000001 fails on its
 * second digit and 1380000000 is one digit short.
 */
const isMobile = (p: string) => /^1[3-9]\d{9}$/.test(p)
const form = (over: Partial<Parameters<typeof signinRefusal>[0]> = {}) => ({
  type: true,
  input1: '13800000001',
  input2: '123456',
  checkAgree: true,
  ...over,
})

describe('sign-in checks', () => {
  it.each([
    // what is wrong → the toast, the earliest check winning
    [{ input1: '', input2: '', checkAgree: false }, '请填写手机号码'],
    [{ input2: '', checkAgree: false, input1: '12' }, '请填写验证码'],
    [{ type: false, input2: '' }, '请填写密码'],
    [{ checkAgree: false, input1: '12800000001' }, '您未勾选同意《隐私协议》，请勾选同意后再次尝试'],
    [{ input1: '12800000001' }, '手机号码格式有误，请重新输入正确的手机号码'],
    [{ input1: '1380000000' }, '手机号码格式有误，请重新输入正确的手机号码'],
    [{}, null],
    [{ type: false }, null],
  ])('%o → %s', (over, toast) => {
    // With several faults the order decides: `input1` '12' with an empty code and no agreement
    // still gives '请填写验证码', as the number's format is checked last.
    expect(signinRefusal(form(over), isMobile)).toBe(toast)
  })

  it.each([
    ['', '请输入手机号码'],
    ['12800000001', '手机号码格式有误，请重新输入正确的手机号码'],
    ['13800000001', null],
  ])('code request for %j → %s', (phone, toast) => {
    expect(codeRequestRefusal(phone, isMobile)).toBe(toast)
  })

  it('trims typed text at both ends only', () => {
    // The blank inside the number stays, so such a number is left for the phone check to refuse.
    expect(trimmed('  138 0000 ')).toBe('138 0000')
    expect(trimmed(undefined)).toBe('')
  })
})

describe('sign-in bodies', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 2],
  ])('loginType on %s is %i', (name, code) => expect(loginTypeOf(name)).toBe(code))

  it('an SMS-code sign-in sends the code and the fixed password setting, keys in order', () => {
    const body = signinBody(form({ input2: '4711' }), { smsPassword: '246810', loginType: 1 })
    // Compared as text, since an object comparison would not notice a change in key order.
    expect(JSON.stringify(body)).toBe(
      '{"username":"13800000001","code":"4711","password":"246810","userType":"A","loginType":1}',
    )
  })

  it('a password sign-in sends the password as code and password', () => {
    const body = signinBody(form({ type: false, input2: 'pw-1' }), { smsPassword: '246810', loginType: 2 })
    expect(JSON.stringify(body)).toBe(
      '{"username":"13800000001","code":"pw-1","password":"pw-1","userType":"A","loginType":2}',
    )
  })
})

describe('sign-in replies', () => {
  // Only a status of 400 lets the server's own `message` through; other refusals get the fixed
  // text of the mode.
  it.each([
    // mode, resolved value → signed in, or the toast
    [true, { token: 't1', investOrderCount: 0, uid: 1 }, 'ok'],
    [true, { status: 400, message: '账号已冻结' }, '账号已冻结'],
    [true, { status: 500, msg: '验证码错误' }, '登录失败，请检查验证码是否正确'],
    [false, { status: 500, msg: '密码错误' }, '登录失败，请检查密码是否正确'],
    // a reply without a token is no sign-in
    [true, { investOrderCount: 0 }, '登录失败，请检查验证码是否正确'],
    [false, { token: '' }, '登录失败，请检查密码是否正确'],
    [false, 'ok', '登录失败，请检查密码是否正确'],
    [true, null, '登录失败，请检查验证码是否正确'],
  ])('mode sms=%s, %o → %s', (sms, value, expected) => {
    const j = judgeSigninReply(sms, value)
    expect(j.ok ? 'ok' : j.toast).toBe(expected)
  })

  // The comparison is strict, so the string '0' and a missing count both ask `investUser`.
  it.each([
    [0, 'user'],
    [3, 'investUser'],
    [undefined, 'investUser'],
    ['0', 'investUser'],
  ])('investOrderCount %j asks %s', (count, op) => expect(profileOperation(count)).toBe(op))
})

describe('code request replies', () => {
  // A refusal without `msg` falls back to the fixed failure text, and a reply with no text counts
  // as sent.
  it.each([
    ['短信已发送', '短信已发送'],
    [null, '验证码已发送'],
    [{ status: 500, msg: '发送过于频繁' }, '发送过于频繁'],
    [{ status: 500 }, '验证码发送失败，请稍后重试'],
  ])('%o → toast %s', (value, toast) => {
    expect(codeReplyText(value)).toBe(toast)
  })

  it('the button counts in seconds while disabled', () => {
    expect(codeButtonText(true, 60)).toBe('重新发送60s')
    // The remaining 12 is ignored once the button is enabled.
    expect(codeButtonText(false, 12)).toBe('发送验证码')
  })
})
