// Fallback answers for every operation of the app's catalogue, so each screen has a server to
// talk to. Modules that keep state register before this one and win for their paths.
import { ok, pageOf, type Call, type Operation, type Outcome } from '../kit'
import {
  addresses,
  bills,
  cashPreview,
  couponGroups,
  giftPeriod,
  incomeDashboard,
  issuedCoupons,
  memberLevels,
  pickupStores,
  points,
  rechargePlans,
  refundReasons,
  sampleOrder,
  shareBanners,
  someProducts,
  starMall,
  starProducts,
  userCoupons,
} from '../fixtures/catalogue'
import { plusRecords } from '../fixtures/plus'
import { summaryOf } from '../fixtures/products'

type Method = Operation['method']
type Body = Operation['body']
type Auth = Operation['auth']
type Answer = (call: Call) => Outcome

const done: Answer = () => ok(null)
const empty: Answer = () => ok([])
const paged =
  (list: (call: Call) => unknown[], fallbackLimit = 8): Answer =>
  (call) => {
    const source = { ...call.query, ...(typeof call.body === 'object' && call.body ? call.body : {}) }
    return ok(pageOf(list(call), source.page, source.limit, fallbackLimit))
  }

// name, method, path (Hono form), auth, body, answer
const rows: [string, Method, string, Auth, Body, Answer][] = [
  // sign-in (the sign-in module answers these for real)
  ['getWxPhone', 'POST', '/wxapp/getWxPhone', 'optional', 'sealed', () => ok({ phoneNumber: '' })],
  ['wxAuth', 'POST', '/wxapp/auth', 'optional', 'sealed', () => ok(null, '授权失败')],
  ['verify', 'POST', '/register/verify', 'optional', 'sealed', done],
  ['login', 'POST', '/login', 'optional', 'sealed', () => ok(null)],
  ['smsLogin', 'POST', '/smsLogin', 'optional', 'sealed', () => ok(null)],
  ['oneStepLogin', 'POST', '/phone/login', 'optional', 'sealed', () => ok(null)],
  [
    'logout',
    'POST',
    '/auth/logout',
    'optional',
    'json',
    ({ shop, headers }) => {
      const token = /^Bearer (.*)$/i.exec(headers.authorization ?? '')?.[1]?.trim()
      if (token) shop.tokens.delete(token)
      return ok(null, '退出成功')
    },
  ],
  // user
  ['user', 'GET', '/user', 'user', 'none', ({ user }) => ok({ uid: user!.uid, phone: user!.phone, ...user!.profile })],
  [
    'investUser',
    'GET',
    '/investUser',
    'user',
    'none',
    ({ user }) => ok({ uid: user!.uid, phone: user!.phone, ...user!.profile }),
  ],
  ['editUser', 'POST', '/user/edit', 'user', 'sealed', done],
  ['checkPhone', 'GET', '/user/checkPhone', 'user', 'none', () => ok({ exist: false })],
  ['bindInviter', 'GET', '/user/bingInviteCode', 'user', 'none', () => ok(null, '绑定成功')],
  ['bindBankCard', 'GET', '/user/bingBankCard', 'user', 'none', () => ok(null, '绑定成功')],
  ['levels', 'GET', '/user/level/grade', 'user', 'none', ({ shop }) => ok(memberLevels(shop))],
  // addresses and pickup stores
  ['addrList', 'GET', '/address/list', 'user', 'none', paged(() => addresses())],
  [
    'addrDetail',
    'GET',
    '/address/detail/:id',
    'user',
    'none',
    ({ params }) => ok(addresses().find((a) => String(a.id) === params.id) ?? null),
  ],
  ['editAddr', 'POST', '/address/edit', 'user', 'sealed', () => ok({ id: 13 }, '保存成功')],
  ['addrDef', 'POST', '/address/default/set', 'user', 'sealed', () => ok(null, '设置成功')],
  ['addrDel', 'POST', '/address/del', 'user', 'sealed', () => ok(null, '删除成功')],
  ['storeList', 'GET', '/store_list', 'optional', 'none', ({ shop }) => ok(pickupStores(shop))],
  // shopping bag
  ['cars', 'GET', '/cart/list', 'user', 'none', () => ok({ valid: [], invalid: [] })],
  ['cartNum', 'GET', '/cart/count', 'user', 'none', () => ok({ count: 0 })],
  ['addCar', 'POST', '/cart/add', 'user', 'sealed', () => ok({ cartId: 1 }, '添加成功')],
  ['carNum', 'POST', '/cart/num', 'user', 'sealed', done],
  ['carDel', 'POST', '/cart/del', 'user', 'sealed', () => ok(null, '删除成功')],
  // orders and refunds
  [
    'orderConfirm',
    'POST',
    '/order/confirm',
    'user',
    'sealed',
    () =>
      ok({
        orderKey: 'OK202701010001',
        cartNum: 0,
        cartInfo: [],
        priceGroup: { totalPrice: 0, bookingMoney: 0, storePostage: 0, integralPrice: 0 },
        spiltOrderCartInfo: [],
        waitTimeStamp: null,
      }),
  ],
  [
    'orderCreate',
    'POST',
    '/order/create/:orderKey',
    'user',
    'sealed',
    ({ params }) =>
      ok({
        status: 'SUCCESS',
        result: {
          orderId: `KV${params.orderKey.replace(/\D/g, '').slice(-12) || '202701010001'}`,
          key: params.orderKey,
        },
      }),
  ],
  ['orderPay', 'POST', '/order/pay', 'user', 'sealed', () => ok({ status: 'SUCCESS' }, '支付成功')],
  ['orders', 'GET', '/order/list', 'user', 'none', paged(({ shop }) => [sampleOrder(shop)])],
  ['orderDetails', 'GET', '/order/detail/:id', 'user', 'none', ({ shop, params }) => ok(sampleOrder(shop, params.id))],
  ['orderCancel', 'POST', '/order/cancel', 'user', 'sealed', () => ok(null, '已取消订单')],
  ['orderTake', 'POST', '/order/take', 'user', 'sealed', () => ok(null, '已确认收货')],
  [
    'express',
    'POST',
    '/order/express',
    'user',
    'sealed',
    ({ shop }) =>
      ok({
        shipperName: '顺丰速运',
        logisticCode: 'SF1234567890123',
        traces: [
          {
            acceptTime: new Date(shop.now() - 86400_000).toISOString().slice(0, 19).replace('T', ' '),
            acceptStation: '【杭州市】快件已从保税仓发出',
          },
          {
            acceptTime: new Date(shop.now() - 3600_000).toISOString().slice(0, 19).replace('T', ' '),
            acceptStation: '【杭州市】快递员正在派件，请保持电话畅通',
          },
        ],
      }),
  ],
  ['orderComment', 'POST', '/order/comment', 'user', 'sealed', () => ok(null, '评价成功')],
  ['refundReason', 'GET', '/order/refund/reason', 'optional', 'none', () => ok(refundReasons)],
  [
    'proRefund',
    'GET',
    '/order/applyRefund/:orderId/:cartId',
    'user',
    'none',
    ({ shop, params }) => {
      const order = sampleOrder(shop, params.orderId)
      return ok({
        orderId: params.orderId,
        cartId: Number(params.cartId),
        refundPrice: order.payPrice,
        cartInfo: order.cartInfo,
      })
    },
  ],
  ['orderRefund', 'POST', '/order/refund/verify', 'user', 'sealed', () => ok(null, '申请成功')],
  ['cancelRefund', 'POST', '/order/refund/undoRefund', 'user', 'json', () => ok(null, '已撤销申请')],
  ['refundList', 'POST', '/yxStoreOrderRefund/getPageList', 'user', 'json', () => ok({ records: [], total: 0 })],
  // products, favourites and history
  [
    'main',
    'GET',
    '/index',
    'optional',
    'none',
    ({ shop }) => ok({ banner: [], menus: [], roll: [], bastList: someProducts(shop, 6) }),
  ],
  ['moreProducts', 'GET', '/index/productList', 'optional', 'none', paged(({ shop }) => someProducts(shop, 40))],
  ['category', 'GET', '/category', 'optional', 'none', () => ok([])],
  [
    'products',
    'GET',
    '/products',
    'optional',
    'none',
    paged(({ shop, query }) => {
      const list = [...someProducts(shop, 40), ...plusRecords(shop).map(summaryOf)]
      const kind = query.productType ? Number(query.productType) : null
      return list.filter(
        (p) =>
          (!query.keyword || p.storeInfo.includes(query.keyword)) &&
          (!query.sid || p.cateId === Number(query.sid)) &&
          (Number(query.isPlus) !== 1 || p.isPlusProduct === 1) &&
          (kind === null || p.productType === kind),
      )
    }),
  ],
  ['promoteProductList', 'GET', '/promoteProductList', 'optional', 'none', paged(({ shop }) => someProducts(shop, 40))],
  [
    'specialActivity',
    'GET',
    '/specialActivity/detail',
    'optional',
    'none',
    ({ shop }) => ok({ title: '进口好物节', productList: someProducts(shop, 6) }),
  ],
  ['productDetail', 'GET', '/product/detail/:id', 'optional', 'none', () => ok(null, '商品不存在')],
  ['productRank', 'GET', '/product/hotSaleList', 'optional', 'none', ({ shop }) => ok(someProducts(shop, 10))],
  ['commentList', 'GET', '/reply/list/:id', 'optional', 'none', empty],
  ['productHot', 'GET', '/product/hot', 'optional', 'none', paged(({ shop }) => someProducts(shop, 40))],
  ['collectAdd', 'POST', '/collect/add', 'user', 'sealed', () => ok(null, '收藏成功')],
  ['collectDel', 'POST', '/collect/del', 'user', 'sealed', () => ok(null, '取消收藏成功')],
  ['collectList', 'GET', '/collect/user', 'user', 'none', empty],
  ['history', 'GET', '/browse/history', 'user', 'none', paged(({ shop }) => someProducts(shop, 12))],
  ['seckill', 'GET', '/seckill/list/:status', 'optional', 'none', empty],
  ['bookingList', 'POST', '/booking/list', 'optional', 'sealed', empty],
  [
    'hallIndex',
    'GET',
    '/themeMall',
    'optional',
    'none',
    ({ shop, query }) => ok({ mallType: Number(query.mallType) || 0, banner: [], productList: someProducts(shop, 6) }),
  ],
  ['hallProductList', 'GET', '/scrollThemeProducts', 'optional', 'none', paged(({ shop }) => someProducts(shop, 40))],
  ['countryIndex', 'GET', '/countryPavilions/index', 'optional', 'none', () => ok({ banner: [], countries: [] })],
  [
    'activityDetail',
    'GET',
    '/promote/detail',
    'optional',
    'none',
    () => ok({ title: '新年进口好物节', content: '<p>活动期间全场进口商品满199减30。</p>' }),
  ],
  // coupons and exchange codes
  ['coupons', 'GET', '/coupons', 'optional', 'none', paged(({ shop }) => issuedCoupons(shop))],
  ['getcoupon', 'POST', '/coupon/receive', 'user', 'sealed', () => ok(null, '领取成功')],
  [
    'usercoupons',
    'GET',
    '/coupons/user/:type/:mold',
    'user',
    'none',
    ({ shop, params }) => ok(params.type === '0' ? couponGroups(shop) : []),
  ],
  ['myPostCoupons', 'GET', '/coupons/post/user/:type', 'user', 'none', () => ok({ list: [] })],
  ['userBelongCoupons', 'GET', '/coupons/user/belong', 'user', 'none', ({ shop }) => ok(userCoupons(shop))],
  [
    'checkChangeCode',
    'GET',
    '/yxStoreExchangeCouponDetail/queryCodeStatus',
    'user',
    'none',
    () => ok(null, '兑换码无效'),
  ],
  [
    'changeConfirm',
    'GET',
    '/yxStoreExchangeCouponDetail/confirmTicketOrder',
    'user',
    'none',
    () => ok(null, '兑换码无效'),
  ],
  [
    'changeCoupon',
    'GET',
    '/yxStoreRechargeCouponDetail/gainByExchangeCode',
    'user',
    'none',
    () => ok(null, '兑换码无效'),
  ],
  ['houserList', 'GET', '/yxHbShopOwerConsumeDetail/list', 'user', 'none', empty],
  ['getHouserCoupon', 'POST', '/yxHbShopOwerConsumeDetail/unfreeze', 'user', 'json', () => ok(null, '领取成功')],
  // gift packs
  ['getWelcome', 'GET', '/gift/welcome', 'optional', 'none', () => ok(null)],
  ['getBelongMe', 'GET', '/gift/belongMe', 'user', 'none', () => ok(null)],
  ['getGiftListopened', 'GET', '/gift/openedGifts', 'user', 'none', empty],
  ['getGiftById', 'GET', '/gift/getGiftById', 'user', 'none', () => ok(null)],
  ['getReceive', 'POST', '/gift/receive', 'user', 'json', () => ok(null, '领取成功')],
  ['getGiftapply', 'POST', '/gift/apply/:recordId', 'user', 'json', () => ok(null, '申请成功')],
  ['getGift', 'GET', '/gift/get', 'user', 'none', () => ok(null)],
  ['getGiftList', 'GET', '/gift/list', 'user', 'none', empty],
  ['getGiftTime', 'GET', '/gift/getPeroid', 'optional', 'none', ({ shop }) => ok(giftPeriod(shop))],
  ['getGiftRecord', 'GET', '/gift/lucky', 'optional', 'none', empty],
  ['giftsHaveTry', 'GET', '/giftGetRecord/haveTry', 'user', 'none', () => ok(false)],
  ['giftInfo', 'GET', '/giftGetRecord/tip', 'user', 'none', () => ok(null)],
  ['getGifts', 'GET', '/giftGetRecord/receiveGift', 'user', 'none', () => ok(null, '很遗憾，本轮礼包已抢完')],
  ['luckyRecord', 'GET', '/giftGetRecord/luckyRecord', 'optional', 'none', empty],
  ['giftsRecordList', 'POST', '/giftGetRecord/getPageList', 'user', 'json', () => ok({ records: [], total: 0 })],
  // wallet and recharge
  ['rechargePlan', 'GET', '/recharge/index', 'user', 'none', () => ok(rechargePlans())],
  ['weRecharge', 'POST', '/recharge/wechat', 'user', 'sealed', () => ok({ data: {} })],
  ['incomeRecharge', 'POST', '/recharge/income', 'user', 'sealed', () => ok(null, '转入成功')],
  ['shareRecharge', 'POST', '/recharge/consumeMoney', 'user', 'sealed', () => ok(null, '转入成功')],
  ['billList', 'GET', '/bill/list', 'user', 'none', paged(({ shop }) => bills(shop))],
  ['pointList', 'GET', '/integral/list', 'user', 'none', paged(({ shop }) => points(shop))],
  // cash-out
  ['previewCash', 'GET', '/cashDraws/previewCash', 'user', 'none', () => ok(cashPreview())],
  ['confirmCash', 'POST', '/cashDraws/confirmCash', 'user', 'json', () => ok(null, '提现申请已提交')],
  ['cancelCash', 'POST', '/cashDraws/cancelCashApply', 'user', 'json', () => ok(null, '已撤销申请')],
  ['cashList', 'POST', '/cashDraws/cashDrawRecord', 'user', 'sealed', () => ok({ records: [], total: 0 })],
  // earnings and agency
  ['incomeCenter', 'GET', '/yxUserIncomeDetail/dashboard', 'user', 'none', () => ok(incomeDashboard())],
  ['storeIncome', 'GET', '/yxUserIncomeDetail/dashboardForAllStore', 'user', 'none', empty],
  ['storeIncomeByTime', 'GET', '/yxUserIncomeDetail/dashboardForOneStore', 'user', 'none', empty],
  ['incomeSummary', 'GET', '/yxUserIncomeDetail/handleMoneyRecord', 'user', 'none', empty],
  ['salesSummary', 'GET', '/yxUserIncomeDetail/saleRecord', 'user', 'none', empty],
  ['agentAward', 'GET', '/yxUserIncomeDetail/agentRecord', 'user', 'none', empty],
  ['investProductList', 'GET', '/invest/productList', 'user', 'none', empty],
  ['investIncomeDetail', 'GET', '/yxUserIncomeDetail/mySubscribeRecord', 'user', 'none', empty],
  ['investContactList', 'GET', '/invest/contactList', 'user', 'none', empty],
  ['addInverster', 'POST', '/investPurpose/add', 'user', 'sealed', () => ok(null, '提交成功')],
  // referral and sharing
  ['inviteList', 'POST', '/spread/people', 'user', 'sealed', () => ok({ list: [], total: 0 })],
  ['spreadOrder', 'POST', '/spread/order', 'user', 'sealed', () => ok({ list: [], count: 0 })],
  ['spreadProduct', 'GET', '/spread/product/detail', 'user', 'none', ({ shop }) => ok(someProducts(shop, 4))],
  ['sharePic', 'GET', '/spread/banner', 'user', 'none', ({ shop }) => ok(shareBanners(shop))],
  ['productPic', 'GET', '/spread/commodityPosters/:productId', 'user', 'none', () => ok(null, '海报生成失败')],
  // star mall, PLUS and system texts
  ['starMallIndex', 'GET', '/integralShop/index', 'user', 'none', ({ shop }) => ok(starMall(shop))],
  ['starList', 'GET', '/product/integralProductList', 'optional', 'none', paged(({ shop }) => starProducts(shop))],
  ['buyPlus', 'POST', '/userVipLog/buy', 'user', 'json', () => ok({ data: {} })],
  [
    'agree',
    'GET',
    '/systemConfig/getYxSystemConfig',
    'optional',
    'none',
    () => ok({ content: '<p>欢迎使用凯沃拉跨境商城。</p>' }),
  ],
  ['getDatas', 'GET', '/systemGroupData/getDatas', 'optional', 'none', empty],
  [
    'versionCheck',
    'GET',
    '/versionCheck',
    'optional',
    'none',
    ({ query }) => ok({ version: query.version ?? '', isUpdate: 0, url: '' }),
  ],
  // called by no screen
  [
    'orderData',
    'GET',
    '/order/data',
    'user',
    'none',
    () => ok({ orderCount: 0, sumPrice: 0, unpaidCount: 0, unshippedCount: 0, receivedCount: 0, evaluatedCount: 0 }),
  ],
  ['productCoupon', 'GET', '/coupons/order/getProductCoupon/:productId', 'user', 'none', empty],
  ['buyerOrderDetails', 'GET', '/user/getIncome', 'user', 'none', empty],
  ['brandList', 'GET', '/brand/suggetList', 'optional', 'none', empty],
]

/** The app-side operation name of each route, for checks against the app's catalogue. */
export const routeNames: readonly { name: string; method: Method; path: string; auth: Auth; body: Body }[] = rows.map(
  ([name, method, path, auth, body]) => ({ name, method, path, auth, body }),
)

export const operations: Operation[] = rows.map(([, method, path, auth, body, handle]) => ({
  method,
  path,
  auth,
  body,
  handle,
}))
