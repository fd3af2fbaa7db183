// Layout units for sizes written in script or inline styles: 750 make the screen width, the same
// unit the stylesheets use ("28rpx"), resolved against the app frame's --rpx.
export function rpx(n: number): string {
  return `calc(var(--rpx) * ${n})`
}

/** Layout units to CSS pixels for a given screen width (default the phone frame's 375). */
export function rpxToPx(n: number, screenWidth = 375): number {
  return (n * screenWidth) / 750
}
