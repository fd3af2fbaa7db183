// The files of the pages package's screens, at their registry paths; fetched with the first of
// them to open (see ../pageFiles.ts).
import type { PageLoader } from '@/platform/host'

export const files: Record<string, PageLoader> = {
  'pages/category/category': () => import('@/pages/category/category.vue'),
  'pages/car/car': () => import('@/pages/car/car.vue'),
  'pages/centers/mycenter': () => import('@/pages/centers/mycenter.vue'),
}
