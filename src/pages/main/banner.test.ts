import { describe, expect, it } from 'vitest'
import {
  categoryPlan,
  pageOfAddress,
  promoBannerPlan,
  specialActivityPlan,
  swiperBannerPlan,
  type PageRegistry,
} from './banner'

const pages = [
  'pages/main/main',
  'pages/category/category',
  'pagesD/goods/list',
  'pagesD/halls/hallIndex',
  'pagesG/countryMall/countryMall',
]
const registry: PageRegistry = { has: (p) => pages.includes(p), isTab: (p) => p.startsWith('pages/') }

describe('a server-given page address', () => {
  it.each([
    // address → path, query, tab
    ['pagesD/halls/hallIndex?mallType=2', 'pagesD/halls/hallIndex', { mallType: '2' }, false],
    ['/pagesG/countryMall/countryMall', 'pagesG/countryMall/countryMall', {}, false],
    [
      'pagesD/goods/list?id=3&name=%E6%AF%8D%E5%A9%B4%26%E7%8E%A9%E5%85%B7&listtype=0',
      'pagesD/goods/list',
      { id: '3', name: '母婴&玩具', listtype: '0' },
      false,
    ],
    ['pagesD/goods/list?name=a+b&flag', 'pagesD/goods/list', { name: 'a b', flag: '' }, false],
    ['/pages/category/category?x=1', 'pages/category/category', {}, true],
  ])('%s opens %s', (address, path, query, tab) => {
    expect(pageOfAddress(address, registry)).toEqual({ path, query, tab })
  })

  it.each([
    ['https://evil.example/pagesD/goods/list'],
    ['javascript:alert(1)'],
    ['//evil.example/x'],
    ['pagesD/goods/../../pages/main/main'],
    ['pagesD//goods/list'],
    ['pagesD/goods/list#frag'],
    ['pagesD\\goods\\list'],
    ['pagesD/goods/nowhere'],
    ['pagesD/goods/list/'],
    ['pagesD/goods/list?name=%E0%A4%A'],
    [' '],
    [42],
  ])('%s opens nothing', (address) => {
    expect(pageOfAddress(address, registry)).toBeNull()
  })
})

describe('what a banner tap opens', () => {
  it.each([
    // banner → indicator, needsSignin, opening
    [
      'a page address',
      { id: 1, title: 'T', navPicUrl: 'p', pageUrl: 'pagesD/halls/hallIndex?mallType=1', productId: 5 },
      {
        indicator: true,
        needsSignin: true,
        open: { kind: 'page', path: 'pagesD/halls/hallIndex', query: { mallType: '1' }, tab: false },
      },
    ],
    [
      'a tab page',
      { id: 1, title: 'T', navPicUrl: 'p', pageUrl: '/pages/category/category' },
      {
        indicator: true,
        needsSignin: true,
        open: { kind: 'page', path: 'pages/category/category', query: {}, tab: true },
      },
    ],
    [
      'an outside address',
      { id: 1, title: 'T', navPicUrl: 'p', pageUrl: 'https://x.example/', productId: 5 },
      { indicator: false, needsSignin: false, open: { kind: 'none' } },
    ],
    [
      'a product',
      { id: 1, title: 'T', navPicUrl: 'p', pageUrl: '', productId: 5 },
      { indicator: false, needsSignin: false, open: { kind: 'entry', entry: 'goodDetail', query: { id: 5 } } },
    ],
    [
      'a promotion list',
      { id: 9, title: 'A&B', navPicUrl: 'p', productId: null },
      {
        indicator: false,
        needsSignin: false,
        open: { kind: 'entry', entry: 'goods', query: { id: 9, name: 'A&B', listtype: 0 } },
      },
    ],
  ])('home banner with %s', (_name, banner, plan) => {
    expect(swiperBannerPlan(banner, registry)).toEqual(plan)
  })

  it.each([
    [
      promoBannerPlan({ id: 3, title: '满减', picUrl: 'p', productId: 7 }),
      { kind: 'entry', entry: 'goodDetail', query: { id: 7 } },
    ],
    [
      promoBannerPlan({ id: 3, title: '满减', picUrl: 'p', productId: null }),
      { kind: 'entry', entry: 'goods', query: { id: 3, name: '满减', listtype: 0 } },
    ],
    [
      specialActivityPlan({ id: 4, title: '专场', picUrl: 'p', productId: null, productCount: 6 }),
      { kind: 'entry', entry: 'goods', query: { id: 4, name: '专场', listtype: 2 } },
    ],
    [
      specialActivityPlan({ id: 4, title: '专场', picUrl: 'p', productId: 8, productCount: 6 }),
      { kind: 'entry', entry: 'goodDetail', query: { id: 8 } },
    ],
    [
      categoryPlan({ id: 12, cateName: '美妆护肤' }),
      { kind: 'entry', entry: 'goods', query: { id: 12, name: '美妆护肤', listtype: 1 } },
    ],
  ])('promotion, activity and category %#', (plan, open) => {
    expect(plan).toMatchObject({ indicator: true, needsSignin: false, open })
  })

  it('a special activity without goods opens nothing and shows no indicator', () => {
    expect(specialActivityPlan({ id: 4, title: '专场', picUrl: 'p', productId: 8, productCount: 0 })).toEqual({
      indicator: false,
      needsSignin: false,
      open: { kind: 'none' },
    })
  })
})
