// What the sign-in page decides before and after it talks to the shop: which check refuses the
// form, the body each sign-in sends, and how a reply is judged.
import { isRecord, isRefusal, refusalMsg } from '@/services/reply'
import { signinReplyOf, type SigninReply } from '@/services/records/signinReply'

export interface SigninForm {
  /** true = SMS-code mode, false = password mode */
  type: boolean
  input1: string
  input2: string
  checkAgree: boolean
}

export const toasts = {
  noPhone: '请填写手机号码',
  noCode: '请填写验证码',
  noPassword: '请填写密码',
  notAgreed: '您未勾选同意《隐私协议》，请勾选同意后再次尝试',
  badPhone: '手机号码格式有误，请重新输入正确的手机号码',
  codeNoPhone: '请输入手机号码',
  smsRefused: '登录失败，请检查验证码是否正确',
  passwordRefused: '登录失败，请检查密码是否正确',
  codeSent: '验证码已发送',
  codeRefused: '验证码发送失败，请稍后重试',
} as const

type IsMobile = (phone: string) => boolean

/** The first check that refuses the form, as the toast to show; null when the form may be sent. */
export function signinRefusal(form: SigninForm, isMobile: IsMobile): string | null {
  if (!form.input1) return toasts.noPhone
  if (!form.input2) return form.type ? toasts.noCode : toasts.noPassword
  if (!form.checkAgree) return toasts.notAgreed
  if (!isMobile(form.input1)) return toasts.badPhone
  return null
}

/** The check of the number before a code is asked for; null when the code may be asked. */
export function codeRequestRefusal(phone: string, isMobile: IsMobile): string | null {
  if (!phone) return toasts.codeNoPhone
  if (!isMobile(phone)) return toasts.badPhone
  return null
}

/** `loginType` of the app: 1 on Android, 2 elsewhere. */
export function loginTypeOf(platformName: string): 1 | 2 {
  return platformName === 'android' ? 1 : 2
}

/** Field input: blanks at both ends never reach the form. */
export const trimmed = (value: unknown): string => String(value ?? '').trim()

export type SigninBody = {
  username: string
  code: string
  password: string
  userType: 'A'
  loginType: number
}

/** The record `smsLogin` or `login` sends, keys in the order the server reads them. */
export function signinBody(form: SigninForm, opts: { smsPassword: string; loginType: number }): SigninBody {
  return {
    username: form.input1,
    code: form.input2,
    password: form.type ? opts.smsPassword : form.input2,
    userType: 'A',
    loginType: opts.loginType,
  }
}

export type { SigninReply }

export type SigninJudgement = { ok: true; reply: SigninReply } | { ok: false; toast: string }

/**
 * Judges a resolved sign-in reply. The shop may answer status 200 with no token at all; that is
 * a failed sign-in too, never a sign-in with an empty token.
 */
export function judgeSigninReply(smsMode: boolean, value: unknown): SigninJudgement {
  const refused = smsMode ? toasts.smsRefused : toasts.passwordRefused
  if (isRecord(value) && Number(value.status) === 400) {
    return { ok: false, toast: typeof value.message === 'string' && value.message ? value.message : refused }
  }
  if (isRefusal(value)) return { ok: false, toast: refused }
  const reply = signinReplyOf(value)
  if (reply) return { ok: true, reply }
  return { ok: false, toast: refused }
}

/** The profile operation for a sign-in reply's `investOrderCount`: only the number 0 is an ordinary user. */
export function profileOperation(investOrderCount: unknown): 'user' | 'investUser' {
  return investOrderCount === 0 ? 'user' : 'investUser'
}

/**
 * The toast of a resolved `verify`: the server's text, or for a refusal its `msg`. Either way the
 * count-down starts, so a refused number is not asked again and again at once.
 */
export function codeReplyText(value: unknown): string {
  const refusal = refusalMsg(value, toasts.codeRefused)
  if (refusal !== null) return refusal
  return typeof value === 'string' && value ? value : toasts.codeSent
}

/** The code button's text. */
export function codeButtonText(btndisabled: boolean, numb: number): string {
  return btndisabled ? `重新发送${numb}s` : '发送验证码'
}
