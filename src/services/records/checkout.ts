// The confirmation model the checkout works from, read where it arrives: each field in its kind or
// at its default, a line or sub-order that is no record left out.
import type { AttrInfo, CartInfo, Money, ProductInfo } from '@/pages/car/records'
import { readList, recordReader } from '../read'
import { orNull, readAmount, readKeyOrNull, readNumberOrNull, readTextOrNull } from './amount'

export type { CartInfo, Money }

export interface PriceGroup {
  totalPrice?: Money
  bookingMoney?: Money
  /** 0 or null: the free-postage threshold applies; above 0: a fixed postage */
  storePostage?: Money
  storeFreePostage?: Money
  integralPrice?: number
}

export interface SubOrder {
  /** 4 = pre-sale */
  orderType?: number
  cartInfo?: CartInfo[]
  cartNum?: number
  waitTime?: string | null
  postCouponId?: number | string | null
  priceGroup?: PriceGroup
}

export interface OrderConfirmReply {
  orderKey?: string
  cartNum?: number
  cartInfo?: CartInfo[]
  priceGroup?: PriceGroup
  spiltOrderCartInfo?: SubOrder[]
  waitTimeStamp?: number | string | null
}

export type { AddressView } from '@/services/address'
export type { PickupStore } from './pickupStore'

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

/** a line of the checkout (the bag's line, its product inside) */
export const readCheckoutLine = (v: unknown): CartInfo => cartLine(v)

const lines = (v: unknown) => readList(v, readCheckoutLine)

const priceGroup = recordReader({
  totalPrice: readAmount,
  bookingMoney: readAmount,
  storePostage: readAmount,
  storeFreePostage: readAmount,
  integralPrice: 0,
})

const subOrder = recordReader({
  orderType: 0,
  cartInfo: lines,
  cartNum: 0,
  waitTime: readTextOrNull,
  postCouponId: readKeyOrNull,
  priceGroup,
})

const confirmation = recordReader({
  orderKey: '',
  cartNum: 0,
  cartInfo: lines,
  priceGroup,
  spiltOrderCartInfo: (v: unknown) => readList(v, (g): SubOrder => subOrder(g)),
  waitTimeStamp: readKeyOrNull,
})

export const readConfirmation = (v: unknown): OrderConfirmReply => confirmation(v)
