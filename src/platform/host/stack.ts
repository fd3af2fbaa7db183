// The page stack's transitions as plain functions of the stack: what a navigation may not do,
// which pages it closes, hides and shows. The host carries them out with the hooks and animations.

export interface Slot {
  readonly path: string
  readonly isTab: boolean
}

export interface Lookup {
  has(path: string): boolean
  isTab(path: string): boolean
}

export type NavigationKind = 'push' | 'replace' | 'switchTab' | 'relaunch' | 'back'

// the names the screens' failure texts carry
const OP: Record<NavigationKind, string> = {
  push: 'navigateTo',
  replace: 'redirectTo',
  switchTab: 'switchTab',
  relaunch: 'reLaunch',
  back: 'navigateBack',
}

export const loadFailed = (kind: NavigationKind) => `${OP[kind]}:fail 页面加载失败，请检查网络后重试`

/** Why a navigation to `path` (parsed from `url`) is refused before any code loads; null when it may go. */
export function refusal(
  kind: Exclude<NavigationKind, 'back'>,
  url: string,
  path: string,
  pages: Lookup,
): string | null {
  const op = OP[kind]
  if (!pages.has(path)) return `${op}:fail page "${url}" is not found`
  const tab = pages.isTab(path)
  if (kind === 'switchTab') return tab ? null : 'switchTab:fail can not switch to no-tabBar page'
  return tab && kind !== 'relaunch' ? `${op}:fail can not ${op} a tabbar page` : null
}

export type BackStep<T> =
  | { kind: 'empty' }
  /** a tab page alone: the app leaves */
  | { kind: 'quit' }
  /** a page opened alone (a shared link): the entry tab takes its place */
  | { kind: 'entry'; closing: T }
  /** the pushed pages closed, top last; `top` comes up again */
  | { kind: 'close'; closing: T[]; top: T }

export function backStep<T extends Slot>(stack: readonly T[], delta: unknown): BackStep<T> {
  const [base, ...above] = stack
  if (!base) return { kind: 'empty' }
  if (!above.length) return base.isTab ? { kind: 'quit' } : { kind: 'entry', closing: base }
  // at least one step, whatever the caller passed
  const steps = Math.max(1, Math.floor(Number(delta) || 1))
  const closing = above.slice(Math.max(0, above.length - steps))
  return { kind: 'close', closing, top: stack[stack.length - 1 - closing.length] }
}

/**
 * What a switch to the tab at `path` does: null when it is shown already with nothing above; else
 * `closed` pages close, `hide` is the shown tab that goes under, `alive` the tab if it was made before.
 */
export function tabSwitch<T extends Slot>(
  stack: readonly T[],
  tabs: readonly T[],
  path: string,
): { closed: number; hide: T | null; alive: T | null } | null {
  const [base, ...above] = stack
  if (base?.path === path && !above.length) return null
  return {
    closed: above.length + (base && !base.isTab ? 1 : 0),
    // a tab under pushed pages is hidden already
    hide: base?.isTab && !above.length ? base : null,
    alive: tabs.find((t) => t.path === path) ?? null,
  }
}

export interface Replacement<T> {
  /** the top page that gives way, if any */
  old: T | null
  /** a tab page at the top is only hidden: it stays alive under the new page */
  hide: T | null
  closed: number
}

export function replacement<T extends Slot>(stack: readonly T[]): Replacement<T> {
  const old = stack[stack.length - 1] ?? null
  return { old, hide: old?.isTab ? old : null, closed: old ? 1 : 0 }
}

/** The pages a relaunch counts as closed: every pushed one (the tab pages are torn down besides). */
export function pushedCount(stack: readonly Slot[]): number {
  return stack.filter((e) => !e.isTab).length
}

/** The order in which closing pages unload: top first; a tab page is never unloaded by a close. */
export function unloadOrder<T extends Slot>(closing: readonly T[]): T[] {
  return [...closing].reverse().filter((e) => !e.isTab)
}

export function without<T>(stack: readonly T[], gone: readonly T[]): T[] {
  const set = new Set(gone)
  return stack.filter((e) => !set.has(e))
}
