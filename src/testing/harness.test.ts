import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { platform } from '@/platform'
import { seededShop } from '@shop/testing'
import { user } from '@/services/user'
import { global, globalKeys } from '@/services/global'
import { startApp, rawValue } from '@/testing'

// A page that asks the server once on load and shows what came back.
const Asking = defineComponent({
  data: () => ({ msg: '' }),
  async onLoad(query) {
    const res = await platform.http.request({
      url: `https://shop.test/api/product/detail/${query.id}`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: Number(query.id) }),
      timeout: 60000,
    })
    this.msg = res.ok ? res.value.body : res.errMsg
  },
  render() {
    return h('div', [
      h('p', this.msg),
      h(
        'button',
        {
          onClick: () =>
            platform.ui
              .modal({ content: '确定删除吗？' })
              .then((a) => platform.ui.toast({ title: a.confirm ? '已删除' : '已取消' })),
        },
        '删除',
      ),
    ])
  },
})

describe('screen-test harness', () => {
  it('answers from the route table, records the request and settles the page', async () => {
    const app = await startApp({
      routes: { 'POST /product/detail/:id': (_req, params) => ({ status: 200, msg: 'ok', data: { id: params.id } }) },
      pages: { 'pagesD/goods/detail': Asking },
    })
    const page = await app.open('pagesD/goods/detail', { id: '7' })
    expect(page.text()).toContain('"id":"7"')
    const req = app.requests.last('/product/detail')
    expect(req).toMatchObject({ method: 'POST', path: '/api/product/detail/7', body: { id: 7 } })
  })

  it('an unanswered modal stays open until the test answers it', async () => {
    const app = await startApp({ routes: { '/product/detail/:id': {} }, pages: { 'pagesD/goods/detail': Asking } })
    const page = await app.open('pagesD/goods/detail', { id: '1' })
    await page.tap('删除')
    expect(app.modals).toHaveLength(1)
    expect(app.modals[0]).toMatchObject({ pending: true, options: { content: '确定删除吗？' } })
    expect(app.toasts).toHaveLength(0)
    await app.answerModal(false)
    expect(app.toasts.last()).toBe('已取消')
  })

  it('runs due timers in order as time advances; an interval repeats', async () => {
    const app = await startApp()
    const ticks: string[] = []
    platform.clock.setTimeout(() => ticks.push('t1500'), 1500)
    const id = platform.clock.setInterval(() => ticks.push(`i${platform.clock.now() - start}`), 1000)
    const start = platform.clock.now()
    await app.advance(3000)
    platform.clock.clearInterval(id)
    await app.advance(5000)
    expect(ticks).toEqual(['i1000', 't1500', 'i2000', 'i3000'])
  })

  it('services without a script fail with a failure record; scripted ones answer and are recorded', async () => {
    const app = await startApp()
    expect(await platform.pay.request({ provider: 'wxpay', orderInfo: {} })).toEqual({
      ok: false,
      errMsg: expect.stringContaining('pay.request:fail'),
    })
    app.platform.script('media.chooseImage', { tempFilePaths: ['a.png'] })
    expect(await platform.media.chooseImage({ count: 1 })).toEqual({ ok: true, value: { tempFilePaths: ['a.png'] } })
    // a carrier failure keeps the carrier's code and detail; the phone-number grant is scriptable too
    const refused = { ok: false, errMsg: 'preLogin:fail', errCode: 30005, metadata: '开启移动数据' }
    app.platform.script('carrier.preLogin', refused)
    app.platform.script('wechat.phoneNumber', { code: 'c1' })
    expect(await platform.carrier.preLogin()).toEqual(refused)
    expect(await platform.wechat.phoneNumber()).toEqual({ ok: true, value: { code: 'c1' } })
    expect(app.platform.calls.map((c) => c.name)).toEqual([
      'pay.request',
      'media.chooseImage',
      'carrier.preLogin',
      'wechat.phoneNumber',
    ])
  })

  it('each test app starts clean of what an earlier one left in the services', async () => {
    await startApp({ shop: seededShop({ signedIn: true }) })
    expect(user.isSignin).toBe(true)
    global.add(globalKeys.addr, { id: 3 })
    user.save({ nickname: '旧用户' })
    await startApp()
    expect(global.get(globalKeys.addr)).toBeUndefined()
    expect(user).toMatchObject({ isSignin: false, token: '', data: {} })
  })

  it('storage gives undefined for an unreadable value, never throws', async () => {
    const app = await startApp({ storage: { a: { x: 1 }, b: rawValue('{oops') } })
    expect(app.storage.get('a')).toEqual({ x: 1 })
    expect(app.storage.get('b')).toBeUndefined()
    expect(await app.storage.getAsync('b')).toMatchObject({ ok: false })
  })

  it('a seeded signed-in shop starts the app signed in, and its replies come in-process', async () => {
    const shop = seededShop({ signedIn: true })
    const app = await startApp({ shop })
    expect(user.isSignin).toBe(true)
    expect(user.token).toBe(shop.token)
    const res = await platform.http.request({
      url: 'http://shop.test/api/nothing/here',
      method: 'GET',
      headers: {},
      timeout: 60000,
    })
    expect(res.ok && res.value.statusCode).toBe(404)
    expect(app.requests.last().answeredBy).toBe('server')
  })
})

describe('harness with the shop double', () => {
  it('a sealed write reaches the double and is opened in the record', async () => {
    const { api } = await import('@/services/api')
    const app = await startApp({ shop: seededShop({ signedIn: true }) })
    const detail = (await api.productDetail({ id: 101 })) as Record<string, unknown>
    expect(detail).toBeTruthy()
    const { seal } = await import('@/services/seal')
    await api.addCar(seal({ productId: 101, cartNum: 1, uniqueId: 'x', new: 1 }) as never).catch((e: unknown) => e)
    expect(app.requests.last('addCar').sealed).toMatchObject({ productId: 101, cartNum: 1 })
    expect(app.requests.last('addCar').headers).toMatchObject({ Authorization: expect.stringContaining('Bearer') })
  })
})

describe('harness feedback and uploads', () => {
  it('an action sheet waits for its answer; a queued answer is given at once', async () => {
    const app = await startApp()
    const first = platform.ui.actionSheet({ itemList: ['拍照', '从相册选择'] })
    expect(app.platform.sheets[0]).toMatchObject({ itemList: ['拍照', '从相册选择'], pending: true })
    await app.answerSheet(1)
    expect(await first).toEqual({ ok: true, value: { tapIndex: 1 } })
    await app.answerSheet(null)
    expect(await platform.ui.actionSheet({ itemList: ['a'] })).toMatchObject({ ok: false })
  })

  it('an upload reaches the double as multipart and is recorded with its files', async () => {
    const shop = seededShop({ signedIn: true })
    const app = await startApp({ shop })
    app.platform.fileContents.set('blob:avatar', new Blob(['png-bytes'], { type: 'image/png' }))
    const res = await platform.http.upload({
      url: 'http://shop.test/api/api/upload',
      filePaths: ['blob:avatar'],
      name: 'file',
      headers: { Authorization: `Bearer ${shop.token}` },
      timeout: 60000,
    })
    expect(res.ok && res.value.statusCode).toBeLessThan(300)
    expect(app.requests.last('/api/upload')).toMatchObject({
      kind: 'upload',
      filePaths: ['blob:avatar'],
      name: 'file',
      answeredBy: 'server',
    })
  })
})
