// The navigation table: one entry per target page and way of opening. Every entry goes through
// `navigate`, which asks the sign-in guard first.
import { platform } from '@/platform'
import { user } from './user'
import { showModal } from './util'

export type Way = 'push' | 'replace' | 'tab'
export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue | readonly (string | number)[]>
/** a query text made by `toQuery`, or a record that navigate turns into one */
export type QueryInput = string | QueryRecord

/**
 * "a=1&b=2" with every key and value percent-encoded, so a search word or a server title holding
 * "&" or "=" arrives whole and cannot add keys. Absent values are left out; lists are joined by ",".
 */
export function toQuery(record: QueryRecord = {}): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const value = v === null ? '' : Array.isArray(v) ? v.join(',') : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(value)}`
    })
    .join('&')
}

/** The paths that need a signed-in user (a path below one of them is guarded too). */
export const signinGuardList: readonly string[] = ['/pages/car/car', '/pagesB/center/safe']

export const routes = {
  main: ['/pages/main/main', 'tab'],
  category: ['/pages/category/category', 'tab'],
  car: ['/pages/car/car', 'tab'],
  center: ['/pages/centers/mycenter', 'tab'],
  searchToList: ['/pagesD/goods/list', 'replace'],
  search: ['/pagesD/main/search', 'push'],
  orders: ['/pagesA/list/list', 'push'],
  confirm: ['/pagesA/confirm/confirm', 'push'],
  selfStoreList: ['/pagesA/selfStoreList/selfStoreList', 'push'],
  orderLists: ['/pagesA/list/list', 'replace'],
  afterSaleList: ['/pagesA/list/afterSaleList', 'push'],
  orderDetails: ['/pagesA/detail/detail', 'replace'],
  orderDetailssecond: ['/pagesA/detail/detail', 'push'],
  refund: ['/pagesA/refund/refund', 'push'],
  comment: ['/pagesA/comment/comment', 'push'],
  logistics: ['/pagesA/logistics/logistics', 'push'],
  identify: ['/pagesA/identify/identify', 'push'],
  activity: ['/pagesB/activity/activity', 'push'],
  wallet: ['/pagesB/center/wallet', 'push'],
  recharge: ['/pagesB/wallet/recharge', 'push'],
  rechargeSuccess: ['/pagesB/wallet/rechargeSuccess', 'push'],
  billList: ['/pagesB/wallet/billList', 'push'],
  incomeList: ['/pagesB/wallet/incomeList', 'push'],
  walletList: ['/pagesB/wallet/walletList', 'push'],
  collectList: ['/pagesB/center/collectList', 'push'],
  historyList: ['/pagesB/center/historyList', 'push'],
  pointList: ['/pagesB/wallet/pointList', 'push'],
  about: ['/pagesB/center/about', 'push'],
  agree: ['/pagesB/center/agree', 'push'],
  userAgree: ['/pagesB/center/userAgree', 'push'],
  safe: ['/pagesB/center/safe', 'push'],
  setting: ['/pagesB/center/setting', 'push'],
  recommend: ['/pagesB/center/recommend', 'push'],
  inverster: ['/pagesB/center/inverster', 'push'],
  advice: ['/pagesB/center/setting/advice', 'push'],
  loginpsw: ['/pagesB/center/safe/loginpsw', 'push'],
  paypsw: ['/pagesB/center/safe/paypsw', 'push'],
  addrEdit: ['/pagesB/center/setting/addr/edit', 'push'],
  addr: ['/pagesB/center/setting/addr/addr', 'push'],
  bindbank: ['/pagesB/bank/bindbank', 'push'],
  subscribeList: ['/pagesC/subscribe/subscribeList', 'push'],
  subscribeDetails: ['/pagesC/subscribe/subscribeDetails', 'push'],
  contractList: ['/pagesC/contract/contractList', 'push'],
  couponList: ['/pagesC/coupon/couponList', 'push'],
  clientcenter: ['/pagesC/clientCenter/clientcenter', 'push'],
  changeGifts: ['/pagesC/changeGifts/change', 'push'],
  changeConfirm: ['/pagesC/changeGifts/changeConfirm', 'push'],
  cashOutIndex: ['/pagesC/cashOut/cashOutIndex', 'push'],
  cashOutList: ['/pagesC/cashOut/cashOutList', 'push'],
  getlbList: ['/pagesC/changeGifts/getlb', 'push'],
  getlbyjList: ['/pagesC/changeGifts/myGiftsList', 'push'],
  getGiftsRecordList: ['/pagesC/gifts/giftsRecordList', 'push'],
  specialGiftsDes: ['/pagesC/gifts/specialGiftsDes', 'push'],
  getQlb: ['/pagesC/changeGifts/giftPacksList', 'push'],
  getqlListgood: ['/pagesC/changeGifts/giftsDes', 'push'],
  houserCenter: ['/pagesC/houserCenter/houserCenter', 'push'],
  message: ['/pagesD/main/message', 'push'],
  goodDetail: ['/pagesD/goods/detail', 'push'],
  commentList: ['/pagesD/goods/commentList', 'push'],
  taxAgree: ['/pagesD/goods/taxAgree', 'push'],
  goods: ['/pagesD/goods/list', 'push'],
  rankList: ['/pagesD/goods/rankList', 'push'],
  couponcenter: ['/pagesD/main/coupon', 'push'],
  changeCoupon: ['/pagesD/main/changeCoupon', 'push'],
  seckill: ['/pagesD/seckill/seckillList', 'push'],
  hallIndex: ['/pagesD/halls/hallIndex', 'push'],
  specialtyIndex: ['/pagesD/halls/specialtyIndex', 'push'],
  priceProtect: ['/pagesD/goods/priceProtect', 'push'],
  bookingList: ['/pagesD/booking/bookingList', 'push'],
  giftActivity: ['/pagesD/gifts/giftActivity', 'push'],
  incomeCenter: ['/pagesE/incomeCenter/incomeCenter', 'push'],
  incomeDes: ['/pagesE/incomeCenter/incomeDes', 'push'],
  sharePic: ['/pagesE/share/sharePic', 'push'],
  invitesharePic: ['/pagesE/share/sharePic', 'replace'],
  inviteNew: ['/pagesE/share/inviteNew', 'push'],
  vipcenter: ['/pagesE/vip/vip/vip', 'push'],
  vipInfo: ['/pagesE/vip/vipinfo/vipinfo', 'push'],
  signin: ['/pagesF/public/signin', 'push'],
  redirectSignin: ['/pagesF/public/signin', 'replace'],
  onestepLogin: ['/pagesF/public/onestepLogin', 'push'],
  authorization: ['/pagesF/authorization/index', 'push'],
  account: ['/pagesF/userinfo/account', 'push'],
  nickname: ['/pagesF/userinfo/nickname', 'push'],
  username: ['/pagesF/userinfo/username', 'push'],
  unbindphone: ['/pagesF/userinfo/unbindphone', 'push'],
  bindphone: ['/pagesF/userinfo/bindphone', 'push'],
  plusIndex: ['/pagesF/plus/plusIndex', 'push'],
  plusRenew: ['/pagesF/plus/plusRenew', 'push'],
  plusList: ['/pagesF/plus/plusList', 'push'],
  zeroList: ['/pagesF/plus/zeroList', 'push'],
  starMall: ['/pagesG/starMall/starMall', 'push'],
  starDetail: ['/pagesG/starMall/starDetail', 'push'],
  starList: ['/pagesG/starMall/starList', 'push'],
  countryMall: ['/pagesG/countryMall/countryMall', 'push'],
  invite: ['/pagesG/invite/invite', 'push'],
  inviteList: ['/pagesG/invite/inviteList', 'push'],
  shareList: ['/pagesG/invite/shareList', 'push'],
  commissionList: ['/pagesG/invite/commissionList', 'push'],
} as const satisfies Record<string, readonly [string, Way]>

export type RouteName = keyof typeof routes

/** Asks the user to sign in; answers at once whether someone is signed in. */
export function promptSignin(): boolean {
  if (user.isSignin) return true
  void showModal(() => void routing.signin(), '是否前往登录？', '去登录', '取消')
  return false
}

export function signinGuard(path: string): boolean {
  const bare = String(path).split('?')[0]
  const guarded = signinGuardList.some((p) => bare === p || bare.startsWith(p + '/'))
  return guarded ? promptSignin() : true
}

/** Opens path + "?" + query in the given way, unless the guard refuses; resolves whether it opened. */
export async function navigate(path: string, query: QueryInput = '', way: Way = 'push'): Promise<boolean> {
  if (!signinGuard(path)) return false
  const url = `${path}?${typeof query === 'string' ? query : toQuery(query)}`
  const result =
    way === 'tab'
      ? await platform.pages.switchTab(url)
      : way === 'replace'
        ? await platform.pages.replace(url)
        : await platform.pages.push(url, { animationType: 'slide-in-right', animationDuration: 300 })
  return result.ok
}

/** Closes the n top pages, sliding out to the right. */
export async function goBack(n = 1): Promise<boolean> {
  const result = await platform.pages.back({ delta: n, animationType: 'slide-out-right', animationDuration: 300 })
  return result.ok
}

type Entries = { [K in RouteName]: (query?: QueryInput) => Promise<boolean> }

const entries = Object.fromEntries(
  Object.entries(routes).map(([name, [path, way]]) => [
    name,
    // tab pages take no query
    (query?: QueryInput) => navigate(path, way === 'tab' ? '' : (query ?? ''), way),
  ]),
) as Entries

export const routing = {
  ...entries,
  navigate,
  goBack,
  signinGuard,
  signinGuardList,
  promptSignin,
  toQuery,
}

export type Routing = typeof routing
