export { default as LaterView } from './laterView.vue'
