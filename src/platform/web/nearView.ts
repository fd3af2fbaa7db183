// "Near the view" for pictures below the first screen: one IntersectionObserver for the app, with
// a margin around the viewport, so a picture is asked for a little before it scrolls in and a long
// page first asks for what the shopper can see. Several waits may share one element (the pictures
// of one carousel). A browser without the observer runs every wait at once.

// how far outside the viewport an element already counts as near
const MARGIN = '25% 50%'

let observer: IntersectionObserver | undefined
const waiting = new Map<Element, Set<() => void>>()

function seen(entries: IntersectionObserverEntry[]): void {
  for (const e of entries) {
    if (!e.isIntersecting) continue
    const fns = waiting.get(e.target)
    waiting.delete(e.target)
    observer?.unobserve(e.target)
    for (const fn of fns ?? []) fn()
  }
}

export function whenNearView(el: Element, fn: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    fn()
    return () => {}
  }
  // pages scroll in their own areas, which would clip the margin off: scrollMargin widens them too
  observer ??= new IntersectionObserver(seen, { rootMargin: MARGIN, scrollMargin: MARGIN })
  let fns = waiting.get(el)
  if (!fns) {
    fns = new Set()
    waiting.set(el, fns)
    observer.observe(el)
  }
  fns.add(fn)
  return () => {
    const now = waiting.get(el)
    if (!now?.delete(fn) || now.size) return
    waiting.delete(el)
    observer?.unobserve(el)
  }
}
