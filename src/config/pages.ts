// The app's build-time configuration: the page registry in registry order, route records, the tab
// bar, the window defaults and the preload rule. Every path here is also an address (links, server
// banners), so the spelling is fixed.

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

type Row = [path: string, window?: Partial<WindowStyle>]

const noPull = (title: string): Partial<WindowStyle> => ({
  navigationBarTitleText: title,
  enablePullDownRefresh: false,
})

const rows: Row[] = [
  // main package: the tab pages
  ['pages/main/main', { navigationBarTitleText: 'Kelvora' }],
  ['pages/category/category', { navigationBarTitleText: '商品分类', onReachBottomDistance: 100 }],
  ['pages/car/car'],
  ['pages/centers/mycenter'],
  // orders
  ['pagesA/list/list'],
  ['pagesA/list/afterSaleList', { navigationBarTitleText: '售后中心' }],
  ['pagesA/confirm/confirm'],
  ['pagesA/selfStoreList/selfStoreList'],
  ['pagesA/detail/detail'],
  ['pagesA/refund/refund'],
  ['pagesA/comment/comment'],
  ['pagesA/logistics/logistics'],
  ['pagesA/identify/identify'],
  // wallet, account pages, referral
  ['pagesB/wallet/recharge'],
  ['pagesB/wallet/rechargeSuccess'],
  ['pagesB/wallet/billList'],
  ['pagesB/wallet/incomeList'],
  ['pagesB/wallet/walletList'],
  ['pagesB/wallet/pointList'],
  ['pagesB/center/recommend'],
  ['pagesB/center/inverster'],
  ['pagesB/center/setting/advice'],
  ['pagesB/center/setting/addr/edit'],
  ['pagesB/center/setting/addr/addr'],
  ['pagesB/center/safe/loginpsw'],
  ['pagesB/center/safe/paypsw'],
  ['pagesB/center/about'],
  ['pagesB/center/agree'],
  ['pagesB/center/userAgree'],
  ['pagesB/center/safe'],
  ['pagesB/center/setting'],
  ['pagesB/center/wallet', { backgroundColor: '#FFFFFF' }],
  ['pagesB/center/collectList'],
  ['pagesB/bank/bindbank'],
  ['pagesB/center/historyList'],
  ['pagesB/activity/activity', { navigationBarTitleText: 'Kelvora中秋节', navigationStyle: 'custom' }],
  // coupons, gift packs, cash-out, agency, service
  ['pagesC/contract/contractList'],
  ['pagesC/subscribe/subscribeList'],
  ['pagesC/subscribe/subscribeDetails'],
  ['pagesC/coupon/couponList'],
  ['pagesC/coupon/couponUsedes'],
  ['pagesC/clientCenter/clientcenter'],
  ['pagesC/changeGifts/change', noPull('')],
  ['pagesC/changeGifts/changeConfirm', noPull('')],
  ['pagesC/changeGifts/getlb', noPull('')],
  ['pagesC/changeGifts/myGiftsList', noPull('')],
  ['pagesC/changeGifts/giftPacksList', noPull('')],
  ['pagesC/changeGifts/giftsDes', noPull('')],
  ['pagesC/gifts/giftsRecordList'],
  ['pagesC/gifts/specialGiftsDes'],
  ['pagesC/cashOut/cashOutIndex'],
  ['pagesC/cashOut/cashOutList'],
  ['pagesC/houserCenter/houserCenter'],
  // storefront and promotions (preloaded with the home tab)
  ['pagesD/main/message'],
  ['pagesD/main/coupon'],
  ['pagesD/main/changeCoupon'],
  ['pagesD/main/search'],
  ['pagesD/goods/detail'],
  ['pagesD/goods/list', { navigationBarTitleText: '商品列表' }],
  ['pagesD/goods/rankList', { navigationBarTitleText: '商品排行榜' }],
  ['pagesD/goods/commentList'],
  ['pagesD/goods/taxAgree'],
  ['pagesD/goods/priceProtect'],
  ['pagesD/seckill/seckillList'],
  ['pagesD/halls/hallIndex'],
  ['pagesD/halls/specialtyIndex'],
  ['pagesD/booking/bookingList'],
  ['pagesD/gifts/giftActivity'],
  // earnings, sharing, member card
  ['pagesE/incomeCenter/incomeCenter'],
  ['pagesE/incomeCenter/incomeDes'],
  ['pagesE/share/sharePic'],
  ['pagesE/share/inviteNew'],
  ['pagesE/vip/vip/vip'],
  ['pagesE/vip/vipinfo/vipinfo'],
  // sign-in, profile, PLUS
  ['pagesF/public/signin'],
  ['pagesF/public/onestepLogin'],
  ['pagesF/authorization/index', { navigationBarTitleText: '微信授权' }],
  ['pagesF/userinfo/account'],
  ['pagesF/userinfo/nickname'],
  ['pagesF/userinfo/username'],
  ['pagesF/userinfo/bindphone'],
  ['pagesF/userinfo/unbindphone'],
  ['pagesF/plus/plusIndex', { statusBarText: 'white' }],
  ['pagesF/plus/plusRenew', { statusBarText: 'black' }],
  ['pagesF/plus/plusList', { statusBarText: 'black' }],
  ['pagesF/plus/zeroList', { statusBarText: 'black' }],
  // star mall, country pavilions, invitations
  ['pagesG/starMall/starMall'],
  ['pagesG/starMall/starDetail'],
  ['pagesG/starMall/starList'],
  ['pagesG/countryMall/countryMall'],
  ['pagesG/invite/invite'],
  ['pagesG/invite/inviteList'],
  ['pagesG/invite/shareList'],
  ['pagesG/invite/commissionList'],
]

/** The 94 pages in registry order; the first is the entry page. */
export const pages: readonly PageRecord[] = rows.map(([path, window = {}]) => ({
  path,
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
