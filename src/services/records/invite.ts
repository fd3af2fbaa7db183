// The referral lists' replies (invitees, rewards, shared goods) and their readers. Money and counts
// are kept as the shop sends them, for the cards draw them so.
import { isRecord } from '../reply'
import { readList, recordReader } from '../read'
import { readMoney } from './product'

/** a count or an amount as the shop sends it; null for anything else */
const asSent = (v: unknown): number | string | null =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null

/** one row of any referral list: an invitee, a reward or a shared good */
export const readInviteRow = recordReader({
  avatar: '',
  nickname: '',
  time: asSent,
  orderCount: asSent,
  orderMoneyTotal: readMoney,
  brokerageMoneyTotal: readMoney,
  totalPrice: readMoney,
  number: readMoney,
  category: 0,
  productImage: '',
  productStoreInfo: '',
  productSaleCount: asSent,
  income: readMoney,
  buyUserAvatar: '',
  buyUserName: '',
  addTime: asSent,
})

export type InviteRow = ReturnType<typeof readInviteRow>

export const readInviteRows = (v: unknown): InviteRow[] => readList(v, readInviteRow)

const replyOf = recordReader({
  totalPeople: asSent,
  totalBrokerageMoney: readMoney,
  count: asSent,
  list: readInviteRows,
})

/** A paged referral reply: its totals and its rows (none for anything but a record). */
export const readInviteReply = (v: unknown) => replyOf(isRecord(v) ? v : {})
