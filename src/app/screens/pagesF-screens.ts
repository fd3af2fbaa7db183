// The files of the pagesF package's screens, at their registry paths; fetched with the first of
// them to open (see ../pageFiles.ts).
import type { PageLoader } from '@/platform/host'

export const files: Record<string, PageLoader> = {
  'pagesF/public/signin': () => import('@/pagesF/public/signin.vue'),
  'pagesF/public/onestepLogin': () => import('@/pagesF/public/onestepLogin.vue'),
  'pagesF/authorization/index': () => import('@/pagesF/authorization/index.vue'),
  'pagesF/userinfo/account': () => import('@/pagesF/userinfo/account.vue'),
  'pagesF/userinfo/nickname': () => import('@/pagesF/userinfo/nickname.vue'),
  'pagesF/userinfo/username': () => import('@/pagesF/userinfo/username.vue'),
  'pagesF/userinfo/bindphone': () => import('@/pagesF/userinfo/bindphone.vue'),
  'pagesF/userinfo/unbindphone': () => import('@/pagesF/userinfo/unbindphone.vue'),
  'pagesF/plus/plusIndex': () => import('@/pagesF/plus/plusIndex.vue'),
  'pagesF/plus/plusRenew': () => import('@/pagesF/plus/plusRenew.vue'),
  'pagesF/plus/plusList': () => import('@/pagesF/plus/plusList.vue'),
  'pagesF/plus/zeroList': () => import('@/pagesF/plus/zeroList.vue'),
}
