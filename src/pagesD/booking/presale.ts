// What the pre-sale list decides: the chip asked for, the request body, and each card's time line
// and price block by kind.
import { ProductKind } from '@/services/products'
import type { PreSaleItem } from '@/services/records/promotion'
import { readInt } from '@/services/reply'

export type { PreSaleItem }

/** the chip of the query's `yscate`: a category id, or -1 ("主推") when absent, not a number or 0 */
export const chipOfQuery = (yscate: unknown): number => readInt(yscate) || -1

/** the list request, keys in the order the shop reads them */
export const listBody = (index: number, cateType: number) => ({
  status: 1,
  page: index,
  recommend: cateType === -1 ? 1 : '',
  cid: cateType,
})

/** plain and scheduled pre-sales count down to the end; a windowed one names its delivery window; others have no line */
export function timeLineOf(p: PreSaleItem): string {
  const kind = Number(p.productType)
  if (kind === ProductKind.presale || kind === ProductKind.presaleSchedule)
    return p.downTime ? `距结束 ${p.downTime}` : '距开始 '
  if (kind === ProductKind.presaleWindow) return `预计${p.waitTimeLower ?? 0}-${p.waitTimeUpper ?? 0}天送达`
  return ''
}

/** a day-option pre-sale product whose lowest pre-sale price is below its price shows both */
export function showsBookingPrice(p: PreSaleItem): boolean {
  const min = Number(p.skuMinPrice)
  const price = Number(p.price)
  return Number(p.productType) === ProductKind.presaleDays && !!min && !!price && min < price
}

export const priceText = (v: unknown): string => (v === null || v === undefined || v === '' ? '暂无' : `￥${v}`)

export const showsOtPrice = (p: PreSaleItem): boolean => Number(p.otPrice) > Number(p.price)

/** the fixed copy of the chip bar shows from this scroll offset on */
export const FIXED_FROM = 150
