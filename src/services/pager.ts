// Paging state of a list screen, kept in its data field `load` and shown by the `load` footer.
//
// Every list screen loads the same way, and passes the generation it asked under to `end`, so a
// reply to a request made before a refresh is dropped instead of landing in the new list:
//
//   async loadData(refresh = false) {
//     if (refresh) { this.list = []; this.load.init() }
//     if (!this.load.hasLoad()) return            // a page is on its way, or there is no more
//     const gen = this.load.generation
//     try {
//       const rows = await this.$api.orders({ page: this.load.index, limit: this.load.limit, type: 0 })
//       if (this.load.end(rows.length, false, gen)) this.list.push(...rows)
//     } catch (e) {
//       this.load.end(0, true, gen)
//       this.$util.showToast((e as RequestFailure).errMsg)
//     }
//   }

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
