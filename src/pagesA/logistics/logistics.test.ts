import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { ordersOf } from '@shop/core/orders'

beforeAll(() => Promise.all([import('./logistics.vue'), import('../identify/identify.vue')]), 60_000)

const ok = (data: unknown) => ({ status: 200, msg: '', data })
const query = {
  Phone: '8000',
  orderCode: '9004',
  shipperCode: 'SF',
  logisticCode: 'SF1018899001',
  deliveryName: '顺丰速运',
}

describe('tracking', () => {
  it('asks with the query’s texts in order and shows the newest entry first', async () => {
    const shop = seededShop({ signedIn: true })
    const order = ordersOf(shop.shop, 1).find((o) => o.status === 1 && o.orderType === 1)!
    const app = await startApp({ shop })
    const page = await app.open('pagesA/logistics/logistics', {
      ...query,
      orderCode: String(order.id),
      logisticCode: order.deliveryId,
    })
    expect(JSON.stringify(app.requests.last('express').sealed)).toBe(
      JSON.stringify({ logisticCode: order.deliveryId, orderCode: String(order.id), shipperCode: 'SF', Phone: '8000' }),
    )
    expect(page.findAll('.traces__station').map((s) => s.text())).toEqual(
      order.traces.map((t) => t.acceptStation).reverse(),
    )
    expect(page.text()).toContain(`承运方：顺丰速运`)
    await page.hook('onReachBottom')
    expect(app.requests.all('express')).toHaveLength(1)
  })

  it('shows the carrier and "暂无物流信息" when the trace fails, and asks again at the bottom', async () => {
    let fail = true
    const app = await startApp({
      routes: {
        'POST /order/express': () =>
          fail ? { http: 502, body: {} } : ok({ traces: [{ acceptStation: 'a', acceptTime: '1' }] }),
      },
    })
    const page = await app.open('pagesA/logistics/logistics', { deliveryName: '顺丰速运', logisticCode: 'SF1' })
    expect(app.requests.last('express').sealed).toEqual({ logisticCode: 'SF1' })
    expect(page.text()).toContain('运单号：SF1')
    expect(page.text()).toContain('暂无物流信息')
    fail = false
    await page.hook('onReachBottom')
    expect(page.findAll('.traces__item')).toHaveLength(1)
  })

  it('replaces the entries at every show and shows an empty trace as none', async () => {
    let traces = [{ acceptStation: '旧', acceptTime: '1' }]
    const app = await startApp({ routes: { 'POST /order/express': () => ok({ traces }) } })
    const page = await app.open('pagesA/logistics/logistics', query)
    traces = []
    await page.hook('onShow')
    expect(page.text()).toContain('暂无物流信息')
  })
})

describe('inspection progress', () => {
  it.each([
    [undefined, [false, false, false, false]],
    ['0', [false, false, false, false]],
    ['1', [true, false, false, false]],
    ['3', [true, true, false, false]],
    ['4', [true, true, true, false]],
    ['6', [true, true, true, true]],
  ])('progress %s lights %o', async (code, lit) => {
    const app = await startApp({ shop: seededShop({ signedIn: true }) })
    const page = await app.open('pagesA/identify/identify', code === undefined ? {} : { importProductStatus: code })
    expect(page.findAll('.progress__step').map((s) => s.classes('progress__step--lit'))).toEqual(lit)
    expect(page.findAll('.progress__line').map((l) => l.classes('progress__line--lit'))).toEqual([
      lit[0],
      lit[1],
      lit[1],
      lit[2],
      lit[2],
      lit[3],
    ])
    expect(page.text()).toContain('鉴别结果：正品货件，无瑕疵。')
    expect(app.requests.last('express').sealed).toEqual({ logisticCode: 0, orderCode: 0, shipperCode: '' })
    expect(page.findAll('.traces__item')).toHaveLength(0)
  })
})
