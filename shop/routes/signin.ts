// Sign-in, SMS codes and the user's profile. Codes are random per request and go only to the
// double's console and its own state (`smsCodes`), as a real SMS would go only to the phone.

import {
  defineSlice,
  fieldRefusal,
  ok,
  refuse,
  type Call,
  type FieldKind,
  type Operation,
  type Shop,
  type ShopUser,
} from '../kit'
import { walletProfile } from '../core/wallet'
import { accountProfile } from './account'

const MOBILE = /^1[3-9]\d{9}$/
/** a second code for the same number within this time is refused; the app's button is back after 59 s */
const RESEND_MS = 59_000

interface IssuedCode {
  code: string
  at: number
}

/** The SMS codes issued by this shop instance, by phone number (tests read them here). */
export const smsCodes = defineSlice('signin.smsCodes', () => new Map<string, IssuedCode>())

/** The last code sent to `phone` and not yet used, if any. */
export function smsCodeOf(shop: Shop, phone: string): string | undefined {
  return smsCodes(shop).get(phone)?.code
}

/**
 * What the carrier's one-step service stands for in the double: the number behind an access
 * token (the cloud function answers it). Tests and the one-step road register tokens here.
 */
export const carrierNumbers = defineSlice('signin.carrierNumbers', () => new Map<string, string>())

function randomCode(): string {
  const n = new Uint32Array(1)
  globalThis.crypto.getRandomValues(n)
  return String(n[0] % 1_000_000).padStart(6, '0')
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export function userByPhone(shop: Shop, phone: string): ShopUser | undefined {
  for (const u of shop.users.values()) if (u.phone === phone) return u
  return undefined
}

/** Finds the account of a number, or opens one: a new account is a new member. */
function accountOf(shop: Shop, phone: string, extra: Record<string, unknown> = {}): ShopUser {
  const known = userByPhone(shop, phone)
  if (known) return known
  const uid = Math.max(0, ...shop.users.keys()) + 1
  const user: ShopUser = {
    uid,
    phone,
    investOrderCount: 0,
    profile: { uid, phone, nickname: '', username: phone, avatar: '', isPlus: 0, isNewMember: 1, ...extra },
  }
  shop.users.set(uid, user)
  shop.log(`[signin] new account ${uid} for ${phone}`)
  return user
}

function signinReply(shop: Shop, user: ShopUser) {
  return ok({
    token: shop.issueToken(user.uid),
    investOrderCount: user.investOrderCount,
    uid: user.uid,
    isNewMember: Number(user.profile.isNewMember ?? 0) === 1 ? 1 : 0,
  })
}

/** The profile the shop answers; its money, star coins and bank card come from the wallet, its counters from the account. */
export function profileOf(shop: Shop, user: ShopUser): Record<string, unknown> {
  return {
    ...accountProfile(shop, user.uid),
    ...user.profile,
    ...walletProfile(shop, user.uid),
    uid: user.uid,
    phone: user.phone,
  }
}

// the profile fields a shopper may change, as the shop keeps them: texts, and the birthday in seconds
const EDITABLE: Record<string, [FieldKind, string]> = {
  nickname: ['text', '昵称'],
  avatar: ['text', '头像'],
  sex: ['text', '性别'],
  birthday: ['count', '生日'],
  addres: ['text', '地区'],
  username: ['text', '用户名'],
}

export const operations: Operation[] = [
  {
    method: 'POST',
    path: '/register/verify',
    auth: 'optional',
    body: 'sealed',
    handle({ shop, body }: Call) {
      const phone = text(body?.phone)
      if (!MOBILE.test(phone)) return refuse('手机号码格式有误')
      const codes = smsCodes(shop)
      const last = codes.get(phone)
      if (last && shop.now() - last.at < RESEND_MS) return refuse('验证码已发送，请稍后再试')
      const code = randomCode()
      codes.set(phone, { code, at: shop.now() })
      shop.log(`[sms] ${phone} 验证码 ${code}`)
      return ok('验证码已发送')
    },
  },
  {
    method: 'POST',
    path: '/smsLogin',
    auth: 'optional',
    body: 'sealed',
    handle({ shop, body }: Call) {
      const phone = text(body?.username)
      const issued = smsCodes(shop).get(phone)
      if (!MOBILE.test(phone) || !issued || issued.code !== text(body?.code)) return refuse('验证码错误')
      smsCodes(shop).delete(phone)
      return signinReply(shop, accountOf(shop, phone))
    },
  },
  {
    method: 'POST',
    path: '/login',
    auth: 'optional',
    body: 'sealed',
    handle({ shop, body }: Call) {
      const user = userByPhone(shop, text(body?.username))
      const password = text(body?.password)
      if (!user || !user.password || user.password !== password) return refuse('账号或密码错误')
      return signinReply(shop, user)
    },
  },
  {
    method: 'POST',
    path: '/phone/login',
    auth: 'optional',
    body: 'sealed',
    handle({ shop, body }: Call) {
      const phone = text(body?.username)
      if (!MOBILE.test(phone)) return refuse('手机号码有误')
      return signinReply(shop, accountOf(shop, phone))
    },
  },
  {
    method: 'POST',
    path: '/wxapp/getWxPhone',
    auth: 'optional',
    body: 'sealed',
    handle({ body }: Call) {
      // The double's WeChat grant carries the number itself as its "encrypted" data.
      const phone = text(body?.encryptedData)
      if (!text(body?.code)) return refuse('微信登录凭证无效')
      if (!MOBILE.test(phone)) return refuse('获取微信手机号失败')
      return ok({ phone })
    },
  },
  {
    method: 'POST',
    path: '/wxapp/auth',
    auth: 'optional',
    body: 'sealed',
    handle({ shop, body }: Call) {
      const phone = text(body?.phone)
      if (!text(body?.code)) return refuse('微信登录凭证无效')
      if (!MOBILE.test(phone)) return refuse('请先授权手机号')
      const spreadUid = Number(body?.spreadUid) || 0
      return signinReply(shop, accountOf(shop, phone, spreadUid ? { spreadUid } : {}))
    },
  },
  {
    method: 'GET',
    path: '/user',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }: Call) => ok(profileOf(shop, user!)),
  },
  {
    method: 'GET',
    path: '/investUser',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }: Call) => ok(profileOf(shop, user!)),
  },
  {
    method: 'POST',
    path: '/user/edit',
    auth: 'user',
    body: 'sealed',
    handle({ user, body }: Call) {
      const u = user!
      const wrong = fieldRefusal(body, EDITABLE)
      if (wrong) return wrong
      if ('nickname' in body && text(body.nickname).length > 10) return refuse('昵称不能超过10个字符')
      for (const key of Object.keys(EDITABLE)) if (key in body) u.profile[key] = body[key]
      return ok('修改成功')
    },
  },
]

/**
 * The one-step cloud function: the number behind a carrier access token. Answers the cloud's
 * own shape (`content.code` 0 with `phoneNumber`, else a non-zero code).
 */
export function cloudOneLogin(shop: Shop, body: { access_token?: unknown; openid?: unknown }) {
  const phone = carrierNumbers(shop).get(text(body?.access_token))
  if (!phone || !text(body?.openid)) return { content: { code: 1, msg: 'access_token无效' } }
  return { content: { code: 0, phoneNumber: phone } }
}
