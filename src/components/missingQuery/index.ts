export { default as MissingQuery } from './missingQuery.vue'
export { lacksQuery, MISSING_TEXT } from './lacks'
