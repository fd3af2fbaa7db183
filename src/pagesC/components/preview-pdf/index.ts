export { default } from './preview-pdf.vue'
