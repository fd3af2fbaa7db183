// The bank-card form: the order its fields are judged in, and how a bound card's secrets are shown
// (masked) and sent (the bound value, unless the user typed a new one).
import { hideBankCard } from '@/services/util'

import type { CardForm } from '@/services/records/bank'

/** The first failure of the form, in the fixed order; nothing is trimmed. */
export function formFailure(form: CardForm, checkIdCard: (id: string) => boolean): string | null {
  if (!form.idcode) return '请输入身份证号'
  if (!form.name) return '持卡人真实姓名不可为空，请填写'
  if (!checkIdCard(form.idcode)) return '身份证号格式错误'
  if (!form.cardcode) return '请输入银行卡号'
  if (!form.bankname) return '请输入所属银行名称'
  if (!form.bankBranch) return '请输入开户行支行'
  return null
}

/** An identity number as shown: its first and last characters, stars between. */
export function maskIdNumber(id: string): string {
  const chars = Array.from(id)
  if (chars.length <= 2) return '*'.repeat(chars.length)
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}

export const maskCardNumber = (card: string): string => String(hideBankCard(card))

/** The bind request, keys in the order the shop reads them. */
export function bindQuery(form: CardForm): Record<string, string> {
  return {
    realName: form.name,
    cardId: form.idcode,
    bankName: form.bankname,
    bankCard: form.cardcode,
    bankBranch: form.bankBranch,
  }
}
