// What the cash-out screen decides: each source's titles, minimum and texts, the preview's figures
// and the confirmation of a whole-yuan amount.
import { getBankCard } from '@/services/util'
import { decimalText } from '@/services/money'
import { isRecord } from '@/services/reply'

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

/** The step a confirmation takes: nothing, a refusal, or the modal naming the whole amount. */
export function confirmation(canCash: unknown, cashType: unknown, field: unknown): Confirmation {
  if (!canCash) return null
  const source = sourceOf(cashType)
  if (!source) return null
  // against a whole minimum, a number is below it exactly when its whole part is
  const n = leadingInt(field)
  if (n < source.minimum) return { kind: 'refuse', text: source.refusal }
  const text = String(field ?? '').includes('.') ? `提现时只可提现整数值，本次将为您提现${n}元` : `本次将为您提现${n}元`
  return { kind: 'ask', text, expectedCash: n }
}
