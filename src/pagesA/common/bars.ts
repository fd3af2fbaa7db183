// Where the order pages' content starts under the fixed top bar (`getStateBarHeight`): the status
// bar and the search row and, on the tabbed lists, a tab strip of 35/375 of the window width.
import { systemInfo } from '@/services/util'
import { headerHeight } from '@/config/rpx'

export function searchBars(): { stateBarHeight: number; top: number } {
  const info = systemInfo()
  return { stateBarHeight: info.statusBarHeight, top: headerHeight(info) }
}

export function listBars(): { stateBarHeight: number; listTop: number } {
  const info = systemInfo()
  return { stateBarHeight: info.statusBarHeight, listTop: headerHeight(info) + (35 * info.windowWidth) / 375 + 5 }
}
