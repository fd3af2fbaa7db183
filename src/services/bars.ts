// Where a page's content starts under the fixed title bar, measured from the system information each
// time it is asked (the window may have turned or resized since the last show).
import { headerHeight, rpxToPx } from '@/config/rpx'
import { systemInfo } from './util'

export interface BarHeights {
  /** the status bar, px: what the bar's spacer is handed */
  stateBarHeight: number
  /** where the content begins: the status bar, the 108-unit bar row and the strips or gap asked for, px */
  apptabBarHeight: number
}

/** The title bar's heights now; `strips`: layout units of the page's own strips or gap under the bar. */
export function barHeights(strips = 0): BarHeights {
  const info = systemInfo()
  return {
    stateBarHeight: info.statusBarHeight,
    apptabBarHeight: headerHeight(info) + rpxToPx(strips, info.windowWidth),
  }
}
