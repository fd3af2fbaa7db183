import { describe, expect, it } from 'vitest'
import { fail } from '../types'
import { createMemoryHttp, type RouteTable } from './http'

const routes: RouteTable = {
  'GET /product/detail/:id': (_req, params) => ({ status: 200, msg: 'ok', data: { id: params.id } }),
  'POST /cart/add': { http: 401, body: { status: 401, msg: '未登录' } },
  '/api/upload': { errno: 0, link: 'https://files.test/a.png' },
  '/broken': fail('request:fail timeout'),
  'GET /text': 'plain text',
}

async function ask(method: 'GET' | 'POST', url: string) {
  const { http, requests } = createMemoryHttp({ routes, files: new Map() })
  const res = await http.request({
    url,
    method,
    headers: {},
    timeout: 60000,
    ...(method === 'POST' ? { body: '{}' } : {}),
  })
  return { res, rec: requests[0] }
}

describe('memory http route table', () => {
  it.each([
    // method, url → status, body
    [
      'GET',
      'https://shop.test/api/product/detail/%E4%B8%AD5?x=1',
      200,
      { status: 200, msg: 'ok', data: { id: '中5' } },
    ],
    ['POST', 'https://shop.test/api/cart/add', 401, { status: 401, msg: '未登录' }],
    ['POST', 'https://shop.test/api/api/upload', 200, { errno: 0, link: 'https://files.test/a.png' }],
    ['GET', 'https://shop.test/api/text', 200, 'plain text'],
    // the method of a keyed route must match
    [
      'POST',
      'https://shop.test/api/product/detail/5',
      404,
      { status: 404, msg: 'no test route for POST /api/product/detail/5' },
    ],
  ] as const)('%s %s', async (method, url, status, body) => {
    const { res, rec } = await ask(method, url)
    expect(res.ok).toBe(true)
    if (!res.ok) return
    expect(res.value.statusCode).toBe(status)
    expect(typeof body === 'string' ? res.value.body : JSON.parse(res.value.body)).toEqual(body)
    expect(rec.answeredBy).toBe(status === 404 ? 'none' : 'route')
  })

  it('a failure record stands for a request that never got through', async () => {
    const { res } = await ask('GET', 'https://shop.test/api/broken')
    expect(res).toEqual({ ok: false, errMsg: 'request:fail timeout' })
  })

  it('records the address parts and the parsed body', async () => {
    const { http, requests } = createMemoryHttp({ routes, files: new Map() })
    await http.request({
      url: 'https://shop.test/api/product/detail/5?page=2&q=%E5%A5%B6',
      method: 'GET',
      headers: { A: '1' },
      timeout: 1,
    })
    await http.request({
      url: 'https://shop.test/api/cart/add',
      method: 'POST',
      headers: {},
      body: '{"n":1}',
      timeout: 1,
    })
    expect(requests[0]).toMatchObject({
      origin: 'https://shop.test',
      path: '/api/product/detail/5',
      query: { page: '2', q: '奶' },
      headers: { A: '1' },
    })
    expect(requests[1]).toMatchObject({ method: 'POST', rawBody: '{"n":1}', body: { n: 1 } })
  })
})
