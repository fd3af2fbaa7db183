// Where the order pages' content starts under the fixed top bar (`getStateBarHeight`): the status
// bar, the search row of 54/375 of the window width and, on the tabbed lists, a tab strip of 35/375.
import { platform } from '@/platform'

export function searchBars(): { stateBarHeight: number; top: number } {
  const info = platform.system.info()
  return { stateBarHeight: info.statusBarHeight, top: info.statusBarHeight + (54 * info.windowWidth) / 375 }
}

export function listBars(): { stateBarHeight: number; listTop: number } {
  const info = platform.system.info()
  const w = info.windowWidth
  return { stateBarHeight: info.statusBarHeight, listTop: info.statusBarHeight + (54 * w) / 375 + (35 * w) / 375 + 5 }
}
