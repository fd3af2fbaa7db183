// What the WeChat authorisation page decides: the grants' answers and the two sealed bodies.

export const authTexts = {
  cancelled: '取消授权',
  grantFailed: '授权失败',
  failed: '登录失败',
  authorising: '授权中',
  signingIn: '登录中',
  reason: '用于完善会员资料',
} as const

/** The answer of a grant as WeChat words it: `errMsg` and, when given, the sealed data. */
export interface GrantResult {
  errMsg?: string
  encryptedData?: string
  iv?: string
}

/** Only this exact answer is the shopper refusing the number; any other goes on to the shop. */
export const phoneGrantRefused = (grant: GrantResult): boolean => grant.errMsg === 'getPhoneNumber:fail user deny'

export type ProfileGrantJudgement = { go: true; grant: GrantResult } | { go: false; toast: string }

/**
 * Judges the profile grant. `ok` false is a grant that failed; an answer whose errMsg is not
 * "getUserProfile:ok" is the shopper cancelling.
 */
export function judgeProfileGrant(ok: boolean, grant: GrantResult): ProfileGrantJudgement {
  if (!ok) return { go: false, toast: authTexts.grantFailed }
  if ((grant.errMsg ?? 'getUserProfile:ok') !== 'getUserProfile:ok') return { go: false, toast: authTexts.cancelled }
  return { go: true, grant }
}

/** The record sealed for `getWxPhone`. */
export function wxPhoneBody(grant: GrantResult, code: string) {
  return {
    encryptedData: grant.encryptedData ?? '',
    iv: grant.iv ?? '',
    code,
    phone: '',
    spread: '',
    loginType: 3,
    userType: 'A' as const,
  }
}

/** The record sealed for `wxAuth`. */
export function wxAuthBody(grant: GrantResult, code: string, phone: string, spreadId: number) {
  return {
    encryptedData: grant.encryptedData ?? '',
    iv: grant.iv ?? '',
    code,
    phone,
    spreadUid: spreadId,
    loginType: 3,
    userType: 'A' as const,
  }
}

/** `spreadId` of the query as a whole number; 0 when absent or not a number. */
export function spreadIdOf(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The WeChat number in a `getWxPhone` reply, or empty. */
export function wxPhoneOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return ''
  const phone = (value as Record<string, unknown>).phone
  return typeof phone === 'string' ? phone : phone === undefined || phone === null ? '' : String(phone)
}
