import { beforeAll, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { productRecord } from '@shop/fixtures/products'
import { bagLinesOf } from '@shop/core/bag'
import { parts } from './parts'
// the pop-ups load on demand in the app; here they are ready before they are drawn
import '@/components/signinPrompt/signinPrompt.vue'
import '@/components/newGifts/newGifts.vue'

// the screen and its widgets are compiled once before the first test's clock starts, with the
// sections and pop-ups it loads when first needed
beforeAll(() => Promise.all([import('./detail.vue'), ...Object.values(parts).map((load) => load())]), 60_000)

const NOW = Date.UTC(2027, 0, 1, 4)
const DAY = 86_400_000

function shopAt(signedIn: boolean | number, profile: Record<string, unknown> = {}) {
  const s = seededShop({ signedIn, now: () => NOW })
  if (typeof signedIn === 'number' || signedIn) Object.assign(s.shop.users.get(s.uid)!.profile, profile)
  return s
}

async function detailOf(
  id: number,
  o: {
    signedIn?: boolean | number
    profile?: Record<string, unknown>
    query?: Record<string, string>
    routes?: Record<string, unknown>
    storage?: Record<string, unknown>
    web?: boolean
    settings?: Record<string, unknown>
  } = {},
) {
  const shop = shopAt(o.signedIn ?? false, o.profile)
  const app = await startApp({
    shop,
    now: NOW,
    routes: o.routes as never,
    storage: o.storage,
    system: o.web ? { platform: 'web' } : undefined,
    settings: o.settings,
  })
  const page = await app.open('pagesD/goods/detail', { id: String(id), ...o.query })
  return { app, page, shop }
}

const confirmPicker = (app: TestApp) => app.top().tap('.attr__confirm')
const right = (app: TestApp) => app.top().find('.footer__right').text().replace(/\s+/g, '')
const left = (app: TestApp) =>
  app
    .top()
    .findAll('.footer__btn')
    .map((b) => b.text().trim())

describe('price block and footer by kind', () => {
  it.each([
    // id, signed in as, footer left, footer right, a text of the price block
    [101, false, ['联系客服', '加入购物袋'], '立即购买￥268', 'PLUS'],
    [101, 2, ['联系客服', '加入购物袋'], '立即购买￥248', 'PLUS'],
    [102, false, ['联系客服', '加入购物袋'], '补货中', '￥189'],
    [103, false, ['联系客服', '加入购物袋'], '立即购买￥299', '距预售结束仅剩'],
    [104, false, ['联系客服', '加入购物袋'], '立即抢购￥59.9', '距结束仅剩'],
    [105, false, ['联系客服', '加入购物袋'], '￥199', 'PLUS价 ￥179'],
    [107, false, ['联系客服', '加入购物袋'], '立即购买￥139', '3-7天'],
    [109, 1, ['联系客服'], '此商品为PLUS会员专享，立即开通', '库存仅剩12件'],
    [109, 2, ['联系客服', '加入购物袋'], '立即购买￥169', '元购'],
    [112, false, ['联系客服', '暂无法加购'], '暂时无法购买', '选择地址'],
    [113, false, ['联系客服', '加入购物袋'], '暂时无法购买', '￥268'],
    // the home feed's own goods, detailed from their summaries
    [201, false, ['联系客服', '加入购物袋'], '立即购买￥89', '已售3260件'],
    [215, false, ['联系客服', '暂无法加购'], '补货中', '补货中..'],
  ] as const)('product %i for %s', async (id, signedIn, l, r, text) => {
    const { app, page } = await detailOf(id, { signedIn })
    expect(left(app)).toEqual(l)
    expect(right(app)).toBe(r)
    expect(page.text()).toContain(text)
  })

  it('draws the sold-out overlay over the gallery and keeps adding on offer', async () => {
    const { page } = await detailOf(102)
    expect(page.has('补货中..')).toBe(true)
  })

  it('plays the product video muted, with a mute button, and goes back to the pictures', async () => {
    const { page } = await detailOf(101)
    expect(page.find('.gallery__index').text()).toBe('1/3')
    await page.tap('.gallery__video-icon')
    const video = page.find('.gallery__video video').element as HTMLVideoElement
    expect(video.muted).toBe(true)
    await page.tap('.gallery__mute')
    expect((page.find('.gallery__video video').element as HTMLVideoElement).muted).toBe(false)
    await page.tap('查看图片')
    expect(page.has('.gallery__video-icon')).toBe(true)
  })

  it('brings the kind-40 ladder to today and shows its last day apart', async () => {
    const { page } = await detailOf(109, { signedIn: 2 })
    expect(page.vm.toIndex).toBe('priceRecord3')
    expect(page.findAll('.ladder__step')).toHaveLength(6)
    expect(page.find('.ladder__step--2').text()).toContain('￥169')
    expect(page.find('.ladder__last').text()).toContain('￥139')
  })

  it('shows the kind-10 schedule: three price changes and the price at the end', async () => {
    const { page } = await detailOf(106)
    const items = page.findAll('.schedule__item').map((i) => i.text().replace(/\s+/g, ''))
    expect(items).toHaveLength(4)
    expect(items.slice(0, 3).every((t) => t.includes('调价'))).toBe(true)
    expect(items[3]).toMatch(/￥298到期价$/)
  })
})

describe('delivery-day options and the pre-sale balance', () => {
  it.each([
    [60, '立即购买￥649', 81],
    [10, '当前预售金不足', ''],
  ])('a balance of %i reads "%s"', async (bookingMoney, text, chosen) => {
    const { app, page } = await detailOf(108, { signedIn: true, profile: { bookingMoney } })
    expect(right(app)).toBe(text)
    expect(page.vm.dayconfigCheckId).toBe(chosen)
    expect(page.text()).toContain(`当前账户预售金余额￥${bookingMoney}`)
  })

  it('a tapped option the balance does not cover says so and keeps the choice', async () => {
    const { app, page } = await detailOf(108, { signedIn: true, profile: { bookingMoney: 60 } })
    await page.tap('15天内发货')
    expect(app.modals.at(-1)?.options.content).toBe('当前预售金不足')
    expect(page.vm.dayconfigCheckId).toBe(81)
    expect(right(app)).toBe('当前预售金不足')
  })

  it('switching to a pre-sale specification takes its options from its own kind', async () => {
    const { app, page } = await detailOf(116, { signedIn: true, profile: { bookingMoney: 100 } })
    expect(right(app)).toBe('立即购买￥329')
    await page.tap('预售')
    expect(page.vm.productType).toBe(30)
    expect(page.has('20天内发货')).toBe(true)
    expect(right(app)).toBe('立即购买￥299')
  })
})

describe('a profile slower than the product', () => {
  it('draws the product when it comes, and checks the first option again once the balance is in', async () => {
    const shop = shopAt(true, { bookingMoney: 60 })
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    const app = await startApp({
      shop,
      now: NOW,
      routes: {
        'GET /user': async () => {
          await held
          return { status: 200, msg: '', data: { uid: 1, ...shop.shop.users.get(1)!.profile } }
        },
      },
    })
    const page = await app.open('pagesD/goods/detail', { id: '108' })
    expect(page.has('.footer__right')).toBe(true)
    expect(app.platform.loading.shown).toBe(false)
    expect(right(app)).toBe('当前预售金不足')
    release()
    await app.flush()
    expect(right(app)).toBe('立即购买￥649')
    expect(page.vm.dayconfigCheckId).toBe(81)
  })
})

describe('buy now and add to bag', () => {
  it('seals the buy-now line and opens checkout with the line, address 0 and money goods', async () => {
    const { app, shop } = await detailOf(101, { signedIn: true, query: { spreadId: '7' } })
    await app.top().tap('.footer__right')
    expect(app.top().find('.attr__confirm').text()).toBe('确认购买')
    await confirmPicker(app)
    await app.advance(300)
    const sealed = app.requests.last('addCar').sealed as Record<string, unknown>
    expect(Object.keys(sealed)).toEqual([
      'productId',
      'cartNum',
      'new',
      'uniqueId',
      'productBookingPriceId',
      'spreadUid',
    ])
    expect(sealed).toEqual({
      productId: 101,
      cartNum: 1,
      new: 1,
      uniqueId: productRecord(shop.shop, 101)!.values[0]!.unique,
      productBookingPriceId: null,
      spreadUid: 7,
    })
    const line = bagLinesOf(shop.shop, 1)[0]!
    expect(app.navigations.at(-1)).toMatchObject({
      url: `/pagesA/confirm/confirm?ids=${line.id}&addressId=0&goodsType=1`,
    })
  })

  it('hands star-coin goods to checkout when the star mall is below', async () => {
    const shop = shopAt(true)
    const app = await startApp({ shop, now: NOW })
    await app.open('pagesG/starMall/starMall')
    await app.push('pagesD/goods/detail', { id: '104' })
    await app.top().tap('.footer__right')
    await confirmPicker(app)
    await app.advance(300)
    expect(app.navigations.at(-1)?.url).toMatch(/goodsType=2$/)
  })

  it('takes the goods type from the page right below only', async () => {
    const app = await startApp({ shop: shopAt(true), now: NOW })
    await app.open('pagesG/starMall/starMall')
    await app.push('pagesD/goods/detail', { id: '104' })
    expect(app.top().vm).toMatchObject({ goodsType: '2', isFirstpage: false })
    await app.push('pagesD/goods/detail', { id: '101' })
    expect(app.top().vm).toMatchObject({ goodsType: '1', beforePage: 'pagesD/goods/detail' })
  })

  it('a kind-30 line carries the chosen option', async () => {
    const { app } = await detailOf(108, { signedIn: true, profile: { bookingMoney: 60 } })
    await app.top().tap('.footer__right')
    await confirmPicker(app)
    await app.advance(300)
    expect(app.requests.last('addCar').sealed).toMatchObject({ new: 1, productBookingPriceId: 81 })
  })

  it('buying a kind-30 product without an option says "请先选择发货天数" and sends nothing', async () => {
    const { app } = await detailOf(113, { signedIn: true })
    await app.top().tap('加入购物袋')
    await confirmPicker(app)
    await app.advance(300)
    expect(app.modals.at(-1)?.options.content).toBe('请先选择发货天数')
    expect(app.requests.all('addCar')).toHaveLength(0)
  })

  it('checks the delivery option by the kind chosen in the picker, not the page', async () => {
    const { app } = await detailOf(116, { signedIn: true, profile: { bookingMoney: 100 } })
    await app.top().tap('.footer__btn--getAttr')
    const chip = app
      .top()
      .findAll('.attr__chip')
      .find((c) => c.text().trim() === '预售')!
    await chip.trigger('click')
    await confirmPicker(app)
    await app.advance(300)
    expect(app.modals.at(-1)?.options.content).toBe('请先选择发货天数')
    expect(app.requests.all('addCar')).toHaveLength(0)
  })

  it('adds to the bag, keeps the specification once in "checkList" and leaves the page', async () => {
    const { app, shop } = await detailOf(104, { signedIn: true, storage: { checkList: ['old'] } })
    for (let i = 0; i < 2; i++) {
      if (i) await app.push('pagesD/goods/detail', { id: '104' })
      await app.top().tap('.footer__btn--getAttr')
      expect(app.top().find('.attr__confirm').text()).toBe('加入购物袋')
      await confirmPicker(app)
      await app.advance(300)
      expect(app.toasts.last()).toBe('添加成功')
    }
    const unique = productRecord(shop.shop, 104)!.values[0]!.unique
    expect(app.storage.get('checkList')).toEqual(['old', unique])
    expect(bagLinesOf(shop.shop, 1)).toMatchObject([{ cartNum: 2, isNew: 0, spreadUid: null }])
    expect(app.requests.last('cartNum')).toBeTruthy()
  })

  it('a buy tap while the add picker closes leaves the confirmed line an add, not a purchase', async () => {
    const { app, shop } = await detailOf(104, { signedIn: true })
    await app.top().tap('.footer__btn--getAttr')
    await confirmPicker(app)
    await app.advance(100)
    await app.top().tap('.footer__right')
    await app.advance(200)
    await app.flush()
    expect(app.toasts.last()).toBe('添加成功')
    expect(bagLinesOf(shop.shop, 1)).toMatchObject([{ cartNum: 1, isNew: 0 }])
    expect(app.navigations.filter((n) => n.url?.startsWith('/pagesA/confirm/confirm'))).toHaveLength(0)
  })

  it('a limit reached shows "限购商品"; confirming opens the bag', async () => {
    const { app } = await detailOf(111, { signedIn: true })
    expect(app.top().text()).toContain('限购3件')
    expect(app.top().vm.maxnum).toBe(2)
    app.top().vm.cartNum = 3
    app.top().vm.isBuy = false
    void app.top().vm.onAdd()
    await app.flush()
    const modal = app.modals.at(-1)!.options
    expect(modal).toMatchObject({ title: '限购商品', confirmText: '去购物袋' })
    expect(modal.content).toContain('限购3件')
    await app.answerModal(true)
    expect(app.navigations.at(-1)?.url).toMatch(/^\/pages\/car\/car\?/)
  })

  it('sends one bag line at a time', async () => {
    const { app } = await detailOf(101, { signedIn: true })
    const vm = app.top().vm
    vm.isBuy = true
    await Promise.all([vm.onAdd(), vm.onAdd()])
    await app.flush()
    expect(app.requests.all('addCar')).toHaveLength(1)
    expect(app.navigations.filter((n) => n.url?.startsWith('/pagesA/confirm/confirm'))).toHaveLength(1)
  })

  it('signed out, every buy button asks for sign-in', async () => {
    const { app } = await detailOf(101)
    await app.top().tap('.footer__right')
    expect(app.modals.at(-1)?.options).toMatchObject({
      content: '请先登录',
      confirmText: '去登录',
      cancelText: '再逛逛',
    })
    await app.answerModal(true)
    expect(app.navigations.at(-1)?.url).toMatch(/^\/pagesF\/public\/signin\?/)
  })
})

describe('favourites, coupons, gifts', () => {
  it('adds and removes the favourite', async () => {
    const { app, page } = await detailOf(101, { signedIn: true })
    await page.tap('收藏')
    expect(app.toasts.last()).toBe('收藏商品成功!')
    expect(page.has('取消')).toBe(true)
    await page.tap('.row__collect')
    expect(app.toasts.last()).toBe('取消收藏成功!')
    expect(page.vm.info.userCollect).toBe(false)
  })

  it('the success toast keeps its time: the reload after a favourite shows no loading indicator', async () => {
    const { app, page } = await detailOf(101, { signedIn: true })
    const indicators = app.platform.loadings.length
    await page.tap('收藏')
    expect(app.requests.all('productDetail').length).toBeGreaterThan(1)
    expect([app.platform.loadings.length, app.toasts.last()]).toEqual([indicators, '收藏商品成功!'])
  })

  it('a refused favourite shows its reason and keeps the flag', async () => {
    const { app, page } = await detailOf(101, {
      signedIn: true,
      routes: { 'POST /collect/add': { status: 500, msg: '收藏夹已满', data: null } },
    })
    await page.tap('收藏')
    expect(app.toasts.last()).toBe('收藏夹已满')
    expect(page.vm.info.userCollect).toBe(false)
  })

  it('takes a coupon, then offers "去使用"; a failed take shows the failure', async () => {
    const { app, page } = await detailOf(101, { signedIn: true })
    await page.tap('领券')
    await page.tap('点击领取')
    expect(app.toasts.last()).toBe('优惠券领取成功')
    expect(page.has('去使用')).toBe(true)
    const { app: app2, page: page2 } = await detailOf(101, {
      signedIn: true,
      routes: { 'POST /coupon/receive': { ok: false, errMsg: 'request:fail 网络连接已断开' } },
    })
    await page2.tap('领券')
    await page2.tap('点击领取')
    expect(app2.toasts.last()).toBe('request:fail 网络连接已断开')
  })

  it('a refused new-member gift check leaves "isNewMember" at 1; an answer sets it to 0', async () => {
    const refused = await detailOf(101, {
      signedIn: true,
      storage: { isNewMember: 1 },
      routes: { 'GET /gift/belongMe': { status: 500, msg: '系统繁忙', data: null } },
    })
    expect(refused.app.storage.get('isNewMember')).toBe(1)
    const answered = await detailOf(101, {
      signedIn: true,
      storage: { isNewMember: 1 },
      routes: {
        'GET /gift/belongMe': {
          status: 200,
          msg: 'ok',
          data: { giftType: 1, gift: { items: [{ type: 'integral', cost: 200 }] } },
        },
      },
    })
    expect(answered.app.storage.get('isNewMember')).toBe(0)
    expect(answered.page.text()).toContain('星币商城通用')
  })
})

describe('rows and links', () => {
  it('opened with a specification key, shows that specification', async () => {
    const { page, app } = await detailOf(101, { query: { suk: '500g,礼盒装' } })
    expect(page.vm.optattrSUK).toBe('500g,礼盒装')
    expect(right(app)).toBe('立即购买￥498')
  })

  it('scrolled down, the tab bar replaces the search bar and its tabs scroll to their sections', async () => {
    const { app, page } = await detailOf(101)
    await page.scrollTo(300)
    expect(page.has('.detail__tabs')).toBe(true)
    await page.tap('详情')
    expect(page.find('.detail__tab--on').text()).toBe('详情')
    expect(app.platform.scrolls.at(-1)).toMatchObject({ duration: 100 })
    await page.scrollTo(0)
    expect(page.has('.detail__tabs')).toBe(false)
  })

  it.each([['.pop__item-title'], ['.pop__item-text'], ['.pop__more']])(
    'a tap on %s of "10天保价" in the service pop-up opens the price-protection page once',
    async (target) => {
      const { app, page } = await detailOf(101)
      await page.tap('.row--guarantee')
      await page.tap(target)
      expect(app.navigations.filter((n) => n.kind === 'push').map((n) => n.url)).toEqual([
        '/pagesD/goods/priceProtect?',
      ])
    },
  )

  it('the tax note opens the tax page only for a text; a refusal says why', async () => {
    const { app, page } = await detailOf(101)
    await page.tap('.row--tax')
    expect(app.navigations.at(-1)?.url).toMatch(/^\/pagesD\/goods\/taxAgree\?/)
    const refused = await detailOf(101, {
      routes: { 'GET /systemConfig/getYxSystemConfig': { status: 500, msg: '配置不存在', data: null } },
    })
    const before = refused.app.navigations.length
    await refused.page.tap('.row--tax')
    expect(refused.app.toasts.last()).toBe('配置不存在')
    expect(refused.app.navigations).toHaveLength(before)
  })

  it('a rank-strip tap on this very product says so; another opens its detail', async () => {
    const { app, page } = await detailOf(104)
    const items = page.findAll('.rank__item')
    expect(items).toHaveLength(3)
    const ids = page.vm.rankList.slice(0, 3).map((p: { id: number }) => p.id)
    await items[ids.indexOf(104)]!.trigger('click')
    await app.flush()
    expect(app.modals.at(-1)?.options).toMatchObject({
      content: '当前页面商品即为所点击商品',
      confirmText: '知道了',
      showCancel: false,
    })
    await app.answerModal(true)
    const other = ids.findIndex((id: number) => id !== 104)
    await items[other]!.trigger('click')
    await app.flush()
    expect(app.navigations.at(-1)?.url).toBe(`/pagesD/goods/detail?id=${ids[other]}`)
  })
})

describe('count-down', () => {
  it('ticks from the clock: days with " 天", then hours, minutes and seconds', async () => {
    const { app, page } = await detailOf(104)
    expect(page.find('.band__clock').text()).toBe('00:00:00')
    await app.advance(1000)
    expect(page.find('.band__clock').text()).toBe('01 天01:01:00')
  })

  it('reloads the product once when the promotion has ended', async () => {
    // the promotion ends a day, an hour and 61 seconds after the shop's clock
    const shop = shopAt(false)
    const app = await startApp({ shop, now: NOW + DAY + 3_600_000 + 55_000 })
    const page = await app.open('pagesD/goods/detail', { id: '104' })
    await app.advance(1000)
    expect(page.find('.band__clock').text()).toBe('00:00:05')
    const loads = () => app.requests.all('productDetail').length
    const before = loads()
    await app.advance(6000)
    expect(loads()).toBe(before + 1)
    await app.advance(5000)
    expect(loads()).toBe(before + 1)
  })
})

describe('description, reviews, sharing', () => {
  it('draws the price explanation of the build, else the store wording', async () => {
    const own = await detailOf(104, { settings: { priceNotes: ['* 本店价格说明'] } })
    expect(own.page.findAll('.service__p').map((p) => p.text())).toEqual(['* 本店价格说明'])
    const plain = await detailOf(104)
    expect(plain.page.findAll('.service__p')).toHaveLength(4)
  })

  it('draws the description through the sanitiser', async () => {
    const { page } = await detailOf(114)
    const html = page.find('.des__html').html()
    expect(html).toContain('春季种植')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
    expect((globalThis as { __pwned?: number }).__pwned).toBeUndefined()
  })

  it('shows the first review with masked name, read-only stars and its pictures', async () => {
    const { page, app } = await detailOf(101)
    expect(page.text()).toContain('评价(2)')
    expect(page.text()).toContain('爱****王')
    expect(page.findAll('.van-rate')).toHaveLength(2)
    expect(page.findAll('.comments__pic')).toHaveLength(3)
    await page.tap('.comments__pic')
    expect(app.platform.calls.at(-1)).toMatchObject({ name: 'media.previewImage' })
  })

  it('a review video opens in its own pop-up; a product without reviews says so', async () => {
    const { page } = await detailOf(103)
    await page.tap('.comments__video')
    expect(page.has('.review-video__media')).toBe(true)
    await page.tap('.review-video__close')
    expect(page.has('.review-video__media')).toBe(false)
    const none = await detailOf(104)
    expect(none.page.text()).toContain('评价(0)')
    expect(none.page.has('该商品暂无评价')).toBe(true)
    expect(none.page.has('查看全部')).toBe(false)
  })

  it('shares a mini-program card to a friend with the sharer id', async () => {
    const { app, page } = await detailOf(101, { signedIn: true })
    app.platform.script('share.share', { ok: true, value: undefined })
    await page.tap('分享此商品立得5%收益')
    await page.tap('微信好友')
    const call = app.platform.calls.find((c) => c.name === 'share.share')!
    expect(call.args[0]).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      miniProgram: { path: 'pagesD/goods/detail?id=101&spreadId=1', type: 0 },
    })
  })

  it.each([
    // album saves, a download works, only opening the picture works
    [true, null, null, '保存成功', 'media.saveImageToPhotosAlbum'],
    [false, true, null, '已开始下载', 'files.download'],
    [false, false, true, null, 'files.openUrl'],
    [false, false, false, '保存失败，请稍后重试', 'files.openUrl'],
  ])('saves the poster (album %s, download %s, open %s)', async (album, download, openUrl, toast, lastCall) => {
    const { app, page } = await detailOf(101, { signedIn: true })
    const answer = (ok: boolean | null, value: unknown) =>
      ok ? { ok: true, value } : { ok: false, errMsg: 'fail 当前环境不支持' }
    app.platform.script('media.downloadFile', { ok: true, value: { tempFilePath: 'tmp/p.png', statusCode: 200 } })
    app.platform.script('media.saveImageToPhotosAlbum', answer(album, undefined))
    app.platform.script('files.download', answer(download, { tempFilePath: 'p.png' }))
    app.platform.script('files.openUrl', answer(openUrl, undefined))
    await page.tap('分享此商品立得5%收益')
    await page.tap('生成海报')
    expect(page.find('.poster__pic').attributes('src')).toMatch(/\/app\/static\/poster\/p101-u1\.png$/)
    const toasts = app.toasts.length
    await page.tap('保存图片')
    if (!album) {
      expect(app.modals.at(-1)?.options.content).toBe('无法保存到相册，是否下载海报图片？')
      await app.answerModal(true)
    }
    expect(app.toasts.length > toasts ? app.toasts.last() : null).toBe(toast)
    expect(app.platform.calls.at(-1)?.name).toBe(lastCall)
  })

  it('a poster download that fails says so', async () => {
    const { app, page } = await detailOf(101, { signedIn: true })
    app.platform.script('media.downloadFile', { ok: false, errMsg: 'downloadFile:fail 网络连接失败' })
    await page.tap('分享此商品立得5%收益')
    await page.tap('生成海报')
    await page.tap('保存图片')
    expect(app.toasts.last()).toBe('保存失败，请稍后重试')
    expect(app.platform.loading.shown).toBe(false)
  })

  it('opens the sign-in pop-up 2 s after a signed-out shopper sees the page', async () => {
    const { app, page } = await detailOf(101)
    expect(page.has('您还未登录')).toBe(false)
    await app.advance(2000)
    expect(page.text()).toContain('（新人注册可领取新人购物券哦！）')
  })
})
