import { beforeAll, describe, expect, it } from 'vitest'
import { startApp, type RecordedRequest, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { chipOfQuery, listBody, priceText, showsBookingPrice, timeLineOf, type PreSaleItem } from './presale'

beforeAll(() => import('./bookingList.vue'), 60_000)

const NOW = Date.UTC(2027, 0, 1, 4)

async function presales(query: Record<string, string> = {}, routes?: Record<string, unknown>) {
  const shop = seededShop({ now: () => NOW })
  const app = await startApp({ shop, now: NOW, routes: routes as never })
  const page = await app.open('pagesD/booking/bookingList', query)
  return { app, page }
}

const cards = (app: TestApp) => app.top().findAll('.card')
const item = (o: Partial<PreSaleItem>): PreSaleItem => ({ id: 1, price: 100, ...o })

describe('pre-sale rules', () => {
  it.each([
    [undefined, -1],
    ['0', -1],
    ['abc', -1],
    ['3', 3],
  ])('yscate %s selects chip %i', (q, chip) => expect(chipOfQuery(q)).toBe(chip))

  it('asks for the recommended pre-sales under "主推" and by category otherwise', () => {
    expect(listBody(1, -1)).toEqual({ status: 1, page: 1, recommend: 1, cid: -1 })
    expect(listBody(2, 3)).toEqual({ status: 1, page: 2, recommend: '', cid: 3 })
    expect(Object.keys(listBody(1, 3))).toEqual(['status', 'page', 'recommend', 'cid'])
  })

  it.each([
    [item({ productType: 1, downTime: '01天 02:03:04' }), '距结束 01天 02:03:04'],
    [item({ productType: 10 }), '距开始 '],
    [item({ productType: 20, waitTimeLower: 7, waitTimeUpper: 15 }), '预计7-15天送达'],
    [item({ productType: 30, downTime: '00:00:01' }), ''],
  ])('time line %#', (p, text) => expect(timeLineOf(p)).toBe(text))

  it.each([
    [item({ productType: 30, skuMinPrice: 80 }), true],
    [item({ productType: 30, skuMinPrice: 0 }), false],
    [item({ productType: 30, skuMinPrice: null }), false],
    [item({ productType: 30, skuMinPrice: 120 }), false],
    [item({ productType: 1, skuMinPrice: 80 }), false],
  ])('pre-sale price beside the price %#', (p, shows) => expect(showsBookingPrice(p)).toBe(shows))

  it('shows "暂无" for a missing price', () => {
    expect(priceText(null)).toBe('暂无')
    expect(priceText(59.9)).toBe('￥59.9')
  })
})

describe('the pre-sale list', () => {
  it('pages 12 at a time under "主推", ticks the count-downs, rests while hidden and runs on at a return', async () => {
    const { app, page } = await presales()
    expect(app.requests.last('bookingList').sealed).toEqual({ status: 1, page: 1, recommend: 1, cid: -1 })
    expect(cards(app)).toHaveLength(12)
    expect(page.has('.skel')).toBe(false)
    expect(page.text()).toContain('点击加载更多')
    await page.tap('点击加载更多')
    expect(app.requests.last('bookingList').sealed).toMatchObject({ page: 2 })
    expect(page.text()).toContain('没有更多数据')
    await app.advance(1000)
    const first = page.find('.card__time').text()
    await page.hook('onHide')
    await app.advance(3000)
    expect(page.find('.card__time').text()).toBe(first)
    await page.hook('onShow')
    const shown = page.find('.card__time').text()
    expect(shown).not.toBe(first)
    await app.advance(1000)
    expect(page.find('.card__time').text()).not.toBe(shown)
  })

  it('opens on the chip of its query, draws the placeholder while a chip loads and drops a superseded page', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const { app, page } = await presales(
      { yscate: '1' },
      {
        'POST /booking/list': async (req: RecordedRequest) => {
          if ((req.sealed as { cid: number }).cid === 2) {
            await held
            return { status: 200, msg: '', data: [item({ id: 99, storeInfo: '过时的一页' })] }
          }
          return { status: 200, msg: '', data: [item({ id: 5, storeInfo: '进口食品预售', productType: 20 })] }
        },
      },
    )
    expect(app.requests.last('bookingList').sealed).toEqual({ status: 1, page: 1, recommend: '', cid: 1 })
    expect(page.find('.chips__chip--on').text()).not.toBe('主推')
    await page.find('#text2').trigger('click')
    expect(page.has('.skel')).toBe(true)
    await page.tap('主推')
    release()
    await app.flush()
    expect(page.text()).not.toContain('过时的一页')
    expect(page.text()).toContain('预计0-0天送达')
  })

  it('keeps the placeholder and offers the page again after a failure, and fixes the chip bar from 150 px', async () => {
    const { app, page } = await presales({}, { 'POST /booking/list': { status: 500, msg: '系统繁忙', data: null } })
    expect(page.has('.skel')).toBe(true)
    expect(page.text()).toContain('点击加载更多')
    await page.hook('onPageScroll', { scrollTop: 149 })
    expect(page.has('.booking__fixed')).toBe(false)
    await page.hook('onPageScroll', { scrollTop: 150 })
    expect(page.has('.booking__fixed')).toBe(true)
    expect(app.requests.all('getDatas')[0]?.query).toEqual({ groupName: 'booking_product_ad' })
  })

  it('asks a page that failed again at the next show, and draws a bent list without its null item', async () => {
    let asks = 0
    const { app, page } = await presales(
      {},
      {
        'POST /booking/list': () =>
          ++asks === 1
            ? { ok: false, errMsg: 'request:fail' }
            : { status: 200, msg: '', data: [null, { id: 3, endTime: null, storeInfo: ['x'], productType: '1' }] },
      },
    )
    expect(app.toasts.last()).toBe('网络异常，请稍后重试')
    await page.hook('onShow')
    await app.advance(1000)
    expect(asks).toBe(2)
    expect(cards(app)).toHaveLength(1)
    expect(page.find('.card__name').text()).toBe('')
    expect(app.errors).toEqual([])
  })
})
