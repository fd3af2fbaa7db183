export { default as Toolbar } from './toolbar.vue'
export type { ToolbarProps } from './types'
