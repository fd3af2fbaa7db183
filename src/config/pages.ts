// The app's build-time configuration: the page registry in registry order, route records, the tab
// bar, the window defaults and the preload rule. Every path here is also an address (links, server
// banners), so the spelling is fixed.

export type Subsystem = 1 | 2 | 3 | 4 | 5 | 6 | 7

export interface WindowStyle {
  navigationStyle: 'custom' | 'default'
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  backgroundColor: string
  pageOrientation: 'portrait'
  animationType: 'fade-in'
  softInputMode: 'adjustPan'
  enablePullDownRefresh: boolean
  /** distance from the end, in px, at which reach-bottom fires */
  onReachBottomDistance: number
  /** status-bar text colour where a page sets its own */
  statusBarText?: 'black' | 'white'
}

export interface PageRecord {
  /** registry path, no leading "/" */
  path: string
  subsystem: Subsystem
  /** the page's title (hidden under the custom navigation style, but part of the configuration) */
  title: string
  /** the page's own window settings over the defaults */
  window: Partial<WindowStyle>
}

export const windowDefaults: WindowStyle = {
  navigationStyle: 'custom',
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Kelvora',
  navigationBarBackgroundColor: '#FFF',
  backgroundColor: '#FFF',
  pageOrientation: 'portrait',
  animationType: 'fade-in',
  softInputMode: 'adjustPan',
  enablePullDownRefresh: false,
  onReachBottomDistance: 50,
}

type Row = [path: string, subsystem: Subsystem, window?: Partial<WindowStyle>]

const noPull = (title: string): Partial<WindowStyle> => ({
  navigationBarTitleText: title,
  enablePullDownRefresh: false,
})

const rows: Row[] = [
  // main package: the tab pages
  ['pages/main/main', 2, { navigationBarTitleText: 'Kelvora' }],
  ['pages/category/category', 2, { navigationBarTitleText: '商品分类', onReachBottomDistance: 100 }],
  ['pages/car/car', 4],
  ['pages/centers/mycenter', 3],
  // orders
  ['pagesA/list/list', 4],
  ['pagesA/list/afterSaleList', 4, { navigationBarTitleText: '售后中心' }],
  ['pagesA/confirm/confirm', 4],
  ['pagesA/selfStoreList/selfStoreList', 4],
  ['pagesA/detail/detail', 4],
  ['pagesA/refund/refund', 4],
  ['pagesA/comment/comment', 4],
  ['pagesA/logistics/logistics', 4],
  ['pagesA/identify/identify', 4],
  // wallet, account pages, referral
  ['pagesB/wallet/recharge', 6],
  ['pagesB/wallet/rechargeSuccess', 6],
  ['pagesB/wallet/billList', 6],
  ['pagesB/wallet/incomeList', 6],
  ['pagesB/wallet/walletList', 6],
  ['pagesB/wallet/pointList', 6],
  ['pagesB/center/recommend', 7],
  ['pagesB/center/inverster', 7],
  ['pagesB/center/setting/advice', 3],
  ['pagesB/center/setting/addr/edit', 3],
  ['pagesB/center/setting/addr/addr', 3],
  ['pagesB/center/safe/loginpsw', 3],
  ['pagesB/center/safe/paypsw', 3],
  ['pagesB/center/about', 3],
  ['pagesB/center/agree', 3],
  ['pagesB/center/userAgree', 3],
  ['pagesB/center/safe', 3],
  ['pagesB/center/setting', 3],
  ['pagesB/center/wallet', 6, { backgroundColor: '#FFFFFF' }],
  ['pagesB/center/collectList', 3],
  ['pagesB/bank/bindbank', 6],
  ['pagesB/center/historyList', 3],
  ['pagesB/activity/activity', 3, { navigationBarTitleText: 'Kelvora中秋节', navigationStyle: 'custom' }],
  // coupons, gift packs, cash-out, agency, service
  ['pagesC/contract/contractList', 6],
  ['pagesC/subscribe/subscribeList', 6],
  ['pagesC/subscribe/subscribeDetails', 6],
  ['pagesC/coupon/couponList', 5],
  ['pagesC/coupon/couponUsedes', 5],
  ['pagesC/clientCenter/clientcenter', 3],
  ['pagesC/changeGifts/change', 5, noPull('')],
  ['pagesC/changeGifts/changeConfirm', 5, noPull('')],
  ['pagesC/changeGifts/getlb', 5, noPull('')],
  ['pagesC/changeGifts/myGiftsList', 5, noPull('')],
  ['pagesC/changeGifts/giftPacksList', 5, noPull('')],
  ['pagesC/changeGifts/giftsDes', 5, noPull('')],
  ['pagesC/gifts/giftsRecordList', 5],
  ['pagesC/gifts/specialGiftsDes', 5],
  ['pagesC/cashOut/cashOutIndex', 6],
  ['pagesC/cashOut/cashOutList', 6],
  ['pagesC/houserCenter/houserCenter', 5],
  // storefront and promotions (preloaded with the home tab)
  ['pagesD/main/message', 2],
  ['pagesD/main/coupon', 5],
  ['pagesD/main/changeCoupon', 5],
  ['pagesD/main/search', 2],
  ['pagesD/goods/detail', 2],
  ['pagesD/goods/list', 2, { navigationBarTitleText: '商品列表' }],
  ['pagesD/goods/rankList', 2, { navigationBarTitleText: '商品排行榜' }],
  ['pagesD/goods/commentList', 2],
  ['pagesD/goods/taxAgree', 2],
  ['pagesD/goods/priceProtect', 2],
  ['pagesD/seckill/seckillList', 5],
  ['pagesD/halls/hallIndex', 2],
  ['pagesD/halls/specialtyIndex', 2],
  ['pagesD/booking/bookingList', 5],
  ['pagesD/gifts/giftActivity', 5],
  // earnings, sharing, member card
  ['pagesE/incomeCenter/incomeCenter', 6],
  ['pagesE/incomeCenter/incomeDes', 6],
  ['pagesE/share/sharePic', 7],
  ['pagesE/share/inviteNew', 7],
  ['pagesE/vip/vip/vip', 7],
  ['pagesE/vip/vipinfo/vipinfo', 7],
  // sign-in, profile, PLUS
  ['pagesF/public/signin', 3],
  ['pagesF/public/onestepLogin', 3],
  ['pagesF/authorization/index', 3, { navigationBarTitleText: '微信授权' }],
  ['pagesF/userinfo/account', 3],
  ['pagesF/userinfo/nickname', 3],
  ['pagesF/userinfo/username', 3],
  ['pagesF/userinfo/bindphone', 3],
  ['pagesF/userinfo/unbindphone', 3],
  ['pagesF/plus/plusIndex', 7, { statusBarText: 'white' }],
  ['pagesF/plus/plusRenew', 7, { statusBarText: 'black' }],
  ['pagesF/plus/plusList', 7, { statusBarText: 'black' }],
  ['pagesF/plus/zeroList', 7, { statusBarText: 'black' }],
  // star mall, country pavilions, invitations
  ['pagesG/starMall/starMall', 7],
  ['pagesG/starMall/starDetail', 7],
  ['pagesG/starMall/starList', 7],
  ['pagesG/countryMall/countryMall', 2],
  ['pagesG/invite/invite', 7],
  ['pagesG/invite/inviteList', 7],
  ['pagesG/invite/shareList', 7],
  ['pagesG/invite/commissionList', 7],
]

/** The 94 pages in registry order; the first is the entry page. */
export const pages: readonly PageRecord[] = rows.map(([path, subsystem, window = {}]) => ({
  path,
  subsystem,
  title: window.navigationBarTitleText ?? windowDefaults.navigationBarTitleText,
  window,
}))

export const entryPage = 'pages/main/main'

/** The main package and the sub-package roots. */
export const packages = ['pages', 'pagesA', 'pagesB', 'pagesC', 'pagesD', 'pagesE', 'pagesF', 'pagesG'] as const
export type PackageRoot = (typeof packages)[number]

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#333333',
  selectedColor: '#388093',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black' as const,
  /** px */
  iconWidth: 20,
  /** px */
  height: 50,
  list: [
    {
      pagePath: 'pages/main/main',
      text: '首页',
      iconPath: '/static/newmain/tabbar/sy.png',
      selectedIconPath: '/static/newmain/tabbar/sy_s.png',
    },
    {
      pagePath: 'pages/category/category',
      text: '分类',
      iconPath: '/static/newmain/tabbar/cate.png',
      selectedIconPath: '/static/newmain/tabbar/cate_s.png',
    },
    {
      pagePath: 'pages/car/car',
      text: '购物袋',
      iconPath: '/static/newmain/tabbar/car.png',
      selectedIconPath: '/static/newmain/tabbar/car_s.png',
    },
    {
      pagePath: 'pages/centers/mycenter',
      text: '我的',
      iconPath: '/static/newmain/tabbar/my.png',
      selectedIconPath: '/static/newmain/tabbar/my_s.png',
    },
  ] as readonly TabItem[],
}

/** Showing a page loads these sub-packages in advance (on any network). */
export const preloadRule: Readonly<Record<string, { network: 'all'; packages: readonly PackageRoot[] }>> = {
  'pages/main/main': { network: 'all', packages: ['pagesD'] },
}

export interface RouteMeta {
  isTabBar?: true
  isQuit?: true
}

export interface RouteRecord {
  /** "/pagesD/goods/detail" */
  path: string
  meta: RouteMeta
  window: WindowStyle
}

const tabPaths = new Set(tabBar.list.map((t) => t.pagePath))

export const routes: readonly RouteRecord[] = pages.map((p) => ({
  path: `/${p.path}`,
  // a back step from a tab page leaves the app
  meta: tabPaths.has(p.path) ? { isTabBar: true, isQuit: true } : {},
  window: { ...windowDefaults, ...p.window },
}))

const byPath = new Map(pages.map((p) => [p.path, p]))

/** The registry record of a path (with or without its leading "/"). */
export function findPage(path: string): PageRecord | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

export function isTabPage(path: string): boolean {
  return tabPaths.has(path.replace(/^\//, ''))
}

export function windowOf(path: string): WindowStyle {
  return { ...windowDefaults, ...findPage(path)?.window }
}

/** "pagesD" for "pagesD/goods/detail", "pages" for the tab pages. */
export function packageOf(path: string): PackageRoot {
  return path.replace(/^\//, '').split('/')[0] as PackageRoot
}
