// The app definition: the app's own lifecycle (not a page's). It keeps no shared data.
import { log } from '@/services/util'
import type { AppHooks } from '@/platform/host'

export const appDefinition: AppHooks = {
  onLaunch() {},
  onShow() {
    log('App Show')
  },
  onHide() {
    log('App Hide')
  },
}
