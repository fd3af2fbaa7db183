// The files of the pagesC package's screens, at their registry paths; fetched with the first of
// them to open (see ../pageFiles.ts).
import type { PageLoader } from '@/platform/host'

/**
 * The first path segment picks the list: 'pagesC/coupon/couponList' gives 'pagesC', this list is
 * loaded, and the whole path then picks the entry. Adding a screen takes two steps, a registration
 * in the page configuration and an entry here: loaders are built from the registered pages, so an
 * entry alone is never reached, and a registration alone fails on opening. Keys are
 * case-sensitive, as in 'pagesC/clientCenter/clientcenter', where folder and file differ. The
 * order of entries has no effect.
 */
export const files: Record<string, PageLoader> = {
  'pagesC/contract/contractList': () => import('@/pagesC/contract/contractList.vue'),
  'pagesC/subscribe/subscribeList': () => import('@/pagesC/subscribe/subscribeList.vue'),
  'pagesC/subscribe/subscribeDetails': () => import('@/pagesC/subscribe/subscribeDetails.vue'),
  'pagesC/coupon/couponList': () => import('@/pagesC/coupon/couponList.vue'),
  'pagesC/coupon/couponUsedes': () => import('@/pagesC/coupon/couponUsedes.vue'),
  'pagesC/clientCenter/clientcenter': () => import('@/pagesC/clientCenter/clientcenter.vue'),
  'pagesC/changeGifts/change': () => import('@/pagesC/changeGifts/change.vue'),
  'pagesC/changeGifts/changeConfirm': () => import('@/pagesC/changeGifts/changeConfirm.vue'),
  'pagesC/changeGifts/getlb': () => import('@/pagesC/changeGifts/getlb.vue'),
  'pagesC/changeGifts/myGiftsList': () => import('@/pagesC/changeGifts/myGiftsList.vue'),
  'pagesC/changeGifts/giftPacksList': () => import('@/pagesC/changeGifts/giftPacksList.vue'),
  'pagesC/changeGifts/giftsDes': () => import('@/pagesC/changeGifts/giftsDes.vue'),
  'pagesC/gifts/giftsRecordList': () => import('@/pagesC/gifts/giftsRecordList.vue'),
  'pagesC/gifts/specialGiftsDes': () => import('@/pagesC/gifts/specialGiftsDes.vue'),
  'pagesC/cashOut/cashOutIndex': () => import('@/pagesC/cashOut/cashOutIndex.vue'),
  'pagesC/cashOut/cashOutList': () => import('@/pagesC/cashOut/cashOutList.vue'),
  'pagesC/houserCenter/houserCenter': () => import('@/pagesC/houserCenter/houserCenter.vue'),
}
