// PLUS membership: a purchase answers the WeChat Pay parameters of an order the shop keeps
// pending; only the payment provider's notice (settlePlusOrder) makes the user a member.
import { defineSlice, ok, refuse, type Operation, type Shop } from '../kit'

const DAY = 86_400_000

/** plan number → price in fen and days added */
export const PLUS_PLANS: Record<number, { fen: number; days: number }> = {
  1: { fen: 9900, days: 365 },
  2: { fen: 4900, days: 90 },
}

export interface PlusOrder {
  orderId: string
  uid: number
  plusTimeLong: number
  fen: number
  paid: boolean
}

const plusState = defineSlice('plus.orders', () => ({ next: 1, orders: [] as PlusOrder[] }))

export const plusOrdersOf = (shop: Shop, uid: number): PlusOrder[] =>
  plusState(shop).orders.filter((o) => o.uid === uid)

function endTimeOf(value: unknown): number {
  if (typeof value === 'number') return value
  const t = typeof value === 'string' ? new Date(value.replace(/-/g, '/')).getTime() : NaN
  return Number.isFinite(t) ? t : 0
}

/** The payment provider's notice that the order is paid: the membership starts or is extended. */
export function settlePlusOrder(shop: Shop, orderId: string): boolean {
  const order = plusState(shop).orders.find((o) => o.orderId === orderId)
  const user = order && shop.users.get(order.uid)
  if (!order || order.paid || !user) return false
  order.paid = true
  const p = user.profile
  const from = Number(p.isPlus) === 1 ? Math.max(endTimeOf(p.plusEndTime), shop.now()) : shop.now()
  p.isPlus = 1
  p.plusTimeLong = order.plusTimeLong
  p.plusEndTime = from + PLUS_PLANS[order.plusTimeLong]!.days * DAY
  return true
}

export const operations: Operation[] = [
  {
    method: 'POST',
    path: '/userVipLog/buy',
    auth: 'user',
    body: 'json',
    handle: ({ shop, user, body }) => {
      const plan = PLUS_PLANS[Number(body?.plusTimeLong)]
      if (!plan || !Number.isInteger(body?.plusTimeLong)) return refuse('请选择会员套餐')
      const state = plusState(shop)
      const orderId = `PLUS${String(state.next++).padStart(8, '0')}`
      state.orders.push({ orderId, uid: user!.uid, plusTimeLong: body.plusTimeLong, fen: plan.fen, paid: false })
      // the parameters a WeChat Pay order is started with, signed by the shop
      return ok({
        orderId,
        data: {
          appId: 'wx-double-app',
          timeStamp: String(Math.floor(shop.now() / 1000)),
          nonceStr: orderId.toLowerCase(),
          package: `prepay_id=wx${orderId}`,
          signType: 'RSA',
          paySign: `double-sign-${orderId}`,
        },
      })
    },
  },
]
