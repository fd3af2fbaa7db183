import { beforeAll, describe, expect, it } from 'vitest'
import { startApp, type RecordedRequest, type TestApp } from '@/testing'
import { fail } from '@/platform'
import { seededShop } from '@shop/testing'
import { ordersOf, reviewsOf } from '@shop/core/orders'

beforeAll(() => import('./comment.vue'), 60_000)

const PATH = 'pagesA/comment/comment'
const MB = 1024 * 1024

async function open(routes?: Record<string, unknown>) {
  const shop = seededShop({ signedIn: true })
  const order = ordersOf(shop.shop, 1).find((o) => o.status === 2 && o.cartInfo.some((l) => l.isReply === 0))!
  const line = order.cartInfo[0]!
  const app = await startApp({ shop, routes: routes as never })
  await app.open('pagesA/list/list')
  const page = await app.push(PATH, {
    orderid: order.orderId,
    j: '0',
    id: String(line.productId),
    unique: line.unique,
  })
  return { app, page, order, shop }
}

/** picks files through the widget's add tile: from the album */
async function pick(app: TestApp, files: { path: string; size?: number; type?: string }[]) {
  app.platform.script('media.chooseImage', {
    tempFilePaths: files.map((f) => f.path),
    tempFiles: files.map((f) => ({ size: 1000, type: 'image/png', ...f })),
  })
  await app.top().tap('.upload__add')
  await app.answerSheet(1)
}

const badges = (app: TestApp) =>
  app
    .top()
    .findAll('.pic__badge')
    .map((b) => b.text())
const sent = (app: TestApp) => app.requests.last('orderComment').sealed as Record<string, unknown>

describe('review', () => {
  it('sends the defaults at once, in key order, once for a double tap, and goes back', async () => {
    const { app, page, order, shop } = await open()
    expect(page.text()).toContain('3/100')
    expect(page.text()).toContain(`x${order.cartInfo[0]!.cartNum}`)
    await Promise.all([page.tap('提交评价'), page.tap('提交评价')])
    expect(app.requests.all('orderComment')).toHaveLength(1)
    expect(JSON.stringify(sent(app))).toBe(
      JSON.stringify({
        productScore: 5,
        serviceScore: 5,
        unique: order.cartInfo[0]!.unique,
        pics: '',
        video: '',
        comment: '好评！',
      }),
    )
    expect(app.toasts.last()).toBe('您的评价已提交后台审核。感谢您的评价！祝您生活愉快！')
    expect(reviewsOf(shop.shop)).toHaveLength(1)
    await app.advance(2000)
    expect(app.top().path).toBe('pagesA/list/list')
  })

  it.each([
    ['an empty text', (app: TestApp) => app.top().type('textarea', ''), '您还未填写评价呢'],
    [
      'no stars',
      async (app: TestApp) => {
        app.top().vm.onChanged1(0)
        await app.top().type('textarea', '')
      },
      '您尚未评价，请先点亮星星吧！',
    ],
  ])('sends nothing for %s', async (_name, change, toast) => {
    const { app, page } = await open()
    await change(app)
    await page.tap('提交评价')
    expect(app.toasts.last()).toBe(toast)
    expect(app.requests.all('orderComment')).toHaveLength(0)
  })

  it('follows the text’s length and keeps everything after a rejection', async () => {
    const { app, page } = await open({ 'POST /order/comment': fail('request:fail timeout') })
    await page.type('textarea', '很好用')
    expect(page.text()).toContain('3/100')
    await page.type('textarea', '物流很快，包装完好')
    expect(page.text()).toContain('9/100')
    await page.tap('提交评价')
    expect(app.toasts.last()).toBe('服务器出小差了，请重试')
    expect(app.top().path).toBe(PATH)
    expect(page.vm.explain).toBe('物流很快，包装完好')
  })

  it('shows a refusal and goes back half a second later', async () => {
    const { app, page } = await open({ 'POST /order/comment': { status: 500, msg: '该商品已评价', data: null } })
    await page.tap('提交评价')
    expect(app.toasts.last()).toBe('该商品已评价')
    await app.advance(500)
    expect(app.top().path).toBe('pagesA/list/list')
  })

  it('sends the stored pictures’ links and drops the link of the one deleted', async () => {
    const { app, page, shop } = await open()
    await pick(app, [{ path: 'a.png' }, { path: 'b.png' }])
    expect(badges(app)).toEqual(['上传成功', '上传成功'])
    const links = page.vm.imgArr as string[]
    expect(links).toHaveLength(2)
    expect(
      app.requests.all('/api/upload').every((r: RecordedRequest) => /^Bearer .+/.test(r.headers.Authorization ?? '')),
    ).toBe(true)
    await page.tap('.pic__del')
    await app.answerModal(true)
    await page.tap('提交评价')
    const second = app.top().find('.pic__img').attributes('src')
    expect(sent(app).pics).toBe(second)
    expect(reviewsOf(shop.shop)[0]!.pics).toBe(second)
  })

  it('counts HTTP 200 as failed, and deleting a failed picture leaves the others’ links', async () => {
    let status = 201
    let n = 0
    const { app, page } = await open({
      'POST /api/upload': () => ({ http: status, body: JSON.stringify({ errno: 0, link: `http://u/${++n}.png` }) }),
    })
    await pick(app, [{ path: 'a.png' }])
    status = 200
    await pick(app, [{ path: 'b.png' }])
    expect(badges(app)).toEqual(['上传成功', '上传失败'])
    status = 201
    await pick(app, [{ path: 'c.png' }])
    expect(page.vm.imgArr).toEqual(['http://u/1.png', 'http://u/3.png'])
    await page.findAll('.pic__del')[1]!.trigger('click')
    await app.answerModal(true)
    expect(page.vm.uploadPics).toBe('http://u/1.png,http://u/3.png')
  })

  it('adds nothing for an upload that ends after its picture was deleted', async () => {
    let release: (v: object) => void = () => {}
    const { app, page } = await open({ 'POST /api/upload': () => new Promise((r) => (release = r)) })
    await pick(app, [{ path: 'a.png' }])
    await page.tap('.pic__del')
    await app.answerModal(true)
    release({ http: 201, body: JSON.stringify({ errno: 0, link: 'http://u/late.png' }) })
    await app.flush()
    expect(page.vm.imgArr).toEqual([])
    expect(page.findAll('.pic')).toHaveLength(0)
  })

  it('refuses a pick with a picture too large or of another type, and hides the add tile at nine', async () => {
    const { app, page } = await open()
    await pick(app, [{ path: 'a.png' }, { path: 'b.png', size: 3 * MB }, { path: 'c.png' }])
    expect(app.toasts.last()).toBe('图片不能大于2M')
    await pick(app, [{ path: 'a.gif', type: 'image/gif' }])
    expect(app.toasts.last()).toBe('只允许上传jpeg,png,jpg的类型')
    expect(page.findAll('.pic')).toHaveLength(0)
    await pick(
      app,
      Array.from({ length: 7 }, (_v, i) => ({ path: `p${i}.png` })),
    )
    app.platform.script('media.chooseImage', (o: unknown) => ({ tempFilePaths: [], picked: o }))
    await page.tap('.upload__add')
    await app.answerSheet(1)
    const asked = app.platform.calls.filter((c) => c.name === 'media.chooseImage').at(-1)!.args[0]
    expect(asked).toMatchObject({ count: 2, sourceType: ['album'] })
    await pick(app, [{ path: 'x.png' }, { path: 'y.png' }])
    expect(page.text()).toContain('9/9')
    expect(page.findAll('.upload__add')).toHaveLength(0)
    await page.findAll('.pic__img')[2]!.trigger('click')
    const preview = app.platform.calls.filter((c) => c.name === 'media.previewImage').at(-1)!.args[0] as {
      urls: string[]
    }
    expect(preview.urls).toHaveLength(9)
    expect(preview.urls[0]).toBe(page.findAll('.pic__img')[2]!.attributes('src'))
  })

  it('never uploads a video over 20 s, and keeps a link answered with errno "0" whatever the status', async () => {
    const { app, page } = await open({
      'POST /api/upload': { http: 500, body: JSON.stringify({ errno: '0', link: 'http://u/v.mp4' }) },
    })
    app.platform.script('media.chooseVideo', { tempFilePath: 'v.mp4', duration: 25, size: 1 })
    await page.tap('.video__add')
    expect(app.modals.at(-1)!.options).toMatchObject({
      content: '当前视频超过20s，请重新上传小于20s的视频',
      confirmText: '重新选择视频',
    })
    app.platform.script('media.chooseVideo', { tempFilePath: 'v.mp4', duration: 12, size: 1 })
    await app.answerModal(true)
    const uploads = app.requests.all('/api/upload')
    expect(uploads).toHaveLength(1)
    expect(uploads[0]!.headers.Authorization).toMatch(/^Bearer .+/)
    expect(page.vm.videoLink).toBe('http://u/v.mp4')
    await page.tap('提交评价')
    expect(sent(app).video).toBe('http://u/v.mp4')
  })
})
