import { rpx } from '@/config/rpx'

// Sizes that widgets take as texts ("28rpx") are layout units, 750 of which make the screen
// width; inline styles get the same form the style sheets' build step writes.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function cssSize(text: string | number): string {
  if (typeof text === 'number') return `${text}px`
  return text.replace(RPX, (_m, n: string) => rpx(Number(n)))
}
