// The bag line as the shop answers it: its type lives with its reader in services.
export type { AttrInfo, CartInfo, Money, ProductInfo, SuitItem } from '@/services/records/bagLine'
