// The star-coin detail's rules: what the query gives, the picker's object and cap, the exchange
// line and what its reply leads to, and how the product's record is shown.
import { toQuery } from '@/services/routing'
import { isRefusal, msgOf } from '@/services/reply'
import { lookUp, specKey } from '@/components/attr/spec'
import type { AttrGroup, AttrSelection, SpecMap } from '@/components/attr/types'
import { addressViewOf, type AddressRecord, type AddressView } from '@/services/address'
import type { StarDetailReply, StarInfo } from '@/services/records/star'

export type { StarDetailReply, StarInfo }

/** The query's id as it came when it is a whole number; "0" (no product) otherwise. */
export const readId = (v: unknown): string => (typeof v === 'string' && /^\d+$/.test(v) ? v : '0')

/** A referrer id of the query when it is a whole number, as the home takes it. */
export const readSpreadId = (v: unknown): number | undefined =>
  typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined

export const emptyPicker = (): AttrSelection => ({ name: '', icon: '', count: 1, attrs: [], dayconfigCheckId: 0 })

/** The picker's object, afresh from a product reply. */
export function pickerOf(reply: StarDetailReply): AttrSelection {
  const info = reply.storeInfo ?? {}
  const attrs: AttrGroup[] = (reply.productAttr ?? []).map((g) => ({
    name: g.attrName,
    tags: [...(g.attrValueArr ?? [])],
    tag: '',
  }))
  return {
    name: info.storeInfo ?? '',
    icon: info.image ?? '',
    numb: (info.price ?? null) as AttrSelection['numb'],
    count: 1,
    attrs,
    dayconfigCheckId: 0,
    integral: (info.integral ?? 0) as number | string,
  }
}

/** The cap of one exchange: on from a `seckillNum` of at least 1. */
export function capOf(seckillNum: unknown): { isMax: boolean; maxnum: number } {
  const n = Number(seckillNum)
  return n >= 1 ? { isMax: true, maxnum: n } : { isMax: false, maxnum: 10000 }
}

/** the chosen specification's code, "" when the map has no entry under the chosen values */
export const uniqueOf = (map: SpecMap, attrs: readonly AttrGroup[]): string => lookUp(map, specKey(attrs))?.unique ?? ''

/** The sealed buy-at-once line; the server reads the keys in this order. */
export function exchangeBody(productId: string, attr: AttrSelection, map: SpecMap) {
  return { productId, cartNum: Number(attr.count), new: 1, uniqueId: uniqueOf(map, attr.attrs) }
}

export type ExchangeOutcome = { kind: 'checkout'; query: string } | { kind: 'refused'; text: string }

export const EXCHANGE_REFUSED = '兑换失败，请稍后再试'

/** Checkout opens only for a line that was made; a limit or a refusal says why. */
export function exchangeOutcomeOf(reply: unknown): ExchangeOutcome {
  const r = (reply ?? {}) as { businessCode?: unknown; cartId?: unknown; msg?: unknown; status?: unknown }
  const made = !isRefusal(r) && r.businessCode === 0 && r.cartId !== undefined && r.cartId !== null && r.cartId !== ''
  if (made) return { kind: 'checkout', query: toQuery({ ids: String(r.cartId), addressId: 0, goodsType: 2 }) }
  return { kind: 'refused', text: msgOf(r).trim() || EXCHANGE_REFUSED }
}

const missing = (v: unknown) => v === null || v === undefined || v === ''

/** The sold count: `sales` and `ficti` added as numbers; either missing, or no number, gives 0. */
export function soldOf(info: StarInfo): number {
  if (missing(info.sales) || missing(info.ficti)) return 0
  const n = Number(info.sales) + Number(info.ficti)
  return Number.isFinite(n) ? n : 0
}

export interface ParamRow {
  label: string
  value: string
}

/** The parameter table: the product's own rows that are set, then the specification rows. */
export function paramsOf(info: StarInfo, specs: StarDetailReply['yxStoreProductSpecsList']) {
  const own = (
    [
      ['产品条码', info.barCode],
      ['品牌', info.brand],
      ['产地', info.place],
      ['单位', info.unitName],
    ] as const
  )
    .filter(([, v]) => !missing(v))
    .map(([label, v]) => ({ label, value: String(v) }))
  const rows: ParamRow[] = (specs ?? []).map((s) => ({ label: s.specsName ?? '', value: s.specsValue ?? '' }))
  return { own, none: own.length === 0, rows }
}

export type Banner = { kind: 'placeholder' } | { kind: 'pictures'; pictures: string[] }

/** Without a gallery a placeholder stands; an empty gallery still draws the banner block. */
export const bannerOf = (info: StarInfo): Banner =>
  Array.isArray(info.sliderImageArr) ? { kind: 'pictures', pictures: info.sliderImageArr } : { kind: 'placeholder' }

/** the last address of the list marked default, or null */
export function lastDefaultOf(list: readonly AddressRecord[]): AddressView | null {
  const marked = list.filter((a) => Number(a.isDefault) === 1)
  return marked.length ? addressViewOf(marked[marked.length - 1]!) : null
}

export const SHARE_TEXT = '我在Kelvora发现了一个不错的商品，赶紧来看看吧!'

/** the shared card opens the ordinary detail with the sharer as referrer */
export const sharePathOf = (id: string, uid: number): string => `pagesD/goods/detail?${toQuery({ id, spreadId: uid })}`
