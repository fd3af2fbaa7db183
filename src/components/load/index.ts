export { default as Load } from './load.vue'
export type { LoadProps } from './types'
