// The picker's quantity rules: the plus and minus buttons, the typed entry and the confirmation,
// held against the stock (S) and, where one applies, the purchase limit (L).

export const MAX_QUANTITY = 100000

export type Notice = { toast: string } | { modal: string; title?: string }

export interface Bounds {
  isLimit: boolean
  /** L */
  buylimit: number
  /** S; a missing stock counts as 0 */
  stock: number
}

export interface Step {
  quantity: number
  notice?: Notice
}

export const NO_MORE_STOCK = '商品已无更多库存，无法增加数量'
export const STOCK_SHORT = '本商品规格库存不足，无法购买更多哦'
export const RESET_QUANTITY = '商品已无更多库存，请重新设置数量'
export const EMPTY_QUANTITY = '数量不可为空'
export const LEAST_ONE = '数量最少为1'
export const limitNotice = (limit: number): Notice => ({
  title: '限购商品',
  modal: `本商品限购，您当前只可购买${limit}件`,
})

export const stockOf = (stock: unknown): number => {
  const n = Number(stock ?? 0)
  return Number.isFinite(n) ? n : 0
}

export function minus(quantity: number): number {
  return quantity > 1 ? quantity - 1 : quantity
}

export function plus(quantity: number, { isLimit, buylimit: L, stock: S }: Bounds): Step {
  if (isLimit && L < S) {
    if (quantity >= L) return { quantity, notice: limitNotice(L) }
  } else if (quantity >= S) {
    return { quantity: !isLimit && S === 0 ? 1 : quantity, notice: { toast: NO_MORE_STOCK } }
  }
  if (isLimit && quantity >= MAX_QUANTITY) return { quantity }
  return { quantity: quantity + 1 }
}

/**
 * Reads a typed entry: a fraction is cut off; anything that does not come to a whole number of at
 * least 1 ("0", "0.5", "-3", "abc") counts as too few.
 */
export function readEntry(entry: string): { empty: true } | { empty: false; value: number | undefined } {
  const t = entry.trim()
  if (t === '') return { empty: true }
  if (!/^\d+(\.\d*)?$/.test(t)) return { empty: false, value: undefined }
  const value = Math.trunc(Number(t))
  return { empty: false, value: value >= 1 ? value : undefined }
}

/** A typed entry; `bounds` is absent when the chosen values name no specification. */
export function typed(entry: string, bounds: Bounds | undefined): Step {
  const read = readEntry(entry)
  if (read.empty) return { quantity: 1, notice: { toast: EMPTY_QUANTITY } }
  if (read.value === undefined) return { quantity: 1, notice: { toast: LEAST_ONE } }
  const quantity = read.value
  if (!bounds) return { quantity }
  const { isLimit, buylimit: L, stock: S } = bounds
  if (isLimit && L < S) {
    if (quantity > L) return { quantity: Math.max(L, 1), notice: limitNotice(L) }
  } else if (quantity > S) {
    return { quantity: Math.max(S, 1), notice: { toast: STOCK_SHORT } }
  }
  return { quantity }
}

/**
 * Whether a confirmation may be sent. Nothing above the stock or the limit ever passes, whatever
 * the size of the quantity. `quantity` is set when the refusal also resets it.
 */
export function confirmation(
  quantity: number,
  { isLimit, buylimit: L, stock: S }: Bounds,
): { send: true } | { send: false; notice: Notice; quantity?: number } {
  if (!Number.isInteger(quantity) || quantity < 1) return { send: false, notice: { toast: LEAST_ONE }, quantity: 1 }
  if (isLimit) {
    if (L < S && quantity > L) return { send: false, notice: limitNotice(L) }
    if (quantity > S) return { send: false, notice: { toast: RESET_QUANTITY } }
    return { send: true }
  }
  if (quantity > S) return { send: false, notice: { toast: NO_MORE_STOCK }, ...(S === 0 ? { quantity: 1 } : {}) }
  return { send: true }
}
