import { describe, expect, it } from 'vitest'
import { asList, pairs, priceLine, rankingPages, readHomeModel } from './model'

const p = (id: number) => ({ id })

describe('priceLine', () => {
  it.each([
    [59.9, '￥59.9'],
    [0, '￥0'],
    ['128.00', '￥128.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%o reads %o', (price, line) => {
    expect(priceLine(price)).toBe(line)
  })
})

describe('the derived lists', () => {
  it.each([
    // hotSaleProduct keys → page ids
    [{ '12': [p(1)], '3': [p(2)], '7': [p(3)] }, [3, 7, 12]],
    [{ '100': [p(1)], '20': [p(2)], '9': [] }, [9, 20, 100]],
    [{}, []],
  ])('ranking pages of %o come in numeric key order', (hot, cids) => {
    const pages = rankingPages(hot)
    expect(pages.map((pg) => pg.cid)).toEqual(cids)
  })

  it('each ranking page keeps its products in the reply order', () => {
    expect(rankingPages({ '12': [p(5), p(4)], '3': [p(9), p(1)] })).toEqual([
      { cid: 3, products: [p(9), p(1)] },
      { cid: 12, products: [p(5), p(4)] },
    ])
  })

  it.each([
    [5, [2, 2, 1]],
    [4, [2, 2]],
    [1, [1]],
    [0, []],
  ])('%i products make pages of %o', (n, sizes) => {
    const list = Array.from({ length: n }, (_, i) => p(i))
    const pages = pairs(list)
    expect(pages.map((pg) => pg.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(list)
  })
})

describe('reading the home model', () => {
  it.each([
    ['nothing', null],
    ['a refusal', { status: 500, msg: '系统繁忙', data: null }],
    [
      'lists of the wrong shape',
      { banner: 'x', categoryList: {}, hotSaleProduct: [], videoProduct: 'v', seckillList: null },
    ],
  ])('%s reads as an empty model', (_name, reply) => {
    expect(readHomeModel(reply)).toEqual({
      banner: [],
      categoryList: [],
      menu: [],
      videoProduct: null,
      hotSaleProduct: {},
      seckillList: [],
      plusProductList: [],
      likeList: [],
      specialActivityList: [],
      promoteList: [],
    })
  })

  it('keeps what it reads and drops a ranking list that is not a list', () => {
    const m = readHomeModel({
      banner: [{ id: 1 }],
      videoProduct: { id: 3, videoUrl: 'v' },
      hotSaleProduct: { '3': [p(1)], '4': 'x' },
    })
    expect(m.banner).toMatchObject([{ id: 1 }])
    expect(m.videoProduct).toMatchObject({ id: 3, videoUrl: 'v' })
    expect(m.hotSaleProduct).toMatchObject({ '3': [p(1)], '4': [] })
  })

  it.each([[null], [{ status: 500 }], ['x']])('a list reply of %o is empty', (r) => expect(asList(r)).toEqual([]))
})
