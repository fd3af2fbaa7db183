// The files of the pagesG package's screens, at their registry paths; fetched with the first of
// them to open (see ../pageFiles.ts).
import type { PageLoader } from '@/platform/host'

export const files: Record<string, PageLoader> = {
  'pagesG/starMall/starMall': () => import('@/pagesG/starMall/starMall.vue'),
  'pagesG/starMall/starDetail': () => import('@/pagesG/starMall/starDetail.vue'),
  'pagesG/starMall/starList': () => import('@/pagesG/starMall/starList.vue'),
  'pagesG/countryMall/countryMall': () => import('@/pagesG/countryMall/countryMall.vue'),
  'pagesG/invite/invite': () => import('@/pagesG/invite/invite.vue'),
  'pagesG/invite/inviteList': () => import('@/pagesG/invite/inviteList.vue'),
  'pagesG/invite/shareList': () => import('@/pagesG/invite/shareList.vue'),
  'pagesG/invite/commissionList': () => import('@/pagesG/invite/commissionList.vue'),
}
