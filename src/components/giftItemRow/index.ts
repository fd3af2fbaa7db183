export { default as GiftItemRow } from './giftItemRow.vue'
export type { GiftItem, GiftItemRowProps } from './types'
