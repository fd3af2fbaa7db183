export { default as SearchIcon } from './searchIcon.vue'
