// The profile the account tab draws, and its reader.
import { recordReader } from '../read'
import { readMoney } from './product'

const countOrText = (v: unknown): number | string =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : 0

/** the profile's drawn fields, each missing or mistyped one at its default; the rest as they came */
export const readProfile = recordReader({
  avatar: '',
  nickname: '',
  vipIcon: '',
  vipName: '',
  cardNo: countOrText,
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
  plusEndTime: countOrText,
  plusTimeLong: 0,
})
