import { beforeAll, describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { limitText, showsOtPrice } from './records'

beforeAll(() => import('./seckillList.vue'), 60_000)

const NOW = Date.UTC(2027, 0, 1, 4)

async function sales(routes?: Record<string, unknown>) {
  // the double keeps the app's fake clock, so sales start and end as the page ticks
  const clock = { now: () => NOW }
  const shop = seededShop({ now: () => clock.now() })
  const app = await startApp({ shop, now: NOW, routes: routes as never })
  clock.now = () => app.platform.clock.now()
  const page = await app.open('pagesD/seckill/seckillList')
  return { app, page }
}

const times = (app: TestApp) =>
  app
    .top()
    .findAll('.card__time')
    .map((t) => t.text())
const item = (o: Record<string, unknown>) => ({
  id: 1,
  productId: 7,
  suk: 'a',
  image: '',
  storeInfo: 'x',
  price: 10,
  ...o,
})

describe('flash-sale cards', () => {
  it.each([
    [2, '限购2件'],
    [0, '限购0件'],
    [-1, ''],
    [null, ''],
  ])('limit %s reads "%s"', (num, text) => expect(limitText(num)).toBe(text))

  it('shows the former price only above the price', () => {
    expect(showsOtPrice({ price: 10, otPrice: 12 })).toBe(true)
    expect(showsOtPrice({ price: 10, otPrice: 10 })).toBe(false)
  })
})

describe('the flash-sale list', () => {
  it('ticks once a second from an empty count-down and opens a running sale with its specification', async () => {
    const { app, page } = await sales()
    expect(app.requests.last('seckill').path).toBe('/api/seckill/list/1')
    expect(times(app)[0]).toBe('结束倒计时：')
    await app.advance(1000)
    expect(times(app)[0]).toBe('结束倒计时：02:14:59')
    await app.advance(1000)
    expect(times(app)[0]).toBe('结束倒计时：02:14:58')
    await page.tap('.card')
    expect(app.navigations.at(-1)?.url).toBe(`/pagesD/goods/detail?id=104&suk=${encodeURIComponent('默认')}`)
  })

  it('opens nothing from an upcoming sale and reloads the running tab once one starts', async () => {
    const { app, page } = await sales()
    // the ticks fall half a second before each whole second of the sale's start
    await app.advance(500)
    await page.tap('即将开抢')
    expect(app.requests.last('seckill').path).toBe('/api/seckill/list/0')
    await app.advance(1000)
    expect(times(app)).toContain('开抢倒计时 00:05:18')
    await page.tap('.card__btn')
    await page.tap('.card')
    expect(app.navigations).toHaveLength(0)
    const asked = app.requests.all('seckill').length
    // the sale starting in 5 min 20 s: the tick within its last second reloads
    await app.advance(317_000)
    expect(times(app)).toContain('开抢倒计时 00:00:01')
    await app.advance(1000)
    expect(page.findAll('.card')).toHaveLength(0)
    expect(app.platform.loadings.at(-1)).toBe('加载中')
    expect(page.find('.seckill__tab--on').text()).toBe('正在热抢')
    await app.advance(2000)
    expect(app.requests.all('seckill').length).toBe(asked + 1)
    expect(app.requests.last('seckill').path).toBe('/api/seckill/list/1')
    expect(page.text()).toContain('意大利进口')
  })

  it('keeps the last text and reloads nothing when no tick falls within the last second', async () => {
    const { app, page } = await sales({
      'GET /seckill/list/0': { status: 200, msg: '', data: [item({ beginTime: NOW + 3000 })] },
    })
    await page.tap('即将开抢')
    const asked = app.requests.all('seckill').length
    // ticks at 1, 2 and 3 s: the one at 3 s finds the start passed
    await app.advance(6000)
    expect(times(app)).toEqual(['开抢倒计时 00:00:01'])
    expect(app.requests.all('seckill').length).toBe(asked)
    expect(page.find('.seckill__tab--on').text()).toBe('即将开抢')
  })

  it('drops the reply of a tab since left', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const { app, page } = await sales({
      'GET /seckill/list/0': async () => {
        await held
        return { status: 200, msg: '', data: [item({ id: 99, storeInfo: '迟到的即将开抢' })] }
      },
    })
    await page.tap('即将开抢')
    await page.tap('正在热抢')
    release()
    await app.flush()
    expect(page.text()).not.toContain('迟到的即将开抢')
    expect(page.findAll('.card').length).toBeGreaterThan(0)
  })

  it('stops ticking while hidden and draws nothing for an empty or refused answer', async () => {
    const { app, page } = await sales({ 'GET /seckill/list/0': { status: 500, msg: '系统繁忙', data: null } })
    await page.hook('onHide')
    await app.advance(3000)
    expect(times(app)[0]).toBe('结束倒计时：')
    await page.tap('即将开抢')
    expect(page.findAll('.card')).toHaveLength(0)
    expect(page.has('.seckill__listbg')).toBe(false)
  })
})
