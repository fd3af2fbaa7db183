/*
 * Walks the order screens as a shopper would and compares what they show with the shop's own
 * records, which the tests read and sometimes change directly. The first three tests follow a
 * refund, a review and a parcel's tracking from screen to screen, and end by checking that no
 * script error was logged. The next two double-tap the buttons that write and name the request
 * expected to go out once. The last block turns a table of screens into one fault test each.
 * Orders are picked by their state, so the seeded shop must hold a matching one.
 */
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import type { Shop } from '../shop/kit'
import { ordersOf, refundsOf, reviewsOf, type OrderRecord } from '../shop/core/orders'
import { ARTIFACTS, doubleTap, faultRun, test, type AppContext, type FaultRunOptions } from './kit'

/**
 * The browser logs a line with this prefix for a request that failed; dropping those leaves the
 * errors raised by scripts.
 */
const scriptErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'))

async function shot(page: Page, name: string) {
  // With recursive set, an existing folder is no error, so every shot may call this.
  mkdirSync(ARTIFACTS, { recursive: true })
  await page.waitForTimeout(400)
  await page.screenshot({ path: join(ARTIFACTS, `orders-${name}.png`), fullPage: false })
}

const confirmDialog = (page: Page) => page.locator('.van-dialog__confirm').click()

/** buys one piece of a product at once and pays from the wallet; ends on the order list */
async function buyFromWallet(page: Page, open: (path: string, q: Record<string, string>) => Promise<void>) {
  await open('pagesD/goods/detail', { id: '114' })
  await page.reload()
  await page.getByText('立即购买 ￥39.9').waitFor({ state: 'visible', timeout: 15_000 })
  const later = page.getByText('您暂未设置收货地址', { exact: false })
  // The address notice appears only in some states. Left open it would lie over the buy button, so
  // it is confirmed away first.
  if (await later.isVisible({ timeout: 1_000 }).catch(() => false)) await confirmDialog(page)
  await page.getByText('立即购买 ￥39.9').click()
  // The attribute narrows the match to the sheet that is open, so a closed one can't receive the
  // click.
  await page.locator('.attr__sheet[data-opened] .attr__confirm').click()
  await page.getByText('结算订单').first().waitFor({ state: 'visible', timeout: 15_000 })
  await page.getByText('余额支付').click()
  await page.locator('.foot__btn').click()
  await page.getByText('确认支付').click()
  await page.getByText('使用余额支付成功').waitFor({ state: 'visible', timeout: 10_000 })
  await confirmDialog(page)
  // Callers go on from the order list, so the purchase counts as finished only once the address
  // has changed.
  await page.waitForURL(/#\/pagesA\/list\/list\?type=-4/, { timeout: 10_000 })
}

test(
  'a paid order is refunded from its detail, listed in the after-sale centre and withdrawn there',
  async ({ page, open, shop, errors }) => {
    // The balance is set before buying and must cover the price of 39.9; it is stored as text.
    shop.users.get(1)!.profile.walletMoney = '600.00'
    await buyFromWallet(page, open)
    // The first record is taken as the order just bought. Its orderId later finds the right card
    // among the after-sale entries.
    const [order] = ordersOf(shop, 1)
    assert.equal(order!.paid, 1)
    await page.locator('.order-list .card').first().getByText('查看详情').click()
    await page.waitForURL(/#\/pagesA\/detail\/detail\?id=/, { timeout: 10_000 })
    await page.locator('.bar').getByText('申请退款').waitFor({ state: 'visible', timeout: 10_000 })
    await shot(page, 'detail-paid')
    await page.locator('.bar').getByText('申请退款').click()
    await page.waitForURL(/#\/pagesA\/refund\/refund\?/, { timeout: 10_000 })
    await page.getByText('退款明细：').waitFor({ state: 'visible' })
    await page.locator('.row--pick').click()
    await page.locator('.van-action-sheet__item', { hasText: '不想要了' }).click()
    // The same words stand in the action sheet, so the search is held to the parent of the label,
    // where the chosen reason must appear.
    await page.getByText('退款原因：').locator('..').getByText('不想要了').waitFor({ state: 'visible' })
    // a long explanation goes out whole
    const explain = `买错了，${'尺码偏小，颜色也与图片不符。'.repeat(20)}`
    // The explanation is 4 characters plus 20 times 14, so 284; the spaces typed around it make
    // 288. The stored text must equal the 284, which shows that only the padding is dropped.
    await page.locator('textarea').fill(`  ${explain}  `)
    await shot(page, 'refund')
    await page.locator('.submit').click()
    await page.getByText('提交成功').waitFor({ state: 'visible', timeout: 10_000 })
    assert.equal(refundsOf(shop, 1)[0]!.explain, explain)
    await confirmDialog(page)
    await page.waitForURL(/#\/pagesA\/detail\/detail\?id=/, { timeout: 10_000 })
    await page.locator('.bar').getByText('退款审核中').waitFor({ state: 'visible', timeout: 10_000 })
    await shot(page, 'detail-refunding')

    await open('pagesA/list/afterSaleList', { type: '0' })
    await page.reload()
    await page.getByRole('tab', { name: '退款中' }).click()
    const card = page.locator('.card', { hasText: order!.orderId })
    await card.getByText('申请中').waitFor({ state: 'visible', timeout: 10_000 })
    await shot(page, 'after-sale')
    await card.getByText('取消退款').click()
    await confirmDialog(page)
    await page.getByText('取消退款成功').waitFor({ state: 'visible', timeout: 10_000 })
    // The records are read afresh, so this checks the state after the withdrawal and not the order
    // held since the purchase.
    assert.equal(ordersOf(shop, 1)[0]!.refundStatus, 0)
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)

test(
  'a received order is reviewed with stars, a text and one stored picture',
  async ({ page, open, shop, errors }) => {
    const order = ordersOf(shop, 1).find((o) => o.status === 2 && o.cartInfo[0]!.isReply === 0)!
    await open('pagesA/detail/detail', { id: order.orderId })
    await page.getByText('立即评价').first().click()
    await page.waitForURL(/#\/pagesA\/comment\/comment\?/, { timeout: 10_000 })
    await page.getByText('全部评价').waitFor({ state: 'visible' })
    // Counting starts at zero, so this is the fourth star, and the stored score is expected to be
    // 4.
    await page.locator('.van-rate').first().locator('.van-rate__item').nth(3).click()
    await page.locator('textarea').fill('酒很好，杯子也精致')
    await page.locator('.upload__add').click()
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
    await (
      await chooser
    ).setFiles({
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    })
    await page.getByText('上传成功').waitFor({ state: 'visible', timeout: 10_000 })
    await shot(page, 'review')
    await page.getByText('提交评价').click()
    await page.getByText('您的评价已提交后台审核', { exact: false }).waitFor({ state: 'visible', timeout: 10_000 })
    await page.waitForURL(/#\/pagesA\/detail\/detail\?id=/, { timeout: 10_000 })
    await page.locator('.line').first().getByText('评价完成').waitFor({ state: 'visible', timeout: 10_000 })
    const [review] = reviewsOf(shop)
    assert.equal(review!.productScore, 4)
    assert.match(review!.pics, /\/uploads\/[a-z0-9]+\.png$/)
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)

test(
  'a shipped order’s tracking shows the newest entry first',
  async ({ page, open, shop, errors }) => {
    const order = ordersOf(shop, 1).find((o) => o.status === 1 && o.orderType === 1)!
    await open('pagesA/detail/detail', { id: order.orderId })
    await page.locator('.trace__station').waitFor({ state: 'visible', timeout: 15_000 })
    await shot(page, 'detail-shipped')
    await page.getByText('查看物流').click()
    await page.waitForURL(/#\/pagesA\/logistics\/logistics\?/, { timeout: 10_000 })
    await page.locator('.traces__station').first().waitFor({ state: 'visible', timeout: 10_000 })
    // The record keeps its newest entry last while the page puts it first: of three entries, index
    // 2 must be the top one.
    assert.equal(await page.locator('.traces__station').first().textContent(), order.traces.at(-1)!.acceptStation)
    await shot(page, 'logistics')
    assert.deepEqual(scriptErrors(errors), [])
  },
  { signedIn: true },
)

/* ------------------------------------------------- double taps and fault runs */

const detailOf = (shop: Shop, test: (o: OrderRecord) => boolean) => ({ id: ordersOf(shop, 1).find(test)!.orderId })

/** opens a detail and the confirmation of one of its actions, then double-taps the confirm button */
async function confirmTwice(ctx: AppContext, test: (o: OrderRecord) => boolean, control: string, write: string) {
  const { page, open, shop } = ctx
  await open('pagesA/detail/detail', detailOf(shop, test))
  // a fresh start, as a shared link opens it: no earlier detail lies below
  await page.reload()
  // An exact match keeps a longer text that merely contains these words from being picked.
  await page.locator('.bar').getByText(control, { exact: true }).click()
  await settledDialog(page)
  await doubleTap(page.locator('.van-dialog__confirm'), { write })
  // what the write ends in (a result dialog) is answered before the next screen
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(500)
    // Closed dialogs can remain in the document, so only visible buttons count. The loop ends at
    // the first look that finds none, or after three rounds.
    const shown = page.locator('.van-dialog__confirm').filter({ visible: true })
    if (!(await shown.count())) break
    // Forcing skips the checks that the button is still and uncovered, which a dialog in motion
    // could fail.
    await shown.first().click({ force: true })
  }
}

/** waits until a dialog has finished opening */
async function settledDialog(page: Page) {
  await page.locator('.van-dialog__confirm').waitFor({ state: 'visible' })
  // Visible comes before the opening movement is over; the pause keeps the two taps from landing
  // on a moving button.
  await page.waitForTimeout(350)
}

test(
  'each write of the order detail goes out once for a double tap',
  async (ctx) => {
    // Each call looks its order up anew, so earlier writes affect later picks. The last call needs
    // an order that is still unpaid after the first has paid for one.
    await confirmTwice(ctx, (o) => o.paid === 0, '立即付款', '/order/pay')
    await confirmTwice(ctx, (o) => o.refundStatus === 1, '取消退款', '/order/refund/undoRefund')
    await confirmTwice(ctx, (o) => o.status === 1 && o.orderType === 1, '确认收货', '/order/take')
    await confirmTwice(ctx, (o) => o.paid === 0, '取消订单', '/order/cancel')
  },
  { signedIn: true },
)

test(
  'the list’s receipt, the after-sale withdrawal, the refund and the review go out once for a double tap',
  async ({ page, open, shop }) => {
    await open('pagesA/list/list', { type: '2' })
    await page.locator('.order-list .card').first().getByText('确认收货').click()
    await settledDialog(page)
    await doubleTap(page.locator('.van-dialog__confirm'), { write: '/order/take' })

    await open('pagesA/list/afterSaleList', { type: '1' })
    await page.reload()
    await page.locator('.order-list .card').first().getByText('取消退款').click()
    await settledDialog(page)
    await doubleTap(page.locator('.van-dialog__confirm'), { write: '/order/refund/undoRefund' })

    // Looks for a paid order, not yet shipped, that allows a refund and has none running, so the
    // refund form can be submitted.
    const paid = ordersOf(shop, 1).find((o) => o.paid === 1 && o.status === 0 && o.enableRefund && !o.isRefund)!
    await open('pagesA/refund/refund', { orderid: paid.orderId, flag: '1' })
    await page.reload()
    await page.locator('.row--pick').click()
    await page.locator('.van-action-sheet__item').first().click()
    // Both the sheet and the overlay behind it must be gone, or they would catch the taps meant
    // for the submit button.
    await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
    await page.locator('.van-overlay').first().waitFor({ state: 'hidden' })
    await doubleTap(page.locator('.submit'), { write: '/order/refund/verify' })

    const received = ordersOf(shop, 1).find((o) => o.status === 2 && o.cartInfo[0]!.isReply === 0)!
    const line = received.cartInfo[0]!
    // The review screen is addressed by the order, the line's position in it, the product and the
    // line's unique, so all four come from the same record.
    await open('pagesA/comment/comment', {
      orderid: received.orderId,
      j: '0',
      id: String(line.productId),
      unique: line.unique,
    })
    await page.reload()
    await page.getByText('全部评价').waitFor({ state: 'visible' })
    await doubleTap(page.getByText('提交评价'), { write: '/order/comment' })
  },
  { signedIn: true },
)

/**
 * Queries are functions because the order ids come from a shop that exists only once a test has
 * started. The optional third member adds what to type and which button to press, for screens that
 * write on submit.
 */
const faultScreens: [string, (shop: Shop) => Record<string, string>, Omit<FaultRunOptions, 'path' | 'query'>?][] = [
  ['pagesA/list/list', () => ({ type: '-4' })],
  ['pagesA/list/afterSaleList', () => ({ type: '0' })],
  ['pagesA/detail/detail', (shop) => detailOf(shop, (o) => o.status === 1 && o.orderType === 1)],
  ['pagesA/logistics/logistics', () => ({ orderCode: '1', logisticCode: 'SF1', shipperCode: 'SF', Phone: '8000' })],
  ['pagesA/identify/identify', () => ({ importProductStatus: '2' })],
  [
    'pagesA/refund/refund',
    (shop) => ({ orderid: detailOf(shop, (o) => o.cartInfo.length === 3).id, flag: '1' }),
    { type: { textarea: '包装破损' }, act: (page) => page.locator('.submit').click() },
  ],
  [
    'pagesA/comment/comment',
    (shop) => {
      const o = ordersOf(shop, 1).find((x) => x.status === 2)!
      return { orderid: o.orderId, j: '0', id: String(o.cartInfo[0]!.productId), unique: o.cartInfo[0]!.unique }
    },
    { type: { textarea: '很好' }, act: (page) => page.getByText('提交评价').click() },
  ],
]

// One test is registered for each row, so a failure names its screen. Spreading a missing third
// member adds nothing, and the empty then drops the run's result.
for (const [path, query, more] of faultScreens)
  test(
    `${path} says what went wrong under every fault`,
    (ctx) => faultRun(ctx, { path, query: query(ctx.shop), ...more }).then(() => {}),
    { signedIn: true },
  )
