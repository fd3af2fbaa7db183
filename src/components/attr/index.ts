export { default as Attr } from './attr.vue'
export type { AttrGroup, AttrInfo, AttrSelection, DayConfig, Money, SpecMap } from './types'
