// The members' goods as the PLUS screens list them (read by `plusGoodsOf`, a page at a time), and
// how a page of them is dealt into the two columns of the PLUS page.
import { systemInfo } from '@/services/util'
import type { Pager } from '@/services/pager'
import type { PlusGood } from '@/services/records/plusGood'

export type { PlusGood }

/** Nothing is listed and the last ask failed (a short or empty page would have ended the pager). */
export const emptyAfterFailure = (load: Pager, list: readonly unknown[]): boolean =>
  list.length === 0 && load.status === '0'

/**
 * Deals one reply's goods into the columns: its first good to the left, each further one to the
 * left while the left holds no more than the right, else to the right.
 */
export function dealColumns<T>(left: T[], right: T[], goods: readonly T[]): void {
  goods.forEach((g, i) => {
    if (i === 0 || left.length <= right.length) left.push(g)
    else right.push(g)
  })
}

/** a shown amount: as the shop sent it, or the fallback when absent */
export const shown = (v: unknown, fallback: string | number = ''): string =>
  v === null || v === undefined || v === '' ? String(fallback) : String(v)

export interface TitleBar {
  stateBarHeight: number
  /** the title row */
  titleHeight: number
  /** the status-bar spacer */
  topBar: number
  windowWidth: number
  screenHeight: number
}

/** Sizes of a page that draws its own title bar, from the system information. */
export function titleBarOf(): TitleBar {
  const sys = systemInfo()
  const w = sys.windowWidth
  return {
    stateBarHeight: sys.statusBarHeight,
    titleHeight: (32 * w) / 375,
    topBar: sys.statusBarHeight + (4 * w) / 375,
    windowWidth: w,
    screenHeight: sys.screenHeight || sys.windowHeight,
  }
}

/** the three heights of the title bar alone, for a page that keeps no other sizes */
export function titleHeightsOf(): Pick<TitleBar, 'stateBarHeight' | 'titleHeight' | 'topBar'> {
  const { stateBarHeight, titleHeight, topBar } = titleBarOf()
  return { stateBarHeight, titleHeight, topBar }
}
