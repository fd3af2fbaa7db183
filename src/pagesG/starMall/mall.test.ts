import { expect, it } from 'vitest'
import { balanceOf, cateSections, coins, mallOf, type StarCategory } from './mall'

it.each([
  // integral, balance, level line figure
  [1500, '1,500', '1500'],
  [1234567, '1,234,567', '1234567'],
  [0, '0', '0'],
  [undefined, '0', '0'],
  ['abc', '0', 'abc'],
])('star coins %j show %s and %s', (integral, balance, raw) => {
  expect(balanceOf(integral)).toBe(balance)
  expect(coins(integral)).toBe(raw)
})

const cat = (id: number, cateName: string | undefined, n: number): StarCategory => ({
  id,
  cateName,
  productList: Array.from({ length: n }, (_, i) => ({ id: id * 10 + i })),
})

it.each([
  // categories, shown ids, titles
  [
    [cat(1, 'A', 2), cat(2, 'B', 0), cat(3, 'C', 1), cat(4, 'D', 3), cat(5, 'E', 1)],
    [1, 3],
    ['A', 'C'],
  ],
  [
    [cat(1, undefined, 1), cat(2, undefined, 1), cat(3, undefined, 1)],
    [1, 2, 3],
    ['星币商品', '', ''],
  ],
  [[cat(1, 'A', 0), cat(2, undefined, 1)], [2], ['']],
  [[], [], []],
])('category sections of %#', (cateList, ids, titles) => {
  const s = cateSections(cateList)
  expect(s.map((x) => x.category.id)).toEqual(ids)
  expect(s.map((x) => x.title)).toEqual(titles)
})

it('takes a refusal as a reply without any section', () => {
  const m = mallOf({ status: 500, msg: '系统繁忙', data: null })
  expect([m.userInfo, m.vipList, m.tickProductList, m.servierProductList, m.cateList]).toEqual([{}, [], [], [], []])
})
