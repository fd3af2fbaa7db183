// Paging state of a list screen, kept in its data field `load` and shown by the `load` footer, and
// the one way a list screen loads its pages through it:
//
//   async loadData(refresh = false) {
//     if (refresh) this.list = []
//     const page = await loadPage(this.load, (at) => this.$api.orders({ ...at, type: 0 }), readOrders, {
//       restart: refresh,
//     })
//     if (page.kind === 'page') this.list.push(...page.rows)
//   }
//
// The pager hands out one page at a time and passes the generation it was asked under to `end`, so
// a reply to a request made before a refresh is dropped instead of landing in the new list.

import { errMsgOf, NETWORK_TEXT, refusalMsg } from './reply'
import { readList } from './read'
import { hideLoading, showLoading, showToast } from './util'

export type PagerStatus = '0' | '1' | '2'

export class Pager {
  limit: number
  index: number
  /** "0" more may come, "1" no more, "2" a page is being loaded */
  status: PagerStatus = '0'
  /** advanced by every `init`; a reply asked for under an older generation is stale */
  generation = 0
  readonly first: number

  constructor(first = 1, size = 8) {
    this.first = first
    this.index = first
    this.limit = size
  }

  init(): void {
    this.index = this.first
    this.status = '0'
    this.generation += 1
  }

  hasLoad(): boolean {
    if (this.status !== '0') return false
    this.status = '2'
    return true
  }

  /** whether a reply asked for under generation may still be used */
  isCurrent(generation: number): boolean {
    return generation === this.generation
  }

  /**
   * A page came back with `count` entries (or failed). With the generation the request was made
   * under, a stale reply changes nothing and `end` answers false: drop its entries.
   */
  end(count: number, failed = false, generation?: number): boolean {
    if (generation !== undefined && !this.isCurrent(generation)) return false
    if (failed) this.status = '0'
    else if (count === this.limit) {
      this.index += 1
      this.status = '0'
    } else this.status = '1'
    return true
  }
}

export function createPager(first = 1, size = 8): Pager {
  return new Pager(first, size)
}

/** where the page asked for is: the pager's page and size */
export type PageAsk = { page: number; limit: number }

/** how one page came back; `why` is what was told of a miss ('' for nothing) */
export type PageLoad<T> =
  /** nothing was asked: a page is on its way, or there is no more */
  | { kind: 'idle' }
  /** asked before a restart: dropped, nothing changed and nothing told (`why` is what it would have) */
  | { kind: 'stale'; why: string }
  /** the page's rows, taken by the pager; `missed` when it was a refusal read as the last page */
  | { kind: 'page'; rows: T[]; reply: unknown; missed: boolean; why: string }
  /** the page did not come and is asked again next time */
  | { kind: 'failed'; reply?: unknown; missed: true; why: string }

/** a page's rows with the length the shop sent, which tells whether more may come */
export interface SentRows<T> {
  rows: T[]
  sent: number
}

/** a list's rows read by a reader of the whole list, or null for no list */
export function sentRows<T>(list: unknown, read: (list: unknown[]) => T[]): SentRows<T> | null {
  return Array.isArray(list) ? { rows: read(list), sent: list.length } : null
}

/** the records of a list each read by `read` (what is no record is left out), or null for no list */
export const pageRows = <T>(list: unknown, read: (item: Record<string, any>) => T): SentRows<T> | null =>
  sentRows(list, (l) => readList(l, read))

/** a reply that is the list itself, as it came; anything else reads as an empty page */
export const listRows = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : [])

/** a reply that is the list itself, as it came; anything else is no page */
export const listOrNone = <T>(reply: unknown): T[] | null => (Array.isArray(reply) ? (reply as T[]) : null)

export interface PageHow {
  /** start a fresh list first (the screen empties its own rows) */
  restart?: boolean
  /** the indicator's text while the page is on its way; none when absent */
  loading?: string
  /** how a failure or a refusal is told: a toast unless the screen says otherwise, or not at all */
  tell?: ((text: string) => void) | false
  /** said for a refusal that says nothing */
  fallback?: string
  /** said for a failed request that says nothing (the network text by default) */
  failedText?: string
  /** said for a reply that is neither a page nor a refusal (nothing by default) */
  noPageText?: string
  /** a refusal is read as a page (its rows, usually none, end the list) and told; else it fails */
  refusalEnds?: boolean
}

/**
 * The next page of a list. `read` takes the rows out of a reply, or answers null for a reply that is
 * no page (it fails, and is asked again). Only a reply to the pager's current generation is used: a
 * stale one changes nothing and tells nothing.
 */
export async function loadPage<T>(
  load: Pager,
  ask: (at: PageAsk) => Promise<unknown>,
  read: (reply: unknown) => T[] | SentRows<T> | null,
  how: PageHow = {},
): Promise<PageLoad<T>> {
  if (how.restart) load.init()
  if (!load.hasLoad()) return { kind: 'idle' }
  const gen = load.generation
  const fallback = how.fallback ?? NETWORK_TEXT
  if (how.loading !== undefined) showLoading(how.loading)
  let out: PageLoad<T>
  let sent = 0
  try {
    const reply = await ask({ page: load.index, limit: load.limit })
    const refused = refusalMsg(reply, fallback)
    const got = refused !== null && !how.refusalEnds ? null : read(reply)
    if (got === null) out = { kind: 'failed', reply, missed: true, why: refused ?? how.noPageText ?? '' }
    else {
      const rows = Array.isArray(got) ? got : got.rows
      sent = Array.isArray(got) ? got.length : got.sent
      out = { kind: 'page', rows, reply, missed: refused !== null, why: refused ?? '' }
    }
  } catch (e) {
    out = { kind: 'failed', missed: true, why: errMsgOf(e, how.failedText) }
  }
  if (!load.end(sent, out.kind === 'failed', gen)) return { kind: 'stale', why: out.why }
  // hidden before the toast, which must stay; a stale reply leaves the newer load's indicator
  if (how.loading !== undefined) hideLoading()
  if (out.why && how.tell !== false) (how.tell ?? showToast)(out.why)
  return out
}
