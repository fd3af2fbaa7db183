// What the recharge page decides: the amount pattern of a WeChat top-up, the checks of an income
// transfer (whole yuan only, never more than is there), and the bonus sentence of the first plan.
import { gettwonum } from '@/services/util'
import { add, compare, dec, divide, shortText, times, whole, type Dec } from './decimal'
import { isRecord } from '@/services/reply'

/** The longest beginning of digits, at most one point and at most two digits after it. */
export function cutAmount(text: unknown): string {
  return /^\d*(?:\.\d{0,2})?/.exec(String(text ?? ''))![0]
}

/** An empty field, a 0 ("0", "0.00") or a text that is no amount asks for an amount. */
export function isNoAmount(text: unknown): boolean {
  const d = dec(String(text ?? '').trim() === '' ? null : String(text))
  return d === null || d.units === 0n
}

/** The integer part of an amount towards zero; 0 for none. */
export function wholeOf(value: unknown): number {
  const d = dec(value)
  return d ? Number(whole(d)) : 0
}

/** Which income a transfer draws on, by `rechargeType`. */
export interface TransferSource {
  rechargeType: 2 | 3
  /** the modal of an amount above the income, while choosing this means */
  overText: (most: number) => string
  /** the modal of no whole yuan to transfer, while choosing this means */
  zeroText: (income: string) => string
}

export const agentIncome: TransferSource = {
  rechargeType: 2,
  overText: (most) => `收益转入奖励金只可转入整数金额，本次最多可转入${most}元`,
  zeroText: (income) => `当前代理收益为${income}元，无法将收益转入奖励金`,
}

export const shareIncome: TransferSource = {
  rechargeType: 3,
  overText: (most) => `分享收益转入奖励金只可转入整数金额，本次最多可转入${most}元`,
  zeroText: (income) => `当前分享收益为${income}元，无法将收益转入余额`,
}

export const WHOLE_ONLY = '收益转入奖励金只可转入整数金额'

/** What a modal's confirmation puts into the field: 1 for an amount below 1, else its whole part. */
const wholeFill = (amount: Dec): number => (compare(amount, { units: 1n, scale: 0 }) < 0 ? 1 : Number(whole(amount)))

export type Selection =
  /** the means does not change */
  | { kind: 'keep'; modal?: string }
  /** the transfer becomes the means; the field may be set at once or by the modal's confirmation */
  | { kind: 'select'; set?: number; modal?: { content: string; fill: number } }

/** Choosing a transfer row with `amountText` in the field and `income` credited. */
export function selectTransfer(source: TransferSource, amountText: string, income: unknown): Selection {
  const incomeInt = wholeOf(income)
  if (incomeInt < 0) return { kind: 'keep' }
  if (incomeInt === 0) return { kind: 'keep', modal: source.zeroText(String(gettwonum(income as number))) }
  const amount = dec(amountText)
  if (!amountText || !amount) return { kind: 'select' }
  if (compare(amount, dec(income)!) > 0)
    return { kind: 'select', modal: { content: source.overText(incomeInt), fill: incomeInt } }
  if (amountText.includes('.')) return { kind: 'select', modal: { content: WHOLE_ONLY, fill: wholeFill(amount) } }
  return { kind: 'select', set: Number(whole(amount)) }
}

export type TransferStep =
  /** a modal with a cancel button; its confirmation puts `fill` into the field and nothing is sent */
  { kind: 'stop'; content: string; fill: number } | { kind: 'send'; price: number }

/** A transfer's submission, the field holding an amount (see `isNoAmount`), `income` available. */
export function transferStep(amountText: string, income: unknown): TransferStep {
  const available = dec(income) ?? { units: 0n, scale: 0 }
  const most = wholeOf(income)
  const amount = dec(amountText)!
  if (compare(available, { units: 1n, scale: 0 }) < 0)
    return {
      kind: 'stop',
      content: `收益转入奖励金只可转入整数金额,当前收益为${String(income ?? 0)}元，无法转入奖励金`,
      fill: most,
    }
  if (compare(amount, available) > 0)
    return {
      kind: 'stop',
      content: `当前收益总额为${gettwonum(income as number)}，本次最多可转入${most}元`,
      fill: most,
    }
  if (amountText.includes('.')) return { kind: 'stop', content: WHOLE_ONLY, fill: wholeFill(amount) }
  return { kind: 'send', price: Number(whole(amount)) }
}

/**
 * The bonus sentence of the first plan: the bonus as a percentage of the price and what is
 * credited, exact and in shortest form. No sentence without a plan or with a price that is 0 or
 * unreadable.
 */
export function bonusSentence(plan: unknown): string {
  const ways = isRecord(plan) ? plan.recharge_price_ways : undefined
  const first = Array.isArray(ways) ? ways[0] : undefined
  if (!isRecord(first)) return ''
  const price = dec(first.price)
  const give = dec(first.give_price)
  if (!price || !give || price.units <= 0n) return ''
  const percentage = divide(times(give, 100n), price)!
  const credited = add(give, price)
  return `充值赠送${shortText(percentage)}%的金额，例如：充值${shortText(price)}元，到账${shortText(credited)}元。`
}
