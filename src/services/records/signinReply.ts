// The shop's answer to a sign-in (password, SMS code, one-step, mini-program), and its reader.
import { readNumber, recordReader } from '../read'
import { isRecord } from '../reply'

/** a number as the shop sent it (a numeric text too); undefined when it sent none */
const optionalNumber = (v: unknown): number | undefined => {
  const n = readNumber(v, Number.NaN)
  return Number.isNaN(n) ? undefined : n
}

/** only the number 0 marks an ordinary user: any other count, a text among them, is kept from reading as one */
const orderCount = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)

export const readSigninReply = recordReader({
  token: '',
  investOrderCount: orderCount,
  uid: optionalNumber,
  isNewMember: 0,
})

export type SigninReply = ReturnType<typeof readSigninReply>

/** A token is the only proof of a sign-in: the reply read, or null when it holds none. */
export function signinReplyOf(value: unknown): SigninReply | null {
  if (!isRecord(value) || typeof value.token !== 'string' || value.token === '') return null
  return readSigninReply(value)
}
