export { default as NewGifts } from './newGifts.vue'
