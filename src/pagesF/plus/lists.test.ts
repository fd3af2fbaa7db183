import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'

beforeAll(() => Promise.all([import('./plusList.vue'), import('./zeroList.vue')]), 60_000)

const NOW = Date.UTC(2027, 0, 1, 4)
const PLUS_LIST = 'pagesF/plus/plusList'
const ZERO_LIST = 'pagesF/plus/zeroList'
const CATEGORIES = [
  { id: 1, cateName: '食品饮料' },
  { id: 2, cateName: '美妆护肤' },
]

async function open(
  path: string,
  o: { signedIn?: number | boolean; routes?: Record<string, unknown>; below?: string } = {},
) {
  const shop = seededShop({ signedIn: o.signedIn ?? 1, now: () => NOW })
  const app = await startApp({ shop, now: NOW, routes: o.routes as never })
  await app.open(o.below ?? 'pages/main/main')
  const page = await app.push(path)
  return { app, page }
}

describe('the PLUS goods list', () => {
  it('asks every tab with its exact query, and ends a short page with no more', async () => {
    const { app, page } = await open(PLUS_LIST, {
      routes: { 'GET /category': { status: 200, msg: '', data: CATEGORIES } },
    })
    expect(page.findAll('.tab').map((t) => t.text())).toEqual(['全部商品', '食品饮料', '美妆护肤'])
    expect(app.requests.last('products').query).toEqual({ limit: '8', page: '1', sid: '', type: '', isPlus: '1' })
    expect(page.text()).toContain('点击加载更多')
    await page.tap('美妆护肤')
    expect(app.requests.last('products').query).toEqual({ limit: '8', page: '1', sid: '2', type: '', isPlus: '1' })
    expect(page.vm.toIndex).toBe('text2')
    expect(page.findAll('.row')).toHaveLength(3)
    expect(page.text()).toContain('没有更多数据')
    await page.tap('美妆护肤')
    expect(app.requests.all('products')).toHaveLength(3)
  })

  it('keeps "全部商品" alone when the categories fail, and the list as it was after a detail', async () => {
    const { app, page } = await open(PLUS_LIST, { routes: { 'GET /category': { ok: false, errMsg: 'request:fail' } } })
    expect(page.findAll('.tab').map((t) => t.text())).toEqual(['全部商品'])
    await page.hook('onReachBottom')
    const asked = app.requests.all('products').length
    await page.tap('.row')
    await app.platform.pages.back()
    await app.flush()
    expect(app.requests.all('products')).toHaveLength(asked)
    expect(app.top().findAll('.row').length).toBeGreaterThan(8)
  })

  it('drops a page asked before a tab change', async () => {
    let release: (v: unknown) => void = () => {}
    let first = true
    const { app, page } = await open(PLUS_LIST, {
      routes: {
        'GET /category': { status: 200, msg: '', data: CATEGORIES },
        'GET /products': (req: { query: Record<string, string> }) => {
          const goods = Array.from({ length: 8 }, (_, i) => ({
            id: Number(req.query.sid || 0) * 100 + i,
            vipPrice: 1,
            price: 2,
          }))
          if (!first) return { status: 200, msg: '', data: goods }
          first = false
          return new Promise((resolve) => (release = () => resolve({ status: 200, msg: '', data: goods })))
        },
      },
    })
    await page.tap('美妆护肤')
    release(null)
    await app.flush()
    expect(page.vm.data.map((g: { id: number }) => g.id)).toEqual([200, 201, 202, 203, 204, 205, 206, 207])
  })

  it('shows a good without a sold count as "累计销量件"', async () => {
    const { page } = await open(PLUS_LIST, {
      routes: {
        'GET /products': { status: 200, msg: '', data: [{ id: 1, storeInfo: '好物', vipPrice: 9.9, price: 12 }] },
      },
    })
    expect(page.find('.row__sold').text()).toBe('PLUS累计销量件')
    expect(page.find('.row__prices').text().replace(/\s+/g, '')).toBe('￥9.9￥12抢')
  })
})

describe('the decreasing-price list', () => {
  it('asks kind 40 and shows each row as the shop sent it', async () => {
    const { app, page } = await open(ZERO_LIST)
    expect(app.requests.last('products').query).toEqual({ limit: '8', page: '1', productType: '40' })
    const row = (name: string) =>
      page
        .findAll('.row')
        .find((r) => r.text().includes(name))!
        .text()
        .replace(/\s+/g, '')
    expect(row('全脂奶粉')).toContain('当前库存量仅剩36件今日价￥139已降￥20↓第7天99元购')
    // sold out: no stock line; not priced yet: "今日价" alone, 0 taken off, no label, 0 for the last day
    expect(row('冰鲜三文鱼')).not.toContain('库存')
    expect(row('伊比利亚火腿')).toContain('今日价已降￥0↓0元购')
  })

  it.each([
    // signed in as, tip shown
    [false, true],
    [1, true],
    [2, false],
  ])('signed in as %s the tip shows: %s', async (uid, tip) => {
    const { app, page } = await open(ZERO_LIST, { signedIn: uid })
    expect(page.has('温馨提示：商品递减价属于PULS会员专享，')).toBe(tip)
    // set on the record, not saved
    expect(page.vm.$user.isPlus).toBe(tip ? 0 : 1)
    if (uid) expect(app.storage.get<{ isPlus: number }>('user_data')!.isPlus).toBe(0)
  })

  it('leads a signed-out user to sign-in from the tip, and a signed-in one to the PLUS page', async () => {
    const out = await open(ZERO_LIST, { signedIn: false })
    await out.page.tap('去开通')
    expect(out.app.modals.at(-1)!.options).toMatchObject({
      content: '请先登录',
      confirmText: '去登录',
      cancelText: '再逛逛',
    })
    await out.app.answerModal(false)
    expect(out.app.top().path).toBe(ZERO_LIST)
    await out.page.tap('去开通')
    await out.app.answerModal(true)
    expect(out.app.top().path).toBe('pagesF/public/signin')

    const signedIn = await open(ZERO_LIST)
    await signedIn.page.tap('去开通')
    expect(signedIn.app.top().path).toBe('pagesF/plus/plusIndex')
  })

  it('hides the tip and the picture while scrolled, and brings them back at the top', async () => {
    const { page } = await open(ZERO_LIST)
    await page.scrollTo(200)
    expect(page.has('.tip')).toBe(false)
    expect(page.text()).toContain('PLUS会员专属特惠')
    await page.scrollTo(0)
    expect(page.has('.tip')).toBe(true)
  })
})

describe('both lists after a fault', () => {
  it.each([
    [PLUS_LIST, '.row__sold', 'PLUS累计销量件'],
    [ZERO_LIST, '.row__prices', '今日价已降￥0↓0元购'],
  ])('%s draws a bent good with defaults and leaves a null out', async (path, line, drawn) => {
    const { app, page } = await open(path, {
      routes: {
        'GET /category': { status: 200, msg: '', data: [null, { id: '3', cateName: ['x'] }] },
        'GET /products': {
          status: 200,
          msg: '',
          data: [null, { id: 7, storeInfo: { a: 1 }, salesDescription: [1], priceVariance: null, thanDay: {} }],
        },
      },
      // the home tab reads the same bent replies
      below: 'pagesB/center/about',
    })
    expect(app.errors).toEqual([])
    expect(page.findAll('.row')).toHaveLength(1)
    expect(page.find(line).text().replace(/\s+/g, '')).toBe(drawn)
    expect(page.text()).not.toMatch(/undefined|NaN|object/)
  })

  it.each([PLUS_LIST, ZERO_LIST])('%s says a lost connection and asks again at the next show', async (path) => {
    let online = false
    const goods = [{ id: 1, storeInfo: '好物', vipPrice: 9.9, price: 12 }]
    const { app, page } = await open(path, {
      routes: {
        'GET /category': () =>
          online ? { status: 200, msg: '', data: CATEGORIES } : { ok: false, errMsg: 'request:fail' },
        'GET /products': () => (online ? { status: 200, msg: '', data: goods } : { ok: false, errMsg: 'request:fail' }),
      },
    })
    expect(app.toasts.last()).toBe('网络异常，请稍后重试')
    expect(page.findAll('.row')).toHaveLength(0)
    online = true
    await app.push('pagesB/center/about')
    await app.platform.pages.back()
    await app.flush()
    expect(page.findAll('.row')).toHaveLength(1)
    if (path === PLUS_LIST) expect(page.findAll('.tab')).toHaveLength(3)
    // a list that came is kept when the shopper comes back
    const asked = app.requests.all('products').length
    await app.push('pagesB/center/about')
    await app.platform.pages.back()
    await app.flush()
    expect(app.requests.all('products')).toHaveLength(asked)
  })
})
