import { describe, expect, it } from 'vitest'
import { chunkGroups } from './chunks'
import { pages } from './pages'

// the files of the screen packages, from src/ ("pagesD/static/halls/type1.svg")
const files = Object.keys(import.meta.glob('/src/pages[A-G]/**/*')).map((f) => f.slice('/src/'.length))

describe('chunk table', () => {
  // a row whose screen, file or folder has moved would quietly stop applying
  it('names registered screens, or files and folders that are there', () => {
    const registered = new Set(pages.map((p) => p.path))
    const astray = Object.keys(chunkGroups).filter(
      (k) => !registered.has(k) && !files.some((f) => (k.endsWith('/') ? f.startsWith(k) : f === k)),
    )
    expect(astray).toEqual([])
    expect(files.length).toBeGreaterThan(pages.length)
  })
})
