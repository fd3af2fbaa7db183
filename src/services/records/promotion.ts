// The flash-sale and pre-sale items of the lists and the home tab, and their readers. Money in
// yuan, times in ms.
import { readList, recordReader } from '../read'
import type { Money } from '../products'
import { readAmount, readNumberOrNull } from './amount'

export interface SeckillItem {
  id: number
  productId: number
  suk: string
  image: string
  storeInfo: string
  subTitle?: string
  price: number | string
  otPrice?: Money
  discount?: number
  /** the purchase limit in pieces; -1 or null = none */
  num?: number | null
  beginTime?: number
  endTime?: number
  productPic?: string
  /** written by the list's ticker */
  downTime?: string
}

const seckillOf = recordReader({
  id: 0,
  productId: 0,
  suk: '',
  image: '',
  storeInfo: '',
  subTitle: '',
  price: (v: unknown): number | string => readAmount(v) ?? '',
  otPrice: readAmount,
  discount: 0,
  num: readNumberOrNull,
  beginTime: 0,
  endTime: 0,
  productPic: '',
  downTime: '',
})

/** flash-sale items; items that are no record are left out */
export const readSeckillItems = (v: unknown): SeckillItem[] => readList(v, seckillOf)

export interface PreSaleItem {
  id: number
  image?: string
  storeInfo?: string
  productType?: number
  price?: Money
  otPrice?: Money
  skuMinPrice?: Money
  beginTime?: number
  endTime?: number
  waitTimeLower?: number
  waitTimeUpper?: number
  downTime?: string
}

const preSaleOf = recordReader({
  id: 0,
  image: '',
  storeInfo: '',
  productType: 0,
  price: readAmount,
  otPrice: readAmount,
  skuMinPrice: readAmount,
  beginTime: 0,
  endTime: 0,
  waitTimeLower: 0,
  waitTimeUpper: 0,
  downTime: '',
})

/** pre-sale items; items that are no record are left out */
export const readPreSaleItems = (v: unknown): PreSaleItem[] => readList(v, preSaleOf)
