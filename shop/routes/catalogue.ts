// Answers for the catalogue's operations that no module of their own serves yet, so that every
// operation of the app has a server to talk to. Each path is served once: a module that comes to
// serve one of these takes its row out of this table.
import { ok, pageOf, type Call, type Operation, type Outcome } from '../kit'
import { giftPeriod, pickupStores, refundReasons, someProducts } from '../fixtures/catalogue'

type Answer = (call: Call) => Outcome

const empty: Answer = () => ok([])

// method, path (Hono form), auth, body, answer
const rows: [Operation['method'], string, Operation['auth'], Operation['body'], Answer][] = [
  ['GET', '/store_list', 'optional', 'none', ({ shop }) => ok(pickupStores(shop))],
  ['GET', '/order/refund/reason', 'optional', 'none', () => ok(refundReasons)],
  [
    'GET',
    '/product/hot',
    'optional',
    'none',
    ({ shop, query }) => ok(pageOf(someProducts(shop, 40), query.page, query.limit)),
  ],
  [
    'GET',
    '/promote/detail',
    'optional',
    'none',
    () => ok({ title: '新年进口好物节', content: '<p>活动期间全场进口商品满199减30。</p>' }),
  ],
  ['POST', '/yxHbShopOwerConsumeDetail/unfreeze', 'user', 'json', () => ok(null, '领取成功')],
  ['GET', '/gift/getPeroid', 'optional', 'none', ({ shop }) => ok(giftPeriod(shop))],
  ['GET', '/gift/lucky', 'optional', 'none', empty],
  // called by no screen
  [
    'GET',
    '/order/data',
    'user',
    'none',
    () => ok({ orderCount: 0, sumPrice: 0, unpaidCount: 0, unshippedCount: 0, receivedCount: 0, evaluatedCount: 0 }),
  ],
  ['GET', '/coupons/order/getProductCoupon/:productId', 'user', 'none', empty],
  ['GET', '/user/getIncome', 'user', 'none', empty],
  ['GET', '/brand/suggetList', 'optional', 'none', empty],
]

export const operations: Operation[] = rows.map(([method, path, auth, body, handle]) => ({
  method,
  path,
  auth,
  body,
  handle,
}))
