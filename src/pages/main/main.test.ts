/*
 * Mounts the home page in a simulated app with a fake clock and a shop double, then checks what it
 * requests, draws, stores and opens. Each test builds its own shop and app, optionally replacing
 * single replies through `routes` or seeding `storage`, so no app is carried from one test to the
 * next. It then drives the page with taps, lifecycle hooks and clock steps, and reads the results
 * from the recorded requests, navigations and toasts and from the page itself. Replies that must
 * arrive late are held by a promise, and a flush after the release lets the page take them in.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type StartOptions } from '@/testing/app'
import { seededShop } from '@shop/testing'
import { feedProducts, homeModel } from '@shop/fixtures/home'
import { pageOf } from '@shop/kit'
import { localDate } from './gifts'
import { askHomeEarly } from './opening'
import { api } from '@/services/api'
import { forgetEarly } from '@/services/early'
// the prompt and the gift rows load on demand in the app; here they are ready before they are drawn
import '@/components/signinPrompt/signinPrompt.vue'
import '@/components/giftItemRow/giftItemRow.vue'

// the app's fake clock and the double's fixtures start at the same moment
const T0 = Date.UTC(2027, 0, 1, 2, 0, 0)
/**
 * The shop's clock is a constant, so it stays at T0 even after a test advances the app's clock.
 * Without an argument the visitor is signed out; the gift tests pass 1 or 2 to get members with
 * different gifts.
 */
const shopAt = (signedIn?: boolean | number) => seededShop({ signedIn, now: () => T0 })

/**
 * The options are spread last, so a test's own `shop` or `now` replaces the default, which is a
 * signed-out visitor at T0.
 */
async function home(options: StartOptions = {}, query: Record<string, string> = {}) {
  const app = await startApp({ now: T0, shop: shopAt(), ...options })
  const page = await app.open('pages/main/main', query)
  return { app, page }
}

/** a reply that waits until `release()` */
function holdBack() {
  // The no-op gives the variable a value for the type checker. A promise runs its executor at
  // once, so the real resolver is in place before this function returns.
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  // The wrapper reads the variable when it is called. A second release does no harm, because
  // resolving a settled promise has no effect.
  return { held, release: () => release() }
}

/**
 * Reads the inline height, not the laid-out one. An empty string means the page sets no height of
 * its own and the rows decide it.
 */
const listHeight = (page: Awaited<ReturnType<typeof home>>['page']) =>
  (page.find('.gift__list').element as HTMLElement).style.height

/**
 * Turns each opening into one "kind url" string. Returns are left out, so a test that goes back
 * can still compare the full list of what was opened.
 */
const pushed = (app: Awaited<ReturnType<typeof home>>['app']) =>
  app.navigations.filter((n) => n.kind !== 'back').map((n) => `${n.kind} ${n.url}`)

describe('loading the storefront', () => {
  it('asks the model, the tree, the first feed page and the pre-sale strip, and draws every section', async () => {
    const { app, page } = await home({ shop: shopAt(true) })
    // Query values are compared as strings, and the empty `cid` is the "全部" category.
    expect(app.requests.last('moreProducts').query).toEqual({ page: '1', type: '0', cid: '' })
    expect(app.requests.last('bookingList').sealed).toEqual({ indexShow: '1' })
    app.requests.last('main')
    app.requests.last('category')
    const text = page.text()
    for (const t of [
      '销量排行榜',
      '闭眼跟着买',
      'PLUS会员专享',
      '热卖专区',
      '逛一逛',
      '全部',
      '母婴',
      '进口零食',
      '新西兰进口 蜜源谷麦卢卡蜂蜜UMF10+ 250g',
    ]) {
      expect(text).toContain(t)
    }
    expect(page.findAll('.banner .dot')).toHaveLength(4)
    expect(page.findAll('.rank .dot')).toHaveLength(3)
    expect(page.vm.rankList.map((p: { cid: number }) => p.cid)).toEqual([1, 2, 5])
    // Five products are laid out in pairs, so the last one stands alone: 2 + 2 + 1.
    expect(page.vm.plusList.map((pair: unknown[]) => pair.length)).toEqual([2, 2, 1])
    expect(app.platform.loading.shown).toBe(false)
  })

  it('draws the banner first, then the rest of the page a part after each paint', async () => {
    // The app is started by hand instead of through `home()`, because the paint hook has to be
    // replaced before the page opens.
    const app = await startApp({ now: T0, shop: shopAt() })
    const paints: (() => void)[] = []
    // Callbacks are queued instead of run, so the test decides when each paint happens. The
    // returned cancel function does nothing, so a callback the page cancels would still run here.
    app.platform.ui.afterPaint = (fn) => {
      paints.push(fn)
      return () => {}
    }
    const page = await app.open('pages/main/main')
    // One selector stands for each part of the page. Filtering keeps their order, so a snapshot
    // lists the drawn parts in the order of this array.
    const drawn = () =>
      ['.banner .dot', '.cates__cell', '.rank', '.presale', '.feed', '.grid__cards .card'].filter((s) =>
        page.find(s).exists(),
      )
    // The first snapshot is taken before any paint callback has run: just the banner is there.
    const parts: string[][] = [drawn()]
    // Running one callback may queue the next during the flush, so the length is tested afresh
    // each round. Four callbacks after the first snapshot give the five entries below; a page that
    // kept asking for paints would never leave this loop.
    while (paints.length) {
      paints.shift()!()
      await app.flush()
      parts.push(drawn())
    }
    // then one more paint, after which the gift rows' code may come: nothing more is drawn
    expect(parts).toEqual([
      ['.banner .dot'],
      ['.banner .dot', '.cates__cell'],
      ['.banner .dot', '.cates__cell', '.rank', '.presale'],
      ['.banner .dot', '.cates__cell', '.rank', '.presale', '.feed', '.grid__cards .card'],
      ['.banner .dot', '.cates__cell', '.rank', '.presale', '.feed', '.grid__cards .card'],
    ])
    expect(page.find('[data-feed="drawn"]').exists()).toBe(true)
  })

  it('fills the feed when its first page comes, while the home model is still out', async () => {
    const shop = shopAt()
    const { held, release } = holdBack()
    const { app, page } = await home({
      shop,
      routes: {
        'GET /index': async () => {
          // The model is built after the wait, so nothing of it can reach the page before the
          // release.
          await held
          return { status: 200, msg: '', data: homeModel(shop.shop) }
        },
      },
    })
    // the first screen's wait for the model is over by then, and the rest of the page is drawn
    await app.advance(3000)
    // Eight cards are one full feed page, drawn while the banner still has no dots because its
    // model is held.
    expect(page.findAll('.grid__cards .card')).toHaveLength(8)
    expect(page.findAll('.banner .dot')).toHaveLength(0)
    release()
    await app.flush()
    expect(page.findAll('.banner .dot')).toHaveLength(4)
  })

  it.each([
    ['refused', { status: 500, msg: '系统繁忙', data: null }],
    [
      'without banners or flash sales',
      { status: 200, msg: '', data: { banner: [], seckillList: [], hotSaleProduct: {} } },
    ],
  ])('a home model %s shows the placeholder banner and the coming-soon flash sale', async (_name, reply) => {
    // The two replies differ in kind: one is a refusal with no data, the other a success whose
    // lists are empty. Both must lead to the same placeholders.
    const { page } = await home({ routes: { 'GET /index': reply } })
    expect(page.findAll('.banner .dot')).toHaveLength(0)
    expect(page.find('.banner__img--empty').exists()).toBe(true)
    expect(page.text()).toContain('盛大活动')
    expect(page.text()).toContain('即将开启')
    // With no ranked goods the whole ranking block is left out, its heading included.
    expect(page.text()).not.toContain('销量排行榜')
  })

  it('draws missing counts and prices as the store does', async () => {
    // Each entry lacks something different: the first ranked product has a price but no sales
    // count, the second has no price, and the flash sale has neither name nor price.
    const model = {
      hotSaleProduct: {
        '3': [
          { id: 1, storeInfo: '无评价商品', price: 5 },
          { id: 3, storeInfo: '未定价商品' },
        ],
      },
      seckillList: [{ id: 7, productId: 1 }],
    }
    const { page } = await home({
      routes: {
        'GET /index': { status: 200, msg: '', data: model },
        'POST /booking/list': { status: 200, msg: '', data: [{ id: 2, storeInfo: '即将开售', stock: 0 }] },
      },
    })
    expect(page.find('.rank__meta').text()).toBe('已销0件')
    // Whitespace is stripped because the two prices are separate pieces of the template; both are
    // missing, so each reads "暂无".
    expect(page.find('.presale__prices').text().replace(/\s+/g, '')).toBe('暂无￥暂无')
    expect(page.find('.presale__card .restock').text()).toBe('补货中')
    // a card whose price is absent shows no lone currency sign
    expect(page.findAll('.rank__item .price').map((n) => n.text())).toEqual(['￥5', ''])
    // A flash-sale price that is absent leaves the element empty, as in the ranking.
    expect(page.find('.seckill__item .price').text()).toBe('')
  })

  it('takes the referrer id from the launch query and hands it to the sign-in page', async () => {
    const { app, page } = await home()
    // The page has already loaded once when this runs, so the hook is called again by hand with
    // the launch query. The text "77" must end up as the number 77.
    await page.hook('onLoad', { spreadId: '77' })
    expect(page.vm.$user.spreadId).toBe(77)
    await page.tap('领券中心')
    await page.tap('一键登录')
    expect(pushed(app)).toContain('push /pagesF/public/signin?spreadId=77')
    // Choosing to sign in also closes the prompt, so it is not still open when the visitor
    // returns.
    expect(page.has('您还未登录')).toBe(false)
  })

  // The id is later placed in the sign-in page's query, where "1&x=2" would add a second
  // parameter. The empty string is listed because JavaScript converts it to 0 rather than to NaN.
  it.each([['abc'], ['1&x=2'], ['']])(
    'a launch spreadId "%s" that is no whole number is not taken',
    async (spreadId) => {
      const { page } = await home()
      await page.hook('onLoad', { spreadId })
      expect(page.vm.$user.spreadId).toBe(0)
      expect(page.vm.spreadId).toBe(0)
    },
  )

  it('copies the category tab\'s first node to "cate_type" at every show', async () => {
    const node = { id: 1, cateName: '食品饮料', children: [] }
    // The node is stored under "cate_type1" before the app starts, so the copy is made by the
    // first show, without a further hook.
    const { app } = await home({ storage: { cate_type1: node } })
    expect(app.storage.get('cate_type')).toEqual(node)
  })

  it('a tap on the home tab shows "加载中" for 1000 ms', async () => {
    const { app, page } = await home({ shop: shopAt(true) })
    await page.hook('onTabItemTap', { index: 0, pagePath: 'pages/main/main', text: '首页' })
    expect(app.platform.loadings.at(-1)).toBe('加载中')
    expect(app.platform.loading.shown).toBe(true)
    await app.advance(1000)
    expect(app.platform.loading.shown).toBe(false)
  })
})

describe('a failed home model', () => {
  // The third value is the exact message expected. Where it is undefined the reply carries no text
  // to compare, or its text is not pinned, and the test asks merely that some message appears.
  it.each([
    ['offline', { ok: false, errMsg: '网络连接失败，请检查网络' }, '网络连接失败，请检查网络'],
    ['refused', { status: 500, msg: '系统繁忙', data: null }, '系统繁忙'],
    ['unreadable', { http: 200, body: '<html>502' }, undefined],
    ['signed out', { http: 401, body: { status: 401, msg: 'unauthorized' } }, undefined],
  ])('%s: says why, and the next show and tab tap ask again until it loads', async (_name, failed, text) => {
    // The route reads this variable at each request, so changing it later changes the next reply
    // without restarting the app.
    let answer: unknown = failed
    const shop = shopAt()
    const { app, page } = await home({ shop, routes: { 'GET /index': () => answer as object } })
    const said = app.toasts.last()
    expect(said).toBeTruthy()
    if (text) expect(said).toBe(text)
    expect(app.platform.loading.shown).toBe(false)
    // Opening the page made the first request. This show makes the second, which fails too, and
    // the tab tap below makes the third, which succeeds.
    await page.hook('onShow')
    expect(app.requests.all('main')).toHaveLength(2)
    answer = { status: 200, msg: '', data: homeModel(shop.shop) }
    await page.hook('onTabItemTap', { index: 0, pagePath: 'pages/main/main', text: '首页' })
    expect(app.requests.all('main')).toHaveLength(3)
    expect(page.findAll('.banner .dot')).toHaveLength(4)
    // loaded: a show asks nothing more
    await page.hook('onShow')
    // The count stays at 3: once a model has loaded, showing the page no longer triggers a
    // request.
    expect(app.requests.all('main')).toHaveLength(3)
  })

  it('a model request that hangs ends at the time limit in the same message and is asked again', async () => {
    // This promise never settles, so nothing but the request's own time limit can end the wait.
    const { app, page } = await home({ routes: { 'GET /index': () => new Promise(() => {}) } })
    expect(app.platform.loading.shown).toBe(true)
    // A minute of fake time has to be enough to reach that limit; a longer limit would need a
    // longer step here.
    await app.advance(60_000)
    expect(app.toasts.last()).toBeTruthy()
    expect(app.platform.loading.shown).toBe(false)
    // The timed-out request must no longer count as running, or this show would not send the
    // second one.
    await page.hook('onShow')
    expect(app.requests.all('main')).toHaveLength(2)
  })
})

describe('replies asked at start-up', () => {
  it('the home takes each of them once, a failed one as its own failure; a home opened again asks afresh', async () => {
    const shop = shopAt()
    const app = await startApp({
      now: T0,
      shop,
      routes: { 'GET /index/productList': { ok: false, errMsg: 'request:fail timeout' } },
    })
    forgetEarly()
    // The requests go out here, before any page exists. The counts below stay at 1 after the page
    // opens, which shows that it took these replies instead of asking again.
    askHomeEarly(api)
    // Lets the early replies settle first, the failing one included, so the page meets a failure
    // that has already happened.
    await app.flush()
    expect(app.requests.all('main')).toHaveLength(1)
    const page = await app.open('pages/main/main')
    for (const name of ['main', 'category', 'moreProducts', 'bookingList']) {
      // The request's name is passed as the assertion message, so a failing loop tells which of
      // the four was asked too often.
      expect(app.requests.all(name), name).toHaveLength(1)
    }
    expect(page.findAll('.banner .dot')).toHaveLength(4)
    // The failed early reply is reported as the feed's failure; the page does not quietly ask a
    // second time to replace it.
    expect(page.vm.feedFailed).toBe(true)
    // A second load finds the early replies used up, so each of the four counts rises from 1 to 2.
    await page.hook('onLoad', {})
    for (const name of ['main', 'category', 'moreProducts', 'bookingList']) {
      expect(app.requests.all(name), name).toHaveLength(2)
    }
  })
})

describe('banners and links', () => {
  it.each([
    // signed in, banner → what opens
    [false, '新西兰主题馆', []],
    [true, '新西兰主题馆', ['push /pagesD/halls/hallIndex?mallType=1']],
    [true, '国家馆', ['push /pagesG/countryMall/countryMall?']],
    [false, '麦卢卡蜂蜜 限时直降', ['push /pagesD/goods/detail?id=101']],
  ])('signed in %s, the banner "%s" opens %o', async (signedIn, title, opened) => {
    const { app, page } = await home({ shop: shopAt(signedIn) })
    await page.tap(`img[alt="${title}"]`)
    expect(pushed(app)).toEqual(opened)
    // These two banners lead to a page that needs sign-in, while the third leads to a product open
    // to everyone. The jump indicator goes with the banner, not with the member: signed out,
    // "新西兰主题馆" shows it although only the prompt opens.
    const hasPage = title === '新西兰主题馆' || title === '国家馆'
    expect(app.platform.loadings.includes('跳转中')).toBe(hasPage)
    expect(page.has('您还未登录')).toBe(hasPage && !signedIn)
    if (hasPage) {
      // Stepping 999 ms and then 1 ms pins the indicator's length at exactly 1000 ms.
      await app.advance(999)
      expect(app.platform.loading.shown).toBe(true)
      await app.advance(1)
      expect(app.platform.loading.shown).toBe(false)
    }
  })

  it('a banner page opens with the default animation; the navigation entries slide in for 300 ms', async () => {
    const { app, page } = await home({ shop: shopAt(true) })
    await page.tap('img[alt="新西兰主题馆"]')
    // The first banner has left the home, so the tab is tapped to come back before the second is
    // tried.
    await app.tapTab(0)
    await page.tap('img[alt="麦卢卡蜂蜜 限时直降"]')
    // Undefined options mean that the call passed no animation, which leaves the choice to the
    // platform.
    expect(app.navigations.filter((n) => n.kind === 'push').map((n) => [n.url, n.options])).toEqual([
      ['/pagesD/halls/hallIndex?mallType=1', undefined],
      ['/pagesD/goods/detail?id=101', { animationType: 'slide-in-right', animationDuration: 300 }],
    ])
  })

  it('a list title holding "&" arrives whole on the product list', async () => {
    const { app, page } = await home()
    // The "&" must be encoded in the address. Left as it is, it would end the name at "母婴" and
    // turn the rest into a parameter of its own.
    await page.tap('img[alt="母婴&玩具 好物节"]')
    expect(app.stack().at(-1)).toEqual({
      path: 'pagesD/goods/list',
      query: { id: '3', name: '母婴&玩具 好物节', listtype: '0' },
    })
  })

  // The addresses cover a full URL, one without a scheme, a path with parent steps, a script
  // scheme and a path that names no page of the app.
  it.each([
    ['https://evil.example/pagesD/goods/list?id=1'],
    ['//evil.example/x'],
    ['pagesD/goods/../../pagesF/public/signin'],
    ['javascript:alert(1)'],
    ['pagesX/not/a/page'],
  ])('a server page address "%s" opens nothing, signed in or not', async (pageUrl) => {
    // The banner also carries product 101, so the empty navigation list proves that a rejected
    // address does not fall back to the product's page.
    const model = {
      ...homeModel(shopAt().shop),
      banner: [{ id: 9, title: '外链', navPicUrl: 'http://files.test/app/static/x.png', pageUrl, productId: 101 }],
    }
    for (const signedIn of [false, true]) {
      const { app, page } = await home({
        shop: shopAt(signedIn),
        routes: { 'GET /index': { status: 200, msg: '', data: model } },
      })
      await page.tap('img[alt="外链"]')
      expect(pushed(app)).toEqual([])
      // Signed out, no prompt appears either: the address is turned down without asking for a
      // sign-in that would lead nowhere.
      expect(page.has('您还未登录')).toBe(false)
    }
  })

  it('a tab page named by a banner is switched to', async () => {
    const model = {
      ...homeModel(shopAt().shop),
      banner: [{ id: 9, title: '分类', navPicUrl: 'x', pageUrl: '/pages/category/category?x=1', productId: null }],
    }
    const { app, page } = await home({
      shop: shopAt(true),
      routes: { 'GET /index': { status: 200, msg: '', data: model } },
    })
    await page.tap('img[alt="分类"]')
    // A tab page is reached by a switch instead of a push, and the banner's "x=1" is dropped,
    // leaving a bare "?".
    expect(pushed(app)).toEqual(['switchTab /pages/category/category?'])
  })

  // An undefined target means that the tap opens nothing, as with the pre-sale chip that is
  // already chosen. Names appear percent-encoded, since the recorded address is compared as it was
  // sent. The chip "text5" becomes `yscate=5`, so the number comes from the chip's own id.
  it.each([
    // control → what opens, with the jump indicator?
    [
      'img[alt="进口母婴专场"]',
      'push /pagesD/goods/list?id=31&name=%E8%BF%9B%E5%8F%A3%E6%AF%8D%E5%A9%B4%E4%B8%93%E5%9C%BA&listtype=2',
      true,
    ],
    ['img[alt="周年庆预告"]', undefined, false],
    [
      'img[alt="酒水满299减50"]',
      'push /pagesD/goods/list?id=41&name=%E9%85%92%E6%B0%B4%E6%BB%A1299%E5%87%8F50&listtype=0',
      true,
    ],
    ['img[alt="橄榄油 第二件半价"]', 'push /pagesD/goods/detail?id=109', true],
    ['进口零食', 'push /pagesD/goods/list?id=11&name=%E8%BF%9B%E5%8F%A3%E9%9B%B6%E9%A3%9F&listtype=1', true],
    ['.zero', 'push /pagesF/plus/zeroList?', false],
    ['销量排行榜', 'push /pagesD/goods/rankList?cid=-1', false],
    ['.rank__item', 'push /pagesD/goods/rankList?cid=1', false],
    ['.presale .home-chip.is-on', undefined, false],
    ['.presale [data-view="text5"]', 'push /pagesD/booking/bookingList?yscate=5', false],
    ['img[alt="预售专区"]', 'push /pagesD/booking/bookingList?', true],
    ['.seckill__item', 'push /pagesD/goods/detail?id=104', false],
    ['热卖专区', 'push /pagesD/goods/list?name=%E7%83%AD%E5%8D%96%E4%B8%93%E5%8C%BA&listtype=1&best=true', true],
    ['.block__head img[alt="限时抢购"]', 'push /pagesD/seckill/seckillList?', true],
  ])('%s opens %s', async (control, opened, indicator) => {
    const { app, page } = await home({ shop: shopAt(true) })
    await page.tap(control)
    expect(pushed(app)).toEqual(opened ? [opened] : [])
    expect(app.platform.loadings.includes('跳转中')).toBe(indicator)
  })

  it('"PLUS会员专享" shows a masked "跳转中" of 2000 ms that the PLUS list ends', async () => {
    const { app, page } = await home({ shop: shopAt(true) })
    await page.tap('PLUS会员专享')
    // This wait is a toast with a loading icon and its own duration, so it is looked for among the
    // toasts and not in the loading indicator.
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '跳转中', icon: 'loading', mask: true, duration: 2000 })
    expect(pushed(app)).toEqual(['push /pagesF/plus/plusList?'])
  })

  it.each([
    ['领券中心', 'push /pagesD/main/coupon?'],
    ['img[alt="好礼相送"]', 'push /pagesD/gifts/giftActivity?'],
  ])('%s needs sign-in: the prompt opens instead', async (control, opened) => {
    const signedOut = await home()
    // A signed-out home opens the new-member pop-up over the page, so it is closed before the
    // control underneath is tapped.
    await signedOut.page.tap('.gift-layer img[alt="关闭"]')
    await signedOut.page.tap(control)
    expect(pushed(signedOut.app)).toEqual([])
    expect(signedOut.page.has('您还未登录')).toBe(true)
    await signedOut.page.tap('发现更多')
    expect(signedOut.page.has('您还未登录')).toBe(false)

    const signedIn = await home({ shop: shopAt(true) })
    await signedIn.page.tap(control)
    expect(pushed(signedIn.app)).toEqual([opened])
  })

  it('closing the coupon float hides it until the home shows again', async () => {
    const { app, page } = await home({ shop: shopAt(true) })
    await page.tap('.coupon__close')
    expect(page.find('.coupon').exists()).toBe(false)
    // A real push and return is used so that the page is hidden and shown in the normal order.
    await app.push('pagesD/goods/detail', { id: '101' })
    await app.host.navigate.back({})
    await app.flush()
    // The page is taken from the top of the stack again after the return, so the check is on what
    // is now displayed.
    expect(app.top().find('.coupon').exists()).toBe(true)
  })
})

describe('the feed', () => {
  it('reach bottom asks the next page; a short page reads "没有更多数据" and the next reach bottom still asks', async () => {
    const { app, page } = await home({ shop: shopAt(true) })
    expect(page.vm.productList).toHaveLength(8)
    for (let n = 2; n <= 4; n++) await page.hook('onReachBottom')
    expect(app.requests.all('moreProducts').map((r) => r.query.page)).toEqual(['1', '2', '3', '4'])
    expect(page.text()).toContain('没有更多数据')
    // Reaching the end is not remembered as final: after pages 1 to 4 the next reach still asks
    // for page 5.
    await page.hook('onReachBottom')
    expect(app.requests.last('moreProducts').query.page).toBe('5')
  })

  it.each([
    // control → the query of page 1
    ['.feedbar__tab:nth-child(2)', { page: '1', type: '1', cid: '' }],
    ['#text5', { page: '1', type: '0', cid: '5' }],
  ])('%s empties the feed, shows the placeholder and asks page 1', async (control, query) => {
    const { app, page } = await home({ shop: shopAt(true) })
    await page.hook('onReachBottom')
    // hold the next feed page so the emptied state can be seen
    const { held, release } = holdBack()
    const original = app.platform.http.request
    // The request function is replaced after the first pages have loaded, so they are not held up.
    // Other addresses pass straight through, and the feed's go on to the original once released.
    app.platform.http.request = async (req) => {
      if (req.url.includes('/index/productList')) await held
      return original(req)
    }
    await page.tap(control)
    // The old products go as soon as the control is tapped, before the reply, so goods of the
    // previous choice are not shown under the new one.
    expect(page.vm.productList).toEqual([])
    expect(page.find('.skeleton').exists()).toBe(true)
    release()
    await app.flush()
    // Each control changes its own part of the query: the second tab sets `type` to 1, the chip
    // "text5" sets `cid` to 5, and the page number returns to 1.
    expect(app.requests.last('moreProducts').query).toEqual(query)
    expect(page.vm.productList.length).toBeGreaterThan(0)
    expect(page.find('.skeleton').exists()).toBe(false)
  })

  it('"全部" sends the empty category and both chip rows scroll to the chosen chip', async () => {
    const { app, page } = await home({ shop: shopAt(true) })
    const rows = ['#cate_type', '.presale .home-chips'].map((sel) => page.find(sel).element as HTMLElement)
    // The assignment also yields the mock, so the map collects one per row while replacing the
    // element's own method.
    const scrolled = rows.map((row) => (row.scrollTo = vi.fn()))
    await page.tap('#text5')
    expect(page.vm.chipView).toBe('text5')
    // One tap moves both rows, each exactly once, although the tapped chip belongs to just one of
    // them.
    for (const s of scrolled) expect(s).toHaveBeenCalledTimes(1)
    expect(page.find('#text5').classes()).toContain('is-on')
    await page.tap('#cate_type .home-chip')
    expect(app.requests.last('moreProducts').query).toEqual({ page: '1', type: '0', cid: '' })
  })

  it('a failed page is asked for again, not skipped', async () => {
    const shop = shopAt(true)
    // Counts the feed requests so that the second alone fails: page 1 arrives, page 2 fails, and
    // page 2 arrives when asked again.
    let calls = 0
    const { app, page } = await home({
      shop,
      routes: {
        'GET /index/productList': (req: { query: Record<string, string> }) =>
          ++calls === 2
            ? { ok: false, errMsg: 'request:fail timeout' }
            : { status: 200, msg: '', data: pageOf(feedProducts(shop.shop), req.query.page, 8) },
      },
    })
    await page.hook('onReachBottom')
    expect(page.text()).toContain('点击加载更多')
    await page.hook('onReachBottom')
    // The page number moves on after a success, not after a request. Otherwise the third request
    // would be for page 3 and eight products would be lost.
    expect(app.requests.all('moreProducts').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(page.vm.productList).toHaveLength(16)
  })
})

describe('scrolling', () => {
  it('once the feed bar reaches the top bar its fixed copy shows, with the same marks and controls', async () => {
    const { app, page } = await home({ shop: shopAt(true) })
    const title = { id: 'recommend_title', left: 0, width: 375, height: 40, right: 375 }
    // Replaces the position the page gets when it measures the feed bar. It has to be set before
    // the scroll that triggers the measuring; `bottom` follows from the height of 40.
    const at = (top: number) => (app.platform.ui.queryRect = async () => ({ ...title, top, bottom: top + 40 }))
    at(500)
    await page.scrollTo(300)
    expect(page.find('.feed--fixed').exists()).toBe(false)
    at(20)
    await page.scrollTo(900)
    const fixed = page.find('.feed--fixed')
    expect(fixed.find('.feedbar__tab.is-on').text()).toBe('逛一逛')
    await page.tap('.feed--fixed [data-view="text3"]')
    expect(app.requests.last('moreProducts').query).toEqual({ page: '1', type: '0', cid: '3' })
    expect(page.find('.feed--fixed [data-view="text3"]').classes()).toContain('is-on')
    // The tap was on the fixed copy, yet the chip in the page is marked too, because both draw
    // from the same choice.
    expect(page.find('#text3').classes()).toContain('is-on')
    await page.tap('.feed--fixed .feedbar__tab:nth-child(2)')
    // Changing the tab keeps the chosen category: `type` becomes 1 while `cid` stays 3.
    expect(app.requests.last('moreProducts').query).toEqual({ page: '1', type: '1', cid: '3' })
  })

  it('past 10 px shows the back-to-top button, which scrolls to the top in 100 ms', async () => {
    const { app, page } = await home({ shop: shopAt(true) })
    // The limit itself does not count: 10 px shows no button, 11 px does.
    await page.scrollTo(10)
    expect(page.find('.float--top').exists()).toBe(false)
    await page.scrollTo(11)
    expect(page.find('.float--top').exists()).toBe(true)
    await page.tap('.float--top')
    expect(app.platform.scrolls.at(-1)).toEqual({ scrollTop: 0, duration: 100 })
  })
})

describe('the carousels', () => {
  it('step every 5 s with their dots while the home shows, and stand still while it is hidden', async () => {
    const { app, page } = await home({ shop: shopAt(true) })
    // Gives the position of the lit dot, or -1 when none is lit, so a carousel without a mark
    // cannot pass for one at its first picture.
    const on = (dots: string) => page.findAll(dots).findIndex((d) => d.classes('is-on'))
    expect([on('.banner .dot'), on('.rank .dot')]).toEqual([0, 0])
    await app.advance(5000)
    expect([on('.banner .dot'), on('.rank .dot')]).toEqual([1, 1])
    await page.hook('onHide')
    // Twenty seconds would be four steps if the timers kept running while hidden.
    await app.advance(20_000)
    expect([on('.banner .dot'), on('.rank .dot')]).toEqual([1, 1])
    await page.hook('onShow')
    // The carousels go on from the second picture to the third; hiding does not send them back to
    // the start.
    await app.advance(5000)
    expect([on('.banner .dot'), on('.rank .dot')]).toEqual([2, 2])
  })
})

describe('the flash-sale count-down', () => {
  it('ticks once a second, stops on hide and restarts on show', async () => {
    const { app, page } = await home({ shop: shopAt(true) })
    // The text appears with the first tick, not with the first drawing.
    expect(page.text()).not.toContain('距结束')
    await app.advance(1000)
    // One second after T0 the text reads 02:14:59, so the sale ends 2 h 15 min after T0.
    expect(page.text()).toContain('距结束02:14:59')
    await app.advance(1000)
    expect(page.text()).toContain('距结束02:14:58')
    await app.push('pagesD/goods/detail', { id: '101' })
    await app.advance(5000)
    expect(page.vm.seckillList[0].downTime).toBe('02:14:58')
    await app.host.navigate.back({})
    await app.flush()
    // The old text is cleared on return, so an outdated time is not shown until the next tick.
    expect(page.vm.seckillList[0].downTime).toBeUndefined()
    // The time left is worked out from the clock at each tick: 02:15:00 less 8 s is 02:14:52.
    // Taking one second off per tick shown would give 02:14:57.
    await app.advance(1000)
    // 2 s shown, 5 s hidden, 1 s after the restart
    expect(page.vm.seckillList.map((s: { downTime?: string }) => s.downTime)).toEqual([
      '02:14:52',
      '01天 02:59:52',
      '03天 04:59:52',
      undefined,
    ])
  })
})

describe('gift pop-ups', () => {
  it('the wheel scrolls the pack list, never the home behind the pop-up', async () => {
    const { page } = await home()
    const wheel = (selector: string) => {
      // The event must be cancelable, or `defaultPrevented` would stay false whatever the page
      // did, and it must bubble to reach a listener on the surrounding layer.
      const e = new WheelEvent('wheel', { bubbles: true, cancelable: true, deltaY: 100 })
      page.find(selector).element.dispatchEvent(e)
      return e.defaultPrevented
    }
    // The default scroll is stopped on the layer and the picture but left alone on the list, which
    // has to scroll itself.
    expect([wheel('.gift-layer'), wheel('.gift__pic'), wheel('.gift__list')]).toEqual([true, true, false])
  })

  it('signed out: the new-member pop-up lists its gifts once a day and leads to sign-in', async () => {
    const { app, page } = await home()
    expect(page.has('满99减20')).toBe(true)
    // The expected date comes from the same function the page uses, since it depends on the
    // machine's time zone: at 02:00 UTC it is still 2026/12/31 in much of America.
    expect(app.storage.get('newGiftsTime')).toBe(localDate(T0))
    // The signed-out show also sets this flag, which lets the gift-received check run once the
    // member signs in.
    expect(app.storage.get('isShowZsdlb')).toBe(true)
    await page.tap('img[alt="新人大礼包"]')
    expect(pushed(app)).toEqual(['push /pagesF/public/signin?spreadId=0'])
    expect(page.has('满99减20')).toBe(false)
    await app.host.navigate.back({})
    await app.flush()
    // Coming back runs the gift check again, but the stored date equals today's, so it stops
    // before making a second request.
    expect(app.requests.all('getWelcome')).toHaveLength(1)
  })

  it('the picture opens with the gift reply; the rows wait for the first feed page in the room they will take', async () => {
    const shop = shopAt()
    const { held, release } = holdBack()
    const { app, page } = await home({
      shop,
      routes: {
        'GET /index/productList': async (req: { query: Record<string, string> }) => {
          await held
          return { status: 200, msg: '', data: pageOf(feedProducts(shop.shop), req.query.page, 8) }
        },
      },
    })
    expect(page.has('img[alt="新人大礼包"]')).toBe(true)
    expect(page.has('满99减20')).toBe(false)
    // While the rows wait, a computed height keeps their room free, so the picture does not move
    // when they arrive.
    expect(listHeight(page)).toMatch(/^calc\(var\(--rpx\) \* \d+\)$/)
    release()
    await app.flush()
    expect(page.has('满99减20')).toBe(true)
    // Once the rows are drawn the reserved height is removed and they set the size themselves.
    expect(listHeight(page)).toBe('')
    // a tap on the dimmed page around the picture does what a tap on the picture does
    await page.tap('.gift-layer')
    expect(pushed(app)).toEqual(['push /pagesF/public/signin?spreadId=0'])
  })

  it("a first feed page that fails before the model is in is the feed's failure, and the rows still come", async () => {
    const shop = shopAt()
    const { held, release } = holdBack()
    const { app, page } = await home({
      shop,
      routes: {
        'GET /index': async () => {
          await held
          return { status: 200, msg: '', data: homeModel(shop.shop) }
        },
        'GET /index/productList': { ok: false, errMsg: 'request:fail timeout' },
      },
    })
    // The feed's failure must settle while the model is still held; releasing first would let the
    // model arrive before it and test a different order.
    await app.flush()
    release()
    await app.flush()
    expect(page.vm.feedFailed).toBe(true)
    // The rows wait for the first feed page to end, not to succeed; otherwise a failed feed would
    // leave the pop-up's list empty.
    expect(page.has('满99减20')).toBe(true)
    expect(listHeight(page)).toBe('')
  })

  it('the close picture is a button a keyboard reaches; it closes and opens nothing', async () => {
    const { app, page } = await home()
    const close = page.find('.gift__close')
    expect(close.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    await close.trigger('keydown', { key: 'Enter' })
    expect(page.has('img[alt="新人大礼包"]')).toBe(false)
    // A tap elsewhere on the layer leads to sign-in, so an empty list shows that the close key
    // press did not also count as one.
    expect(pushed(app)).toEqual([])
  })

  it('signed in: the gift received opens once, the limited-time gift waits five hours', async () => {
    // Nothing is stored yet, so both signed-in checks are due. This member's reply opens the
    // limited-time pop-up, which corresponds to a `giftType` of 30; the gift-received check needs
    // 10 and stays closed.
    const { app, page } = await home({ shop: shopAt(2) })
    expect(page.has('img[alt="限时大礼包"]')).toBe(true)
    // The stored value is the next time the check may run, not the time of this show: T0 plus
    // 18,000,000 ms.
    expect(app.storage.get('xsdlbTime')).toBe(T0 + 5 * 3_600_000)
    await page.tap('.gift__close')
    expect(page.has('img[alt="限时大礼包"]')).toBe(false)

    // The stored time lies one hour ahead, so the limited-time check ends before its request. The
    // gift-received flag is missing, and a missing flag counts as armed, so that check goes on.
    const given = await home({ shop: shopAt(1), storage: { xsdlbTime: T0 + 3_600_000 } })
    expect(given.page.has('img[alt="专属大礼包"]')).toBe(true)
    expect(given.page.has('满199减30')).toBe(true)
    expect(given.page.has('img[alt="限时大礼包"]')).toBe(false)
    // Opening the pop-up turns the flag off, so later signed-in shows skip this check until a
    // signed-out show sets it again.
    expect(given.app.storage.get('isShowZsdlb')).toBe(false)
    await given.page.tap('img[alt="专属大礼包"]')
    expect(pushed(given.app)).toEqual(['push /pagesC/gifts/giftsRecordList?dataType=1'])
  })
})
