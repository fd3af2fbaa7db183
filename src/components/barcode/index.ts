export { default } from './barcode.vue'
export type { BarcodeOptions } from './types'
