// The endpoint catalogue: every shop operation as one row (name, method, path, body kind). A
// placeholder "{name}" in a path is filled from the caller's record.
import { requestCloud, requestFailure, requestPlain, requestSealed, type RequestRecord } from './request'
import { earlySealed } from '@/config/earlyAsks'
import { cipher } from './later'
import { log } from './util'

/**
 * Decides where the caller's record goes. "none" uses it only to fill placeholders, "query" and
 * "json" hand it to the plain request as well, "sealed" encrypts it into the body, and "cloud"
 * sends it through the cloud request. `send` has one case for each kind.
 */
export type BodyKind = 'none' | 'query' | 'json' | 'sealed' | 'cloud'

export interface CatalogueEntry {
  readonly name: string
  readonly method: 'GET' | 'POST'
  /**
   * Relative to the shop's API base, or to the cloud's for a "cloud" row. Placeholders may stand
   * in path segments or behind a "?"; `fillPath` is stricter with the former.
   */
  readonly path: string
  readonly body: BodyKind
}

const G = 'GET'
const P = 'POST'

/**
 * `as const` keeps each name, path and body kind as a literal type, from which `Api` derives the
 * signatures, while `satisfies` still checks every row's form. A new row therefore becomes a
 * callable operation without further code. Names must stay unique, since `build` uses them as keys
 * and a later duplicate would replace the earlier one.
 */
export const catalogue = [
  // sign-in
  { name: 'cloudGetPhone', method: P, path: '/oneLogin', body: 'cloud' },
  { name: 'getWxPhone', method: P, path: '/wxapp/getWxPhone', body: 'sealed' },
  { name: 'wxAuth', method: P, path: '/wxapp/auth', body: 'sealed' },
  { name: 'verify', method: P, path: '/register/verify', body: 'sealed' },
  { name: 'login', method: P, path: '/login', body: 'sealed' },
  { name: 'smsLogin', method: P, path: '/smsLogin', body: 'sealed' },
  { name: 'oneStepLogin', method: P, path: '/phone/login', body: 'sealed' },
  { name: 'logout', method: P, path: '/auth/logout', body: 'json' },
  // user
  { name: 'user', method: G, path: '/user', body: 'none' },
  { name: 'investUser', method: G, path: '/investUser', body: 'none' },
  { name: 'editUser', method: P, path: '/user/edit', body: 'sealed' },
  { name: 'checkPhone', method: G, path: '/user/checkPhone', body: 'query' },
  { name: 'bindInviter', method: G, path: '/user/bingInviteCode', body: 'query' },
  { name: 'bindBankCard', method: G, path: '/user/bingBankCard', body: 'query' },
  { name: 'levels', method: G, path: '/user/level/grade', body: 'none' },
  // addresses and pickup stores
  { name: 'addrList', method: G, path: '/address/list?page={page}&limit={limit}', body: 'none' },
  { name: 'addrDetail', method: G, path: '/address/detail/{id}', body: 'none' },
  { name: 'editAddr', method: P, path: '/address/edit', body: 'sealed' },
  { name: 'addrDef', method: P, path: '/address/default/set', body: 'sealed' },
  { name: 'addrDel', method: P, path: '/address/del', body: 'sealed' },
  { name: 'storeList', method: G, path: '/store_list', body: 'none' },
  // shopping bag
  { name: 'cars', method: G, path: '/cart/list', body: 'none' },
  { name: 'cartNum', method: G, path: '/cart/count', body: 'none' },
  { name: 'addCar', method: P, path: '/cart/add', body: 'sealed' },
  { name: 'carNum', method: P, path: '/cart/num', body: 'sealed' },
  { name: 'carDel', method: P, path: '/cart/del', body: 'sealed' },
  // orders and refunds
  { name: 'orderConfirm', method: P, path: '/order/confirm', body: 'sealed' },
  { name: 'orderCreate', method: P, path: '/order/create/{orderKey}', body: 'sealed' },
  { name: 'orderPay', method: P, path: '/order/pay', body: 'sealed' },
  { name: 'orders', method: G, path: '/order/list?limit={limit}&page={page}&type={type}', body: 'none' },
  { name: 'orderDetails', method: G, path: '/order/detail/{id}', body: 'query' },
  { name: 'orderCancel', method: P, path: '/order/cancel', body: 'sealed' },
  { name: 'orderTake', method: P, path: '/order/take', body: 'sealed' },
  { name: 'express', method: P, path: '/order/express', body: 'sealed' },
  { name: 'orderComment', method: P, path: '/order/comment', body: 'sealed' },
  { name: 'refundReason', method: G, path: '/order/refund/reason', body: 'none' },
  { name: 'proRefund', method: G, path: '/order/applyRefund/{orderId}/{cartId}', body: 'none' },
  { name: 'orderRefund', method: P, path: '/order/refund/verify', body: 'sealed' },
  { name: 'cancelRefund', method: P, path: '/order/refund/undoRefund', body: 'json' },
  { name: 'refundList', method: P, path: '/yxStoreOrderRefund/getPageList', body: 'json' },
  // products, favourites and history
  { name: 'main', method: G, path: '/index', body: 'none' },
  { name: 'moreProducts', method: G, path: '/index/productList', body: 'query' },
  { name: 'category', method: G, path: '/category', body: 'none' },
  { name: 'products', method: G, path: '/products', body: 'query' },
  { name: 'promoteProductList', method: G, path: '/promoteProductList', body: 'query' },
  { name: 'specialActivity', method: G, path: '/specialActivity/detail', body: 'query' },
  { name: 'productDetail', method: G, path: '/product/detail/{id}', body: 'query' },
  { name: 'productRank', method: G, path: '/product/hotSaleList?id={id}', body: 'query' },
  { name: 'commentList', method: G, path: '/reply/list/{id}?limit={limit}&page={page}&type={type}', body: 'none' },
  { name: 'productHot', method: G, path: '/product/hot', body: 'query' },
  { name: 'collectAdd', method: P, path: '/collect/add', body: 'sealed' },
  { name: 'collectDel', method: P, path: '/collect/del', body: 'sealed' },
  { name: 'collectList', method: G, path: '/collect/user', body: 'none' },
  { name: 'history', method: G, path: '/browse/history?uid={uid}&limit={limit}&page={page}', body: 'none' },
  { name: 'seckill', method: G, path: '/seckill/list/{status}', body: 'query' },
  { name: 'bookingList', method: P, path: '/booking/list', body: 'sealed' },
  { name: 'hallIndex', method: G, path: '/themeMall?mallType={mallType}&pattern={pattern}', body: 'query' },
  {
    name: 'hallProductList',
    method: G,
    path: '/scrollThemeProducts?mallType={mallType}&page={page}&pattern={pattern}',
    body: 'query',
  },
  { name: 'countryIndex', method: G, path: '/countryPavilions/index', body: 'none' },
  { name: 'activityDetail', method: G, path: '/promote/detail', body: 'query' },
  // coupons and exchange codes
  { name: 'coupons', method: G, path: '/coupons?limit={limit}&page={page}&keyword={keyword}', body: 'none' },
  { name: 'getcoupon', method: P, path: '/coupon/receive', body: 'sealed' },
  { name: 'usercoupons', method: G, path: '/coupons/user/{type}/{mold}', body: 'none' },
  { name: 'myPostCoupons', method: G, path: '/coupons/post/user/{type}', body: 'query' },
  { name: 'userBelongCoupons', method: G, path: '/coupons/user/belong?attrIds={attrIds}', body: 'none' },
  { name: 'checkChangeCode', method: G, path: '/yxStoreExchangeCouponDetail/queryCodeStatus', body: 'query' },
  { name: 'changeConfirm', method: G, path: '/yxStoreExchangeCouponDetail/confirmTicketOrder', body: 'query' },
  { name: 'changeCoupon', method: G, path: '/yxStoreRechargeCouponDetail/gainByExchangeCode', body: 'query' },
  { name: 'houserList', method: G, path: '/yxHbShopOwerConsumeDetail/list', body: 'none' },
  { name: 'getHouserCoupon', method: P, path: '/yxHbShopOwerConsumeDetail/unfreeze?id={id}', body: 'json' },
  // gift packs
  { name: 'getWelcome', method: G, path: '/gift/welcome', body: 'none' },
  { name: 'getBelongMe', method: G, path: '/gift/belongMe', body: 'none' },
  { name: 'getGiftListopened', method: G, path: '/gift/openedGifts?limit={limit}&page={page}', body: 'query' },
  { name: 'getGiftById', method: G, path: '/gift/getGiftById?id={id}', body: 'query' },
  { name: 'getReceive', method: P, path: '/gift/receive?id={id}', body: 'json' },
  { name: 'getGiftapply', method: P, path: '/gift/apply/{recordId}', body: 'json' },
  { name: 'getGift', method: G, path: '/gift/get?recordId={recordId}', body: 'query' },
  { name: 'getGiftList', method: G, path: '/gift/list', body: 'query' },
  { name: 'getGiftTime', method: G, path: '/gift/getPeroid', body: 'none' },
  { name: 'getGiftRecord', method: G, path: '/gift/lucky', body: 'none' },
  { name: 'giftsHaveTry', method: G, path: '/giftGetRecord/haveTry', body: 'none' },
  { name: 'giftInfo', method: G, path: '/giftGetRecord/tip', body: 'none' },
  { name: 'getGifts', method: G, path: '/giftGetRecord/receiveGift', body: 'none' },
  { name: 'luckyRecord', method: G, path: '/giftGetRecord/luckyRecord?limit={limit}', body: 'query' },
  { name: 'giftsRecordList', method: P, path: '/giftGetRecord/getPageList?limit={limit}&page={page}', body: 'json' },
  // wallet and recharge
  { name: 'rechargePlan', method: G, path: '/recharge/index', body: 'none' },
  { name: 'weRecharge', method: P, path: '/recharge/wechat', body: 'sealed' },
  { name: 'incomeRecharge', method: P, path: '/recharge/income', body: 'sealed' },
  { name: 'shareRecharge', method: P, path: '/recharge/consumeMoney', body: 'sealed' },
  { name: 'billList', method: G, path: '/bill/list?limit={limit}&page={page}', body: 'none' },
  { name: 'pointList', method: G, path: '/integral/list?limit={limit}&page={page}', body: 'none' },
  // cash-out
  { name: 'previewCash', method: G, path: '/cashDraws/previewCash', body: 'query' },
  {
    name: 'confirmCash',
    method: P,
    path: '/cashDraws/confirmCash?cashFrom={cashFrom}&expectedCash={expectedCash}',
    body: 'json',
  },
  { name: 'cancelCash', method: P, path: '/cashDraws/cancelCashApply?id={id}', body: 'json' },
  { name: 'cashList', method: P, path: '/cashDraws/cashDrawRecord', body: 'sealed' },
  // earnings and agency
  { name: 'incomeCenter', method: G, path: '/yxUserIncomeDetail/dashboard', body: 'query' },
  { name: 'storeIncome', method: G, path: '/yxUserIncomeDetail/dashboardForAllStore', body: 'query' },
  { name: 'storeIncomeByTime', method: G, path: '/yxUserIncomeDetail/dashboardForOneStore', body: 'query' },
  { name: 'incomeSummary', method: G, path: '/yxUserIncomeDetail/handleMoneyRecord', body: 'query' },
  { name: 'salesSummary', method: G, path: '/yxUserIncomeDetail/saleRecord', body: 'query' },
  { name: 'agentAward', method: G, path: '/yxUserIncomeDetail/agentRecord', body: 'query' },
  { name: 'investProductList', method: G, path: '/invest/productList', body: 'query' },
  { name: 'investIncomeDetail', method: G, path: '/yxUserIncomeDetail/mySubscribeRecord', body: 'query' },
  { name: 'investContactList', method: G, path: '/invest/contactList', body: 'query' },
  { name: 'addInverster', method: P, path: '/investPurpose/add', body: 'sealed' },
  // referral and sharing
  { name: 'inviteList', method: P, path: '/spread/people', body: 'sealed' },
  { name: 'spreadOrder', method: P, path: '/spread/order', body: 'sealed' },
  { name: 'spreadProduct', method: G, path: '/spread/product/detail', body: 'none' },
  { name: 'sharePic', method: G, path: '/spread/banner', body: 'query' },
  { name: 'productPic', method: G, path: '/spread/commodityPosters/{productId}', body: 'query' },
  // star mall, PLUS and system texts
  { name: 'starMallIndex', method: G, path: '/integralShop/index', body: 'none' },
  { name: 'starList', method: G, path: '/product/integralProductList', body: 'query' },
  { name: 'buyPlus', method: P, path: '/userVipLog/buy', body: 'json' },
  { name: 'agree', method: G, path: '/systemConfig/getYxSystemConfig', body: 'query' },
  { name: 'getDatas', method: G, path: '/systemGroupData/getDatas?groupName={groupName}', body: 'none' },
  { name: 'versionCheck', method: G, path: '/versionCheck?version={version}', body: 'none' },
  // defined, called by no screen
  { name: 'orderData', method: G, path: '/order/data', body: 'none' },
  { name: 'productCoupon', method: G, path: '/coupons/order/getProductCoupon/{productId}', body: 'none' },
  { name: 'buyerOrderDetails', method: G, path: '/user/getIncome?productId={productId}', body: 'none' },
  { name: 'brandList', method: G, path: '/brand/suggetList', body: 'none' },
] as const satisfies readonly CatalogueEntry[]

type Entry = (typeof catalogue)[number]
/**
 * The union of the literal names in the catalogue, so a misspelled operation name fails to
 * compile.
 */
export type OperationName = Entry['name']

// reply shapes belong to each screen's own rules
type OperationFn<E extends Entry> = E extends { name: 'orderCreate' }
  ? (record: RequestRecord | string, orderKey: string | number) => Promise<any>
  : E extends { body: 'sealed' }
    ? (record?: RequestRecord | string) => Promise<any>
    : E extends { path: `${string}{${string}` }
      ? (record: RequestRecord) => Promise<any>
      : (record?: RequestRecord) => Promise<any>

/**
 * Gives each row its own signature. `OperationFn` tests `orderCreate` first, because it is sealed
 * too but needs a second argument; then sealed rows, which also take a text; then any path
 * containing "{", which makes the record required. So `addrDetail` demands a record while `cars`
 * can be called with none.
 */
export type Api = { [E in Entry as E['name']]: OperationFn<E> }

/**
 * The global flag matters: without it `replace` would fill only the first placeholder, leaving
 * `{cartId}` standing in `/order/applyRefund/{orderId}/{cartId}`.
 */
const PLACEHOLDER = /\{(\w+)\}/g

// Unreserved characters stay; everything else (also !'()*) is percent-encoded.
function encodeValue(text: string): string {
  // `encodeURIComponent` leaves these five characters alone, so they are encoded by hand: "(" has
  // code 0x28 and becomes "%28". A "/" is encoded as well, which keeps a value such as "A 1/2"
  // within one path segment, as "A%201%2F2".
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
}

/**
 * Marks the refusals raised by `fillPath`, so that `call` can pass their message on to the caller
 * and give any other error a general one.
 */
export class MissingField extends Error {}

/**
 * The path with its placeholders filled. A missing field, or a path segment that would be empty or
 * read as "." or ".." (the URL standard folds even "%2E%2E" into a step up), is refused: each
 * would ask the server for another path.
 */
export function fillPath(path: string, record: Record<string, unknown> | undefined | null): string {
  // Measured on the template, as are the offsets `replace` reports, so the comparison below holds
  // however long the filled values are. In `/reply/list/{id}?limit={limit}` the "?" is at 16,
  // `{id}` at 12 and `{limit}` at 23.
  const queryAt = path.indexOf('?')
  return path.replace(PLACEHOLDER, (_m, field: string, offset: number) => {
    const value = record?.[field]
    // Only undefined and null count as missing; 0, false and an empty text go on to the next
    // steps.
    if (value === undefined || value === null) throw new MissingField(`请求参数缺失：${field}`)
    // Objects and arrays are written as JSON, since `String` would turn a plain object into
    // "[object Object]". The list [1, 2] becomes "%5B1%2C2%5D".
    const text = encodeValue(typeof value === 'object' ? JSON.stringify(value) : String(value))
    const inPath = queryAt < 0 || offset < queryAt
    // Matches exactly "", "." and "..". Testing the encoded text is enough, because encoding
    // leaves dots as they are and turns a caller's "%2e" into "%252e". In the query part these
    // values pass, so an empty keyword gives `keyword=`.
    if (inPath && /^\.{0,2}$/.test(text)) throw new MissingField(`请求参数无效：${field}`)
    return text
  })
}

/**
 * The common way out for every operation: fill the path, prepare the body, then send at once or
 * wait in line. `placeholders` replaces the record as the source of path fields, so `orderCreate`
 * can fill its key without adding it to the sealed body.
 */
function call(entry: CatalogueEntry, record: unknown, placeholders?: Record<string, unknown>): Promise<unknown> {
  let path: string
  try {
    path = fillPath(entry.path, placeholders ?? (record as Record<string, unknown>))
  } catch (e) {
    // Other errors can come from the value itself, such as a cyclic object in `JSON.stringify` or
    // a lone surrogate in `encodeURIComponent`. Either way the caller gets a rejected promise with
    // an `errMsg`, not a synchronous throw, and the call never enters the line.
    const errMsg = e instanceof MissingField ? e.message : '请求参数无效'
    log(entry.name, 'not sent:', errMsg)
    return Promise.reject(requestFailure(errMsg))
  }
  // The empty text for unsealed kinds merely says that nothing has to be waited for; `send`
  // ignores it. Only undefined means that the cipher is needed first.
  const body = entry.body === 'sealed' ? sealedBody(record) : ''
  // Both conditions are needed. A call with its body ready must still line up while others wait,
  // or it would overtake them: an unsealed `cars` made just after a waiting `addCar` could fetch
  // the bag before the addition was sent.
  if (queued === 0 && body !== undefined) return send(entry, path, record, body)
  return sendInTurn(entry, path, record)
}

// The sealed body of a record, or undefined while the cipher is on its way; a text is taken as a
// body sealed already. The start-up script's asks carry the bodies it sealed for the same records.
function sealedBody(record: unknown): string | undefined {
  if (typeof record === 'string') return record
  // A missing record is sealed as "{}", so a sealed operation called without arguments still sends
  // a body.
  const text = JSON.stringify(record ?? {})
  return cipher.value ? cipher.value.Encrypt(text) : earlySealed(text)
}

/**
 * Hands one prepared call to the request function for its kind. `sealed` is read only in the
 * "sealed" case; the others work from the record. The path must already be filled.
 */
function send(entry: CatalogueEntry, path: string, record: unknown, sealed: string): Promise<unknown> {
  switch (entry.body) {
    case 'none':
      // The record is left out on purpose: whatever this kind needs from it is already in the
      // path, and extra fields are dropped.
      return requestPlain(path, {}, entry.method)
    case 'query':
    case 'json':
      // logout always sends an empty record
      return requestPlain(path, entry.name === 'logout' ? {} : ((record as RequestRecord) ?? {}), entry.method)
    case 'sealed':
      // The raw record is not passed on here, only its sealed text.
      return requestSealed(path, sealed, entry.method)
    case 'cloud':
      return requestCloud(path, (record as RequestRecord) ?? {}, entry.method)
  }
}

// While the cipher is on its way, calls wait in line behind the sealed one that asked for it:
// every call still goes out once, in the order it was made.
let queued = 0
/**
 * The end of the line: each waiting call chains itself onto this promise and becomes the new end.
 * The `catch` in `sendInTurn` keeps it from staying rejected, so one failed call does not block
 * those behind it.
 */
let line: Promise<void> = Promise.resolve()

/**
 * Waits for the calls ahead, then sends. The path was filled when the call was made, but the
 * record is read only at its turn, so a caller must not change it in between.
 */
function sendInTurn(entry: CatalogueEntry, path: string, record: unknown): Promise<unknown> {
  queued++
  // The result if the call is never sent, for instance because loading the cipher failed. It is a
  // function, so no rejected promise exists until someone asks for it.
  let sent: () => Promise<unknown> = () => Promise.reject(requestFailure('request:fail'))
  line = line
    .then(async () => {
      // Sealing is tried anew, since a call ahead may have brought the cipher by now; then there
      // is nothing to load.
      let body = entry.body === 'sealed' ? sealedBody(record) : ''
      if (body === undefined) {
        await cipher.load()
        body = sealedBody(record)!
      }
      // The reply is not awaited and is stored inside a function. Returning the promise itself
      // from this async step would make the line wait for the server's answer; as it is, the next
      // call can go out as soon as this one has been handed over.
      const reply = send(entry, path, record, body)
      sent = () => reply
    })
    .catch(() => log(entry.name, 'not sent: the cipher did not arrive'))
    .finally(() => queued--)
  // By now this call's `finally` has lowered `queued`, and `sent` holds either the reply or the
  // default failure. The caller receives the request's own outcome, while `line` itself carries no
  // reply.
  return line.then(() => sent())
}

/**
 * Turns the rows into functions keyed by name. The cast at the end bypasses type checking, so the
 * wrappers here must match the signatures `OperationFn` promises; an operation with an unusual
 * argument list needs a change in both places.
 */
function build(): Api {
  const ops: Record<string, (...args: unknown[]) => Promise<unknown>> = {}
  for (const entry of catalogue as readonly CatalogueEntry[]) {
    ops[entry.name] =
      entry.name === 'orderCreate'
        ? (record, orderKey) => call(entry, record, { orderKey })
        : (record) => call(entry, record)
  }
  return ops as unknown as Api
}

/**
 * Built once when the module loads; this creates the functions but sends nothing.
 */
export const api: Api = build()
