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
