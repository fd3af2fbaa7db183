// What a flash-sale card shows of its item.
import type { SeckillItem } from '@/services/records/promotion'

export type { SeckillItem }

/** "限购2件", or '' without a limit */
export const limitText = (num: number | null | undefined): string =>
  num === -1 || num === null || num === undefined ? '' : `限购${num}件`

/** the former price is shown only above the price */
export const showsOtPrice = (s: Pick<SeckillItem, 'price' | 'otPrice'>): boolean => Number(s.otPrice) > Number(s.price)
