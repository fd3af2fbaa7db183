export { default as RecommendList } from './recommendList.vue'
export type { RecommendListProps, StoreProduct } from './types'
export { cardOf, linkOf } from './card'
export { default as placeholderPic } from './image.svg'
