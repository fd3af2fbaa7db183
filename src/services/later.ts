import { showToast } from './util'

// Parts of the services the first screen does not draw with, each a file of its own: the cipher
// comes at the first sealed write (or once the first screen is idle), the bank table with the
// screens that use it. A part that failed to arrive is asked for again at the next use.

export interface LaterPart<T> {
  /** the part, once it has arrived */
  readonly value: T | undefined
  load(): Promise<T>
}

export function laterPart<T>(fetch: () => Promise<T>): LaterPart<T> {
  let value: T | undefined
  let loading: Promise<T> | undefined
  return {
    get value() {
      return value
    },
    load() {
      loading ??= fetch().then(
        (v) => (value = v),
        (e: unknown) => {
          loading = undefined
          throw e
        },
      )
      return loading
    },
  }
}

/** The part, which the caller's screen has waited for (see the page files' list). */
export function arrived<T>(part: LaterPart<T>): T {
  if (part.value === undefined) throw new Error('a later part used before it arrived')
  return part.value
}

// named, not whole modules: the parts' files then carry only what is used of them
export const cipher = laterPart(() => import('./cipher').then(({ Encrypt, seal }) => ({ Encrypt, seal })))
export const bankTable = laterPart(() =>
  import('./bankcard').then(({ bankCardAttribution }) => ({ bankCardAttribution })),
)

/**
 * Whether a pop-up's code has come, asked for before it opens: a load that fails (offline) says so
 * and opens nothing, and the next tap asks again.
 */
export async function partArrived(fetch: () => Promise<unknown>): Promise<boolean> {
  try {
    await fetch()
    return true
  } catch {
    showToast('加载失败，请检查网络后重试')
    return false
  }
}
