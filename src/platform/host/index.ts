export { createHost } from './host'
export type {
  Host,
  HostOptions,
  HostChange,
  AppHooks,
  PageEntry,
  PageLoader,
  NavigationKind,
  PageLeaveListener,
} from './host'
export type { PageHooks, TabItemTap } from './hooks'
export { parseUrl, formatUrl, parseHash, formatHash, parseQuery, formatQuery } from './url'

export { default as HostView } from './HostView.vue'
