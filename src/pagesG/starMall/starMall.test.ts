import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'

beforeAll(() => Promise.all([import('./starMall.vue'), import('./starList.vue')]), 60_000)

const NOW = Date.UTC(2027, 0, 1, 4)

async function open(
  path: string,
  o: { signedIn?: number | false; routes?: Record<string, unknown>; query?: Record<string, string> } = {},
) {
  const shop = seededShop({ signedIn: o.signedIn ?? 1, now: () => NOW })
  const app = await startApp({ shop, now: NOW, routes: o.routes as never })
  await app.open('pages/main/main')
  const page = await app.push(path, o.query)
  return { app, page, shop }
}

const MALL = 'pagesG/starMall/starMall'
const LIST = 'pagesG/starMall/starList'
const titles = (text: string) =>
  ['星币会员专属', '星币兑票券', '星币兑服务', '星币美食', '星币美妆', '星币家居', '星币数码'].filter((t) =>
    text.includes(t),
  )

describe('the star mall home', () => {
  it('shows the account block and the sections, the empty category skipped and not replaced', async () => {
    const { page } = await open(MALL, { signedIn: 2 })
    expect(page.find('.account__coins').text()).toBe('2,680')
    expect(page.find('.account__level').text()).toBe('会员升级2680/5000')
    // the month's figures come from the shop's ledger as of its clock
    expect(page.text()).toMatch(/本月获得\+ \d+本月消耗- \d+/)
    expect(titles(page.text())).toEqual(['星币会员专属', '星币兑票券', '星币兑服务', '星币美食', '星币家居'])
  })

  it('takes a refusal as an empty reply and passes a failure over', async () => {
    const refused = await open(MALL, {
      routes: { 'GET /integralShop/index': { status: 500, msg: '系统繁忙', data: null } },
    })
    expect(refused.page.find('.account__coins').text()).toBe('0')
    expect(refused.app.toasts.last()).toBe('系统繁忙')
    expect(refused.page.find('.account__level').text()).toBe('会员升级0/0')
    expect(titles(refused.page.text())).toEqual([])
  })

  it('keeps what it showed when a later request fails', async () => {
    let fail = false
    const home = { yxUserQueryVo: { integral: 360 }, currentLevelProductList: [{ id: 601, integral: 500 }] }
    const { app, page } = await open(MALL, {
      routes: {
        'GET /integralShop/index': () =>
          fail ? { ok: false, errMsg: '网络连接失败，请检查网络' } : { status: 200, msg: '', data: home },
      },
    })
    fail = true
    await app.push('pagesG/starMall/starDetail', { id: '601' })
    await app.platform.pages.back()
    await app.flush()
    expect(app.requests.all('starMallIndex')).toHaveLength(2)
    expect(page.find('.account__coins').text()).toBe('360')
    expect(titles(page.text())).toContain('星币会员专属')
    expect(app.toasts.last()).toBe('网络连接失败，请检查网络')
  })

  it.each([
    // control, opened page, its query
    ['查明细', 'pagesB/wallet/pointList', {}],
    ['查看更多', LIST, {}],
  ])('%s opens %s', async (control, path, query) => {
    const { app, page } = await open(MALL)
    await page.tap(control)
    expect(app.navigations.at(-1)!.url).toBe(`/${path}?${new URLSearchParams(query).toString()}`)
  })

  it("opens a category's list with its id and name, and a tile's detail", async () => {
    const { app, page } = await open(MALL)
    const more = page.findAll('.tiles__more')
    await more[1]!.trigger('click')
    await app.flush()
    expect(app.navigations.at(-1)!.url).toBe('/pagesG/starMall/starList?id=1&name=%E6%98%9F%E5%B8%81%E7%BE%8E%E9%A3%9F')
    await app.platform.pages.back()
    await app.flush()
    await app.top().tap('星币专享 手工陶瓷马克杯')
    expect(app.navigations.at(-1)!.url).toBe('/pagesG/starMall/starDetail?id=601')
  })
})

describe('the star goods list', () => {
  it.each([
    // query, sid and keyword sent, title
    [{}, '', '', '星币商城'],
    [{ id: '3', name: '星币家居' }, '3', '', '星币家居'],
    [{ keyword: '咖啡' }, '', '咖啡', '星币商城'],
  ])('opened with %j', async (query, sid, keyword, title) => {
    const { app, page } = await open(LIST, { query })
    expect(app.requests.last('starList').query).toEqual({ sid, keyword, limit: '8', page: '1' })
    expect(page.find('.star-list__title').text()).toBe(title)
  })

  it('pages on and stops after a short page without leaving the indicator up', async () => {
    const { app, page } = await open(LIST)
    expect(page.findAll('.card')).toHaveLength(8)
    expect(page.text()).toContain('点击加载更多')
    for (const n of [2, 3, 4]) {
      await page.hook('onReachBottom')
      expect(app.requests.last('starList').query.page).toBe(String(n))
    }
    expect(page.text()).toContain('没有更多数据')
    const asked = app.requests.all('starList').length
    await page.hook('onReachBottom')
    expect(app.requests.all('starList')).toHaveLength(asked)
    expect(app.platform.loading.shown).toBe(false)
  })

  it('keeps the pages it has and asks a failed page again', async () => {
    let fail = false
    const { app, page } = await open(LIST, {
      routes: {
        'GET /product/integralProductList': (req: { query: Record<string, string> }) =>
          fail
            ? { ok: false, errMsg: '网络连接失败，请检查网络' }
            : {
                status: 200,
                msg: '',
                data: Array.from({ length: 8 }, (_, i) => ({ id: Number(req.query.page) * 10 + i, integral: 100 })),
              },
      },
    })
    fail = true
    await page.hook('onReachBottom')
    expect(app.toasts.last()).toBe('网络连接失败，请检查网络')
    expect(page.findAll('.card')).toHaveLength(8)
    expect(page.text()).toContain('点击加载更多')
    fail = false
    await page.tap('点击加载更多')
    expect(app.requests.all('starList').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(page.findAll('.card')).toHaveLength(16)
  })

  it('drops a page asked before a refresh, and reloads from page 1 at every show', async () => {
    const { app, page } = await open(LIST)
    await page.hook('onReachBottom')
    await app.push('pagesG/starMall/starDetail', { id: '611' })
    await app.platform.pages.back()
    await app.flush()
    expect(app.requests.last('starList').query.page).toBe('1')
    expect(app.top().findAll('.card')).toHaveLength(8)
  })

  it('opens a card as star goods and the footprints without a check', async () => {
    const { app, page } = await open(LIST, { signedIn: false })
    await page.tap('.card')
    expect(app.navigations.at(-1)!.url).toMatch(/^\/pagesG\/starMall\/starDetail\?id=\d+$/)
    await app.platform.pages.back()
    await app.flush()
    await app.top().tap('足迹')
    expect(app.navigations.at(-1)!.url).toBe('/pagesB/center/historyList?')
  })
})
