// The bag line as the shop answers it (also the checkout's line).
import { isRecord } from '../reply'
import { readList, recordReader } from '../read'
import { orNull, readAmount, readKeyOrNull, readNumberOrNull } from './amount'

export type Money = number | string | null

export interface SuitItem {
  image?: string
  name?: string
  sku?: string
  num?: number | string
}

export interface AttrInfo {
  id?: number
  unique?: string
  suk?: string
  image?: string
  price?: Money
  /** the PLUS price; null = none */
  vipPrice?: Money
  productType?: number
  /** 0 or absent = no stock cap */
  stock?: number | null
  /** pieces the user may still buy; -1 (or null) = no limit */
  permitMeBuy?: number | null
  barCode?: string
  suit?: SuitItem[] | null
}

export interface ProductInfo {
  id?: number
  storeInfo?: string
  image?: string
  barCode?: string
  integral?: number
  isPlusProduct?: number
  isImportProduct?: number
  productType?: number
  attrInfo?: AttrInfo | null
}

export interface CartInfo {
  id: number
  productId: number
  productAttrUnique: string
  cartNum: number | string
  /** 1 = a gift-pack line */
  cartTag?: number
  productBookingPrice?: Money
  productBookingDate?: number
  postageTip?: string
  productInfo?: ProductInfo
  /** the bag's tick */
  check?: boolean
}

const suitItem = recordReader({ image: '', name: '', sku: '', num: readKeyOrNull })

const attrInfo = recordReader({
  id: readNumberOrNull,
  unique: '',
  suk: '',
  image: '',
  price: readAmount,
  vipPrice: readAmount,
  productType: 0,
  stock: readNumberOrNull,
  permitMeBuy: readNumberOrNull,
  barCode: '',
  suit: (v: unknown) => (v === null || v === undefined ? null : readList(v, suitItem)),
})

const productInfo = recordReader({
  id: 0,
  storeInfo: '',
  image: '',
  barCode: '',
  integral: 0,
  isPlusProduct: 0,
  isImportProduct: 0,
  productType: 0,
  attrInfo: orNull((v) => attrInfo(v) as AttrInfo),
})

const cartLine = recordReader({
  id: 0,
  productId: 0,
  productAttrUnique: '',
  cartNum: 0,
  cartTag: 0,
  productBookingPrice: readAmount,
  productBookingDate: 0,
  postageTip: '',
  productInfo: (v: unknown) => productInfo(v) as ProductInfo,
})

/** a bag line (also a line of the checkout), its product inside */
export const readBagLine = (v: unknown): CartInfo => cartLine(v)

/** the two lists of a bag reply, or null for a reply that carries neither */
export function readBagReply(reply: unknown): { valid: CartInfo[]; invalid: CartInfo[] } | null {
  if (!isRecord(reply) || (!Array.isArray(reply.valid) && !Array.isArray(reply.invalid))) return null
  return { valid: readList(reply.valid, readBagLine), invalid: readList(reply.invalid, readBagLine) }
}
