// Purchase limits of the chosen specification, as the page shows them and hands them to the picker.
import type { AttrInfo } from './records'

export interface Limit {
  isMax: boolean
  maxnum: number
  permitUserBuy: number
  permitMeBuy: number
}

/** -1 or null: no limit per user */
export const hasLimit = (permitUserBuy: number | null | undefined): permitUserBuy is number =>
  permitUserBuy !== -1 && permitUserBuy !== null && permitUserBuy !== undefined

export function limitOf(spec: Pick<AttrInfo, 'permitUserBuy' | 'permitMeBuy' | 'stock'>, prev?: Limit): Limit {
  const stock = spec.stock ?? 0
  if (!hasLimit(spec.permitUserBuy)) {
    return { isMax: false, maxnum: stock, permitUserBuy: prev?.permitUserBuy ?? 0, permitMeBuy: prev?.permitMeBuy ?? 0 }
  }
  // -1 is the shop's "no limit" for the user's own remaining count: the per-user limit alone binds
  const permitMeBuy = spec.permitMeBuy === -1 ? spec.permitUserBuy : (spec.permitMeBuy ?? 0)
  return {
    isMax: true,
    maxnum: spec.permitUserBuy <= stock ? permitMeBuy : stock,
    permitUserBuy: spec.permitUserBuy,
    permitMeBuy,
  }
}

/** the "限购 N 件" row */
export const showLimitRow = (l: Pick<Limit, 'isMax' | 'permitUserBuy'>): boolean => l.isMax && l.permitUserBuy !== 0
