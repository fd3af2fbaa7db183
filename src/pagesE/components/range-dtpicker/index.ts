export { default } from './range-dtpicker.vue'
export type { Fields, End } from './wheel'
