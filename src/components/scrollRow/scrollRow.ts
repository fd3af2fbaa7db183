// Brings a chip of a horizontally scrolling row into view, as a scroll area does for the element
// id it is given: the chip carrying data-view equal to `view` is centred where the row allows.
export function scrollRowTo(row: HTMLElement | null | undefined, view: string): void {
  if (!row || !view) return
  const chip = Array.from(row.children).find((c): c is HTMLElement => (c as HTMLElement).dataset?.view === view)
  if (!chip) return
  const left = Math.max(0, chip.offsetLeft - (row.clientWidth - chip.offsetWidth) / 2)
  if (typeof row.scrollTo === 'function') row.scrollTo({ left, behavior: 'smooth' })
  else row.scrollLeft = left
}
