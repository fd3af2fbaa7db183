// Each screen file at its registry path ("pagesD/goods/detail" → src/pagesD/goods/detail.vue),
// loaded when first opened; the build keeps each package in chunks of its own.
import type { PageLoader } from '@/platform/host'

const files = import.meta.glob(['/src/pages*/**/*.vue', '!/src/**/_placeholder*', '!/src/**/*.test.*'])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
)
