// The home's opening requests: the home model, the category tree, the first feed page and the
// pre-sale strip. The home asks them when it loads; when the app starts on the home, start-up asks
// them already while the home's code is still on its way, and the home takes those replies.
import type { Api } from '@/services/api'
import { askEarly, early } from '@/services/early'
import type { FeedQuery } from './feed'

const FIRST_FEED: FeedQuery = { page: 1, type: 0, cid: '' }

const OPENING = {
  main: (a: Api) => a.main(),
  category: (a: Api) => a.category(),
  feed: (a: Api) => a.moreProducts(FIRST_FEED),
  booking: (a: Api) => a.bookingList({ indexShow: '1' }),
}

type Opening = keyof typeof OPENING

const keyOf = (name: Opening) => `home ${name}`

/** One opening request: the reply asked at start-up when there is one, else asked now. */
export function opening(name: Opening, a: Api): Promise<unknown> {
  return early(keyOf(name), () => OPENING[name](a))
}

export const isFirstFeed = (q: FeedQuery): boolean =>
  q.page === FIRST_FEED.page && q.type === FIRST_FEED.type && q.cid === FIRST_FEED.cid

/** Start-up on the home: every opening request goes out now. */
export function askHomeEarly(a: Api): void {
  for (const name of Object.keys(OPENING) as Opening[]) askEarly(keyOf(name), () => OPENING[name](a))
}
