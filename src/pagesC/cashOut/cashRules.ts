// What the cash-out screen decides: each source's titles, minimum and texts, the preview's figures
// and the confirmation of a whole-yuan amount.
import { getBankCard } from '@/services/util'
import { decimalText } from '@/services/money'
import { isRecord, isRefusalReply } from '@/services/reply'

export interface CashSource {
  title: string
  listTitle: string
  /** whole yuan */
  minimum: number
  /** the field's hint when less than the minimum is available */
  shortHint: string
  /** the refusal of a typed amount below the minimum */
  refusal: string
}

export const cashSources: Record<string, CashSource> = {
  '1': {
    title: '代理收益提现',
    listTitle: '代理收益提现记录',
    minimum: 100,
    shortHint: '代理收益不足100元，无法提现',
    refusal: '代理收益需满100元才可提现',
  },
  '2': {
    title: '分享收益提现',
    listTitle: '分享收益提现记录',
    minimum: 10,
    shortHint: '分享收益不足10元，无法提现',
    refusal: '分享收入需满10元才可提现',
  },
}

export const sourceOf = (cashType: unknown): CashSource | undefined =>
  typeof cashType === 'string' && Object.hasOwn(cashSources, cashType) ? cashSources[cashType] : undefined

/** The leading decimal number of a text ("150.80元" → "150.80"); "0" when it does not begin with a digit. */
function leadingDecimal(value: unknown): string {
  const text = value === null || value === undefined ? '' : decimalText(value)
  return /^\d+(?:\.\d*)?/.exec(text)?.[0] ?? '0'
}

/** The whole number a text begins with (1234.56 → 1234); 0 when it does not begin with a digit. */
export const leadingInt = (value: unknown): number => Number(leadingDecimal(value).split('.')[0])

export interface PreviewView {
  canCash: unknown
  bankName: string
  availableMoney: number
  isbank: boolean
  cardcode: string
  /** by the source's minimum; absent for a code outside the table */
  field?: { holderText: string; showAll: boolean; isDisabled: boolean }
}

export function previewView(payload: unknown, cashType: unknown): PreviewView {
  const p = isRecord(payload) ? payload : {}
  const card = isRecord(p.bankCard) ? p.bankCard : {}
  const number = card.bankCard
  const isbank = number !== null && number !== undefined
  const availableMoney = leadingInt(p.availableMoney)
  const source = sourceOf(cashType)
  return {
    canCash: p.isValidApply,
    bankName: typeof card.bankName === 'string' ? card.bankName : '',
    availableMoney,
    isbank,
    cardcode: isbank ? String(getBankCard(String(number))) : '',
    field: source
      ? availableMoney < source.minimum
        ? { holderText: source.shortHint, showAll: false, isDisabled: true }
        : { holderText: `本次最多可提现${availableMoney}元`, showAll: true, isDisabled: false }
      : undefined,
  }
}

export type Confirmation = null | { kind: 'refuse'; text: string } | { kind: 'ask'; text: string; expectedCash: number }

export const NOT_AN_AMOUNT = '请输入正确的提现金额'

/**
 * The whole amount a field's text begins with, read as parseInt reads it: leading blanks skipped,
 * the digits taken, the rest ignored (" 150" → 150, "1e3" → 1, "12.9" → 12). Null when the text
 * begins with no digit.
 */
export function amountOf(field: unknown): number | null {
  const n = Number.parseInt(String(field ?? ''), 10)
  return Number.isFinite(n) ? n : null
}

/** The step a confirmation takes: nothing, a refusal, or the modal naming the whole amount. */
export function confirmation(canCash: unknown, cashType: unknown, field: unknown): Confirmation {
  if (!canCash) return null
  const source = sourceOf(cashType)
  if (!source) return null
  const text = String(field ?? '')
  // an empty field counts as 0; a text that begins with no digit names no amount at all
  const n = text.trim() === '' ? 0 : amountOf(text)
  if (n === null) return { kind: 'refuse', text: NOT_AN_AMOUNT }
  if (n < source.minimum) return { kind: 'refuse', text: source.refusal }
  const ask = text.includes('.') ? `提现时只可提现整数值，本次将为您提现${n}元` : `本次将为您提现${n}元`
  return { kind: 'ask', text: ask, expectedCash: n }
}

export const APPLIED = '提现申请已提交'
export const APPLY_FAILED = '提现申请失败，请稍后重试'

/** What an application's reply comes to: accepted or not, and the text of its modal. */
export function applicationOutcome(reply: unknown): { accepted: boolean; text: string } {
  const r = isRecord(reply) ? reply : {}
  const accepted = Number(r.isSuccess) === 1 && !isRefusalReply(r)
  const msg = typeof r.msg === 'string' ? r.msg.trim() : ''
  return { accepted, text: msg || (accepted ? APPLIED : APPLY_FAILED) }
}
