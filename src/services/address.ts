// The delivery address as the shop sends it, and the view every page builds from it (the view is
// what the address book hands to checkout under the hand-off key `addr`).
import { readList, readText, recordReader } from './read'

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

const address = recordReader({
  id: 0,
  realName: '',
  phone: '',
  province: '',
  city: '',
  district: '',
  detail: '',
  isDefault: 0,
  cityId: 0,
})

/** one address, each field in its kind or at its default */
export const readAddress = (v: unknown): AddressRecord => address(v)

/** the list reply as records: anything but a list counts as empty, an entry that is no record is left out */
export function addressListOf(reply: unknown): AddressRecord[] {
  return readList(reply, readAddress)
}

/** the entry marked default among the list, else the first; none for an empty list */
export function defaultAddressOf(list: readonly AddressRecord[]): AddressView | undefined {
  const a = list.find((x) => Number(x.isDefault) === 1) ?? list[0]
  return a ? addressViewOf(a) : undefined
}
