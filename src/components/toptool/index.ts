export { default as Toptool } from './toptool.vue'
export type { ToptoolProps } from './types'
