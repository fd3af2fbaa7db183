export { default as Topbar } from './topbar.vue'
export type { TopbarProps } from './types'
