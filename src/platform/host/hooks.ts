// Page hooks are component options, as the screens are written in the options style. `this` in
// them is the component instance (defineComponent's ThisType reaches custom options too).
import type { Query } from '../types'

export interface TabItemTap {
  index: number
  pagePath: string
  text: string
}

export interface PageHooks {
  /** once, before the first render, with the decoded query of the page's address */
  onLoad?(query: Query): unknown
  /** each time the page comes to the top (and when the app returns to the foreground) */
  onShow?(): unknown
  /** once, after the first render */
  onReady?(): unknown
  /** a page is pushed above, the tab is switched away from, or the app goes to the background */
  onHide?(): unknown
  /** the page is closed */
  onUnload?(): unknown
  /** the page's scroll area came within its reach-bottom distance of the end */
  onReachBottom?(): unknown
  onPageScroll?(e: { scrollTop: number }): unknown
  /** a tap on this tab page's own tab bar entry */
  onTabItemTap?(item: TabItemTap): unknown
  /**
   * once, with no instance, when the page's package is loaded ahead while another page is idle: work
   * that makes its first opening quicker (pictures it will draw prepared)
   */
  onPreload?(): unknown
}

export type PageHookName = keyof PageHooks

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomOptions extends PageHooks {}
}
