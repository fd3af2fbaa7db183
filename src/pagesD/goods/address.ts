// The detail's delivery address: the shopper's default one, with its city.
import {
  addressViewOf as baseViewOf,
  type AddressRecord,
  type AddressView as BaseAddressView,
} from '@/services/address'

export type { AddressRecord }

/** the address view with the city, which the detail shows apart */
export interface AddressView extends BaseAddressView {
  city: string
}

export function addressViewOf(a: AddressRecord): AddressView {
  return { ...baseViewOf(a), city: a.city ?? '' }
}

/** the default address: the first marked default, else the first */
export function defaultAddressOf(list: readonly AddressRecord[]): AddressView | null {
  if (!list.length) return null
  const d = list.find((a) => Number(a.isDefault) === 1) ?? list[0]!
  return addressViewOf(d)
}
