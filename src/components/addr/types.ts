/** The address handed to the checkout: the strip reads name, phone and the address line. */
export interface AddressView {
  id?: number | string
  name?: string
  phone?: string
  addr?: string
}
