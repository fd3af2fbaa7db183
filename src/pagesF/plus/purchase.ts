// The PLUS plans and the purchase road the PLUS page and the renewal page share: the plan number
// is all the request carries (the shop fixes the amount in the payment parameters it answers), and
// payment starts only with parameters that hold a signature.
import { openModal } from '@/services/util'
import { platform } from '@/platform'
import { isRequestFailure } from '@/services/request'
import { errMsgOf, isRecord, refusalMsg } from '@/services/reply'
import type { Api } from '@/services/api'
import type { Once } from '@/services/once'

export interface PlusPlan {
  id: number
  /** yuan, shown only */
  nowPrice: number
  oldPrice: number
  name: string
  tips: string
}

export const typeList: readonly PlusPlan[] = [
  { id: 1, nowPrice: 99, oldPrice: 299, name: '年度会员', tips: '开通即享会员特权' },
  { id: 2, nowPrice: 49, oldPrice: 249, name: '季度会员', tips: '开通即享会员特权' },
]

/** the buy button's two lines for the plan at `position` */
export function buyButtonOf(position: number): { title: string; sub: string } {
  const plan = typeList[position] ?? typeList[0]!
  const per = position === 0 ? '/年' : '/季度'
  return { title: `立即开通 ￥${plan.nowPrice}${per}`, sub: `￥${plan.oldPrice}${per}` }
}

export const buyBody = (typeCheckId: number) => ({ from: 'app', plusTimeLong: typeCheckId + 1 })

export type PayOrderInfo = Record<string, unknown>

const signed = (v: unknown) => v !== undefined && v !== null && v !== ''

export type BuyOutcome = { kind: 'pay'; info: PayOrderInfo } | { kind: 'stop'; message: string }

export const NO_PAY_PARAMS = '未能发起支付，请稍后再试'

/** What a resolved purchase request leads to: the payment, or a message (a refusal says why). */
export function buyOutcomeOf(reply: unknown): BuyOutcome {
  const refused = refusalMsg(reply, NO_PAY_PARAMS)
  if (refused !== null) return { kind: 'stop', message: refused }
  const info = isRecord(reply) ? reply.data : null
  if (isRecord(info) && (signed(info.paySign) || signed(info.sign))) return { kind: 'pay', info }
  return { kind: 'stop', message: NO_PAY_PARAMS }
}

/** The payment waits this long after the purchase reply. */
export const PAY_DELAY_MS = 200

const wait = (ms: number) => new Promise<void>((resolve) => platform.clock.setTimeout(resolve, ms))

export interface PurchaseRoad {
  api: Pick<Api, 'buyPlus'>
  guard: Once
  signedIn: boolean
  typeCheckId: number
  /** keeps the order information of the payment under way */
  keep(info: PayOrderInfo): void
  toast(text: string): void
  /** after the user has confirmed "支付成功" */
  onPaid(): void
}

/**
 * One purchase: nothing signed out or while one is under way; the guard is held from the tap until
 * the payment call completes (or the request ends without payment).
 */
export async function purchase(road: PurchaseRoad): Promise<void> {
  if (!road.signedIn) return
  await road.guard.run(async () => {
    let reply: unknown
    try {
      reply = await road.api.buyPlus(buyBody(road.typeCheckId))
    } catch (e) {
      road.toast(isRequestFailure(e) ? errMsgOf(e) : NO_PAY_PARAMS)
      return
    }
    const outcome = buyOutcomeOf(reply)
    if (outcome.kind === 'stop') return road.toast(outcome.message)
    road.keep(outcome.info)
    await wait(PAY_DELAY_MS)
    const paid = await platform.pay.request({ provider: 'wxpay', orderInfo: outcome.info })
    void openModal({ content: paid.ok ? '支付成功' : '支付失败', showCancel: false, confirmText: '确定' }).then((a) => {
      if (paid.ok && a.confirm) road.onPaid()
    })
  })
}
