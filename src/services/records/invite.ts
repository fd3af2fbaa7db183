// The referral lists' replies (invitees, rewards, shared goods) and their readers. Money and counts
// are kept as the shop sends them, for the cards draw them so.
import { isRecord } from '../reply'
import { readList, recordReader } from '../read'
import { readAsSent, readMoney } from './product'

/** one row of any referral list: an invitee, a reward or a shared good */
export const readInviteRow = recordReader({
  avatar: '',
  nickname: '',
  time: readAsSent,
  orderCount: readAsSent,
  orderMoneyTotal: readMoney,
  brokerageMoneyTotal: readMoney,
  totalPrice: readMoney,
  number: readMoney,
  category: 0,
  productImage: '',
  productStoreInfo: '',
  productSaleCount: readAsSent,
  income: readMoney,
  buyUserAvatar: '',
  buyUserName: '',
  addTime: readAsSent,
})

export type InviteRow = ReturnType<typeof readInviteRow>

export const readInviteRows = (v: unknown): InviteRow[] => readList(v, readInviteRow)

const replyOf = recordReader({
  totalPeople: readAsSent,
  totalBrokerageMoney: readMoney,
  count: readAsSent,
  list: readInviteRows,
})

/** A paged referral reply: its totals and its rows (none for anything but a record). */
export const readInviteReply = (v: unknown) => replyOf(isRecord(v) ? v : {})
