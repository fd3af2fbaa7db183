import { beforeAll, describe, expect, it } from 'vitest'
import { done } from '@/platform'
import { startApp, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { findProduct } from '@shop/core/products'
import { bagLinesOf } from '@shop/core/bag'
import { addressesOf } from '@shop/routes/address'
import { EXCHANGE_REFUSED } from './exchange'

// the picker and the share layer load with their first opening
beforeAll(
  () => Promise.all([import('./starDetail.vue'), import('@/components/attr/attr.vue'), import('./StarShare.vue')]),
  60_000,
)

const NOW = Date.UTC(2027, 0, 1, 4)
const DETAIL = 'pagesG/starMall/starDetail'

async function open(
  id: string,
  o: {
    signedIn?: number | false
    routes?: Record<string, unknown>
    query?: Record<string, string>
    alone?: boolean
  } = {},
) {
  const shop = seededShop({ signedIn: o.signedIn ?? 1, now: () => NOW })
  const app = await startApp({ shop, now: NOW, routes: o.routes as never })
  if (!o.alone) await app.open('pagesG/starMall/starMall')
  const page = o.alone ? await app.open(DETAIL, { id, ...o.query }) : await app.push(DETAIL, { id, ...o.query })
  await app.advance(200)
  return { app, page, shop }
}

const detailRoute = (storeInfo: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  'GET /product/detail/:id': {
    status: 200,
    msg: '',
    data: { storeInfo: { id: 9, integral: 10, ...storeInfo }, ...extra },
  },
})

const chip = async (app: TestApp, value: string) => {
  const el = app
    .top()
    .findAll('.attr__chip')
    .find((c) => c.text() === value)
  if (!el) throw new Error(`no chip ${value}`)
  await el.trigger('click')
  await app.flush()
}

describe('the exchange', () => {
  it('seals the line and opens the confirmation with the new line as star-coin goods', async () => {
    const { app, shop } = await open('601')
    await app.top().tap('立即兑换')
    expect(app.top().vm).toMatchObject({ isMax: true, maxnum: 3, isBuy: true })
    await chip(app, '红')
    await chip(app, 'XL')
    await app.top().tap('.attr__confirm')
    const unique = findProduct(shop.shop, 601)!.values.find((v) => v.suk === '红,XL')!.unique
    expect(app.requests.last('addCar').sealed).toEqual({ productId: '601', cartNum: 1, new: 1, uniqueId: unique })
    const [line] = bagLinesOf(shop.shop, 1)
    expect(line).toMatchObject({ productId: 601, isNew: 1, cartNum: 1 })
    expect(app.navigations.at(-1)!.url).toBe(`/pagesA/confirm/confirm?ids=${line!.id}&addressId=0&goodsType=2`)
  })

  it.each([
    // product, chips, taps on plus, what the picker says or sends
    ['601', ['红', '350ml'], 3, '本商品限购，您当前只可购买3件'],
    ['602', ['灰'], 3, null],
  ])('product %s keeps the cap of one exchange on a chip without its own limit', async (id, chips, plusTaps, modal) => {
    const { app } = await open(id)
    await app.top().tap('立即兑换')
    for (const c of chips) await chip(app, c)
    for (let i = 0; i < plusTaps; i++) await app.top().tap('.attr__plus-btn')
    if (modal) expect(app.modals.at(-1)!.options.content).toBe(modal)
    else expect(app.modals).toHaveLength(0)
    expect((app.top().find('.attr__num').element as HTMLInputElement).value).toBe(modal ? '3' : '4')
  })

  it.each([
    [
      'a purchase limit',
      { status: 200, msg: '', data: { businessCode: 50, msg: '该商品每次最多兑换3件' } },
      '该商品每次最多兑换3件',
    ],
    ['a refusal', { status: 500, msg: '星币不足', data: null }, '星币不足'],
    ['a line without id', { status: 200, msg: '', data: { businessCode: 0 } }, EXCHANGE_REFUSED],
    ['a failure', { ok: false, errMsg: 'request:fail 网络连接已断开' }, 'request:fail 网络连接已断开'],
  ])('after %s it says why, opens nothing, and the picker works again', async (_what, reply, text) => {
    const { app } = await open('602', { routes: { 'POST /cart/add': reply } })
    await app.top().tap('立即兑换')
    await chip(app, '灰')
    await app.top().tap('.attr__confirm')
    expect(app.toasts.last()).toBe(text)
    expect(app.navigations.some((n) => n.url?.includes('confirm'))).toBe(false)
    expect(app.top().vm.isBuy).toBe(false)
    await app.top().tap('立即兑换')
    await app.top().tap('.attr__confirm')
    expect(app.requests.all('addCar')).toHaveLength(2)
  })

  it('sends one line for a double confirmation', async () => {
    const { app } = await open('602')
    await app.top().tap('立即兑换')
    await chip(app, '灰')
    const vm = app.top().vm
    void vm.onSelectAttr({ ...vm.attr })
    void vm.onSelectAttr({ ...vm.attr })
    await app.flush()
    expect(app.requests.all('addCar')).toHaveLength(1)
  })

  it('asks a signed-out user to sign in and shows no picker', async () => {
    const { app } = await open('601', { signedIn: false })
    await app.top().tap('立即兑换')
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '请先登录', showCancel: false })
    expect(app.top().vm.isShowMessage).toBe(false)
    await app.answerModal(true)
    expect(app.top().path).toBe('pagesF/public/signin')
  })
})

describe('what the detail shows', () => {
  it.each([
    // product, sold text, banner label, share button
    ['601', '已销42件', '1/3', true],
    ['603', '已销0件', '1/3', true],
    ['602', '已销88件', null, false],
  ])('product %s', async (id, sold, label, share) => {
    const { page } = await open(id)
    expect(page.find('.head__sold').text()).toBe(sold)
    expect(page.has('.banner__label') ? page.find('.banner__label').text() : null).toBe(label)
    expect(page.has('.banner__share')).toBe(share)
  })

  it('shows an empty gallery as one banner, and "暂无参数" over the specification rows', async () => {
    const specs = [
      { specsName: '容量', specsValue: '1L' },
      { specsName: '产地', specsValue: undefined },
    ]
    const { page } = await open('9', {
      routes: detailRoute({ sliderImageArr: [], sales: '12', ficti: '30' }, { yxStoreProductSpecsList: specs }),
    })
    expect(page.find('.banner__label').text()).toBe('1/1')
    expect(page.find('.head__sold').text()).toBe('已销42件')
    expect(page.find('.des__params').text().replace(/\s+/g, '')).toBe('暂无参数容量1L产地')
    expect(page.find('.head__origin').text()).toBe('Kelvora')
  })

  it('draws the description through the allow-list, so nothing in it runs', async () => {
    const html = '<p>好物</p><img src=x onerror="window.__starRan=1"><script>window.__starRan=2</script>'
    const { page } = await open('9', { routes: detailRoute({ description: html }) })
    const des = page.find('.des__html')
    expect(des.text()).toBe('好物')
    expect(des.html()).not.toMatch(/onerror|script/)
    expect((window as { __starRan?: number }).__starRan).toBeUndefined()
  })

  it.each([
    ['abc', '商品不存在或已下架'],
    ['601', 'request:fail timeout'],
  ])('a load of %s that fails says so and leaves the page', async (id, text) => {
    const routes = id === '601' ? { 'GET /product/detail/:id': { ok: false, errMsg: 'request:fail timeout' } } : {}
    const { app } = await open(id, { routes })
    expect(app.requests.last('productDetail').path).toBe(`/api/product/detail/${id === 'abc' ? 0 : id}`)
    expect(app.platform.loading.shown).toBe(false)
    expect(app.modals.at(-1)!.options).toMatchObject({ content: text, showCancel: false, confirmText: '返回' })
    await app.answerModal(true)
    expect(app.top().path).toBe('pagesG/starMall/starMall')
  })

  it("shows the last default address, and the address book's choice over it", async () => {
    const { app, page, shop } = await open('601')
    const def = addressesOf(shop.shop, 1)
      .filter((a) => a.isDefault === 1)
      .at(-1)!
    expect(page.find('.row__text').text()).toBe([def.province, def.city, def.district, def.detail].join(' '))
    page.vm.$global.add('addr', { id: 99, name: '林', phone: '1', addr: '上海市 浦东新区 世纪大道1号' })
    await page.hook('onShow')
    await app.advance(200)
    expect(page.find('.row__text').text()).toBe('上海市 浦东新区 世纪大道1号')
  })

  it('shares a card that opens the ordinary detail with the sharer as referrer', async () => {
    const { app, page } = await open('601', { query: { spreadId: '7' } })
    expect(page.vm.$user.spreadId).toBe(7)
    app.platform.script('share.share', done())
    await page.tap('.banner__share')
    await page.tap('微信好友')
    const [opts] = app.platform.calls.filter((c) => c.name === 'share.share').at(-1)!.args as [Record<string, any>]
    expect(opts).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      summary: '我在Kelvora发现了一个不错的商品，赶紧来看看吧!',
    })
    expect(opts.miniProgram).toMatchObject({
      path: 'pagesD/goods/detail?id=601&spreadId=1',
      type: 0,
      webUrl: 'http://files.test',
    })
  })

  it('takes a referrer only as a whole number, and alone on the stack goes home from the scrolled bar', async () => {
    const { app, page } = await open('601', { query: { spreadId: '7&x=1' }, alone: true })
    expect(page.vm.$user.spreadId).toBe(0)
    await page.scrollTo(300)
    // the tabs scroll to the blocks where they stand now (the test DOM puts every block at the view's top)
    await page.tap('评价')
    expect(app.platform.scrolls.at(-1)).toEqual({ scrollTop: 220, duration: 100 })
    await page.tap('.star__back')
    expect(app.top().path).toBe('pages/main/main')
  })
})
