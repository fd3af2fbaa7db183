/*
 * Runs the checkout page in a test app against a seeded shop, and compares what the page shows
 * with the requests it sends and with what the shop holds afterwards. shopWith builds the shop and
 * fills the bag, checkout opens the page on those line ids, and the tests drive it with taps,
 * typing and modal answers. Replies that differ from the seeded shop's own come in through route
 * overrides, and payment results through platform.script, which has to be set before the tap that
 * pays. The page shows amounts in yuan, while the shop's wallet balance and order price are whole
 * fen.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { done, fail } from '@/platform'
import { startApp, type TestApp } from '@/testing'
import { seededShop, type SeededShop } from '@shop/testing'
import { productRecord } from '@shop/fixtures/products'
import { bagLinesOf, bagState } from '@shop/core/bag'
import { balancesOf } from '@shop/core/wallet'
import { ordersOf } from '@shop/core/orders'
import { heldOf } from '@shop/core/coupons'
import { globalKeys } from '@/services/global'
import { SELF_NAME, SELF_PHONE } from '@/services/storageKeys'

// the sheets load apart from the page, after its first screen
beforeAll(
  () => Promise.all([import('./confirm.vue'), import('./CouponSheet.vue'), import('./InvoiceSheet.vue')]),
  60_000,
)

/**
 * Months count from 0 in Date.UTC. The same instant goes to the shop and to the app, so
 * time-dependent data such as coupon validity is judged on one fixed clock.
 */
const NOW = Date.UTC(2027, 0, 1, 4)

/**
 * Pushes the lines straight into the bag state instead of going through the shop's pages. The user
 * and the products must exist in the seed, since the non-null assertions throw otherwise, and the
 * first SKU of a product is the one taken. The money fields overwrite only the ones given: a test
 * that passes none keeps the seeded balances, such as the wallet of 56 that the combined payment
 * test counts on.
 */
function shopWith(lines: [number, number][], money: Record<string, unknown> = {}, uid = 1) {
  const s = seededShop({ signedIn: uid, now: () => NOW })
  Object.assign(s.shop.users.get(uid)!.profile, money)
  const state = bagState(s.shop)
  const ids = lines.map(([productId, cartNum]) => {
    // Advancing the shop's own counter keeps these ids apart from the ids of lines added later.
    const id = state.nextLineId++
    state.lines.push({
      id,
      uid,
      productId,
      productAttrUnique: productRecord(s.shop, productId)!.values[0]!.unique,
      cartNum,
      isNew: 0,
      productBookingPriceId: null,
      spreadUid: null,
      addTime: NOW,
    })
    return id
  })
  // The page takes its lines as one comma-separated string, and the confirm request sends that
  // same string on as cartId.
  return { s, ids: ids.join(',') }
}

/**
 * Opens the page on the given lines. Keys in routes are a method and a path, and the reply given
 * there replaces the shop's. The extra query is spread after ids, so an ids entry in it would win.
 */
async function checkout(
  s: SeededShop | undefined,
  ids: string,
  o: { routes?: any; query?: Record<string, string> } = {},
) {
  const app = await startApp({ shop: s, now: NOW, routes: o.routes })
  const page = await app.open('pagesA/confirm/confirm', { ids, ...o.query })
  return { app, page }
}

/**
 * Whitespace is stripped so that the label, the amount and the button text compare as one string,
 * however the template breaks them up.
 */
const footer = (app: TestApp) => app.top().find('.foot').text().replace(/\s+/g, '')
/**
 * Gives undefined when no modal has been shown, so a missing modal fails the comparison instead of
 * throwing.
 */
const lastModal = (app: TestApp) => app.modals.at(-1)?.options.content

describe('the checkout', () => {
  it('confirms the lines, shows the default address, picks the coupon and pays from the wallet end to end', async () => {
    const { s, ids } = shopWith([[114, 1]], { walletMoney: '56.00' })
    const { app, page } = await checkout(s, ids)
    // toEqual is used because no addressId may be in the body: the default address is the shop's
    // choice until the shopper picks another one.
    expect(app.requests.last('orderConfirm').sealed).toEqual({ cartId: ids })
    expect(page.text()).toContain('林小满')
    expect(page.text()).toContain('有优惠券可用')
    // 39.9 less the 10 coupon, less half the rest in reward money: 14.95
    expect(footer(app)).toBe('实付:￥14.95提交订单(共1件)')
    // The wallet of 56.00 covers 14.95, so the tap switches the method directly, without the
    // question that a short wallet raises.
    await page.tap('余额支付')
    expect(page.text()).toContain('需支付：￥14.95')
    await page.tap('.foot__btn')
    expect(lastModal(app)).toBe('是否确定使用余额支付？')
    // The order is created only after this answer, so the request body can't be read any earlier.
    await app.answerModal(true)
    const body = app.requests.last('orderCreate').sealed as Record<string, unknown>
    // Comparing arrays checks the order of the keys as well as their names, so moving a field
    // within the first eight of the body fails here.
    expect(Object.keys(body).slice(0, 8)).toEqual([
      'nowMoneyPrice',
      'useOwerCoupon',
      'payPostage',
      'splitType',
      'postCouponId',
      'orderKey',
      'addressId',
      'useIntegral',
    ])
    // toMatchObject is strict about types: the amount and the coupon id go out as strings, the
    // free-postage coupon id as a number.
    expect(body).toMatchObject({ nowMoneyPrice: '14.95', couponId: '502', payType: 'yue', postCouponId: 601 })
    expect(lastModal(app)).toBe('使用余额支付成功')
    await app.answerModal(true)
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'replace', url: '/pagesA/list/list?type=-4' })
    const [order] = ordersOf(s.shop, 1)
    expect([order!.paid, order!.payPrice]).toEqual([1, 1495])
    // 56.00 is 5600 fen, and 14.95 takes 1495 of them, leaving 4105.
    expect(balancesOf(s.shop, 1).walletMoney).toBe(5600 - 1495)
    expect(bagLinesOf(s.shop, 1)).toEqual([])
  })

  it.each([
    // pay outcome of the platform's payment → the modal, and the order paid or not
    [done(), '支付成功'],
    [fail('requestPayment:fail cancel'), '支付失败,订单已提交，请稍后重试'],
  ])('hands a WeChat order to the payment call (%j) and ends on the order list', async (result, text) => {
    // No money is passed and no method is tapped, so this order goes through WeChat Pay, the
    // method the page starts with.
    const { s, ids } = shopWith([[105, 1]])
    const { app, page } = await checkout(s, ids)
    app.platform.script('pay.request', result)
    await page.tap('.foot__btn')
    expect(app.platform.calls.find((c) => c.name === 'pay.request')?.args[0]).toMatchObject({
      provider: 'wxpay',
      orderInfo: { package: 'Sign=WXPay' },
    })
    expect(lastModal(app)).toBe(text)
    await app.answerModal(true)
    expect(app.navigations.at(-1)?.url).toBe('/pagesA/list/list?type=-4')
    // Holds for the successful payment too: the result that the platform hands to the page doesn't
    // mark the order as paid in the shop.
    expect(ordersOf(s.shop, 1)[0]!.paid).toBe(0)
  })

  it('sends one order for a double tap and holds the button while the payment runs', async () => {
    const { s, ids } = shopWith([[105, 1]])
    const { app, page } = await checkout(s, ids)
    // A placeholder until the payment call runs. The promise below then puts its resolver here,
    // and the test decides when the payment ends.
    let finish: (r: unknown) => void = () => {}
    app.platform.script('pay.request', () => new Promise((r) => (finish = r)))
    const btn = page.find('.foot__btn').element as HTMLButtonElement
    // Two clicks in the same tick, with nothing awaited between them. The second arrives before
    // Vue can render the button as disabled, so the page has to hold it back by a state it sets at
    // once.
    btn.click()
    btn.click()
    // Lets the order creation answer and the payment call start. Before that, finish is still the
    // placeholder, and calling it would leave the payment hanging.
    await app.flush()
    expect(app.requests.all('orderCreate')).toHaveLength(1)
    expect(btn.disabled).toBe(true)
    finish(done())
    await app.flush()
    await app.answerModal(true)
    // Counted again after the payment has ended and its modal is answered, so that a held-back
    // second tap isn't sent late.
    expect(app.requests.all('orderCreate')).toHaveLength(1)
  })

  // A readable refusal means that no order was made. The page therefore stays open, keeps the
  // remark and frees the button for another try, unlike the unclear replies further down, which
  // lead to the order list.
  it('shows a refusal of the order creation and stays with the input kept', async () => {
    const { s, ids } = shopWith([[105, 1]], { walletMoney: '10.00' })
    const { app, page } = await checkout(s, ids, {
      routes: { 'POST /order/create/:key': { status: 500, msg: '余额不足', data: null } },
    })
    await page.type('.remark', '请放门口')
    await page.tap('.foot__btn')
    expect(lastModal(app)).toBe('余额不足')
    await app.answerModal(true)
    expect(app.top().path).toBe('pagesA/confirm/confirm')
    expect((page.find('.remark').element as HTMLInputElement).value).toBe('请放门口')
    expect(page.find('.foot__btn').attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['no answer', fail('网络不给力')],
    ['an unreadable reply', { body: '<html>502' }],
    ['a reply without the order', { status: 200, msg: '', data: null }],
  ])('after %s sends the shopper to the order list, where the order may be, and no second order', async (_, reply) => {
    // With these replies the page can't tell whether the shop made the order. Staying on the
    // checkout would invite a second one, so the only way on is the order list.
    const { s, ids } = shopWith([[105, 1]])
    const { app, page } = await checkout(s, ids, { routes: { 'POST /order/create/:key': reply } })
    await page.tap('.foot__btn')
    expect(lastModal(app)).toBe('支付失败，订单已提交，请到订单详情中完成支付')
    expect(app.modals.at(-1)?.options.showCancel).toBe(false)
    // taps while the message is up send nothing
    ;(page.find('.foot__btn').element as HTMLButtonElement).click()
    // Gives a request from the extra click time to go out; without it, the count below would pass
    // even if one were on its way.
    await app.flush()
    expect(app.requests.all('orderCreate')).toHaveLength(1)
    await app.answerModal(true)
    expect(app.navigations.at(-1)).toMatchObject({ kind: 'replace', url: '/pagesA/list/list?type=-4' })
  })

  // A 401 is a clear answer, so it is handled like a refusal: the page stays and the remark
  // survives, ready for a new try after signing in.
  it('tells a shop that answers signed out and stays', async () => {
    const { s, ids } = shopWith([[105, 1]])
    const { app, page } = await checkout(s, ids, {
      routes: { 'POST /order/create/:key': { http: 401, body: { status: 401, msg: 'unauthorized' } } },
    })
    await page.type('.remark', '请放门口')
    await page.tap('.foot__btn')
    expect(lastModal(app)).toBe('您尚未登录，请先登录')
    await app.answerModal(true)
    expect(app.top().path).toBe('pagesA/confirm/confirm')
    expect((page.find('.remark').element as HTMLInputElement).value).toBe('请放门口')
  })

  it.each([
    [{ status: 500, msg: '部分商品已失效，请返回购物袋重新选择', data: null }, '部分商品已失效，请返回购物袋重新选择'],
    [null, '生成订单失败，请返回重新下单'],
  ])('tells a refused or empty confirmation and goes back, submitting nothing', async (reply, text) => {
    const { s, ids } = shopWith([[101, 1]])
    // The tested reply sits in the data of an outer envelope with status 200, so the refusal is a
    // record nested inside a successful answer.
    const { app } = await checkout(s, ids, { routes: { 'POST /order/confirm': { status: 200, msg: '', data: reply } } })
    expect(app.modals.at(-1)?.options).toMatchObject({ content: text, confirmText: '返回购物', showCancel: false })
  })

  it('asks for the customs data in order and empties a malformed identity number', async () => {
    const { s, ids } = shopWith([[101, 1]])
    const { app, page } = await checkout(s, ids)
    // Field to fill, value, and the toast that the next submit gives. The rows build on each
    // other, since the typed values stay: a row fills the field that the row before it was told to
    // complete. The identity number 123 raises no complaint in the later rows, because its format
    // is judged only once the phone number is valid.
    const steps: [string, string, string][] = [
      ['', '', '请完善真实姓名'],
      ['.buyer-name', '林小满', '请完善身份证号'],
      ['.buyer-id', '123', '请完善联系电话'],
      ['.buyer-phone', '1380013', '联系电话格式有误，请重新输入正确的联系电话'],
    ]
    for (const [field, value, toast] of steps) {
      // The first row fills nothing and only submits the empty form.
      if (field) await page.type(field, value)
      await page.tap('.foot__btn')
      expect(app.toasts.last()).toBe(toast)
    }
    await page.type('.buyer-phone', '13800138000')
    await page.tap('.foot__btn')
    expect(lastModal(app)).toBe('身份证号码或港澳居民通行证号码或护照号码格式错误，请重新输入')
    await app.answerModal(true)
    // Only the malformed number is emptied. The name and the phone number aren't typed again
    // below, and the next submit goes through with them.
    expect((page.find('.buyer-id').element as HTMLInputElement).value).toBe('')
    // a Hong Kong and Macao pass number passes
    app.platform.script('pay.request', fail('cancel'))
    await page.type('.buyer-id', 'H12345678')
    await page.tap('.foot__btn')
    expect(app.requests.last('orderCreate').sealed).toMatchObject({ crossBorderContactIdCard: 'H12345678' })
    // The request carries the full number, but the order the shop keeps must not show its eight
    // digits.
    expect(ordersOf(s.shop, 1)[0]!.crossBorderContactIdCard).not.toContain('12345678')
  })

  it('takes the pickup road: the store list first, the contact stored, then the pickup body', async () => {
    const { s, ids } = shopWith([[114, 1]])
    const { app, page } = await checkout(s, ids)
    await page.tap('到店自提')
    // Same sum as for delivery in the first test: 39.9 less 10 is 29.9, and half of that remains.
    // Postage adds nothing in either case.
    expect(footer(app)).toBe('实付:￥14.95提交订单(共1件)')
    await page.tap('.foot__btn')
    // With no store chosen, the submit opens the store list instead, and the contact isn't stored
    // yet.
    expect(app.navigations.at(-1)?.url).toBe('/pagesA/selfStoreList/selfStoreList?')
    expect(app.storage.get(SELF_NAME)).toBe(undefined)
    await app.top().hook('onHide')
    // Stands in for the store list page, which hands its choice over through the global store. It
    // must be there before onShow runs, because that hook is where the page picks it up.
    app.vue.config.globalProperties.$global.add(globalKeys.store, { id: 2, name: '滨江店', address: '滨江区' })
    await page.hook('onShow')
    expect(page.text()).toContain('门店地址：滨江区')
    await page.type('input[placeholder="请输入联系人姓名"]', '林小满')
    await page.type('input[placeholder="请输入联系电话"]', '1380013800')
    await page.tap('.foot__btn')
    expect(app.toasts.last()).toBe('手机号码格式有误，请重新输入正确的手机号码')
    // The contact is stored before the phone format is checked, so even the ten-digit number that
    // was just refused is found in storage.
    expect([app.storage.get(SELF_NAME), app.storage.get(SELF_PHONE)]).toEqual(['林小满', '1380013800'])
    await page.type('input[placeholder="请输入联系电话"]', '13800138000')
    app.platform.script('pay.request', fail('cancel'))
    await page.tap('.foot__btn')
    const body = app.requests.last('orderCreate').sealed as Record<string, unknown>
    // The absence of both keys is checked by name, because toMatchObject below ignores extra
    // fields and would let a delivery address or a free-postage coupon through.
    expect(Object.keys(body)).not.toContain('addressId')
    expect(Object.keys(body)).not.toContain('postCouponId')
    expect(body).toMatchObject({
      storeId: 2,
      shippingType: 2,
      phone: '13800138000',
      realName: '林小满',
      deliveryTime: '',
    })
    expect(ordersOf(s.shop, 1)[0]).toMatchObject({
      shippingType: 2,
      systemStore: { name: expect.stringContaining('滨江') },
    })
  })

  it('comes back from the address book with the chosen address and confirms again with it', async () => {
    const { s, ids } = shopWith([[104, 1]])
    const { app, page } = await checkout(s, ids)
    // The address goes in under two keys: the record is what the page displays, and the id is what
    // the new confirm request sends.
    app.vue.config.globalProperties.$global.add(globalKeys.addr, { id: 12, name: '周', phone: '139', addr: '上海市' })
    app.vue.config.globalProperties.$global.add(globalKeys.addressId, 12)
    await page.hook('onShow')
    expect(page.text()).toContain('地址：上海市')
    // The confirmation has to be asked for again, since the one held was made for the previous
    // address.
    expect(app.requests.last('orderConfirm').sealed).toEqual({ cartId: ids, addressId: 12 })
  })
})

// Checks that one amount runs through the whole payment: the pay button area, the sub-order card,
// the wallet deduction and the order price. For 199.01 with a coupon of 100, the rest is 99.01,
// reward money takes 49.50, and 49.51 plus 13 postage gives 62.51.
describe('the wallet pays what the page shows', () => {
  it.each([
    // price of one piece, its coupon (none: no coupon held), reward money held → to pay
    [64.01, 10, 100, '40'],
    [199.01, 100, 100, '62.51'],
    [60.03, 10, 100, '38.01'],
    [33.33, null, 100, '29.67'],
    [88.89, 20, 100, '47.44'],
    [50.07, 10, 3, '50.07'],
    // the postage threshold is judged on half the goods with reward money on
    [120, null, 30, '103'],
    [120.01, null, 0, '133.01'],
    [136.03, 0.01, 100, '68.01'],
  ])('at %s with a coupon of %s and %s reward money', async (price, couponPrice, nowMoney, pays) => {
    const { s, ids } = shopWith([[114, 1]], { walletMoney: '9999.00', nowMoney })
    // The price is changed before the page opens, so the shop's confirmation already works with
    // it. It is in yuan, unlike the coupon price below, which is set in fen.
    productRecord(s.shop, 114)!.values[0]!.price = price
    // Leaves coupon 502 as the only usable one, or none at all for null. Marking the others as
    // used also takes the free-postage coupon out of play, which is why 13 postage appears in the
    // results below the threshold.
    for (const c of heldOf(s.shop, 1)) {
      if (c.id === 502 && couponPrice !== null) c.couponPrice = Math.round(couponPrice * 100)
      else c.usedBy = 'gone'
    }
    // The spread keeps the figures from before the payment, whatever happens to the shop's record
    // later.
    const before = { ...balancesOf(s.shop, 1) }
    const { app, page } = await checkout(s, ids)
    await page.tap('余额支付')
    const shown = /需支付：￥([\d.]+)/.exec(page.text())![1]!
    // Skips to the first yuan sign after the subtotal label. A missing card gives undefined, which
    // shows up as a readable mismatch in the next check.
    const card = /小计[^￥]*￥([\d.]+)/.exec(page.text())?.[1]
    // With a single sub-order, the card's subtotal and the amount to pay must be the same.
    expect([shown, card]).toEqual([pays, pays])
    await page.tap('.foot__btn')
    await app.answerModal(true)
    expect(lastModal(app)).toBe('使用余额支付成功')
    const after = balancesOf(s.shop, 1)
    // Subtracting whole fen and dividing once gives the same double as parsing the shown text, so
    // toBe can be exact. Subtracting amounts in yuan could miss by a rounding error.
    expect((before.walletMoney - after.walletMoney) / 100).toBe(Number(shown))
    expect(ordersOf(s.shop, 1)[0]!.payPrice / 100).toBe(Number(shown))
  })
})

describe('pay methods', () => {
  // goodsType 2 in the query switches the page to star coins. No payment result is scripted, as
  // the platform's payment isn't needed: 2000 less 1990 leaves 10.
  it('exchanges star-coin goods for star coins', async () => {
    const { s, ids } = shopWith([[105, 1]], { integral: 2000 })
    const { app, page } = await checkout(s, ids, { query: { addressId: '0', goodsType: '2' } })
    // the query's address id never reaches the request
    expect(app.requests.last('orderConfirm').sealed).toEqual({ cartId: ids })
    expect(page.text()).toContain('所需星币1990星币')
    expect(page.text()).toContain('剩余星币:2000')
    expect(page.text()).not.toContain('总优惠')
    await page.tap('.foot__btn')
    expect(app.requests.last('orderCreate').sealed).toMatchObject({ payType: 'integral', useIntegral: 1, orderType: 2 })
    expect(lastModal(app)).toBe('使用星币兑换成功')
    expect(balancesOf(s.shop, 1).integral).toBe(10)
  })

  it('offers WeChat Pay or both when the wallet falls short, ignoring taps while it asks', async () => {
    const { s, ids } = shopWith([[105, 1]])
    const { app, page } = await checkout(s, ids)
    await page.tap('余额支付')
    // The question of the first tap is still open here, so this tap must not raise a second one.
    await page.tap('余额支付')
    expect(app.modals.filter((m) => m.options.content?.startsWith('当前余额不足'))).toHaveLength(1)
    expect(app.modals.at(-1)?.options).toMatchObject({ confirmText: '微信支付', cancelText: '组合付款' })
    // Answering false means the cancel button, which carries the combined payment here, not a way
    // out.
    await app.answerModal(false)
    // 199 less the 30 coupon and 84.5 reward money: 56 from the wallet, the rest by WeChat Pay
    expect(page.text()).toContain('需支付：￥56')
    expect(page.text()).toContain('需支付：￥28.5')
    app.platform.script('pay.request', fail('cancel'))
    await page.tap('.foot__btn')
    expect(app.requests.last('orderCreate').sealed).toMatchObject({ payType: 'weixin+yue' })
  })

  // Owner coupons and reward money exclude each other. The refused tick must leave both the wallet
  // method, pay_id 1, and the amount of 436 as they were.
  it('keeps the pay method when the reward tick is refused under owner coupons', async () => {
    const { s, ids } = shopWith([[101, 2]], { walletMoney: '999.00' })
    const { app, page } = await checkout(s, ids)
    expect(page.text()).toContain('- ￥100')
    await page.tap('余额支付')
    await page.tap('[aria-label="使用奖励金"]')
    expect(lastModal(app)).toBe('使用业主消费券优惠方式时，奖励金暂不支持支付，请见谅，祝您购物愉快！')
    await app.answerModal(true)
    expect(page.vm.pay_id).toBe(1)
    expect(page.text()).toContain('需支付：￥436')
  })
})

// Without a confirmation there is no order key to submit with, so the button answers with a toast
// and nothing is sent.
it('submits nothing before a confirmation has come in', async () => {
  const { s, ids } = shopWith([[105, 1]])
  const { app, page } = await checkout(s, ids, { routes: { 'POST /order/confirm': fail('网络不给力') } })
  expect(app.toasts.last()).toBe('网络不给力')
  await page.tap('.foot__btn')
  expect(app.toasts.last()).toBe('订单信息未加载，请稍后重试')
  expect(app.requests.all('orderCreate')).toHaveLength(0)
})

// The invoice sheet has a form of its own, and only its confirm button copies the form to the
// order. After closing with the icon, the submit still misses the mail address although one was
// typed.
it('sends the invoice only as "确定" took it from the form', async () => {
  const { s, ids } = shopWith([[105, 1]])
  const { app, page } = await checkout(s, ids)
  await page.tap('[aria-label="开发票"]')
  await page.type('.inv__pname', '林小满')
  await page.type('.inv__pmail', 'lin@example.cn')
  // closed with the icon: the form was not taken
  await page.tap('.inv__close')
  await page.tap('.foot__btn')
  expect(app.toasts.last()).toBe('开发票请填写正确的邮箱')
  // Opens the sheet again. Nothing is retyped before the confirm button, so the form must have
  // kept its input while it was closed.
  await page.tap('是否开发票')
  await page.tap('.inv__btn')
  app.platform.script('pay.request', fail('cancel'))
  await page.tap('.foot__btn')
  expect(app.requests.last('orderCreate').sealed).toMatchObject({
    isInvoice: 1,
    invoiceType: 1,
    invoiceName: '林小满',
    invoiceMail: 'lin@example.cn',
    invoiceContent: '商品明细',
  })
})
