// The confirmation model the checkout works from, and what order creation answers.
import type { CartInfo, Money } from '@/pages/car/records'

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
  waitTime?: string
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

export interface PickupStore {
  id: number
  name?: string
  address?: string
  image?: string
}
