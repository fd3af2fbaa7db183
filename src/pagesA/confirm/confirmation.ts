// What the checkout takes from its confirmation and from the shopper's profile.
import { fen } from '@/services/money'
import { ProductKind } from '@/services/products'
import { isPreSale } from './money'
import { isRecord, isRefusal, refusalMsg } from '@/services/reply'
import { readAmount } from '@/services/records/amount'
import { readText } from '@/services/read'
import { readConfirmation, type OrderConfirmReply, type SubOrder } from '@/services/records/checkout'

export const EMPTY_REPLY = '生成订单失败，请返回重新下单'

/** The page fields a confirmation sets; the flags it can only raise are absent when not raised. */
export interface Confirmed {
  data: OrderConfirmReply
  spiltOrderCartInfo: SubOrder[]
  postCouponId?: number | string | null
  isImportProduct?: 1
  isZeroProduct?: 1
  isYsOrder: boolean
  /** a pre-sale order is paid by WeChat Pay */
  weChecked?: true
  walletMoneyChecked?: false
  pay_id?: 0
  ztTimeLimit: 0 | 1
  ysZtMinTime?: number | string
  /** goods and fixed postage, the sum the wallet question is asked on */
  price: string
  integralPrice: number
  isStarGoods?: boolean
  starChecked?: true
}

/** A confirmation with its key gives the page's fields; anything else the text of the modal that goes back. */
export function confirmationOf(reply: unknown, goodsType: string | undefined): { refused: string } | Confirmed {
  if (isRefusal(reply) || !isRecord(reply)) return { refused: refusalMsg(reply, EMPTY_REPLY) ?? EMPTY_REPLY }
  const r = readConfirmation(reply)
  if (!r.orderKey) return { refused: EMPTY_REPLY }
  const subs = r.spiltOrderCartInfo ?? []
  const lines = subs.flatMap((g) => g.cartInfo ?? [])
  const pg = r.priceGroup ?? {}
  const postage = fen(pg.storePostage) > 0 ? fen(pg.storePostage) : 0
  const c: Confirmed = {
    data: r,
    spiltOrderCartInfo: subs,
    isYsOrder: subs.some(isPreSale),
    ztTimeLimit: r.waitTimeStamp === null || r.waitTimeStamp === undefined ? 0 : 1,
    price: ((fen(pg.totalPrice) + postage) / 100).toFixed(2),
    integralPrice: Number(pg.integralPrice) || 0,
  }
  if (subs.length === 1) c.postCouponId = subs[0]!.postCouponId ?? ''
  if (lines.some((l) => Number(l.productInfo?.isImportProduct) === 1)) c.isImportProduct = 1
  if (lines.some((l) => Number(l.productInfo?.productType) === ProductKind.plusDecreasing)) c.isZeroProduct = 1
  if (c.isYsOrder) Object.assign(c, { weChecked: true, walletMoneyChecked: false, pay_id: 0 })
  if (c.ztTimeLimit) c.ysZtMinTime = r.waitTimeStamp!
  if (goodsType === '1') c.isStarGoods = false
  if (goodsType === '2') Object.assign(c, { isStarGoods: true, starChecked: true })
  return c
}

/** The profile's fields the checkout shows and pays with; a refusal keeps what the page holds. */
export function profileFieldsOf(p: unknown) {
  if (isRefusal(p)) return null
  const userdata = (p && typeof p === 'object' ? p : {}) as Record<string, any>
  return {
    userdata,
    selfname: readText(userdata.selDeliveryName),
    selfphone: readText(userdata.selDeliveryPhone),
    nowMoney: readAmount(userdata.nowMoney) ?? 0,
    walletMoney: readAmount(userdata.walletMoney) ?? 0,
  }
}
