// Each registered screen's file, loaded when first opened: the home's from here, the others through
// the list of screen files (./screenFiles), itself fetched when first needed.
import type { PageLoader } from '@/platform/host'
import { entryPage, pages } from '@/config/pages'
import { bankTable, laterPart, type LaterPart } from '@/services/later'

const homeFile: PageLoader = () => import('@/pages/main/main.vue')

/** The list of the other screens' files; asked for again at the next opening when it did not come. */
export const screenList = laterPart(() => import('./screenFiles').then(({ screenFiles }) => screenFiles))

const fromList =
  (path: string): PageLoader =>
  async () => {
    const load = (await screenList.load())[path]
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
