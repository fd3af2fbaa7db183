// The order list's tabs. Every card under a tab shows that tab's buttons, whatever its own state:
// paying, cancelling and refunds live on the detail.
import type { StoreOrder } from '@/services/records/order'

export const typeVal: Record<number, string> = {
  [-4]: '全部',
  0: '待支付',
  1: '待配送',
  2: '配送中',
  3: '已完成',
  [-3]: '退换/售后',
}

export const typeSort = [-4, 0, 1, 2, 3, -3]

export interface ListButton {
  kind: 'open' | 'remind' | 'take'
  text: string
  /** drawn filled */
  main: boolean
}

const open = (text = '查看详情', main = true): ListButton => ({ kind: 'open', text, main })

export function tabButtons(tab: number, o: StoreOrder): ListButton[] {
  switch (tab) {
    case 0:
      return [open('立即付款')]
    case 1:
      return [{ kind: 'remind', text: '提醒发货', main: false }, open()]
    case 2:
      return [open('查看详情', false), { kind: 'take', text: '确认收货', main: true }]
    case -3:
      // outlined while the refund is under review
      return [open('查看详情', !(Number(o.paid) === 1 && Number(o.refundStatus) === 1))]
    default:
      return [open()]
  }
}

/** the tab code of a query value: -4 when absent or not a number */
export function tabOf(v: unknown): number {
  const n = Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) && n in typeVal ? n : -4
}
