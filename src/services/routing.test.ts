import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, settle, type FakePlatform } from '@/testing/fakePlatform'
import { navigate, promptSignin, routes, routing, toQuery } from './routing'
import { user } from './user'

let p: FakePlatform
const slideIn = { animationType: 'slide-in-right', animationDuration: 300 }

beforeEach(() => {
  p = installFakePlatform()
  user.reset()
})

describe('the navigation table', () => {
  it('has an entry for every page and way, with the five replace entries and four tabs', () => {
    expect(Object.keys(routes)).toHaveLength(98)
    expect(
      Object.entries(routes)
        .filter(([, [, way]]) => way === 'replace')
        .map(([n]) => n),
    ).toEqual(['searchToList', 'orderLists', 'orderDetails', 'invitesharePic', 'redirectSignin'])
    expect(
      Object.entries(routes)
        .filter(([, [, way]]) => way === 'tab')
        .map(([n]) => n),
    ).toEqual(['main', 'category', 'car', 'center'])
  })

  it.each([
    ['goodDetail', undefined, { kind: 'push', url: '/pagesD/goods/detail?', opts: slideIn }],
    ['goodDetail', 'id=5', { kind: 'push', url: '/pagesD/goods/detail?id=5', opts: slideIn }],
    [
      'searchToList',
      { keyword: '面霜&乳液', listtype: 1 },
      { kind: 'replace', url: '/pagesD/goods/list?keyword=%E9%9D%A2%E9%9C%9C%26%E4%B9%B3%E6%B6%B2&listtype=1' },
    ],
    ['main', 'x=1', { kind: 'tab', url: '/pages/main/main?' }],
    [
      'confirm',
      { ids: [3, 4], addressId: 2, goodsType: 1 },
      { kind: 'push', url: '/pagesA/confirm/confirm?ids=3%2C4&addressId=2&goodsType=1', opts: slideIn },
    ],
  ] as const)('%s with %j', async (name, query, expected) => {
    await routing[name](query as never)
    expect(p.navigations).toEqual([expected])
  })

  it('goBack slides the top page out', async () => {
    await routing.goBack()
    expect(p.navigations).toEqual([
      { kind: 'back', opts: { delta: 1, animationType: 'slide-out-right', animationDuration: 300 } },
    ])
  })

  it('toQuery keeps "&" and "=" inside their value and leaves absent values out', () => {
    expect(toQuery({ name: 'a=b&c', id: 0, none: undefined, empty: null })).toBe('name=a%3Db%26c&id=0&empty=')
  })
})

describe('the sign-in guard', () => {
  it('refuses the bag while signed out with the prompt; "去登录" opens the sign-in page', async () => {
    p.modalAnswers.push(true)
    expect(await routing.car()).toBe(false)
    await settle()
    expect(p.modals).toEqual([
      expect.objectContaining({
        content: '是否前往登录？',
        confirmText: '去登录',
        cancelText: '取消',
        title: undefined,
      }),
    ])
    expect(p.navigations).toEqual([{ kind: 'push', url: '/pagesF/public/signin?', opts: slideIn }])
  })

  it('"取消" leaves everything as it was', async () => {
    p.modalAnswers.push(false)
    expect(await routing.safe()).toBe(false)
    await settle()
    expect(p.modals).toHaveLength(1)
    expect(p.navigations).toEqual([])
  })

  it.each([
    ['safe', '/pagesB/center/safe?'],
    ['loginpsw', '/pagesB/center/safe/loginpsw?'],
    ['car', '/pages/car/car?'],
  ] as const)('%s while signed in opens at once', async (name, url) => {
    user.signin('tok', 0, 1)
    await routing[name]()
    expect(p.modals).toEqual([])
    expect(p.navigations[0].url).toBe(url)
  })

  it('confirm opens without a prompt while signed out, and promptSignin answers at once', async () => {
    await navigate('/pagesA/confirm/confirm', 'ids=1')
    expect(p.navigations).toHaveLength(1)
    expect(promptSignin()).toBe(false)
    user.signin('tok', 0, 1)
    expect(promptSignin()).toBe(true)
  })
})
