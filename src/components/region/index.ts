export { default as Region } from './region.vue'
export type { AreaTable, RegionData, RegionChoice } from './region'
