import { describe, expect, it } from 'vitest'
import { findPage, isTabPage, pages, preloadRule, routes, tabBar, windowOf } from './pages'
import { tabIcon } from './tabIcons'

// The registry as the store configured it; these paths are also addresses (links, server banners).
const EXPECTED = `
pages/main/main pages/category/category pages/car/car pages/centers/mycenter
pagesA/list/list pagesA/list/afterSaleList pagesA/confirm/confirm pagesA/selfStoreList/selfStoreList pagesA/detail/detail
pagesA/refund/refund pagesA/comment/comment pagesA/logistics/logistics pagesA/identify/identify
pagesB/wallet/recharge pagesB/wallet/rechargeSuccess pagesB/wallet/billList pagesB/wallet/incomeList pagesB/wallet/walletList
pagesB/wallet/pointList pagesB/center/recommend pagesB/center/inverster pagesB/center/setting/advice
pagesB/center/setting/addr/edit pagesB/center/setting/addr/addr pagesB/center/safe/loginpsw pagesB/center/safe/paypsw
pagesB/center/about pagesB/center/agree pagesB/center/userAgree pagesB/center/safe pagesB/center/setting pagesB/center/wallet
pagesB/center/collectList pagesB/bank/bindbank pagesB/center/historyList pagesB/activity/activity
pagesC/contract/contractList pagesC/subscribe/subscribeList pagesC/subscribe/subscribeDetails pagesC/coupon/couponList
pagesC/coupon/couponUsedes pagesC/clientCenter/clientcenter pagesC/changeGifts/change pagesC/changeGifts/changeConfirm
pagesC/changeGifts/getlb pagesC/changeGifts/myGiftsList pagesC/changeGifts/giftPacksList pagesC/changeGifts/giftsDes
pagesC/gifts/giftsRecordList pagesC/gifts/specialGiftsDes pagesC/cashOut/cashOutIndex pagesC/cashOut/cashOutList
pagesC/houserCenter/houserCenter
pagesD/main/message pagesD/main/coupon pagesD/main/changeCoupon pagesD/main/search pagesD/goods/detail pagesD/goods/list
pagesD/goods/rankList pagesD/goods/commentList pagesD/goods/taxAgree pagesD/goods/priceProtect pagesD/seckill/seckillList
pagesD/halls/hallIndex pagesD/halls/specialtyIndex pagesD/booking/bookingList pagesD/gifts/giftActivity
pagesE/incomeCenter/incomeCenter pagesE/incomeCenter/incomeDes pagesE/share/sharePic pagesE/share/inviteNew
pagesE/vip/vip/vip pagesE/vip/vipinfo/vipinfo
pagesF/public/signin pagesF/public/onestepLogin pagesF/authorization/index pagesF/userinfo/account pagesF/userinfo/nickname
pagesF/userinfo/username pagesF/userinfo/bindphone pagesF/userinfo/unbindphone pagesF/plus/plusIndex pagesF/plus/plusRenew
pagesF/plus/plusList pagesF/plus/zeroList
pagesG/starMall/starMall pagesG/starMall/starDetail pagesG/starMall/starList pagesG/countryMall/countryMall
pagesG/invite/invite pagesG/invite/inviteList pagesG/invite/shareList pagesG/invite/commissionList
`
  .trim()
  .split(/\s+/)

const TABS = ['pages/main/main', 'pages/category/category', 'pages/car/car', 'pages/centers/mycenter']

describe('page registry', () => {
  it('holds exactly the 94 pages in registry order, without a leading "/"', () => {
    expect(EXPECTED).toHaveLength(94)
    expect(pages.map((p) => p.path)).toEqual(EXPECTED)
  })

  it('gives every page a route record with a leading "/"; only the four tab pages are tab bar and quit pages', () => {
    expect(routes.map((r) => r.path)).toEqual(EXPECTED.map((p) => `/${p}`))
    for (const r of routes) {
      if (TABS.includes(r.path.slice(1))) expect(r.meta).toEqual({ isTabBar: true, isQuit: true })
      else expect(r.meta).toEqual({})
    }
    expect(EXPECTED.filter(isTabPage)).toEqual(TABS)
  })

  it('finds a page with or without its leading "/", and no other', () => {
    expect(findPage('/pagesD/goods/detail')).toMatchObject({ path: 'pagesD/goods/detail', title: 'Kelvora' })
    expect(findPage('pagesD/goods/rankList')?.title).toBe('商品排行榜')
    expect(findPage('pagesD/goods/detail')?.path).toBe('pagesD/goods/detail')
    expect(findPage('pagesD/goods/detail/')).toBeUndefined()
    expect(findPage('pagesd/goods/detail')).toBeUndefined()
  })

  it.each([
    ['pages/main/main', { navigationBarTitleText: 'Kelvora', onReachBottomDistance: 50 }],
    ['pages/category/category', { navigationBarTitleText: '商品分类', onReachBottomDistance: 100 }],
    ['pagesB/center/wallet', { backgroundColor: '#FFFFFF' }],
    ['pagesC/changeGifts/giftsDes', { navigationBarTitleText: '', enablePullDownRefresh: false }],
    ['pagesF/plus/plusIndex', { statusBarText: 'white' }],
    [
      'pagesA/confirm/confirm',
      {
        navigationStyle: 'custom',
        navigationBarTextStyle: 'black',
        backgroundColor: '#FFF',
        enablePullDownRefresh: false,
      },
    ],
  ])('window of %s', (path, expected) => {
    expect(windowOf(path)).toMatchObject(expected)
  })

  it('has the tab bar of the store: texts, colours, sizes and icons that exist', () => {
    expect(tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', TABS[0]],
      ['分类', TABS[1]],
      ['购物袋', TABS[2]],
      ['我的', TABS[3]],
    ])
    expect(tabBar).toMatchObject({
      color: '#333333',
      selectedColor: '#388093',
      backgroundColor: '#FFFFFF',
      borderStyle: 'black',
      iconWidth: 20,
      height: 50,
    })
    expect(tabBar.list[0]).toMatchObject({
      iconPath: '/static/newmain/tabbar/sy.png',
      selectedIconPath: '/static/newmain/tabbar/sy_s.png',
    })
    for (const t of tabBar.list) {
      // the selected icon has the same strokes, bolder
      const [off, on] = [tabIcon(t.iconPath), tabIcon(t.selectedIconPath)]
      expect(off?.d).toMatch(/^M/)
      expect(on).toEqual({ d: off!.d, strokeWidth: expect.any(Number) })
      expect(on!.strokeWidth).toBeGreaterThan(off!.strokeWidth)
    }
    expect(tabIcon('/static/newmain/tabbar/none.png')).toBeUndefined()
  })

  it('preloads the product pages when the home tab shows', () => {
    expect(preloadRule).toEqual({ 'pages/main/main': { network: 'all', packages: ['pagesD'] } })
  })
})
