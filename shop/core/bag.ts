// Every user's bag lines, as the shop answers them (`cartInfo`), and the price the shop applies to
// each: all money here is whole fen, turned into yuan only in the answer.
import { defineSlice, type Shop, type ShopUser } from '../kit'
import { starProducts } from '../fixtures/catalogue'
import { findProduct } from './products'
import type { AttrInfo, DayConfig, ProductRecord } from './records'

export interface BagLine {
  id: number
  uid: number
  productId: number
  productAttrUnique: string
  cartNum: number
  /** 1: a buy-now line, which the bag does not list */
  isNew: 0 | 1
  /** 1: a gift-pack line, priced 0, which the shopper can neither change nor delete */
  cartTag?: 0 | 1
  productBookingPriceId: number | null
  spreadUid: number | null
  addTime: number
}

/** Every user's bag lines, buy-now lines among them. */
export const bagState = defineSlice('bag.lines', () => ({ nextLineId: 1, lines: [] as BagLine[] }))

/** The user's bag lines (buy-now lines included). */
export const bagLinesOf = (shop: Shop, uid: number): BagLine[] => bagState(shop).lines.filter((l) => l.uid === uid)

/** yuan (a fixture price or an amount text) in whole fen */
export function toFen(yuan: unknown): number {
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** whole fen as the yuan number the shop answers with */
export const toYuan = (fen: number): number => Math.round(fen) / 100

/** kinds sold ahead of delivery: they ship as a sub-order of their own */
export const PRE_SALE_KINDS = [1, 10, 20, 30]

/** line ids a test (or the shop's own stock check) has taken off sale */
const offSale = defineSlice('bag.offSale', () => new Set<number>())

export function takeOffSale(shop: Shop, lineId: number): void {
  offSale(shop).add(lineId)
}

export interface PricedLine {
  line: BagLine
  product: ProductRecord
  value: AttrInfo
  option: DayConfig | undefined
}

/** the line with its product and specification, or null when either is gone (an invalid line) */
export function pricedLine(shop: Shop, line: BagLine): PricedLine | null {
  if (offSale(shop).has(line.id)) return null
  const product = findProduct(shop, line.productId)
  const value = product?.values.find((v) => v.unique === line.productAttrUnique)
  if (!product || !value) return null
  const option =
    line.productBookingPriceId === null ? undefined : value.dayConfig.find((o) => o.id === line.productBookingPriceId)
  return { line, product, value, option }
}

export const isPlusUser = (user: ShopUser): boolean => Number(user.profile.isPlus) === 1

/** one piece at the price the shop applies: gift lines 0, PLUS price for members, the option's price */
export function unitFen(p: PricedLine, user: ShopUser): number {
  if (p.line.cartTag === 1) return 0
  if (p.value.productType === 30 && p.option) return toFen(p.option.price)
  if (isPlusUser(user) && p.product.isPlusProduct === 1 && p.value.vipPrice !== null) return toFen(p.value.vipPrice)
  return toFen(p.value.price)
}

/** pre-sale money one piece of a pre-sale option uses */
export const bookingFen = (p: PricedLine): number =>
  p.value.productType === 30 && p.option && p.line.cartTag !== 1 ? toFen(p.option.bookingPrice) : 0

/** star coins for one piece, as the star mall prices the product */
export function starPriceOf(shop: Shop, productId: number): number {
  const listed = starProducts(shop).find((p) => p.id === productId)
  return listed?.integral ?? findProduct(shop, productId)?.integral ?? 0
}

/** what the user may still buy of a limited specification; -1 = no limit */
function permitMeBuy(v: AttrInfo): number {
  return v.permitUserBuy !== null && v.permitUserBuy !== -1 ? v.permitMeBuy : -1
}

/** the line as the shop answers it */
export function cartInfoOf(shop: Shop, line: BagLine) {
  const p = pricedLine(shop, line)
  const product = p?.product ?? findProduct(shop, line.productId)
  const value = p?.value
  return {
    id: line.id,
    productId: line.productId,
    productAttrUnique: line.productAttrUnique,
    cartNum: line.cartNum,
    cartTag: line.cartTag ?? 0,
    productBookingPrice: p?.option ? p.option.finalPrice : null,
    productBookingDate: p?.option ? p.option.bookingDate : 2,
    postageTip: product?.postageTip ?? '',
    productInfo: {
      id: line.productId,
      storeInfo: product?.storeInfo ?? '',
      image: product?.image ?? '',
      barCode: product?.barCode ?? '',
      integral: starPriceOf(shop, line.productId),
      isPlusProduct: product?.isPlusProduct ?? 0,
      isImportProduct: product?.isImportProduct ?? 0,
      productType: value?.productType ?? product?.productType ?? 0,
      attrInfo: value
        ? {
            id: value.id,
            unique: value.unique,
            suk: value.suk,
            image: value.image,
            price: line.cartTag === 1 ? 0 : value.price,
            vipPrice: value.vipPrice,
            productType: value.productType,
            stock: value.stock,
            permitMeBuy: permitMeBuy(value),
            barCode: value.barCode,
            suit: value.suit ?? [],
          }
        : undefined,
    },
  }
}

export type CartInfo = ReturnType<typeof cartInfoOf>

/** the lines the bag lists (buy-now lines are not among them), newest first */
export function listedLines(shop: Shop, uid: number): BagLine[] {
  return bagLinesOf(shop, uid)
    .filter((l) => l.isNew === 0)
    .sort((a, b) => b.addTime - a.addTime || b.id - a.id)
}

/** puts a line into the user's bag, as "加入购物袋" does; `cartTag` 1 makes it a gift-pack line */
export function addBagLine(
  shop: Shop,
  uid: number,
  productId: number,
  unique: string,
  cartNum = 1,
  cartTag?: BagLine['cartTag'],
): BagLine {
  const state = bagState(shop)
  const line: BagLine = {
    id: state.nextLineId++,
    uid,
    productId,
    productAttrUnique: unique,
    cartNum,
    isNew: 0,
    ...(cartTag !== undefined && { cartTag }),
    productBookingPriceId: null,
    spreadUid: null,
    addTime: shop.now(),
  }
  state.lines.push(line)
  return line
}

/** puts a gift-pack line into the user's bag (what a redeemed pack does) */
export const addGiftLine = (shop: Shop, uid: number, productId: number, unique: string, cartNum = 1): BagLine =>
  addBagLine(shop, uid, productId, unique, cartNum, 1)

/** removes the user's lines by id; gift lines stay unless `withGifts` */
export function removeLines(shop: Shop, uid: number, ids: readonly number[], withGifts = false): number {
  const state = bagState(shop)
  const before = state.lines.length
  state.lines = state.lines.filter((l) => !(l.uid === uid && ids.includes(l.id) && (withGifts || l.cartTag !== 1)))
  return before - state.lines.length
}

export { permitMeBuy }
