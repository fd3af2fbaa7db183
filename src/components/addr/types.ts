/** The address handed to the checkout: the strip reads name, phone and the address line. */
export interface AddressView {
  id?: number | string
  name?: string
  phone?: string
  addr?: string
}

/** What callers hand the widget. */
export interface AddrProps {
  w?: string
  h?: string
  goAddr?: boolean
  addr?: AddressView | null
}
