// The files of the pagesE package's screens, at their registry paths; fetched with the first of
// them to open (see ../pageFiles.ts).
import type { PageLoader } from '@/platform/host'

export const files: Record<string, PageLoader> = {
  'pagesE/incomeCenter/incomeCenter': () => import('@/pagesE/incomeCenter/incomeCenter.vue'),
  'pagesE/incomeCenter/incomeDes': () => import('@/pagesE/incomeCenter/incomeDes.vue'),
  'pagesE/share/sharePic': () => import('@/pagesE/share/sharePic.vue'),
  'pagesE/share/inviteNew': () => import('@/pagesE/share/inviteNew.vue'),
  'pagesE/vip/vip/vip': () => import('@/pagesE/vip/vip/vip.vue'),
  'pagesE/vip/vipinfo/vipinfo': () => import('@/pagesE/vip/vipinfo/vipinfo.vue'),
}
