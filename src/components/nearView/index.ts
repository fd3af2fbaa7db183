export { default as NearView } from './nearView.vue'
export type { NearViewProps } from './types'
