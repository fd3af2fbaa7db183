// The signed-in shopper's profile as the PLUS, profile and account screens draw it, and its reader.
import { recordReader } from '../read'
import { readAmount, readKeyOrNull } from './amount'

export const readUserProfile = recordReader({
  nickname: '',
  avatar: '',
  username: '',
  phone: '',
  /** seconds, 0 when none */
  birthday: 0,
  addres: '',
  sex: '',
  isPlus: 0,
  /** 1 an annual card, anything else a quarter's */
  plusTimeLong: 0,
  /** epoch or date text, null when the shop sent none */
  plusEndTime: readKeyOrNull,
  // the account tab's card, figures and balances
  vipIcon: '',
  vipName: '',
  cardNo: readKeyOrNull,
  integral: 0,
  collectCount: 0,
  browseCount: 0,
  nowMoney: readAmount,
  income: readAmount,
  bookingMoney: readAmount,
  walletMoney: readAmount,
  lastDayIncome: readAmount,
  onTheWayIncome: readAmount,
  investContractCount: 0,
  orderStatusNum: {} as Record<string, unknown>,
})

export type ShownProfile = ReturnType<typeof readUserProfile>
