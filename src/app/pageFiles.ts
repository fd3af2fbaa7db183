// Each registered screen's file, loaded when first opened: the home's from here, the others through
// their package's list of screen files (./screens), fetched with the first of its screens to open
// (or as the home warms the package at idle): the shell carries no other screen's file names.
import type { PageLoader } from '@/platform/host'
import { entryPage, pages, type PackageRoot } from '@/config/pages'
import { bankTable, laterPart, type LaterPart } from '@/services/later'
import { ownScreenList } from '@/config/chunks'

const homeFile: PageLoader = () => import('@/pages/main/main.vue')

type ScreenList = { files: Record<string, PageLoader> }

/** Each package's list of screen files; a list that did not come is asked for again at the next opening. */
export const screenLists: Record<PackageRoot | 'detail', LaterPart<ScreenList>> = {
  detail: laterPart(() => import('./screens/detail-screens')),
  pages: laterPart(() => import('./screens/pages-screens')),
  pagesA: laterPart(() => import('./screens/pagesA-screens')),
  pagesB: laterPart(() => import('./screens/pagesB-screens')),
  pagesC: laterPart(() => import('./screens/pagesC-screens')),
  pagesD: laterPart(() => import('./screens/pagesD-screens')),
  pagesE: laterPart(() => import('./screens/pagesE-screens')),
  pagesF: laterPart(() => import('./screens/pagesF-screens')),
  pagesG: laterPart(() => import('./screens/pagesG-screens')),
}

const fromList =
  (path: string): PageLoader =>
  async () => {
    const list = screenLists[(ownScreenList[path] ?? path.split('/')[0]) as keyof typeof screenLists]
    const load = list && (await list.load()).files[path]
    if (!load) throw new Error(`no screen file for ${path}`)
    return load()
  }

const files: Record<string, PageLoader> = Object.fromEntries(
  pages.map(({ path }) => [path, path === entryPage ? homeFile : fromList(path)]),
)

/** The screens whose code reads this.$bankCardCheck: each opens once the bank table is in, fetched beside its file. */
export const screenParts: Readonly<Record<string, readonly LaterPart<unknown>[]>> = {
  'pagesB/bank/bindbank': [bankTable],
}

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([path, load]) => {
    const parts = screenParts[path]
    if (!parts) return [path, load]
    return [path, () => Promise.all([load(), ...parts.map((p) => p.load())]).then(([file]) => file)]
  }),
)
