// What the detail's first opening would otherwise set up while it draws, for the package warm-up to
// prepare at idle: its icons parsed, the sections below its first screen fetched (they come in
// files of their own) and the description's sanitiser built.
import { platform } from '@/platform'

const icons = import.meta.glob<string>('../static/*.svg', { eager: true, import: 'default' })

const quietly = (p: Promise<unknown>) => void p.catch(() => {})

export function prepareDetail(): void {
  platform.ui.preparePictures(Object.values(icons))
  quietly(import('./reviewStrip.vue'))
  quietly(import('./descriptionSection.vue'))
  quietly(import('@/services/sanitize').then((m) => m.prepareSanitizer()))
}
