// A page on the stack (or a tab page kept alive): its address, its component and what the view
// and the lifecycle keep of it.
import { shallowReactive, type Component, type ComponentInternalInstance, type InjectionKey } from 'vue'
import type { PageRoute, Query } from '../types'

export interface PageEntry {
  readonly id: number
  readonly path: string
  readonly query: Query
  readonly isTab: boolean
  readonly component: Component
  /** 'slide' when the page slides in from the right */
  enter: 'slide' | 'none'
  leave: 'slide' | 'none'
  duration: number
  /** it has come fully into view (at once when it does not slide in) */
  entered: boolean
  instance: ComponentInternalInstance | null
  /** the page's own scroll area */
  el: HTMLElement | null
  ready: boolean
  reachArmed: boolean
  reachHeight: number
  /** work waiting for the page's first render */
  afterReady: (() => void)[]
}

export interface HostState {
  /** every tab page created so far; they stay alive */
  tabs: PageEntry[]
  /** the page stack, bottom first; the bottom is a tab page unless a page was opened alone */
  stack: PageEntry[]
}

/** the entry of the page drawn in a frame, for what the page component draws inside it */
export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry')

let nextId = 1

export function createEntry(
  route: PageRoute,
  component: Component,
  isTab: boolean,
  enter: 'slide' | 'none',
  duration: number,
): PageEntry {
  return shallowReactive({
    id: nextId++,
    path: route.path,
    query: route.query,
    isTab,
    component,
    enter,
    leave: 'none',
    duration,
    entered: enter !== 'slide',
    instance: null,
    el: null,
    ready: false,
    reachArmed: true,
    reachHeight: 0,
    afterReady: [],
  }) as PageEntry
}

/** the page's address, its query a copy */
export const routeOf = (entry: PageEntry): PageRoute => ({ path: entry.path, query: { ...entry.query } })

export function afterFirstRender(entry: PageEntry, fn: () => void): void {
  if (entry.ready) fn()
  else entry.afterReady.push(fn)
}
