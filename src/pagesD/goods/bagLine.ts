// The bag line the page sends, the checkout it opens and the bag's selection it keeps.
import { isRefusal } from '@/services/reply'

export interface BagLineInput {
  productId: number
  cartNum: number | string
  isBuy: boolean
  unique: string
  dayconfigCheckId: number | string | null | undefined
  spreadId: number
}

/** the sealed body of `addCar`; the server reads the keys in this order */
export function bagLineBody(i: BagLineInput) {
  const option =
    i.dayconfigCheckId === null || i.dayconfigCheckId === undefined || i.dayconfigCheckId === ''
      ? NaN
      : Number.parseInt(String(i.dayconfigCheckId), 10)
  return {
    productId: i.productId,
    cartNum: Number(i.cartNum),
    new: i.isBuy ? 1 : 0,
    uniqueId: i.unique,
    productBookingPriceId: Number.isFinite(option) && option !== 0 ? option : null,
    spreadUid: i.spreadId ? i.spreadId : null,
  }
}

/** the checkout query of a buy-now line */
export function checkoutQuery(cartId: unknown, addressId: number, goodsType: string): Record<string, string> {
  return { ids: String(cartId ?? ''), addressId: String(addressId), goodsType }
}

/** the bag's selection with this specification in it, each code once */
export function withChecked(checkList: readonly string[], unique: string): string[] | null {
  if (!unique || checkList.includes(unique)) return null
  return [...checkList, unique]
}

export type BagOutcome = 'checkout' | 'added' | 'limit' | 'refused'

/** a resolved `addCar`: the reply's data, or the whole envelope of a refusal */
export function bagOutcomeOf(reply: unknown, isBuy: boolean): BagOutcome {
  const r = (reply ?? {}) as { businessCode?: unknown; status?: unknown }
  if (isRefusal(r)) return 'refused'
  if (Number(r.businessCode) === 0 && r.businessCode !== null && r.businessCode !== '')
    return isBuy ? 'checkout' : 'added'
  if (Number(r.businessCode) === 50) return 'limit'
  return 'refused'
}
