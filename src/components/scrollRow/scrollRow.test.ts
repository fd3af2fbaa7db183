import { expect, it, vi } from 'vitest'
import { scrollRowTo } from './scrollRow'

function row(chips: { view?: string; left: number; width: number }[], clientWidth = 300) {
  return {
    clientWidth,
    children: chips.map((c) => ({ dataset: c.view ? { view: c.view } : {}, offsetLeft: c.left, offsetWidth: c.width })),
    scrollTo: vi.fn(),
  }
}

const chips = [
  { left: 0, width: 80 },
  { view: 'text1', left: 90, width: 100 },
  { view: 'text5', left: 600, width: 100 },
]

it.each([
  // view → scroll offset (none: the row stays)
  ['text5', 500],
  ['text1', 0],
  ['text-1', undefined],
  ['text9', undefined],
  ['', undefined],
])('a row scrolled to "%s" centres that chip where it can: %s', (view, left) => {
  const r = row(chips)
  scrollRowTo(r as unknown as HTMLElement, view)
  if (left === undefined) expect(r.scrollTo).not.toHaveBeenCalled()
  else expect(r.scrollTo).toHaveBeenCalledWith({ left, behavior: 'smooth' })
})
