// Layout units for sizes written in script or inline styles: 750 make the screen width, the same
// unit the stylesheets use ("28rpx"), resolved against the app frame's --rpx.
export function rpx(n: number): string {
  return `calc(var(--rpx) * ${n})`
}

/** Layout units to CSS pixels for a given screen width (default the phone frame's 375). */
export function rpxToPx(n: number, screenWidth = 375): number {
  return (n * screenWidth) / 750
}

/** The fixed header's height in px: the status bar plus 108 layout units (54 px on a 375 px screen). */
export function headerHeight(screen: { statusBarHeight: number; windowWidth: number }): number {
  return screen.statusBarHeight + rpxToPx(108, screen.windowWidth)
}

// Sizes that widgets take as texts ("28rpx") are layout units; inline styles get the same form the
// style sheets' build step writes.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A widget's size prop as CSS: a number is px, "28rpx" becomes layout units. */
export function cssSize(text: string | number): string {
  if (typeof text === 'number') return `${text}px`
  return text.replace(RPX, (_m, n: string) => rpx(Number(n)))
}
