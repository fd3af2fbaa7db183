export { default as Skeleton } from './skeleton.vue'
export type { SkeletonProps } from './types'
