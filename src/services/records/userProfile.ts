// The signed-in shopper's profile as the PLUS and profile screens draw it, and its reader.
import { recordReader } from '../read'
import { readKeyOrNull } from './amount'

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
})

export type ShownProfile = ReturnType<typeof readUserProfile>
