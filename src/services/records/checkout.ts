// The confirmation model the checkout works from, read where it arrives: each field in its kind or
// at its default, a line or sub-order that is no record left out.
import { readList, recordReader } from '../read'
import { readAmount, readKeyOrNull, readTextOrNull } from './amount'
import { readBagLine, type CartInfo, type Money } from './bagLine'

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

const lines = (v: unknown) => readList(v, readBagLine)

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
