// What the one-step sign-in decides around the carrier service and the cloud function.

import type { CarrierFailure } from '@/platform'
import { signinReplyOf } from '@/services/records/signinReply'

export const onestepTexts = {
  unsupported: '当前手机环境不支持一键登录',
  otherWays: '其他方式登录',
  noPhone: '获取手机号失败，请使用其他方式登录',
  otherLogin: '其他登录',
  signingIn: '正在登录',
  success: '登录成功',
  failed: '登录失败',
  toHome: '进入首页',
  usePassword: '使用账号密码登录',
  retryLater: '登录失败，请稍后重试',
} as const

/** The style record of the carrier's full-screen authorisation view. */
export function carrierStyle(opts: { logo: string; agreementUrl: string }): Record<string, unknown> {
  return {
    fullScreen: 'true',
    backgroundColor: '#ffffff',
    backgroundImage: '',
    icon: { path: opts.logo },
    phoneNum: { color: '#333333' },
    slogan: { color: '#333333' },
    authButton: {
      normalColor: '#388093',
      highlightColor: '#388093',
      disabledColor: '#388093',
      textColor: '#FFFEFE',
      title: '本机号码一键登录',
      borderRadius: '0px',
    },
    otherLoginButton: {
      visible: 'true',
      normalColor: '',
      highlightColor: '',
      textColor: '#999999',
      title: '其他登录方式',
      borderColor: '',
      borderRadius: '0px',
    },
    privacyTerms: {
      defaultCheckBoxState: 'false',
      textColor: '#999999',
      termsColor: '#333333',
      prefix: '我已阅读并同意',
      suffix: '并使用本机号码登录',
      privacyItems: [{ url: opts.agreementUrl, title: '用户服务协议' }],
    },
  }
}

/**
 * The dialog text for a failed pre-login on the sign-in page; null for the codes that get no
 * message.
 */
export function preLoginFailureText(failure: Omit<CarrierFailure, 'ok'>): string | null {
  const code = String(failure.errCode ?? '')
  if (code === '30005') {
    const detail = failure.metadata === undefined || failure.metadata === null ? '' : String(failure.metadata)
    return `当前手机不支持一键登录，请检查是否${detail}等，或使用其他方式登录`
  }
  if (code === '40201') {
    return '源IP鉴权失败，请检查手机卡类型是否正常运营商手机卡，可关闭飞行模式后重新尝试或直接使用其他方式登录'
  }
  return null
}

/**
 * The number in the cloud function's reply, or null. The reply is the whole HTTP reply; its
 * body's `content` carries `code` (0 or "0" when found) and `phoneNumber`.
 */
export function cloudPhoneOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null
  const r = reply as Record<string, unknown>
  let body = r.data ?? r.body
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  const content = (body as Record<string, unknown> | null | undefined)?.content as Record<string, unknown> | undefined
  if (!content || String(content.code) !== '0') return null
  const phone = content.phoneNumber
  return typeof phone === 'string' && phone ? phone : typeof phone === 'number' ? String(phone) : null
}

/** The record sealed for `oneStepLogin`. */
export function oneStepBody(phoneNumber: string, loginType: number) {
  return { username: phoneNumber, code: '', password: '', userType: 'A' as const, loginType }
}

/** Only a reply with a token signs the shopper in. */
export const oneStepSignedIn = (value: unknown): boolean => signinReplyOf(value) !== null
