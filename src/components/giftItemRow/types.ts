/** One item of a gift pack, as the row reads it. */
export interface GiftItem {
  /** "integral", "preSellMoney", "coupon" or "product"; any other kind draws the empty blocks */
  type: string
  /** star coins for "integral", yuan of pre-sale money for "preSellMoney" */
  cost?: number
  useMinPrice?: number
  couponPrice?: number
  /** milliseconds since the epoch */
  endTime?: number
  image?: string
  productName?: string
}

/** What callers hand the widget. */
export interface GiftItemRowProps {
  item: GiftItem
}
