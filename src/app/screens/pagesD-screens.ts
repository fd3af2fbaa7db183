// The files of the pagesD package's screens, at their registry paths; fetched with the first of
// them to open (see ../pageFiles.ts).
import type { PageLoader } from '@/platform/host'

/**
 * 'pagesD/goods/detail' is left out on purpose, though its path begins with this package's name:
 * it sits in the detail list, and ownScreenList is consulted before the first path segment when a
 * list is chosen. Adding it here as well would list it twice, which the test in pageFiles.test.ts
 * rejects. The other pagesD screens are found by their first segment.
 */
export const files: Record<string, PageLoader> = {
  'pagesD/main/message': () => import('@/pagesD/main/message.vue'),
  'pagesD/main/coupon': () => import('@/pagesD/main/coupon.vue'),
  'pagesD/main/changeCoupon': () => import('@/pagesD/main/changeCoupon.vue'),
  'pagesD/main/search': () => import('@/pagesD/main/search.vue'),
  'pagesD/goods/list': () => import('@/pagesD/goods/list.vue'),
  'pagesD/goods/rankList': () => import('@/pagesD/goods/rankList.vue'),
  'pagesD/goods/commentList': () => import('@/pagesD/goods/commentList.vue'),
  'pagesD/goods/taxAgree': () => import('@/pagesD/goods/taxAgree.vue'),
  'pagesD/goods/priceProtect': () => import('@/pagesD/goods/priceProtect.vue'),
  'pagesD/seckill/seckillList': () => import('@/pagesD/seckill/seckillList.vue'),
  'pagesD/halls/hallIndex': () => import('@/pagesD/halls/hallIndex.vue'),
  'pagesD/halls/specialtyIndex': () => import('@/pagesD/halls/specialtyIndex.vue'),
  'pagesD/booking/bookingList': () => import('@/pagesD/booking/bookingList.vue'),
  'pagesD/gifts/giftActivity': () => import('@/pagesD/gifts/giftActivity.vue'),
}
