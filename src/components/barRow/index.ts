export { default as BarRow } from './barRow.vue'
export type { BarRowProps } from './types'
