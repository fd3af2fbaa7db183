// The checkout's submission: the checks in the order the shopper meets them, the order creation and
// the payment, ending on the order list. The rules it applies are in submit.ts and money.ts.
import { openModal } from '@/services/util'
import { platform } from '@/platform'
import type { Api } from '@/services/api'
import type { Routing } from '@/services/routing'
import type { Util } from '@/services/util'
import { toQuery } from '@/services/routing'
import { fen } from '@/services/money'
import { storage } from '@/services/storage'
import { pageLife } from '@/services/pageLife'
import { SELF_NAME, SELF_PHONE } from '@/services/storageKeys'
import type { Amounts } from './money'
import {
  CREATE_FAILED,
  customsProblem,
  failureOutcome,
  invoiceProblem,
  orderBody,
  outcomeOf,
  PAY_FAILED,
  type BodyInput,
  type Outcome,
} from './submit'
import type { AddressView, OrderConfirmReply, PickupStore, SubOrder } from '@/services/records/checkout'

type BodyFields = Omit<
  BodyInput,
  | 'yuePrice'
  | 'totalPostage'
  | 'subOrderCount'
  | 'postCouponId'
  | 'orderKey'
  | 'addressId'
  | 'storeId'
  | 'checkId'
  | 'mark'
  | 'selfname'
  | 'selfphone'
>

/** The checkout page's fields and services the submission reads and sets. */
export interface CheckoutPage extends BodyFields {
  data: OrderConfirmReply
  spiltOrderCartInfo: SubOrder[]
  isImportProduct: number
  addr: AddressView | undefined
  store: PickupStore | undefined
  selfname: string | undefined
  selfphone: string | undefined
  ly: string
  checkId: string | undefined
  amounts: Pick<Amounts, 'yuePrice' | 'totalPostage' | 'postages'>
  weOrderInfo: unknown
  orderId: string | undefined
  $data: BodyFields
  $api: Api
  $routing: Routing
  $util: Util
}

/** From the tap on "提交订单" to the order list, or back to the page with what stopped it. */
export async function submission(page: CheckoutPage): Promise<void> {
  // without a confirmed key there is nothing the shop would take
  if (!page.data.orderKey) return page.$util.showToast('订单信息未加载，请稍后重试')
  if (page.isImportProduct === 1) {
    const p = customsProblem(page)
    if (p && 'toast' in p) return page.$util.showToast(p.toast)
    if (p) {
      await openModal({ content: p.modal, confirmText: '重新输入', showCancel: false })
      page.buyerID = ''
      return
    }
  }
  if (page.pay_id === 1 || fen(page.price) === 0) {
    const a = await openModal({
      content: '是否确定使用余额支付？',
      confirmText: '确认支付',
      cancelText: '取消支付',
      showCancel: true,
    })
    if (!a.confirm) return
  }
  await onSubmit(page)
}

/** the pickup contact, kept for the next pickup order */
function saveKeywords(page: CheckoutPage): void {
  const name = (page.selfname ?? '').trim()
  const phone = (page.selfphone ?? '').trim()
  if (!name || !phone) return
  storage.set(SELF_NAME, name)
  storage.set(SELF_PHONE, phone)
}

async function onSubmit(page: CheckoutPage): Promise<void> {
  if (!page.data.orderKey) return
  const split = page.spiltOrderCartInfo.length >= 2
  if (page.isStarGoods) page.pay_id = 4
  const invoice = invoiceProblem(page)
  if (invoice) return page.$util.showToast(invoice)
  if (page.shippingtype === 0 && !page.addr) return void page.$routing.addr('type=1')
  if (page.shippingtype === 1) {
    saveKeywords(page)
    if (!page.store) return void page.$routing.selfStoreList()
    if (!page.selfphone || !page.selfname) return page.$util.showToast('自提请填写联系人信息和联系电话！')
    if (!page.$util.checkMobile(page.selfphone))
      return page.$util.showToast('手机号码格式有误，请重新输入正确的手机号码')
  }
  const body = orderBody({
    ...page.$data,
    yuePrice: page.amounts.yuePrice,
    totalPostage: page.amounts.totalPostage,
    subOrderCount: page.spiltOrderCartInfo.length,
    postCouponId: split ? null : page.amounts.postages.postCouponId,
    orderKey: page.data.orderKey,
    addressId: page.addr?.id,
    storeId: page.store?.id,
    checkId: page.checkId ?? '',
    mark: page.ly,
    selfname: page.selfname ?? '',
    selfphone: page.selfphone ?? '',
  })
  page.$util.showLoading('提交中')
  pageLife(page).later(() => page.$util.hideLoading(), 2000)
  let o: Outcome
  try {
    o = outcomeOf(await page.$api.orderCreate(body, page.data.orderKey), page.pay_id)
  } catch (e) {
    o = failureOutcome(e)
  }
  if (o.kind === 'refused') {
    page.$util.hideLoading()
    // nothing was created: the shopper's input stays for another try
    await openModal({ content: o.msg, showCancel: false })
    return
  }
  if (o.kind === 'failed') {
    // the order may have been created: another tap here could make a second one
    page.$util.hideLoading()
    await openModal({ content: CREATE_FAILED, showCancel: false })
    return submitOrder(page)
  }
  page.$util.showLoading('正在调起支付')
  page.orderId = o.orderId
  page.weOrderInfo = o.kind === 'wechat' ? o.jsConfig : null
  if (o.kind === 'wechat') return getWePay(page)
  page.$util.hideLoading()
  await openModal({ content: o.kind === 'paid' ? o.modal : PAY_FAILED, showCancel: false })
  await submitOrder(page)
}

async function getWePay(page: CheckoutPage): Promise<void> {
  const paid = await platform.pay.request({ provider: 'wxpay', orderInfo: page.weOrderInfo })
  page.$util.hideLoading()
  await openModal({ content: paid.ok ? '支付成功' : PAY_FAILED, showCancel: false })
  await submitOrder(page)
}

/** the order list in place of the checkout; the button stays locked until it is there */
async function submitOrder(page: CheckoutPage): Promise<void> {
  await page.$routing.orderLists(toQuery({ type: -4 }))
}
