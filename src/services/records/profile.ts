// The profile the account tab draws, and its reader.
import { recordReader } from '../read'
import { readAsSent, readMoney } from './product'

/** the profile's drawn fields, each missing or mistyped one at its default; the rest as they came */
export const readProfile = recordReader({
  avatar: '',
  nickname: '',
  vipIcon: '',
  vipName: '',
  cardNo: (v: unknown): number | string => readAsSent(v) ?? 0,
  integral: 0,
  collectCount: 0,
  browseCount: 0,
  nowMoney: readMoney,
  income: readMoney,
  bookingMoney: readMoney,
  walletMoney: readMoney,
  lastDayIncome: readMoney,
  onTheWayIncome: readMoney,
  investContractCount: 0,
  orderStatusNum: {} as Record<string, unknown>,
  isPlus: 0,
  plusEndTime: (v: unknown): number | string => readAsSent(v) ?? 0,
  plusTimeLong: 0,
})
