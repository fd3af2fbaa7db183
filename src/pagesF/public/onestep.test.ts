import { describe, expect, it } from 'vitest'
import { carrierStyle, cloudPhoneOf, oneStepBody, oneStepSignedIn, preLoginFailureText } from './onestep'

describe('pre-login failures', () => {
  it.each([
    [
      { errMsg: 'x', errCode: 30005, metadata: '开启数据流量' },
      '当前手机不支持一键登录，请检查是否开启数据流量等，或使用其他方式登录',
    ],
    [{ errMsg: 'x', errCode: '30005' }, '当前手机不支持一键登录，请检查是否等，或使用其他方式登录'],
    [
      { errMsg: 'x', errCode: '40201' },
      '源IP鉴权失败，请检查手机卡类型是否正常运营商手机卡，可关闭飞行模式后重新尝试或直接使用其他方式登录',
    ],
    [{ errMsg: 'x', errCode: 30002 }, null],
    [{ errMsg: '当前环境不支持' }, null],
  ])('%o → %s', (failure, text) => expect(preLoginFailureText(failure)).toBe(text))
})

describe('cloud replies', () => {
  it.each([
    [{ statusCode: 200, data: { content: { code: 0, phoneNumber: '13900000009' } } }, '13900000009'],
    [{ statusCode: 200, data: { content: { code: '0', phoneNumber: '13900000009' } } }, '13900000009'],
    [{ statusCode: 200, body: '{"content":{"code":0,"phoneNumber":"13900000009"}}' }, '13900000009'],
    [{ statusCode: 200, data: { content: { code: 1, phoneNumber: '13900000009' } } }, null],
    [{ statusCode: 200, data: { content: { code: 0 } } }, null],
    [{ statusCode: 200, data: {} }, null],
    [{ statusCode: 200, body: 'not json' }, null],
    [undefined, null],
  ])('%o → %s', (reply, phone) => expect(cloudPhoneOf(reply)).toBe(phone))
})

describe('one-step sign-in', () => {
  it('sends the number with empty code and password, keys in order', () => {
    expect(JSON.stringify(oneStepBody('13900000009', 2))).toBe(
      '{"username":"13900000009","code":"","password":"","userType":"A","loginType":2}',
    )
  })

  it.each([
    [{ token: 'abc' }, true],
    [{ token: '' }, false],
    [{ status: 500, msg: '失败' }, false],
  ])('%o signs in: %s', (reply, signed) => expect(oneStepSignedIn(reply)).toBe(signed))

  it('the authorisation view links the agreement and keeps its box unticked', () => {
    const style = carrierStyle({ logo: '/l.png', agreementUrl: 'https://f.example/app/static/agreement.html' })
    expect(style.privacyTerms).toMatchObject({
      defaultCheckBoxState: 'false',
      privacyItems: [{ url: 'https://f.example/app/static/agreement.html', title: '用户服务协议' }],
    })
  })
})
