// The detail's parts that load when first needed, not with the page: the sections below the first
// screen, the pop-ups and the picker.
import { partArrived } from '@/services/later'

export const parts = {
  // the price bands of the kinds that have them
  dayOptions: () => import('./dayOptions.vue'),
  ladder: () => import('./priceLadder.vue'),
  schedule: () => import('./priceSchedule.vue'),
  reviews: () => import('./reviewStrip.vue'),
  description: () => import('./descriptionSection.vue'),
  explain: () => import('./explainPopups.vue'),
  share: () => import('./sharePanel.vue'),
  coupon: () => import('./couponPopup.vue'),
  // the bag line goes out only from the picker: its code comes with it
  attr: () => Promise.all([import('@/components/attr/attr.vue'), import('./addLine')]).then(([picker]) => picker),
}

export type Part = keyof typeof parts

/** Whether the part's code has come (see `partArrived`). */
export const ready = (part: Part): Promise<boolean> => partArrived(parts[part])
