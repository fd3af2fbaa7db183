// The profile the account tab draws, and its reader.
import { recordReader } from '../read'
import { readAmount, readKeyOrNull } from './amount'

/** the profile's drawn fields, each missing or mistyped one at its default; the rest as they came */
export const readProfile = recordReader({
  avatar: '',
  nickname: '',
  vipIcon: '',
  vipName: '',
  cardNo: (v: unknown): number | string => readKeyOrNull(v) ?? 0,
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
  isPlus: 0,
  plusEndTime: (v: unknown): number | string => readKeyOrNull(v) ?? 0,
  plusTimeLong: 0,
})
