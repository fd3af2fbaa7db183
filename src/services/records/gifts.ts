// The gift records: packs on offer and taken, their items, and the prizes of the timed gift.
import { readList, readNumber, recordReader } from '../read'
import { isRecord } from '../reply'

/** a number the record may leave out: absent (undefined) unless the shop sent one */
export const maybeNumber = (v: unknown): number | undefined => {
  const n = readNumber(v, NaN)
  return Number.isNaN(n) ? undefined : n
}

export type GiftItemType = 'coupon' | 'integral' | 'preSellMoney' | 'product'

export const readGiftItem = recordReader({
  type: '',
  cost: 0,
  couponPrice: 0,
  useMinPrice: 0,
  couponTitle: '',
  endTime: 0,
  image: '',
  productName: '',
  sku: '',
})
export type GiftItem = ReturnType<typeof readGiftItem>

export const readGiftPack = recordReader({
  id: 0,
  recordId: 0,
  giftName: '',
  bannerUrl: '',
  tag: '',
  /** -1: no limit; absent: not said */
  rest: maybeNumber,
  /** absent or null: not taken; 1 taken; 20 redeemed; 30 lapsed */
  status: (v: unknown): number | null => (v === undefined || v === null ? null : readNumber(v)),
  available: false,
  startTime: 0,
  endTime: 0,
  useTime: 0,
  items: (v: unknown) => readList(v, readGiftItem),
})
export type GiftPack = ReturnType<typeof readGiftPack> & {
  /** written by the pack list's tickers */
  downTime?: string
  onTime?: string
}

export const readGiftPacks = (v: unknown): GiftPack[] => readList(v, readGiftPack)

const readPrizeCoupon = recordReader({ useMinPrice: 0, couponPrice: 0 })
const readPrizeGoods = recordReader({ storeInfo: '' })

export const readGiftGetRecord = recordReader({
  id: 0,
  giftType: 0,
  integral: 0,
  bookingMoney: 0,
  coupon: (v: unknown) => (isRecord(v) ? readPrizeCoupon(v) : null),
  goods: (v: unknown) => (isRecord(v) ? readPrizeGoods(v) : null),
  getTime: 0,
})
export type GiftGetRecord = ReturnType<typeof readGiftGetRecord>

const readSpec = recordReader({ suk: '' })
const readExchangeProduct = recordReader({
  image: '',
  storeInfo: '',
  attrInfo: (v: unknown) => (isRecord(v) ? readSpec(v) : null),
})

/** a goods line of an exchange code */
export const readExchangeLine = recordReader({ id: 0, cartNum: 1, productInfo: readExchangeProduct })
export type ExchangeLine = ReturnType<typeof readExchangeLine>
