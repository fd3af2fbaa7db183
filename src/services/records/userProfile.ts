// The signed-in shopper's profile as the PLUS and profile screens draw it, and its reader.
import { recordReader } from '../read'

/** a time as the shop sends it (epoch or date text), null when it sent none */
const timeOrNull = (v: unknown): number | string | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? v : null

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
  plusEndTime: timeOrNull,
})

export type ShownProfile = ReturnType<typeof readUserProfile>
