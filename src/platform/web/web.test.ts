import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSettings } from '@/config/settings'
import { testSettings } from '@/testing/settings'
import { parseHash, formatHash } from '../host/url'
import { webHttp } from './http'
import { webStorage } from './storage'
import { platformOf } from './system'
import { webDevice, webFiles, webMedia, webPay, webWechat } from './services'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  localStorage.clear()
})

describe('address bar form of a page', () => {
  it.each([
    ['#/pagesD/goods/detail?id=5', { path: 'pagesD/goods/detail', query: { id: '5' } }],
    [
      '#/pagesD/goods/list?keyword=%E5%A5%B6%E7%B2%89%20%26%3D&sid=',
      { path: 'pagesD/goods/list', query: { keyword: '奶粉 &=', sid: '' } },
    ],
    ['#pages/car/car', { path: 'pages/car/car', query: {} }],
    ['#/pagesD/goods/detail?id=%E0%A4%A', { path: 'pagesD/goods/detail', query: { id: '%E0%A4%A' } }],
    ['#/', null],
    ['', null],
  ])('%s', (hash, route) => {
    expect(parseHash(hash)).toEqual(route)
  })

  it('writes a route back so that it reads the same', () => {
    const route = { path: 'pagesD/goods/list', query: { keyword: 'a&b=c 中', page: '2' } }
    expect(formatHash(route)).toBe('#/pagesD/goods/list?keyword=a%26b%3Dc%20%E4%B8%AD&page=2')
    expect(parseHash(formatHash(route))).toEqual(route)
  })
})

describe('web http', () => {
  const req = {
    url: 'https://shop.test/api/x',
    method: 'POST' as const,
    headers: { a: '1' },
    body: '{"x":1}',
    timeout: 60000,
  }

  it('gives the reply as status, headers and text', async () => {
    const fetch = vi.fn(async () => new Response('{"status":200}', { status: 201, headers: { 'x-y': 'z' } }))
    vi.stubGlobal('fetch', fetch)
    expect(await webHttp.request(req)).toEqual({
      ok: true,
      value: { statusCode: 201, headers: expect.objectContaining({ 'x-y': 'z' }), body: '{"status":200}' },
    })
    expect(fetch).toHaveBeenCalledWith(
      req.url,
      expect.objectContaining({ method: 'POST', body: '{"x":1}', headers: { a: '1' } }),
    )
  })

  it('a network failure resolves a failure record', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    expect(await webHttp.request(req)).toEqual({ ok: false, errMsg: '网络连接失败，请检查网络' })
  })

  it('gives up after the time-out with a failure record', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_r, reject) =>
            init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    )
    const pending = webHttp.request(req)
    await vi.advanceTimersByTimeAsync(59_999)
    let settled = false
    void pending.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toEqual({ ok: false, errMsg: '网络请求超时，请稍后重试' })
  })

  it('uploads the files as multipart under the given field, without a fixed content type', async () => {
    const fetch = vi.fn(async (_u: string, _i: RequestInit) => new Response('{"errno":0}'))
    vi.stubGlobal('fetch', fetch)
    const blobUrl = URL.createObjectURL(new Blob(['png'], { type: 'image/png' }))
    fetch.mockImplementationOnce(async () => new Response(new Blob(['png'])))
    const res = await webHttp.upload({
      url: 'https://shop.test/api/api/upload',
      filePaths: [blobUrl],
      name: 'file',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      formData: { kind: 'a' },
      timeout: 60000,
    })
    expect(res.ok).toBe(true)
    const init = fetch.mock.calls[1][1]
    expect(init.headers).toEqual({ Authorization: 'Bearer t' })
    const form = init.body as FormData
    expect(form.get('kind')).toBe('a')
    expect(form.get('file')).toBeInstanceOf(Blob)
  })

  it('an upload of a file that is not there fails without a request', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    expect(
      await webHttp.upload({ url: 'u', filePaths: ['/tmp/x.png'], name: 'file', headers: {}, timeout: 1 }),
    ).toMatchObject({ ok: false })
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('web storage', () => {
  // a full phone: what is stored reads as before, every write throws
  const fillUp = () => {
    const real = localStorage
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => real.getItem(key),
      removeItem: (key: string) => real.removeItem(key),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    })
  }

  it('keeps JSON values; unreadable text reads as nothing, never throws', async () => {
    webStorage.set('a', { x: [1, '二'] })
    expect(webStorage.get('a')).toEqual({ x: [1, '二'] })
    localStorage.setItem('user_data', '{"isSignin":tr')
    expect(webStorage.get('user_data')).toBeUndefined()
    expect(await webStorage.getAsync('user_data')).toEqual({ ok: false, errMsg: expect.any(String) })
    expect(await webStorage.setAsync('b', 2)).toEqual({ ok: true, value: undefined })
    expect(await webStorage.getAsync('b')).toEqual({ ok: true, value: 2 })
    webStorage.remove('b')
    expect(webStorage.get('b')).toBeUndefined()
  })

  it('a blocked storage loses the write, not the page', () => {
    fillUp()
    expect(webStorage.set('a', 1)).toBe(false)
    expect(webStorage.get('a')).toBeUndefined()
  })

  it('tells a write that was kept from one that was lost, the asynchronous one too', async () => {
    expect(webStorage.set('a', 1)).toBe(true)
    fillUp()
    expect(await webStorage.setAsync('b', 2)).toEqual({ ok: false, errMsg: 'setStorage:fail 存储空间不足' })
    expect(webStorage.get('a')).toBe(1)
  })
})

describe('what the browser can and cannot do', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'web'],
  ])('platform of %s', (ua, name) => {
    expect(platformOf(ua)).toBe(name)
  })

  it('refuses payment, the phone-number grant and saving what is no picture to the album with clear texts', async () => {
    useSettings(testSettings)
    expect(await webPay.request({ provider: 'wxpay', orderInfo: {} })).toEqual({
      ok: false,
      errMsg: '当前环境不支持微信支付',
    })
    expect(await webWechat.phoneNumber()).toEqual({ ok: false, errMsg: '当前环境不支持获取微信手机号' })
    expect(await webMedia.saveImageToPhotosAlbum('blob:x')).toEqual({ ok: false, errMsg: '当前环境不支持保存到相册' })
    expect(await webMedia.saveImageToPhotosAlbum('https://files.test/a.png')).toEqual({
      ok: false,
      errMsg: '当前环境不支持保存到相册',
    })
  })

  it('saves a downloaded picture to the album by offering it as a file', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array(8), { headers: { 'content-type': 'image/png' } }))
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    const file = await webMedia.downloadFile('https://files.test/app/static/poster/invite-1.png')
    expect(file.ok).toBe(true)
    expect(await webMedia.saveImageToPhotosAlbum(file.ok ? file.value.tempFilePath : '')).toEqual({
      ok: true,
      value: undefined,
    })
    expect(clicked).toEqual(['海报.png'])
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    'opens no address that is not http(s): %s',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null)
      expect((await webFiles.openUrl(url)).ok).toBe(false)
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('opens a web address in a new window without handing it this window', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(await webFiles.openUrl('https://files.test/a.pdf')).toEqual({ ok: true, value: undefined })
    expect(open).toHaveBeenCalledWith('https://files.test/a.pdf', '_blank', 'noopener,noreferrer')
  })

  it('downloads a picture as a file the user keeps, reporting progress', async () => {
    const bytes = new Uint8Array(2048).fill(7)
    const fetch = vi.fn(
      async () =>
        new Response(bytes, { headers: { 'content-type': 'image/png', 'content-length': String(bytes.length) } }),
    )
    vi.stubGlobal('fetch', fetch)
    const clicked: { download: string; href: string; inPage: boolean }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href, inPage: document.body.contains(this) })
    })
    const progress: number[] = []
    const res = await webFiles.download('https://files.test/app/static/poster/%E6%B5%B7%E6%8A%A5', (p) =>
      progress.push(p),
    )
    expect(res).toEqual({
      ok: true,
      value: { tempFilePath: expect.stringMatching(/^blob:/), statusCode: 200, type: 'image/png' },
    })
    expect(clicked).toEqual([{ download: '海报.png', href: res.ok ? res.value.tempFilePath : '', inPage: true }])
    expect(progress.at(-1)).toBe(100)
    expect(document.querySelectorAll('a[download]')).toHaveLength(0)
  })

  it("opens in the browser's viewer only a PDF it downloaded", async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const got = async (type: string) => {
      vi.stubGlobal('fetch', async () => new Response('%PDF-1.4', { headers: { 'content-type': type } }))
      const res = await webFiles.download('https://files.test/c.pdf')
      return res.ok ? res.value.tempFilePath : ''
    }
    const pdf = await got('application/pdf')
    const page = await got('text/html')
    expect(await webFiles.openDocument(pdf)).toEqual({ ok: true, value: undefined })
    expect((await webFiles.openDocument(page)).ok).toBe(false)
    expect((await webFiles.openDocument('https://files.test/c.pdf')).ok).toBe(false)
    expect(open.mock.calls).toEqual([[pdf, '_blank', 'noopener,noreferrer']])
  })

  it.each([
    ['javascript:alert(1)', null, '无效的文件地址'],
    ['https://files.test/a.png', () => new Response('', { status: 404 }), '文件下载失败（404）'],
    [
      'https://files.test/a.png',
      () => {
        throw new TypeError('Failed to fetch')
      },
      '网络连接失败，请检查网络',
    ],
  ])('a download of %s that cannot be had fails clearly and offers nothing', async (url, reply, text) => {
    const fetch = vi.fn(async () => reply!())
    vi.stubGlobal('fetch', fetch)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(await webFiles.download(url)).toEqual({ ok: false, errMsg: `downloadFile:fail ${text}` })
    expect(click).not.toHaveBeenCalled()
    expect(fetch).toHaveBeenCalledTimes(reply ? 1 : 0)
  })

  it('calls only what looks like a phone number', async () => {
    expect((await webDevice.makePhoneCall('400-123-4567')).ok).toBe(true)
    expect((await webDevice.makePhoneCall('javascript:alert(1)')).ok).toBe(false)
  })
})
