// The files of the pagesA package's screens, at their registry paths; fetched with the first of
// them to open (see ../pageFiles.ts).
import type { PageLoader } from '@/platform/host'

export const files: Record<string, PageLoader> = {
  'pagesA/list/list': () => import('@/pagesA/list/list.vue'),
  'pagesA/list/afterSaleList': () => import('@/pagesA/list/afterSaleList.vue'),
  'pagesA/confirm/confirm': () => import('@/pagesA/confirm/confirm.vue'),
  'pagesA/selfStoreList/selfStoreList': () => import('@/pagesA/selfStoreList/selfStoreList.vue'),
  'pagesA/detail/detail': () => import('@/pagesA/detail/detail.vue'),
  'pagesA/refund/refund': () => import('@/pagesA/refund/refund.vue'),
  'pagesA/comment/comment': () => import('@/pagesA/comment/comment.vue'),
  'pagesA/logistics/logistics': () => import('@/pagesA/logistics/logistics.vue'),
  'pagesA/identify/identify': () => import('@/pagesA/identify/identify.vue'),
}
