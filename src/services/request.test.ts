import { beforeEach, describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { fail } from '@/platform'
import { installFakePlatform, reply, settle, type FakePlatform } from '@/testing/fakePlatform'
import {
  forgetOpenWrites,
  requestCloud,
  requestPlain,
  requestSealed,
  uploadImage,
  uploadImages,
  uploadUrl,
  readUploadReply,
  SIGNED_OUT_TEXT,
} from './request'
import { user } from './user'
import { hideLoading, showLoading, showToast } from './util'

let p: FakePlatform

beforeEach(() => {
  p = installFakePlatform()
  forgetOpenWrites()
  user.reset()
  p.store.clear()
})

type Outcome = { resolved: unknown } | { rejected: unknown }
const outcome = (promise: Promise<unknown>): Promise<Outcome> =>
  promise.then(
    (resolved) => ({ resolved }),
    (rejected) => ({ rejected }),
  )

const both = { status: 400, msg: '参数错误', message: '手机号格式不正确' }
const kinds = {
  plain: () => requestPlain('/x', {}, 'POST'),
  sealed: () => requestSealed('/x', 'c2VhbGVk', 'POST'),
  cloud: () => requestCloud('/oneLogin', {}, 'POST'),
}

describe('reply judging', () => {
  // kind, HTTP status, body (or a platform failure), expected outcome
  it.each([
    ['plain', null, null, { rejected: { errMsg: 'request:fail timeout' } }],
    ['sealed', null, null, { rejected: { errMsg: 'request:fail timeout' } }],
    ['cloud', null, null, { rejected: { errMsg: 'request:fail timeout' } }],
    ['plain', 200, { status: 200, msg: 'ok', data: { a: 1 } }, { resolved: { a: 1 } }],
    ['sealed', 200, { status: 200, msg: 'ok', data: 'ok' }, { resolved: 'ok' }],
    [
      'cloud',
      200,
      { content: { code: 200, phoneNumber: '13800000000' } },
      {
        resolved: {
          statusCode: 200,
          headers: { 'x-a': '1' },
          data: { content: { code: 200, phoneNumber: '13800000000' } },
        },
      },
    ],
    [
      'plain',
      200,
      { status: 500, msg: '库存不足', data: { id: 3 } },
      { resolved: { status: 500, msg: '库存不足', data: { id: 3 } } },
    ],
    [
      'sealed',
      201,
      { status: 500, msg: '库存不足', data: null },
      { resolved: { status: 500, msg: '库存不足', data: null } },
    ],
    [
      'cloud',
      200,
      { status: 500, msg: '库存不足' },
      { resolved: { statusCode: 200, headers: { 'x-a': '1' }, data: { status: 500, msg: '库存不足' } } },
    ],
    ['plain', 200, { status: 403, msg: '无权访问' }, { rejected: { code: 403, errMsg: '无权访问' } }],
    ['sealed', 299, { status: 10001, msg: '验证码错误' }, { rejected: { code: 10001, errMsg: '验证码错误' } }],
    ['plain', 401, { status: 401, msg: '未登录' }, { rejected: { code: 401, errMsg: SIGNED_OUT_TEXT } }],
    ['sealed', 401, '', { rejected: { code: 401, errMsg: SIGNED_OUT_TEXT } }],
    ['cloud', 401, '<html>', { rejected: { code: 401, errMsg: SIGNED_OUT_TEXT } }],
    ['plain', 400, both, { rejected: { errMsg: '手机号格式不正确' } }],
    ['plain', 400, { status: 400, msg: '参数错误' }, { rejected: { errMsg: '参数错误' } }],
    ['sealed', 400, both, { rejected: { errMsg: '参数错误' } }],
    ['cloud', 400, both, { rejected: { errMsg: '参数错误' } }],
    ['plain', 502, { msg: '网关错误' }, { rejected: { errMsg: '网关错误' } }],
    ['sealed', 404, { status: 404, msg: '不存在' }, { rejected: { errMsg: '不存在' } }],
    ['cloud', 500, { msg: '函数出错' }, { rejected: { errMsg: '函数出错' } }],
    ['plain', 200, '', { rejected: { code: -1, errMsg: 'error' } }],
    ['sealed', 200, 'ok', { rejected: { code: -1, errMsg: 'error' } }],
    ['plain', 200, 'null', { rejected: { code: -1, errMsg: 'error' } }],
    ['cloud', 200, '<html></html>', { rejected: { code: -1, errMsg: 'error' } }],
    ['plain', 503, '<html>Service Unavailable</html>', { rejected: { code: -1, errMsg: 'error' } }],
  ] as const)('%s, HTTP %s, %j', async (kind, status, body, expected) => {
    p.answer(() => (status === null ? fail('request:fail timeout') : reply(status, body, { 'x-a': '1' })))
    expect(await outcome(kinds[kind]())).toEqual(expected)
    expect(p.refreshStops).toBe(1)
  })
})

describe('sending', () => {
  it('puts the path query first, then the record fields, percent-encoded', async () => {
    p.answer(() => reply(200, { status: 200, data: [] }))
    await requestPlain('/product/hotSaleList?id=7', { id: 7, keyword: '奶粉 & 尿裤', list: [1, 2], none: undefined })
    expect(p.requests[0].url).toBe(
      'http://shop.test/api/product/hotSaleList?id=7&id=7&keyword=%E5%A5%B6%E7%B2%89%20%26%20%E5%B0%BF%E8%A3%A4&list=%5B1%2C2%5D',
    )
    expect(p.requests[0].body).toBeUndefined()
  })

  it('sends a copy of the record, so later changes do not reach the request', async () => {
    let answer!: () => void
    p.answer(() => new Promise((r) => (answer = () => r(reply(200, { status: 200, data: null })))))
    const record = { name: '张三', items: [1] }
    const sent = requestPlain('/collect/list', record, 'POST')
    record.name = '李四'
    record.items.push(2)
    answer()
    await sent
    expect(JSON.parse(p.requests[0].body!)).toEqual({ name: '张三', items: [1] })
  })

  it('sends a sealed body as the Base64 text alone, with the JSON content type', async () => {
    p.answer(() => reply(200, { status: 200, data: null }))
    await requestSealed('/login', 'q1w2e3r4t5y6u7i8o9p0AA==', 'POST')
    expect(p.requests[0]).toMatchObject({
      url: 'http://shop.test/api/login',
      method: 'POST',
      body: 'q1w2e3r4t5y6u7i8o9p0AA==',
      timeout: 60000,
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    })
  })

  it('carries "Bearer " with a blank for a signed-out user and the token once signed in; own headers win', async () => {
    p.answer(() => reply(200, { status: 200, data: null }))
    await requestPlain('/user', {}, 'GET', { authorization: 'Bearer forged', 'X-From': 'app' })
    user.signin('tok-1', 0, 9)
    await requestPlain('/user')
    expect(p.requests[0].headers).toEqual({
      'X-From': 'app',
      Authorization: 'Bearer ',
      'Content-Type': 'application/json; charset=UTF-8',
    })
    expect(p.requests[1].headers.Authorization).toBe('Bearer tok-1')
  })

  it('sends the cloud kind to the cloud origin under "/http"', async () => {
    p.answer(() => reply(200, { content: { code: 200 } }))
    await requestCloud('/oneLogin', { access_token: 'a', openid: 'o' }, 'POST')
    expect(p.requests[0].url).toBe('http://cloud.test/http/oneLogin')
    expect(JSON.parse(p.requests[0].body!)).toEqual({ access_token: 'a', openid: 'o' })
  })
})

describe('the loading indicator of a write', () => {
  it('shows once a write has been open 300 ms and goes with the last open write; reads and quick writes show none', async () => {
    const seen: string[] = []
    p.ui.showLoading = (o) => void seen.push(`show ${o.title}`)
    p.ui.hideLoading = () => void seen.push('hide')
    const held: (() => void)[] = []
    p.answer((req) =>
      req.method === 'GET'
        ? new Promise((r) => setTimeout(() => r(reply(200, { status: 200, data: null })), 0))
        : new Promise((r) => held.push(() => r(reply(200, { status: 200, data: null })))),
    )
    const read = requestPlain('/list')
    p.advance(1000)
    await read
    const first = requestSealed('/user/edit', 'c2VhbGVk', 'POST')
    const second = requestSealed('/collect/add', 'c2VhbGVk', 'POST')
    p.advance(299)
    expect(seen).toEqual([])
    p.advance(1)
    held.shift()!()
    await first
    expect(seen).toEqual(['show 加载中'])
    held.shift()!()
    await second
    expect([seen, p.timers()]).toEqual([['show 加载中', 'hide'], 0])
  })
})

describe('the write indicator beside what a screen shows', () => {
  const submitting = () => showLoading('提交中')
  // what a screen does (at ms) while one write runs from 0 to `ends` ms → what the layer was asked, when
  it.each([
    [
      'a screen indicator shown before the write is neither replaced nor ended by it',
      1000,
      [
        [0, submitting],
        [2000, hideLoading],
      ],
      ['0 show 提交中', '2000 hide'],
    ],
    ['a toast keeps its time while a write ends under it', 1000, [[0, () => showToast('已复制')]], ['0 toast 已复制']],
    [
      'a write that outlasts the screen indicator shows its own, and hides only that',
      3000,
      [
        [0, submitting],
        [2000, hideLoading],
      ],
      ['0 show 提交中', '2000 hide', '2000 show 加载中', '3000 hide'],
    ],
    [
      'a toast over the write indicator stays when the write ends',
      800,
      [[500, () => showToast('已保存', 'none', 1000)]],
      ['300 show 加载中', '500 toast 已保存'],
    ],
    [
      'a write still open when a toast ends shows its indicator then',
      3000,
      [[0, () => showToast('已保存', 'none', 1000)]],
      ['0 toast 已保存', '1000 show 加载中', '3000 hide'],
    ],
  ] as [string, number, [number, () => void][], string[]][])('%s', async (_, ends, steps, expected) => {
    const t0 = p.clock.now()
    const seen: string[] = []
    const note = (what: string) => seen.push(`${p.clock.now() - t0} ${what}`)
    p.ui.showLoading = (o) => note(`show ${o.title}`)
    p.ui.hideLoading = () => note('hide')
    p.ui.toast = (o) => note(`toast ${o.title}`)
    let release = () => {}
    p.answer(() => new Promise((r) => (release = () => r(reply(200, { status: 200, data: 'ok' })))))
    const write = requestSealed('/order/create', 'c2VhbGVk', 'POST')
    await settle()
    const timeline = [...steps, [ends, () => release()] as const].sort((a, b) => a[0] - b[0])
    for (const [ms, act] of timeline) {
      p.advance(t0 + ms - p.clock.now())
      act()
      await settle()
    }
    await write
    p.advance(5000)
    expect(seen).toEqual(expected)
    expect(p.timers()).toBe(0)
  })
})

describe('HTTP 401', () => {
  it('leaves the record signed out before the failure handler runs, also for several at once', async () => {
    user.signin('tok-9', 3, 12)
    user.spreadId = 5
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    p.answer(async () => {
      await gate
      return reply(401, { status: 401, msg: '未登录' })
    })
    const seen: unknown[] = []
    const all = [requestPlain('/user'), requestSealed('/cart/add', 'x', 'POST'), requestPlain('/cart/count')].map((r) =>
      r.catch((e) => seen.push({ e, isSignin: user.isSignin, token: user.token, stored: p.storage.get('user_data') })),
    )
    release()
    await Promise.all(all)
    expect(seen).toHaveLength(3)
    for (const s of seen) {
      expect(s).toEqual({
        e: { code: 401, errMsg: SIGNED_OUT_TEXT },
        isSignin: false,
        token: '',
        stored: { isSignin: false, token: '', data: {}, investOrderCount: 0, uid: 0, spreadId: 0, isPlus: 0 },
      })
    }
  })
})

describe('random replies', () => {
  // a text field of a reply as the failure carries it; an empty or absent one gives "error"
  const textOf = (v: unknown) => (typeof v === 'string' && v ? v : typeof v === 'number' ? String(v) : undefined)
  const json = fc.jsonValue({ maxDepth: 2 })
  const envelope = fc.record(
    {
      status: fc.oneof(fc.constantFrom(200, 500, 400, 401, 403), fc.integer({ min: -5, max: 100000 })),
      msg: fc.oneof(fc.string({ minLength: 1 }), fc.constant(undefined)),
      message: fc.string(),
      data: json,
    },
    { requiredKeys: ['status'] },
  )
  const body = fc.oneof(
    envelope.map((e) => JSON.stringify(e)),
    json.map((v) => JSON.stringify(v) ?? ''),
    fc.string(),
    fc.constantFrom('', 'null', 'ok', '<html><body>502 Bad Gateway</body></html>', '{"status":', 'x'.repeat(300000)),
  )
  const httpStatus = fc.oneof(
    fc.constantFrom(200, 201, 204, 400, 401, 404, 500, 502),
    fc.integer({ min: 100, max: 599 }),
  )

  it('every request settles once, as the table says, and throws nothing outside its promise', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('plain', 'sealed', 'cloud'),
        fc.option(httpStatus, { freq: 8 }),
        body,
        async (kind, status, text) => {
          p = installFakePlatform()
          user.signin('tok', 0, 1)
          p.answer(() =>
            status === null
              ? fail('request:fail')
              : { ok: true, value: { statusCode: status, headers: {}, body: text } },
          )
          let signedInAtHandler: boolean | undefined
          let promise!: Promise<unknown>
          expect(() => (promise = kinds[kind as keyof typeof kinds]())).not.toThrow()
          const got = await promise.then(
            (value) => ({ ok: true as const, value }),
            (failure) => {
              signedInAtHandler = user.isSignin
              return { ok: false as const, failure }
            },
          )
          expect(p.refreshStops).toBe(1)
          const parsed = (() => {
            try {
              return text.trim() ? { ok: true, v: JSON.parse(text) } : { ok: false }
            } catch {
              return { ok: false }
            }
          })() as { ok: boolean; v?: any }
          const isObj = parsed.ok && typeof parsed.v === 'object' && parsed.v !== null && !Array.isArray(parsed.v)
          if (status === null) return void expect(got).toEqual({ ok: false, failure: { errMsg: 'request:fail' } })
          if (status === 401) {
            expect(signedInAtHandler).toBe(false)
            return void expect(got).toEqual({ ok: false, failure: { code: 401, errMsg: SIGNED_OUT_TEXT } })
          }
          expect(user.isSignin).toBe(true)
          if (!got.ok) expect(typeof got.failure.errMsg).toBe('string')
          if (status >= 200 && status < 300) {
            if (kind === 'cloud') {
              return void expect(got).toEqual(
                parsed.ok
                  ? { ok: true, value: { statusCode: status, headers: {}, data: parsed.v } }
                  : { ok: false, failure: { code: -1, errMsg: 'error' } },
              )
            }
            if (!isObj || typeof parsed.v.status !== 'number')
              return void expect(got).toEqual({ ok: false, failure: { code: -1, errMsg: 'error' } })
            if (parsed.v.status === 200) return void expect(got).toEqual({ ok: true, value: parsed.v.data })
            if (parsed.v.status === 500) return void expect(got).toEqual({ ok: true, value: parsed.v })
            return void expect(got).toEqual({
              ok: false,
              failure: { code: parsed.v.status, errMsg: textOf(parsed.v.msg) ?? 'error' },
            })
          }
          if (!isObj) return void expect(got).toEqual({ ok: false, failure: { code: -1, errMsg: 'error' } })
          const message =
            status === 400 && kind === 'plain'
              ? (textOf(parsed.v.message) ?? textOf(parsed.v.msg))
              : textOf(parsed.v.msg)
          expect(got).toEqual({ ok: false, failure: { errMsg: message ?? 'error' } })
        },
      ),
      { numRuns: 300 },
    )
  })
})

describe('uploads', () => {
  it('sends one file to the upload address with only the bearer header and hands over the raw result', async () => {
    user.signin('tok-u', 0, 1)
    p.answerUpload(() => reply(200, { errno: '0', link: 'http://files.test/a.png' }))
    const got = await new Promise<unknown>((resolve) => uploadImage({ path: 'blob:1' }, resolve))
    expect(uploadUrl()).toBe('http://shop.test/api/api/upload')
    expect(p.uploads[0]).toMatchObject({
      url: 'http://shop.test/api/api/upload',
      filePaths: ['blob:1'],
      name: 'file',
      headers: { Authorization: 'Bearer tok-u' },
    })
    expect(readUploadReply(got as never)).toEqual({ stored: true, link: 'http://files.test/a.png' })
  })

  it('reports a failed upload to the failure handler', async () => {
    p.answerUpload(() => fail('uploadFile:fail'))
    const got = await new Promise<unknown>((resolve) =>
      uploadImages([{ path: 'a' }, { path: 'b' }], undefined, resolve),
    )
    expect(got).toEqual({ ok: false, errMsg: 'uploadFile:fail' })
    expect(p.uploads[0].filePaths).toEqual(['a', 'b'])
  })
})
