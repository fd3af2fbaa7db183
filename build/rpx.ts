import type { Plugin } from 'postcss'

// Layout sizes are written in layout units ("28rpx"), 750 of which make the screen width.
// They become multiples of --rpx, which the app frame sets from its own width, so the same
// stylesheet fits a phone and the phone-width frame on a desktop.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxUnits(): Plugin {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${n})`)
    },
  }
}
rpxUnits.postcss = true as const

export function rpxToCss(text: string): string {
  return text.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${n})`)
}
