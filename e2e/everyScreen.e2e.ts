// Every built screen, signed in, under the shop's records bent out of shape, and after a lost
// connection: it draws what it can, throws nothing, never shows the engine's words, and asks again
// at its next show (or on its retry control).
import type { Shop } from '../shop/kit'
import { addBagLine } from '../shop/core/bag'
import { ordersOf } from '../shop/core/orders'
import { productRecord } from '../shop/fixtures/products'
import { faultRun, recoversOnNextShow, test } from './kit'
import { builtScreens } from './screens'

interface Row {
  /** the query the screen needs to show anything, read from this test's shop */
  query?: (shop: Shop) => Record<string, string>
  /** the screen offers this control to ask again, rather than asking at its next show */
  retry?: string
  /** the screen asks the shop nothing when it opens */
  asksNothing?: boolean
}

const orderOf = (shop: Shop, pick: (o: ReturnType<typeof ordersOf>[number]) => boolean) => ordersOf(shop, 1).find(pick)!

const ROWS: Record<string, Row> = {
  'pagesA/comment/comment': {
    query: (shop) => {
      const o = orderOf(shop, (x) => x.status === 2)
      return { orderid: o.orderId, j: '0', id: String(o.cartInfo[0]!.productId), unique: o.cartInfo[0]!.unique }
    },
  },
  'pagesA/confirm/confirm': {
    query: (shop) => ({ ids: String(addBagLine(shop, 1, 105, productRecord(shop, 105)!.values[0]!.unique).id) }),
  },
  'pagesA/detail/detail': { query: (shop) => ({ id: orderOf(shop, (o) => o.status === 1).orderId }) },
  'pagesA/identify/identify': { query: () => ({ importProductStatus: '2' }) },
  'pagesA/list/afterSaleList': { query: () => ({ type: '0' }) },
  'pagesA/list/list': { query: () => ({ type: '-4' }) },
  'pagesA/logistics/logistics': {
    query: () => ({ orderCode: '1', logisticCode: 'SF1', shipperCode: 'SF', Phone: '8000' }),
  },
  'pagesA/refund/refund': {
    query: (shop) => ({ orderid: orderOf(shop, (o) => o.cartInfo.length === 3).orderId, flag: '1' }),
  },
  'pagesB/activity/activity': { query: () => ({ id: '3' }) },
  'pagesC/cashOut/cashOutIndex': { query: () => ({ cashType: '1' }) },
  'pagesC/cashOut/cashOutList': { query: () => ({ cashType: '1' }) },
  'pagesC/changeGifts/getlb': { query: () => ({ id: '7001' }) },
  'pagesC/changeGifts/giftsDes': { query: () => ({ recordId: '402' }) },
  'pagesC/gifts/specialGiftsDes': { query: () => ({ recordId: '7001', useTime: '0' }) },
  'pagesC/subscribe/subscribeDetails': { query: () => ({ contactId: '300' }) },
  'pagesD/goods/commentList': { query: () => ({ id: '101' }) },
  'pagesD/goods/detail': { query: () => ({ id: '101' }) },
  'pagesD/halls/hallIndex': { query: () => ({ mallType: '1' }) },
  'pagesF/userinfo/nickname': { query: () => ({ nickname: '小满' }) },
  'pagesF/userinfo/unbindphone': { query: () => ({ phone: '13800138000' }) },
  'pagesF/userinfo/bindphone': { query: () => ({ phone: '13800138000' }) },
  'pagesF/userinfo/username': { query: () => ({ username: '小满' }) },
  'pagesG/starMall/starDetail': { query: () => ({ id: '601' }) },
}

// screens that ask nothing of the shop when they open: only their reading of bent records is checked
const ASKS_NOTHING = [
  'pagesB/center/inverster',
  'pagesB/center/safe',
  'pagesB/center/safe/loginpsw',
  'pagesB/center/safe/paypsw',
  'pagesB/center/setting/advice',
  'pagesB/wallet/rechargeSuccess',
  'pagesC/clientCenter/clientcenter',
  'pagesC/coupon/couponUsedes',
  'pagesD/goods/priceProtect',
  'pagesD/main/message',
  'pagesD/main/search',
  'pagesF/authorization/index',
  'pagesF/plus/plusRenew',
  'pagesF/public/onestepLogin',
  'pagesF/userinfo/bindphone',
  'pagesF/userinfo/nickname',
  'pagesF/userinfo/unbindphone',
  'pagesF/userinfo/username',
]
for (const path of ASKS_NOTHING) ROWS[path] = { ...ROWS[path], asksNothing: true }

for (const path of builtScreens()) {
  const row = ROWS[path] ?? {}
  test(
    `${path} reads bent records without a fault and comes back after a lost connection`,
    async (ctx) => {
      const query = row.query?.(ctx.shop) ?? {}
      await faultRun(ctx, { path, query, modes: ['malformed'] })
      if (!row.asksNothing) await recoversOnNextShow(ctx, { path, query, retry: row.retry })
    },
    { signedIn: true },
  )
}
