// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ok, type Operation } from './kit'
import { createShop } from './app'
import { seededShop, testShopOptions, sealForTest, testOrigins } from './testing'
import { carrierNumbers } from './routes/signin'
import { MAX_STORED_BYTES, MAX_UPLOAD_BYTES, uploads } from './core/uploads'

const echo = (path: string, over: Partial<Operation> = {}): Operation => ({
  method: 'POST',
  path,
  auth: 'optional',
  body: 'json',
  handle: ({ user, body, params, query }) => ok({ uid: user?.uid ?? null, body, params, query }),
  ...over,
})

function shopWith(operations: Operation[]) {
  return createShop({ ...testShopOptions, log: () => {}, operations })
}

const url = (path: string) => `${testOrigins.apiOrigin}${path}`

async function call(fetch: (r: Request) => Promise<Response>, path: string, init: RequestInit = {}) {
  const res = await fetch(new Request(url(path), init))
  const text = await res.text()
  return { http: res.status, type: res.headers.get('content-type') ?? '', json: text ? JSON.parse(text) : null }
}

describe('operations under /api', () => {
  it('answer the envelope with the user of the bearer token, path parameters and query', async () => {
    const s = seededShop({
      signedIn: 2,
      operations: [echo('/thing/:id', { method: 'GET', auth: 'user', body: 'none' })],
    })
    const r = await call(s.fetch, '/api/thing/7?page=2&limit=8', { headers: { Authorization: `Bearer ${s.token}` } })
    expect(r.http).toBe(200)
    expect(r.type).toContain('application/json')
    expect(r.json).toEqual({
      status: 200,
      msg: '操作成功',
      data: { uid: 2, body: {}, params: { id: '7' }, query: { page: '2', limit: '8' } },
    })
  })

  it.each([
    ['no header', undefined],
    ['the signed-out header', 'Bearer '],
    ['an unknown token', 'Bearer nope'],
    ['another scheme', 'Basic abc'],
  ])('answers HTTP 401 with a JSON body for %s where a user is needed', async (_, header) => {
    const s = shopWith([echo('/mine', { auth: 'user' })])
    const r = await call(s.fetch, '/api/mine', { method: 'POST', headers: header ? { Authorization: header } : {} })
    expect(r.http).toBe(401)
    expect(r.json).toMatchObject({ status: 401, msg: expect.any(String) })
  })

  it('lets an optional operation run signed out', async () => {
    const s = shopWith([echo('/open')])
    const r = await call(s.fetch, '/api/open', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' },
      body: '{"a":1}',
    })
    expect(r.json.data).toMatchObject({ uid: null, body: { a: 1 } })
  })

  it('refuses to register a method and path twice, also under other parameter names', () => {
    expect(() => shopWith([echo('/dup'), echo('/dup', { auth: 'user' })])).toThrow('POST /dup')
    expect(() => shopWith([echo('/dup/:id'), echo('/dup/:key')])).toThrow('POST /dup/:key')
  })

  it('serves one path under several methods', async () => {
    const s = shopWith([
      echo('/dup', { handle: () => ok('post') }),
      echo('/dup', { method: 'GET', body: 'none', handle: () => ok('get') }),
    ])
    expect((await call(s.fetch, '/api/dup', { method: 'POST' })).json.data).toBe('post')
    expect((await call(s.fetch, '/api/dup')).json.data).toBe('get')
  })

  it('answers unknown routes with HTTP 404 JSON', async () => {
    const r = await call(shopWith([]).fetch, '/api/nowhere')
    expect(r.http).toBe(404)
    expect(r.json).toMatchObject({ status: 404 })
  })

  it('answers a failing handler with HTTP 500 JSON and logs no body', async () => {
    const lines: string[] = []
    const boom = echo('/boom', {
      handle: () => {
        throw new Error('exploded')
      },
    })
    const s = createShop({ ...testShopOptions, log: (l) => lines.push(l), operations: [boom] })
    const r = await call(s.fetch, '/api/boom', { method: 'POST', body: '{"password":"secret"}' })
    expect(r.http).toBe(500)
    expect(lines.join('\n')).not.toContain('secret')
  })
})

describe('request bodies', () => {
  const sealed = echo('/sealed', { body: 'sealed' })

  it('decrypts a sealed body made as the app makes it (AES-128-ECB, PKCS7, Base64)', async () => {
    const s = shopWith([sealed])
    // made with: openssl enc -aes-128-ecb -K <hex of the test key> -base64
    const fromOpenssl = 'QeINWo4KZZI7WG09IXM0QWiWrwk8AsLPRpcBpwJU3Qc='
    expect(sealForTest({ a: '你好', n: 1 })).toBe(fromOpenssl)
    const r = await call(s.fetch, '/api/sealed', { method: 'POST', body: fromOpenssl })
    expect(r.json.data.body).toEqual({ a: '你好', n: 1 })
  })

  it('round-trips long and Chinese records', async () => {
    const record = { username: '13800138000', note: '进口奶粉🍼'.repeat(50), list: [1, 2, 3] }
    const r = await call(shopWith([sealed]).fetch, '/api/sealed', { method: 'POST', body: sealForTest(record) })
    expect(r.json.data.body).toEqual(record)
  })

  it.each([
    ['plain JSON', '{"a":1}'],
    ['an empty body', ''],
    ['Base64 of the wrong length', 'QUJD'],
    ['sealed under another key', sealForTest({ a: 1 }, 'AnotherKey123456')],
    ['sealed text that is not JSON', sealForTest('x').slice(0, 0) + btoa('0123456789abcdef')],
  ])('answers HTTP 400 with msg and message for %s', async (_, body) => {
    const r = await call(shopWith([sealed]).fetch, '/api/sealed', { method: 'POST', body })
    expect(r.http).toBe(400)
    expect(r.json).toEqual({ status: 400, msg: expect.any(String), message: expect.any(String) })
  })

  it('answers HTTP 400 for a JSON body that does not parse', async () => {
    const r = await call(shopWith([echo('/json')]).fetch, '/api/json', { method: 'POST', body: '{oops' })
    expect(r.http).toBe(400)
    expect(r.json.message).toBeTruthy()
  })
})

describe('upload address', () => {
  function form(name = 'a.png', type = 'image/png', bytes = new Uint8Array([137, 80, 78, 71])) {
    const f = new FormData()
    f.append('file', new File([bytes], name, { type }))
    return f
  }

  it('stores the file and serves it back at the link', async () => {
    const s = seededShop({ signedIn: true })
    const res = await s.fetch(
      new Request(url('/api/api/upload'), {
        method: 'POST',
        body: form(),
        headers: { Authorization: `Bearer ${s.token}` },
      }),
    )
    expect(res.status).toBe(201)
    const reply = JSON.parse(await res.text())
    expect(reply).toEqual({ errno: 0, link: expect.stringMatching(/^http:\/\/shop\.test\/uploads\/[a-z0-9]+\.png$/) })
    const back = await s.fetch(new Request(reply.link))
    expect(back.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await back.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })

  it('serves a sent page back as a download, never as a page', async () => {
    const s = seededShop({ signedIn: true })
    const res = await s.fetch(
      new Request(url('/api/api/upload'), {
        method: 'POST',
        body: form('x.html', 'text/html', new TextEncoder().encode('<script>1</script>')),
        headers: { Authorization: `Bearer ${s.token}` },
      }),
    )
    const { link } = JSON.parse(await res.text())
    expect((await s.fetch(new Request(link))).headers.get('content-type')).toBe('application/octet-stream')
  })

  it('refuses a shopper who is not signed in, a form without a file and a file too large', async () => {
    const s = seededShop({ signedIn: true })
    const send = async (body: BodyInit, headers: Record<string, string> = { Authorization: `Bearer ${s.token}` }) => {
      const res = await s.fetch(new Request(url('/api/api/upload'), { method: 'POST', body, headers }))
      return { http: res.status, reply: JSON.parse(await res.text()) }
    }
    const big = form('v.mp4', 'video/mp4', new Uint8Array(MAX_UPLOAD_BYTES + 1))
    for (const [body, headers, http, msg] of [
      [form(), {}, 401, '您尚未登录，请先登录'],
      [form(), { Authorization: 'Bearer not-a-token' }, 401, '您尚未登录，请先登录'],
      [new FormData(), undefined, 400, '请选择要上传的文件'],
      [big, undefined, 413, '文件过大，请上传10M以内的文件'],
      // a declared length over the limit is refused before the body is read
      [
        'x',
        { Authorization: `Bearer ${s.token}`, 'Content-Length': String(50 * 1024 * 1024) },
        413,
        '文件过大，请上传10M以内的文件',
      ],
    ] as const) {
      expect(await send(body as BodyInit, headers as Record<string, string> | undefined)).toEqual({
        http,
        reply: { errno: 1, status: http, msg },
      })
    }
    expect(uploads(s.shop).size).toBe(0)
  })

  it('refuses a file once the stored uploads would pass what the double holds', async () => {
    const s = seededShop({ signedIn: true })
    const send = () =>
      s.fetch(
        new Request(url('/api/api/upload'), {
          method: 'POST',
          body: form('a.png', 'image/png', new Uint8Array(1024 * 1024)),
          headers: { Authorization: `Bearer ${s.token}` },
        }),
      )
    // files already held, counted by their length only
    uploads(s.shop).set('held', { type: 'video/mp4', bytes: { length: MAX_STORED_BYTES - 1024 * 1024 } as Uint8Array })
    expect((await send()).status).toBe(201)
    const full = await send()
    expect([full.status, JSON.parse(await full.text())]).toEqual([
      413,
      { errno: 1, status: 413, msg: '上传空间已满，请稍后再试' },
    ])
    expect(uploads(s.shop).size).toBe(2)
  })
})

describe('other origins', () => {
  it('answers the one-step cloud function with the number behind an access token', async () => {
    const s = seededShop()
    carrierNumbers(s.shop).set('carrier-token', '13800138000')
    const ask = (body: unknown) =>
      s
        .fetch(new Request('http://cloud.test/http/oneLogin', { method: 'POST', body: JSON.stringify(body) }))
        .then((r) => r.json())
    expect(await ask({ access_token: 'carrier-token', openid: 'o1' })).toMatchObject({
      content: { phoneNumber: '13800138000' },
    })
    expect((await ask({ access_token: 'other', openid: 'o1' })).content.phoneNumber).toBeUndefined()
  })

  it('draws a placeholder picture for any /app/static path, the same for the same path', async () => {
    const s = seededShop()
    const get = (p: string) => s.fetch(new Request(`http://files.test/app/static/${p}`))
    const a = await get('goods/milk-1.png')
    expect(a.headers.get('content-type')).toContain('image/svg+xml')
    const text = await a.text()
    expect(text).toMatch(/^<svg[^>]+xmlns/)
    expect(await (await get('goods/milk-1.png')).text()).toBe(text)
    expect(await (await get('goods/wine-2.png')).text()).not.toBe(text)
    expect((await get('goods/photo.jpg')).headers.get('content-type')).toContain('image/svg+xml')
    // the name is never written into the drawing
    expect(await (await get('x/%3Cscript%3E.svg')).text()).not.toContain('script')
  })

  it('allows the app on a loopback origin to call it, and no other origin', async () => {
    const s = seededShop()
    const preflight = (origin: string) =>
      s.fetch(
        new Request(url('/api/user'), {
          method: 'OPTIONS',
          headers: {
            Origin: origin,
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'authorization,content-type',
          },
        }),
      )
    const mine = await preflight('http://127.0.0.1:5173')
    expect(mine.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(mine.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization')
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull()
  })
})

describe('seededShop', () => {
  it('signs in the asked seed user and keeps each instance apart', async () => {
    const a = seededShop({ signedIn: true })
    const b = seededShop({ signedIn: 2 })
    expect(a.shop.tokens.get(a.token)).toBe(1)
    expect(b.shop.tokens.get(b.token)).toBe(2)
    expect(a.shop.tokens.has(b.token)).toBe(false)
    expect(b.shop.users.get(2)!.investOrderCount).toBeGreaterThan(0)
    expect(a.shop.users.get(1)!.investOrderCount).toBe(0)
    a.shop.users.get(1)!.profile.nickname = 'changed'
    expect(seededShop().shop.users.get(1)!.profile.nickname).not.toBe('changed')
  })

  it('gives seed users the passwords it is given, else fresh random ones', () => {
    const given = seededShop({ passwords: { 1: 'pass-one-1' } })
    expect(given.shop.users.get(1)!.password).toBe('pass-one-1')
    const x = seededShop().shop.users.get(2)!.password!
    const y = seededShop().shop.users.get(2)!.password!
    expect(x).toMatch(/^[A-Za-z0-9]{10}$/)
    expect(x).not.toBe(y)
  })

  it('is signed out unless asked', () => {
    const s = seededShop()
    expect(s.token).toBe('')
    expect(s.shop.tokens.size).toBe(0)
  })
})
