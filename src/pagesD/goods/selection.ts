// Which specification is chosen, and what the page takes from it.
import { remoteFile } from '@/services/remoteFile'
import { ProductKind } from '@/services/products'
import type { Amount } from '@/services/money'
import type { AttrGroup, AttrInfo, AttrSelection, PriceRecord, ProductAttr, ProductInfo, SuitItem } from './records'
import { limitOf, type Limit } from './limits'
import { todayAnchor } from './price'

export function emptySelection(): AttrSelection {
  return {
    name: '',
    icon: '',
    numb: 0,
    count: 1,
    productAttr: [],
    productValue: {},
    attrs: [],
    bookingMoney: 0,
    dayconfigCheckId: '',
    attrVipPrice: null,
  }
}

/** the picker's record of a newly arrived product: its groups, none chosen yet */
export function selectionOf(
  info: Pick<ProductInfo, 'storeInfo' | 'image' | 'price'>,
  productAttr: ProductAttr[],
  productValue: Record<string, AttrInfo>,
  keep: Pick<AttrSelection, 'bookingMoney' | 'dayconfigCheckId' | 'attrVipPrice'>,
): AttrSelection {
  return {
    name: info.storeInfo ?? '',
    icon: info.image ?? '',
    numb: info.price ?? 0,
    count: 1,
    productAttr,
    productValue,
    attrs: attrsOf(productAttr),
    ...keep,
  }
}

export function attrsOf(productAttr: readonly ProductAttr[]): AttrGroup[] {
  return productAttr.map((g) => ({
    name: g.attrName,
    tags: g.attrValueArr ?? [],
    attrvalues: g.attrValue ?? [],
    tag: '',
  }))
}

/**
 * Marks the chosen values: those named by `suk` when there is one, else the first of every group.
 * Writes `check` into the value objects and `tag` into the groups; gives the key chosen.
 */
export function preselect(productAttr: readonly ProductAttr[], attrs: AttrGroup[], suk: string): string {
  if (suk) {
    const parts = suk.split(',')
    for (const g of productAttr) for (const v of g.attrValue) v.check = parts.includes(v.attr)
    for (const a of attrs) a.tag = a.attrvalues.map((v) => v.attr).find((t) => parts.includes(t)) ?? ''
    return suk
  }
  for (const g of productAttr) g.attrValue.forEach((v, i) => (v.check = i === 0))
  for (const a of attrs) a.tag = a.attrvalues.length === 1 ? a.attrvalues[0]!.attr : (a.attrvalues[0]?.attr ?? '')
  return keyOf(attrs)
}

export const keyOf = (attrs: readonly AttrGroup[]): string => attrs.map((a) => a.tag).join(',')

/** the specification the groups name, or a record with an empty `unique` */
export function lookUp(
  productValue: Record<string, AttrInfo> | null | undefined,
  attrs: readonly AttrGroup[],
): AttrInfo {
  return productValue?.[keyOf(attrs)] ?? { unique: '' }
}

/** a tap on a value chip: the group takes it, groups of one value keep theirs */
export function chooseValue(
  productAttr: readonly ProductAttr[],
  attrs: AttrGroup[],
  groupName: string,
  value: string,
): void {
  const g = productAttr.find((p) => p.attrName === groupName)
  if (g) for (const v of g.attrValue) v.check = v.attr === value
  for (const a of attrs) {
    if (a.attrvalues.length === 1) a.tag = a.attrvalues[0]!.attr
    if (a.name === groupName) a.tag = value
  }
}

export interface Applied extends Limit {
  attrPrice: Amount
  attrVipPrice: Amount
  icon: string
  productType: number
  promoteBeginTime: number
  promoteEndTime: number
  productDiscount: number
  cxDiscountIcon: string
  msDiscountIcon: string
  priceRecord: PriceRecord[]
  toIndex: string
  preSalePriceList: PriceRecord[]
  attrStock: number | null
  salesDescription: number | string
  suit: SuitItem[] | null
  attrUniqueId: number
}

/** the page's fields before a specification is applied (the product has not come yet) */
export const unapplied = (): Omit<Applied, 'icon'> => ({
  attrPrice: '',
  attrVipPrice: 0,
  productType: 0,
  promoteBeginTime: 0,
  promoteEndTime: 0,
  productDiscount: 0,
  cxDiscountIcon: '',
  msDiscountIcon: '',
  priceRecord: [],
  toIndex: '',
  preSalePriceList: [],
  attrStock: 1,
  salesDescription: 0,
  suit: null,
  attrUniqueId: 0,
  isMax: false,
  maxnum: 10000,
  permitUserBuy: 0,
  permitMeBuy: 0,
})

/** what the page takes from the specification it applies */
export function applied(spec: AttrInfo, productImage: string, prev?: Limit): Applied {
  const kind = spec.productType ?? 0
  const discount = spec.discount ?? 0
  const stock = spec.stock ?? null
  const priceRecord = kind === ProductKind.plusDecreasing ? (spec.priceRecord ?? []) : []
  return {
    attrPrice: spec.price ?? null,
    attrVipPrice: spec.vipPrice ?? null,
    icon: spec.image || productImage,
    productType: kind,
    promoteBeginTime: spec.promoteBeginTime ?? 0,
    promoteEndTime: spec.promoteEndTime ?? 0,
    productDiscount: discount,
    cxDiscountIcon:
      kind === ProductKind.promotion && discount > 0 ? remoteFile(`cx_ms_icon/cx_detail${discount}.png`) : '',
    msDiscountIcon:
      kind === ProductKind.flashSale && discount > 0 ? remoteFile(`cx_ms_icon/ms_detail${discount}.png`) : '',
    priceRecord,
    toIndex: kind === ProductKind.plusDecreasing ? todayAnchor(priceRecord) : '',
    preSalePriceList: spec.priceRecord ?? [],
    attrStock: stock,
    salesDescription: spec.salesDescription ?? 0,
    suit: spec.suit ?? null,
    attrUniqueId: spec.id ?? 0,
    ...limitOf({ ...spec, stock: stock ?? 0 }, prev),
  }
}
