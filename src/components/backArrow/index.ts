export { default as BackArrow } from './backArrow.vue'
