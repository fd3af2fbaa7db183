import { rpx } from '@/config/rpx'

/** A size text of the layout units ("560rpx") in CSS; other units pass unchanged. */
export function rpxText(size: string): string {
  const m = /^\s*(-?\d+(?:\.\d+)?)rpx\s*$/.exec(size)
  return m ? rpx(Number(m[1])) : size
}
