import { describe, expect, it } from 'vitest'
import { pages } from '@/config/pages'
import { pageLoaders } from './pageFiles'

describe('screen files', () => {
  it('has a loader for every registered screen and for nothing else', () => {
    expect(Object.keys(pageLoaders).sort()).toEqual(pages.map((p) => p.path).sort())
  })
})
