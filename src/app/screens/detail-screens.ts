// The product detail's file, in a list of its own: the screen most taps open (from the home, the
// lists and the bag), which then fetches no other screen's file names (see ../pageFiles.ts).
import type { PageLoader } from '@/platform/host'

export const files: Record<string, PageLoader> = {
  'pagesD/goods/detail': () => import('@/pagesD/goods/detail.vue'),
}
