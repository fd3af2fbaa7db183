// The referral lists' replies (invitees, rewards, shared goods) and their readers. Money and counts
// are kept as the shop sends them, for the cards draw them so.
import { isRecord } from '../reply'
import { readList, recordReader } from '../read'
import { readAmount, readKeyOrNull } from './amount'

/** one row of any referral list: an invitee, a reward or a shared good */
export const readInviteRow = recordReader({
  avatar: '',
  nickname: '',
  time: readKeyOrNull,
  orderCount: readKeyOrNull,
  orderMoneyTotal: readAmount,
  brokerageMoneyTotal: readAmount,
  totalPrice: readAmount,
  number: readAmount,
  category: 0,
  productImage: '',
  productStoreInfo: '',
  productSaleCount: readKeyOrNull,
  income: readAmount,
  buyUserAvatar: '',
  buyUserName: '',
  addTime: readKeyOrNull,
})

export type InviteRow = ReturnType<typeof readInviteRow>

export const readInviteRows = (v: unknown): InviteRow[] => readList(v, readInviteRow)

const replyOf = recordReader({
  totalPeople: readKeyOrNull,
  totalBrokerageMoney: readAmount,
  count: readKeyOrNull,
  list: readInviteRows,
})

/** A paged referral reply: its totals and its rows (none for anything but a record). */
export const readInviteReply = (v: unknown) => replyOf(isRecord(v) ? v : {})
