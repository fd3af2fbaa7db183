// The detail's parts that load when first needed, not with the page: the sections below the first
// screen, the pop-ups and the picker.
import { showToast } from '@/services/util'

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

/**
 * Whether a pop-up's code has come, asked for before it opens: a load that fails (offline) says so
 * and opens nothing, and the next tap asks again.
 */
export async function ready(part: Part): Promise<boolean> {
  try {
    await parts[part]()
    return true
  } catch {
    showToast('加载失败，请检查网络后重试')
    return false
  }
}
