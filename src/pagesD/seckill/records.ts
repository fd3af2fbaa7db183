// The flash-sale item, as the list and the home tab receive it. Money in yuan, times in ms.
export interface SeckillItem {
  id: number
  productId: number
  suk: string
  image: string
  storeInfo: string
  subTitle?: string
  price: number | string
  otPrice?: number | string
  discount?: number
  /** the purchase limit in pieces; -1 or null = none */
  num?: number | null
  beginTime?: number
  endTime?: number
  productPic?: string
  /** written by the list's ticker */
  downTime?: string
}

/** "限购2件", or '' without a limit */
export const limitText = (num: number | null | undefined): string =>
  num === -1 || num === null || num === undefined ? '' : `限购${num}件`

/** the former price is shown only above the price */
export const showsOtPrice = (s: Pick<SeckillItem, 'price' | 'otPrice'>): boolean => Number(s.otPrice) > Number(s.price)
