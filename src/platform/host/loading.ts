// The pages' code: loaded once per page when first opened, and whole packages ahead of time.
import { markRaw, type Component } from 'vue'
import type { HostOptions } from './host'

export type PageLoader = () => Promise<unknown>

// every registered page has its screen file: the stand-in is fetched only for one still without
const placeholder: PageLoader = () => import('./Placeholder.vue')

export function createLoading(options: HostOptions) {
  const loaded = new Map<string, Component>()
  const preloaded = new Set<string>()
  const preloading = new Set<Promise<unknown>>()

  /** the page's component; null when its code could not be loaded (offline) */
  async function load(path: string): Promise<Component | null> {
    const cached = loaded.get(path)
    if (cached) return cached
    const loader = options.loaders[path] ?? placeholder
    try {
      const mod = (await loader()) as { default?: Component }
      const comp = markRaw((mod?.default ?? mod) as Component)
      loaded.set(path, comp)
      return comp
    } catch (e) {
      console.error(`page ${path} failed to load`, e)
      return null
    }
  }

  /** loads a package's pages, each preparing itself once it has arrived */
  function preload(root: string): void {
    if (preloaded.has(root)) return
    preloaded.add(root)
    if (options.preload === false) return
    for (const path of options.registry.pagesOf(root)) {
      const loading = load(path)
        .then((c) => (c as { onPreload?: () => unknown } | null)?.onPreload?.())
        .catch((e: unknown) => console.error(`page ${path} failed to prepare`, e))
        .finally(() => preloading.delete(loading))
      preloading.add(loading)
    }
  }

  return {
    load,
    preload,
    preloaded: preloaded as ReadonlySet<string>,
    /** the preloads under way */
    underWay: (): Promise<unknown>[] => [...preloading],
  }
}

export type Loading = ReturnType<typeof createLoading>
