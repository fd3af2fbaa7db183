// What the host knows of the app's pages. The app builds it from its configuration and hands it
// to the host with the pages' code, so the host itself names no page.

export interface PageRegistry {
  /** the first page of the app: a back step from a page opened alone leads to it */
  readonly entryPage: string
  /** the tab bar's entries, in order */
  readonly tabs: readonly { readonly pagePath: string; readonly text: string }[]
  /** px the tab bar keeps free at the bottom of a tab page */
  readonly tabBarHeight: number
  /** whether a path (no leading "/") names a registered page */
  has(path: string): boolean
  /** whether it names a tab page */
  isTab(path: string): boolean
  /** the window settings a page is drawn with */
  windowOf(path: string): { readonly backgroundColor: string; readonly onReachBottomDistance: number }
  /** the packages ("pagesD") whose code loads ahead once the page is shown */
  preloadsOf(path: string): readonly string[]
  /** the registered pages of a package, in registry order */
  pagesOf(root: string): readonly string[]
}
