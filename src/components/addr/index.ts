export { default as Addr } from './addr.vue'
export type { AddrProps, AddressView } from './types'
