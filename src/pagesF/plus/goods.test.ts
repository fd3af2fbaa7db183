import { expect, it } from 'vitest'
import { dealColumns } from './goods'

it.each([
  // left and right before, the reply's goods, left and right after
  [[], [], [1, 2, 3, 4, 5, 6, 7, 8], [1, 3, 5, 7], [2, 4, 6, 8]],
  [
    [1, 3, 5, 7],
    [2, 4, 6, 8],
    [9, 10, 11],
    [1, 3, 5, 7, 9, 11],
    [2, 4, 6, 8, 10],
  ],
  // a reply's first good goes left even when the left is already longer
  [
    [1, 3, 5],
    [2, 4],
    [6, 7, 8],
    [1, 3, 5, 6],
    [2, 4, 7, 8],
  ],
  [[1], [], [], [1], []],
])('deals %j | %j with %j', (left, right, goods, l, r) => {
  const a = [...left]
  const b = [...right]
  dealColumns(a, b, goods)
  expect([a, b]).toEqual([l, r])
})
