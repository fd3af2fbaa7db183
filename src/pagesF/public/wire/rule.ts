import { rpxText } from './size'

/** The inline style of a one-pixel rule: `size` long across its direction, "#ddd" unless coloured. */
export function rule(p: { orientation?: string; color?: string; size?: string }): Record<string, string> {
  const length = rpxText(p.size ?? '0rpx')
  const style: Record<string, string> =
    p.orientation === 'column' ? { width: '1px', height: length } : { width: length, height: '1px' }
  if (p.color) style.background = p.color
  return style
}
