// The delivery address as the shop sends it, and the view every page builds from it (the view is
// what the address book hands to checkout under the hand-off key `addr`).
import { readText } from './read'

export interface AddressRecord {
  id: number
  realName?: string
  phone?: string
  province?: string
  city?: string
  district?: string
  detail?: string
  /** 1 for the user's default address */
  isDefault?: number | string
  /** the region table's city code */
  cityId?: number
}

export interface AddressView {
  id: number
  name: string
  phone: string
  addr: string
}

// each part as text: a part the shop left out or sent as something else is drawn empty
export function addressViewOf(a: AddressRecord): AddressView {
  return {
    id: a.id,
    name: readText(a.realName),
    phone: readText(a.phone),
    addr: [a.province, a.city, a.district, a.detail].map((p) => readText(p)).join(' '),
  }
}

/** the list reply as records: anything but a list counts as empty */
export function addressListOf(reply: unknown): AddressRecord[] {
  return Array.isArray(reply) ? reply.filter((a): a is AddressRecord => typeof a === 'object' && a !== null) : []
}
