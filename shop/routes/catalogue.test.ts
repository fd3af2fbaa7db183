import { beforeEach, describe, expect, it } from 'vitest'
import { done, fail } from '@/platform'
import { installFakePlatform } from '@/testing/fakePlatform'
import { api, catalogue } from '@/services/api'
import { seal } from '@/services/seal'
import { user } from '@/services/user'
import { seededShop, testOrigins, testSealingKey, type SeededShop } from '../testing'
import { operations } from './index'

const honoPath = (path: string) => path.split('?')[0].replace(/\{(\w+)\}/g, ':$1')
const shopBody = { none: 'none', query: 'none', json: 'json', sealed: 'sealed' } as const

describe('the routes of the double', () => {
  it('serve every shop operation of the app catalogue once, with its method, path and body kind', () => {
    const routesOf = catalogue
      .filter((e) => e.body !== 'cloud')
      .map((e) => ({
        name: e.name,
        routes: operations.filter((op) => op.method === e.method && op.path === honoPath(e.path)).map((op) => op.body),
        body: shopBody[e.body as keyof typeof shopBody],
      }))
    expect(routesOf.filter((r) => r.routes.length !== 1)).toEqual([])
    expect(routesOf.filter((r) => r.routes[0] !== r.body)).toEqual([])
  })
})

describe('the app against the double', () => {
  let shop: SeededShop
  beforeEach(() => {
    shop = seededShop({ signedIn: true })
    const p = installFakePlatform({
      apiOrigin: testOrigins.apiOrigin,
      cloudOrigin: testOrigins.cloudOrigin,
      sealingKey: testSealingKey,
      debug: false,
    })
    p.answer(async (req) => {
      try {
        const res = await shop.fetch(new Request(req.url, { method: req.method, headers: req.headers, body: req.body }))
        return done({ statusCode: res.status, headers: Object.fromEntries(res.headers), body: await res.text() })
      } catch (e) {
        return fail(String(e))
      }
    })
    user.reset()
    user.signin(shop.token, 0, shop.uid)
  })

  const record = {
    id: 1,
    page: 1,
    limit: 8,
    type: 0,
    mold: 0,
    orderId: 'KV202612310001',
    cartId: 1,
    status: 1,
    mallType: 1,
    pattern: 1,
    keyword: '奶粉',
    attrIds: '1',
    recordId: 1,
    cashFrom: 1,
    expectedCash: 100,
    groupName: 'rules',
    version: '1.7.4',
    productId: 1,
    uid: 1,
  }

  it.each(catalogue.filter((e) => e.body !== 'cloud').map((e) => [e.name, e.body] as const))(
    '%s reaches a route of its own',
    async (name, body) => {
      const op = (api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name]
      const args =
        name === 'orderCreate'
          ? [seal({}), 'OK202701010001']
          : body === 'sealed'
            ? [seal({ page: 1, limit: 8 })]
            : [record]
      const got = await op(...args).then(
        () => null,
        (e: { code?: number; errMsg: string }) => e,
      )
      // refusals of a stateful module for this generic record are fine; a missing route, a
      // refused token or an undecryptable body are not
      expect(got?.errMsg ?? '').not.toMatch(/接口不存在|请求数据解密失败|请先登录|^error$/)
    },
  )

  it('answers 401 to a signed-out user asking for a personal record', async () => {
    user.reset()
    await expect(api.addrList({ page: 1, limit: 8 })).rejects.toEqual({ code: 401, errMsg: '您尚未登录，请先登录' })
  })
})
