// How the checkout reads the shop's replies.
import { addressViewOf, type AddressRecord, type AddressView } from '@/services/address'

import { isRefusalReply } from '@/services/outcome'

export { errMsgOf } from '@/services/reply'

export const isRefusal = (reply: unknown): reply is { status: number; msg: string } => isRefusalReply(reply)
export type { AddressRecord }

/** the entry marked default among the first page, else the first; none for an empty page */
export function defaultAddressOf(list: readonly AddressRecord[]): AddressView | undefined {
  const a = list.find((x) => Number(x.isDefault) === 1) ?? list[0]
  return a ? addressViewOf(a) : undefined
}
