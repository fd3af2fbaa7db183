// The page registry as the page host reads it, from the app's page configuration.
import { entryPage, findPage, isTabPage, packageOf, pages, preloadRule, tabBar, windowOf } from '@/config/pages'
import type { PageRegistry } from '@/platform/host'

export const pageRegistry: PageRegistry = {
  entryPage,
  tabs: tabBar.list,
  tabBarHeight: tabBar.height,
  has: (path) => !!findPage(path),
  isTab: isTabPage,
  windowOf,
  preloadsOf: (path) => preloadRule[path]?.packages ?? [],
  pagesOf: (root) => pages.filter((p) => packageOf(p.path) === root).map((p) => p.path),
}
