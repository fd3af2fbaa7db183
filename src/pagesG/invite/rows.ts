// The referral lists: the body both list operations take, and how each card reads. Money is
// shown as the shop sends it.
import type { Pager } from '@/services/pager'
import { accounthidden3, dateFormat } from '@/services/util'
import placeholderPic from '@/components/recommendList/image.svg'
import { readInviteReply } from '@/services/records/invite'

type Row = Record<string, unknown>
export { readInviteReply }
const has = (v: unknown) => v !== undefined && v !== null && v !== ''
const or = (v: unknown, fallback: string) => (has(v) ? String(v) : fallback)

/** The sealed record of both referral lists, its keys in this order. */
export function listBody(pager: Pick<Pager, 'limit' | 'index'>) {
  return { grade: 0, keyword: '', sort: '', limit: pager.limit, page: pager.index }
}

/** "分享总奖励": as sent, "0.00" when it is 0, empty or missing. */
export function rewardTotal(nowMoney: unknown): string {
  return !has(nowMoney) || Number(nowMoney) === 0 ? '0.00' : String(nowMoney)
}

/** A count as sent, "0" when it is 0 or missing. */
export function countOf(v: unknown): string {
  return has(v) && Number(v) !== 0 ? String(v) : '0'
}

/** The whole number a text begins with, else 0 ("3" → 3, "12单" → 12, "x" → 0). */
export function leadingCount(text: unknown): number {
  const m = /^\d+/.exec(String(text ?? ''))
  return m ? Number(m[0]) : 0
}

export const maskedName = (v: unknown) => (has(v) ? accounthidden3(v) : ' ')
const avatarOf = (v: unknown) => (has(v) ? String(v) : placeholderPic)

export function inviteeCard(e: Row) {
  return {
    avatar: avatarOf(e.avatar),
    name: maskedName(e.nickname),
    time: or(e.time, ''),
    orders: or(e.orderCount, ''),
    orderMoney: or(e.orderMoneyTotal, '0'),
    reward: or(e.brokerageMoneyTotal, '0'),
  }
}

const REWARD_STATE: Record<number, string> = { 1: '(待到账..)', 2: '(已到账)' }

export function rewardCard(r: Row, masked = true) {
  return {
    avatar: avatarOf(r.avatar),
    name: masked ? maskedName(r.nickname) : or(r.nickname, ' '),
    time: has(r.time) ? String(r.time) : null,
    price: or(r.totalPrice, '0'),
    reward: `+${or(r.number, '0')}`,
    state: REWARD_STATE[Number(r.category)] ?? '',
  }
}

export function sharedCard(o: Row) {
  const pending = Number(o.category) === 1
  return {
    image: or(o.productImage, ''),
    name: or(o.productStoreInfo, '商品名称'),
    count: or(o.productSaleCount, '0'),
    income: or(o.income, '0'),
    state: pending ? '待到账' : '获得提成',
    pending,
    avatar: avatarOf(o.buyUserAvatar),
    buyer: maskedName(o.buyUserName),
    date: has(o.addTime) ? dateFormat(o.addTime as number, 1) : ' ',
  }
}

/** A reply's list member read, or none. */
export const entriesOf = (reply: unknown): Row[] => readInviteReply(reply).list
