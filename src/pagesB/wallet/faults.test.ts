// Every wallet screen under a failed, a refused and an unreadable reply: it throws nothing and says why.
import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'

const screens: [string, Record<string, string>][] = [
  ['pagesB/center/wallet', {}],
  ['pagesB/wallet/recharge', {}],
  ['pagesB/bank/bindbank', {}],
  ['pagesC/cashOut/cashOutIndex', { cashType: '1' }],
  ['pagesC/cashOut/cashOutList', { cashType: '1' }],
  ['pagesB/wallet/walletList', {}],
  ['pagesB/wallet/pointList', {}],
  ['pagesB/wallet/incomeList', {}],
  ['pagesB/wallet/billList', {}],
]

const faults: [string, unknown, string | RegExp][] = [
  ['offline', { ok: false, errMsg: 'request:fail internetdisconnected' }, /.+/],
  ['a refusal', { status: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
  ['an unreadable reply', { body: '<html>502' }, /.+/],
  ['HTTP 401', { http: 401, body: { status: 401, msg: '未登录' } }, '您尚未登录，请先登录'],
]

beforeAll(
  () =>
    Promise.all([
      import('../center/wallet.vue'),
      import('./recharge.vue'),
      import('../bank/bindbank.vue'),
      import('../../pagesC/cashOut/cashOutIndex.vue'),
      import('../../pagesC/cashOut/cashOutList.vue'),
      import('./walletList.vue'),
    ]),
  60_000,
)

describe.each(screens)('%s', (path, query) => {
  it.each(faults)('under %s says so and throws nothing', async (_, reply, text) => {
    const app = await startApp({ shop: seededShop({ signedIn: 2 }), routes: { '/*': reply } as never })
    await app.open(path, query)
    expect(app.errors).toEqual([])
    expect(app.toasts.last()).toMatch(text)
  })
})
