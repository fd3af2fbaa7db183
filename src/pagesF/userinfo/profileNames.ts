// What the nickname and phone pages decide about the shop's answers.

import { refusalMsg } from '@/services/reply'

export const nameTexts = {
  noBoundPhone: '暂未获取到您当前绑定的手机号码',
  rebindUnavailable: '暂不支持在线更换绑定手机号，请联系客服',
  saved: '修改成功',
} as const

export type EditJudgement = { saved: true; toast: string } | { saved: false; toast: string }

/**
 * Judges a resolved `editUser`. A refusal keeps the page and the typed name, so the shopper can
 * correct it; only a real success goes back.
 */
export function judgeEditReply(value: unknown): EditJudgement {
  const refusal = refusalMsg(value, '修改失败，请稍后重试')
  if (refusal !== null) return { saved: false, toast: refusal }
  return { saved: true, toast: typeof value === 'string' && value ? value : nameTexts.saved }
}
