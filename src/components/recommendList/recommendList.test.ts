import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecommendList from './recommendList.vue'
import { installFakePlatform, type FakePlatform } from '@/testing/fakePlatform'
import { opened } from '@/testing/opened'
import type { StoreProduct } from './types'
import placeholderUrl from './image.svg'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

const products: StoreProduct[] = [
  {
    id: 1,
    storeInfo: '预售奶粉',
    productType: 30,
    skuMinPrice: 39.5,
    price: 59,
    otPrice: 99,
    stock: 3,
    barCode: '9301',
  },
  { id: 2, storeInfo: '促销纸尿裤', productType: 3, discount: 0, price: 0, stock: 0 },
  {
    id: 3,
    storeInfo: '秒杀面霜',
    productType: 2,
    discount: 7,
    price: 88,
    otPrice: 120,
    stock: 9,
    image: 'https://img.test/3.png',
  },
]

describe('money goods', () => {
  const w = () => mount(RecommendList, { props: { listdata: products } })

  it('draws one card per product in list order: price, banner and badge by kind, restock mark, placeholder picture, struck price and sales', () => {
    const cards = w().findAll('.card')
    expect(cards.map((c) => c.find('.card__name').text())).toEqual(['预售奶粉', '促销纸尿裤', '秒杀面霜'])
    expect(cards[0]!.find('.card__price').text()).toBe('￥39.5')
    expect(cards[0]!.find('.card__presale').exists()).toBe(true)
    expect(cards[0]!.find('.card__struck').exists()).toBe(false)
    expect(cards[0]!.find('.card__banner').text()).toBe('越等越划算')
    expect(cards[1]!.find('.card__badge').exists()).toBe(false)
    expect(cards[1]!.find('.card__banner').text()).toBe('任性促销，尽享实惠')
    expect(cards[1]!.find('.card__restock').text()).toBe('补货中')
    expect(cards[1]!.find('.card__price').element.textContent).toBe('￥    ')
    expect(cards[1]!.find('.card__image').attributes('src')).toBe(placeholderUrl)
    expect(cards[2]!.find('.card__badge').attributes('src')).toBe(
      'http://files.test/app/static/cx_ms_icon/ms_list7.png',
    )
    expect(cards[2]!.find('.card__struck').text()).toBe('￥120')
    expect(cards[2]!.find('.card__sold').text()).toBe('已售 0 件')
  })

  it('a tap tells the page and opens the detail; an out-of-stock card opens too; no absent bar code is sent', async () => {
    const grid = w()
    await grid.findAll('.card')[0]!.trigger('click')
    await grid.findAll('.card')[1]!.trigger('click')
    expect(grid.emitted('onDetail')).toEqual([[products[0]], [products[1]]])
    expect(opened(fake)).toEqual(['push /pagesD/goods/detail?id=1&barCode=9301', 'push /pagesD/goods/detail?id=2'])
  })
})

it('star-coin goods show star coins and open the star-coin detail with the id alone', async () => {
  const w = mount(RecommendList, {
    props: { listdata: [{ id: 9, integral: 500, barCode: '88', stock: 2 }], isDefault: false },
  })
  expect(w.find('.card__price').text()).toBe('500星币')
  await w.find('.card').trigger('click')
  expect(opened(fake)).toEqual(['push /pagesG/starMall/starDetail?id=9'])
})

describe('title row', () => {
  it('an empty list still draws the title, its picture and the category link', async () => {
    const w = mount(RecommendList, { props: { listdata: [], titleName: '国际好物', titleType: '2' } })
    expect(w.findAll('.card')).toHaveLength(0)
    expect(w.find('.grid__title-name').text()).toBe('国际好物')
    expect(w.find('.grid__title--2').exists()).toBe(true)
    expect(w.find('.grid__title-pic').attributes('src')).toBe('http://files.test/app/static/newmain/recommend.png')
    await w.find('.grid__more').trigger('click')
    expect(opened(fake)).toEqual(['tab /pages/category/category?'])
  })

  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ showTitle: false }, false, false],
    [{ titleName: '精选好货', showEnglish: false }, true, false],
  ])('%j', (props, title, picture) => {
    const w = mount(RecommendList, { props })
    expect([w.find('.grid__title').exists(), w.find('.grid__title-pic').exists()]).toEqual([title, picture])
  })
})
