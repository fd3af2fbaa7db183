// The files of the pagesB package's screens, at their registry paths; fetched with the first of
// them to open (see ../pageFiles.ts).
import type { PageLoader } from '@/platform/host'

/**
 * Lookup is by the exact path, so 'pagesB/center/safe' and 'pagesB/center/safe/paypsw' are
 * unrelated entries, and a key that differs from its registered path makes the opening throw "no
 * screen file for" that path. Each value is a function, so loading this list loads none of the
 * screens. The import paths are written out as literals because the bundler has to see them to
 * split each screen into its own chunk. 'pagesB/bank/bindbank' is also a key in screenParts, which
 * makes it wait for the bank table; change the path in both places, or the screen opens without
 * that wait.
 */
export const files: Record<string, PageLoader> = {
  'pagesB/wallet/recharge': () => import('@/pagesB/wallet/recharge.vue'),
  'pagesB/wallet/rechargeSuccess': () => import('@/pagesB/wallet/rechargeSuccess.vue'),
  'pagesB/wallet/billList': () => import('@/pagesB/wallet/billList.vue'),
  'pagesB/wallet/incomeList': () => import('@/pagesB/wallet/incomeList.vue'),
  'pagesB/wallet/walletList': () => import('@/pagesB/wallet/walletList.vue'),
  'pagesB/wallet/pointList': () => import('@/pagesB/wallet/pointList.vue'),
  'pagesB/center/recommend': () => import('@/pagesB/center/recommend.vue'),
  'pagesB/center/inverster': () => import('@/pagesB/center/inverster.vue'),
  'pagesB/center/setting/advice': () => import('@/pagesB/center/setting/advice.vue'),
  'pagesB/center/setting/addr/edit': () => import('@/pagesB/center/setting/addr/edit.vue'),
  'pagesB/center/setting/addr/addr': () => import('@/pagesB/center/setting/addr/addr.vue'),
  'pagesB/center/safe/loginpsw': () => import('@/pagesB/center/safe/loginpsw.vue'),
  'pagesB/center/safe/paypsw': () => import('@/pagesB/center/safe/paypsw.vue'),
  'pagesB/center/about': () => import('@/pagesB/center/about.vue'),
  'pagesB/center/agree': () => import('@/pagesB/center/agree.vue'),
  'pagesB/center/userAgree': () => import('@/pagesB/center/userAgree.vue'),
  'pagesB/center/safe': () => import('@/pagesB/center/safe.vue'),
  'pagesB/center/setting': () => import('@/pagesB/center/setting.vue'),
  'pagesB/center/wallet': () => import('@/pagesB/center/wallet.vue'),
  'pagesB/center/collectList': () => import('@/pagesB/center/collectList.vue'),
  'pagesB/bank/bindbank': () => import('@/pagesB/bank/bindbank.vue'),
  'pagesB/center/historyList': () => import('@/pagesB/center/historyList.vue'),
  'pagesB/activity/activity': () => import('@/pagesB/activity/activity.vue'),
}
