import { beforeAll, describe, expect, it } from 'vitest'
import { fail } from '@/platform'
import { startApp, type TestApp } from '@/testing'
import { seededShop, type SeededShop } from '@shop/testing'
import { productRecord } from '@shop/fixtures/products'
import { addGiftLine, bagLinesOf, bagState } from '@shop/core/bag'
import { CHECK_LIST, IS_NEW_MEMBER } from '@/services/storageKeys'
// the pop-ups load on demand in the app; here they are ready before they are drawn
import '@/components/newGifts/newGifts.vue'

beforeAll(() => import('./car.vue'), 60_000)

const NOW = Date.UTC(2027, 0, 1, 4)

/** a signed-in shop whose bag holds these lines: [product, quantity, specification index] */
function shopWith(lines: [number, number, number?][], profile: Record<string, unknown> = {}, uid = 1): SeededShop {
  const s = seededShop({ signedIn: uid, now: () => NOW })
  Object.assign(s.shop.users.get(uid)!.profile, profile)
  const state = bagState(s.shop)
  lines.forEach(([productId, cartNum, n], i) =>
    state.lines.push({
      id: state.nextLineId++,
      uid,
      productId,
      productAttrUnique: productRecord(s.shop, productId)!.values[n ?? 0]!.unique,
      cartNum,
      isNew: 0,
      productBookingPriceId: null,
      spreadUid: null,
      addTime: NOW - (lines.length - i) * 1000,
    }),
  )
  return s
}

const unique = (s: SeededShop, id: number) => productRecord(s.shop, id)!.values[0]!.unique

async function bag(s: SeededShop | undefined, o: { storage?: Record<string, unknown>; routes?: any } = {}) {
  const app = await startApp({ shop: s, now: NOW, storage: o.storage, routes: o.routes })
  const page = await app.open('pages/car/car')
  return { app, page }
}

const foot = (app: TestApp) => app.top().find('.car__foot').text().replace(/\s+/g, '')
const lineOf = (app: TestApp, n: number) => app.top().findAll('.line')[n]!

describe('the bag tab', () => {
  it('draws a bent bag reply without its null line, and asks a failed hot list again at the next show', async () => {
    let hot = 0
    const { app, page } = await bag(shopWith([]), {
      routes: {
        'GET /cart/list': {
          status: 200,
          msg: '',
          data: { valid: [null, { id: 9, productId: '101', cartNum: '2', productInfo: [] }], invalid: {} },
        },
        'GET /product/hot': () =>
          ++hot === 1 ? fail('request:fail') : { status: 200, msg: '', data: [null, { id: 1 }] },
      },
    })
    expect(app.top().findAll('.line')).toHaveLength(1)
    expect(page.text()).not.toMatch(/undefined|NaN|object Object/)
    await page.hook('onShow')
    await app.flush()
    expect(hot).toBe(2)
    expect(app.errors).toEqual([])
  })

  it('shows an empty bag with a zero total, and a checkout tap without lines only toasts', async () => {
    const { app, page } = await bag(shopWith([]))
    expect(page.text()).toContain('购物袋空空如也，快去选购商品吧！')
    expect(foot(app)).toBe('全选合计：￥0结算')
    await page.tap('.car__go')
    expect(app.toasts.last()).toBe('您尚未选购商品')
    expect(app.navigations.filter((n) => n.url?.includes('confirm'))).toEqual([])
  })

  it('shows the signed-out block, no lines, and opens the sign-in page from it', async () => {
    const { app, page } = await bag(seededShop({ now: () => NOW }))
    expect(page.text()).toContain('您尚未登录,请登录后查看')
    expect(page.findAll('.line')).toHaveLength(0)
    await page.tap('去登录')
    expect(app.navigations.at(-1)?.url).toBe('/pagesF/public/signin?spreadId=')
  })

  it('totals the checked lines, remembers them across loads and hands the counted ones to checkout', async () => {
    const s = shopWith([
      [104, 2],
      [101, 1],
    ])
    const { app, page } = await bag(s, { storage: { [CHECK_LIST]: [unique(s, 104)] } })
    // newest first: the honey, then the milk, which the stored selection ticks
    expect(foot(app)).toBe('全选合计：￥119.8结算(2)')
    await lineOf(app, 0).find('.line__check').trigger('click')
    await app.flush()
    expect(foot(app)).toBe('全选合计：￥387.8结算(3)')
    expect(app.storage.get(CHECK_LIST)).toEqual([unique(s, 104), unique(s, 101)])
    await page.tap('.car__go')
    const [honey, milk] = [bagLinesOf(s.shop, 1)[1]!, bagLinesOf(s.shop, 1)[0]!]
    expect(app.navigations.at(-1)?.url).toBe(`/pagesA/confirm/confirm?ids=${honey.id}%2C${milk.id}`)
  })

  it('prices PLUS lines for members and keeps kind-40 lines of other users out of totals and checkout', async () => {
    const s = shopWith([
      [109, 1],
      [101, 1],
    ])
    const { app, page } = await bag(s)
    expect(lineOf(app, 1).find('img.line__check').exists()).toBe(true)
    await page.tap('.car__all')
    expect(foot(app)).toBe('全选合计：￥268结算(1)')
    await page.tap('.car__go')
    expect(app.navigations.at(-1)?.url).toBe(`/pagesA/confirm/confirm?ids=${bagLinesOf(s.shop, 1)[1]!.id}`)

    const plus = shopWith([[101, 2]], {}, 2)
    const member = await bag(plus)
    await member.page.tap('.car__all')
    expect(foot(member.app)).toBe('全选合计：￥496结算(2)')
    expect(member.page.text()).toContain('￥248')
  })

  it('steps quantities within limit and stock, and sends typed quantities after the checks', async () => {
    const s = shopWith([[111, 2]])
    const { app } = await bag(s)
    await lineOf(app, 0).find('[aria-label="增加"]').trigger('click')
    await app.flush()
    expect(app.toasts.last()).toBe('此商品限购，您已无法增加更多')
    expect(app.requests.all('carNum')).toHaveLength(0)
    // marked, though the totals wait for the next change
    expect(foot(app)).toContain('结算')
    await lineOf(app, 0).find('[aria-label="减少"]').trigger('click')
    await app.flush()
    expect(app.requests.last('carNum').sealed).toEqual({ id: bagLinesOf(s.shop, 1)[0]!.id, number: 1 })
    expect(bagLinesOf(s.shop, 1)[0]!.cartNum).toBe(1)
    expect(foot(app)).toBe('全选合计：￥238结算(1)')
    // minus at 1 sends 1 again
    await lineOf(app, 0).find('[aria-label="减少"]').trigger('click')
    await app.flush()
    expect(app.requests.all('carNum').map((r) => r.sealed)).toMatchObject([{ number: 1 }, { number: 1 }])

    for (const [typed, toast, sent] of [
      ['0', '数量最少为1', 1],
      ['', '数量不可为空', 1],
      ['9', '此商品限购，您已无法增加更多', null],
    ] as const) {
      const before = app.requests.all('carNum').length
      await app.top().type('.line__field', typed)
      await app.advance(300)
      expect(app.toasts.last()).toBe(toast)
      if (sent === null) expect(app.requests.all('carNum')).toHaveLength(before)
      else expect(app.requests.last('carNum').sealed).toMatchObject({ number: sent })
    }
  })

  it('counts every quick tap: each shows at once and the latest quantity follows each answer', async () => {
    const s = shopWith([
      [104, 2],
      [101, 1],
    ])
    const held: (() => void)[] = []
    const routes = {
      // the shop's answer waits until the test lets it go; then the quantity is the shop's
      'POST /cart/num': (req: { sealed?: unknown }) =>
        new Promise((resolve) =>
          held.push(() => {
            const { id, number } = req.sealed as { id: number; number: number }
            bagLinesOf(s.shop, 1).find((l) => l.id === id)!.cartNum = number
            resolve({ status: 200, msg: '', data: 'ok' })
          }),
        ),
    }
    const { app } = await bag(s, { routes })
    const field = (n: number) => (lineOf(app, n).find('.line__field').element as HTMLInputElement).value
    const plus = async (n: number) => {
      await lineOf(app, n).find('[aria-label="增加"]').trigger('click')
      await app.advance(150)
    }
    await plus(1)
    await plus(1)
    await plus(1)
    expect(field(1)).toBe('5')
    expect(foot(app)).toContain('结算(5)')
    // one write at a time: the taps after the first wait for its answer, then the latest goes
    expect(app.requests.all('carNum').map((r) => r.sealed)).toMatchObject([{ number: 3 }])
    held.shift()!()
    await app.flush()
    expect(app.requests.all('carNum').map((r) => r.sealed)).toMatchObject([{ number: 3 }, { number: 5 }])
    // the other line changes meanwhile; the reload that the first line's last answer brings keeps it
    await plus(0)
    held.shift()!()
    await app.flush()
    expect([field(0), field(1)]).toEqual(['2', '5'])
    held.shift()!()
    await app.flush()
    expect(bagLinesOf(s.shop, 1).map((l) => l.cartNum)).toEqual([5, 2])
    expect([field(0), field(1)]).toEqual(['2', '5'])
    expect(app.requests.all('carNum')).toHaveLength(3)
  })

  it('shows a refused or failed quantity change and takes the server’s quantity back', async () => {
    const s = shopWith([[104, 2]])
    const { app } = await bag(s, { routes: { 'POST /cart/num': { status: 500, msg: '库存不足', data: null } } })
    await lineOf(app, 0).find('[aria-label="增加"]').trigger('click')
    await app.flush()
    expect(app.toasts.last()).toBe('库存不足')
    expect(lineOf(app, 0).find('.line__field').element).toHaveProperty('value', '2')
  })

  it('deletes one line after the question and keeps it on cancel', async () => {
    const s = shopWith([
      [104, 1],
      [101, 1],
    ])
    const { app } = await bag(s)
    await lineOf(app, 0).find('.line__del').trigger('click')
    await app.flush()
    expect(app.modals.at(-1)?.options).toMatchObject({ title: '删除商品', content: '确定要删除购物袋商品吗？' })
    await app.answerModal(false)
    expect(bagLinesOf(s.shop, 1)).toHaveLength(2)
    // the cancelled line stays marked
    expect(foot(app)).toBe('全选合计：￥0结算')
    await lineOf(app, 0).find('.line__del').trigger('click')
    await app.answerModal(true)
    expect(bagLinesOf(s.shop, 1).map((l) => l.productId)).toEqual([104])
    expect(app.top().findAll('.line')).toHaveLength(1)
  })

  it('toasts a failed deletion and keeps the line', async () => {
    const s = shopWith([[104, 1]])
    const { app } = await bag(s, { routes: { 'POST /cart/del': fail('网络不给力') } })
    await lineOf(app, 0).find('.line__del').trigger('click')
    await app.answerModal(true)
    expect(app.toasts.last()).toBe('网络不给力')
    expect(app.top().findAll('.line')).toHaveLength(1)
  })

  it('deletes the checked lines in edit mode, keeps gift lines and says so once after the deletion', async () => {
    const s = shopWith([[104, 1]])
    const milk = bagLinesOf(s.shop, 1)[0]!.id
    addGiftLine(s.shop, 1, 111, unique(s, 111))
    const { app, page } = await bag(s)
    await page.tap('编辑')
    await page.tap('.car__all')
    await lineOf(app, 0).find('.line__check').trigger('click')
    await app.flush()
    expect(app.modals.at(-1)?.options).toMatchObject({ title: '编辑商品', content: '大礼包商品无法删除与编辑' })
    await app.answerModal(true)
    await page.tap('.car__go')
    await app.answerModal(true)
    expect(app.requests.last('carDel').sealed).toEqual({ ids: [milk] })
    expect(app.modals.at(-1)?.options).toMatchObject({ content: '其他商品删除成功，大礼包商品无法删除' })
    await app.answerModal(true)
    expect(bagLinesOf(s.shop, 1).map((l) => l.cartTag)).toEqual([1])
    expect(page.text()).toContain('编辑')
  })

  it('offers the new-member pack once and goes to the gift records from it', async () => {
    const items = [
      { type: 'integral', cost: 100 },
      { type: 'product', productName: '蜂蜜', image: 'x' },
    ]
    const s = shopWith([])
    const { app, page } = await bag(s, {
      storage: { [IS_NEW_MEMBER]: 1 },
      routes: { 'GET /gift/belongMe': { status: 200, msg: '', data: { giftType: 1, gift: { items } } } },
    })
    expect(app.storage.get(IS_NEW_MEMBER)).toBe(0)
    expect(page.has('星币商城通用')).toBe(true)
    await page.tap('.gifts__pic')
    expect(app.navigations.at(-1)?.url).toBe('/pagesC/gifts/giftsRecordList?dataType=1')
    await app.top().hook('onShow')
    expect(app.requests.all('getBelongMe')).toHaveLength(1)
  })
})

it('tells a failed bag load', async () => {
  const { app } = await bag(shopWith([[104, 1]]), { routes: { 'GET /cart/list': fail('网络不给力') } })
  expect(app.toasts.last()).toBe('网络不给力')
  expect(foot(app)).toBe('全选合计：￥0结算')
})
