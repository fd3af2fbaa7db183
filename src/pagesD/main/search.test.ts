import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '@/testing/app'
import { seededShop } from '@shop/testing'
import { saveKeywords } from './history'
// the screen's code is compiled while the file is collected, not inside the first test's time
import './search.vue'
import '../goods/list.vue'

async function searchPage(query: Record<string, string> = {}, options: StartOptions = {}) {
  const app = await startApp({ shop: seededShop(), ...options })
  await app.open('pages/main/main')
  const page = await app.push('pagesD/main/search', query)
  const search = async (text: string) => {
    await page.type('input', text)
    await page.find('form').trigger('submit')
    await app.flush()
  }
  return { app, page, search }
}

const last = (app: Awaited<ReturnType<typeof searchPage>>['app']) => {
  const n = app.navigations[app.navigations.length - 1]!
  return `${n.kind} ${n.url}`
}

describe('the history rule', () => {
  it.each([
    // history, word → history
    [[], '  蜂蜜 ', ['蜂蜜']],
    [['a', '蜂蜜', 'b'], '蜂蜜', ['a', '蜂蜜', 'b']],
    [['a', 'b'], ' b ', ['a', 'b']],
    [['1', '2', '3', '4', '5'], '6', ['6', '1', '2', '3', '4']],
    [['a'], '   ', ['a']],
  ])('%j + "%s" → %j', (history, word, out) => {
    expect(saveKeywords(history, word)).toEqual(out)
  })
})

describe('searching', () => {
  it('stores the trimmed word and opens the list in place of the search page with the text as typed', async () => {
    const { app, page, search } = await searchPage({ keyword: '搜索Kelvora' })
    expect((page.find('input').element as HTMLInputElement).value).toBe('')
    await search('  蜂蜜 ')
    expect(app.storage.get('search_key')).toEqual(['蜂蜜'])
    expect(last(app)).toBe('replace /pagesD/goods/list?keyword=%20%20%E8%9C%82%E8%9C%9C%20&listtype=1')
    expect(app.stack().map((p) => p.path)).toEqual(['pages/main/main', 'pagesD/goods/list'])
    expect(app.top().query.keyword).toBe('  蜂蜜 ')
    await app.top().tap('button[aria-label="返回"]')
    expect(app.top().path).toBe('pages/main/main')
  })

  it('a blank word is not stored yet opens the list of all goods', async () => {
    const { app, search } = await searchPage({}, { storage: { search_key: ['a'] } })
    await search('   ')
    expect(app.storage.get('search_key')).toEqual(['a'])
    expect(last(app)).toBe('replace /pagesD/goods/list?keyword=%20%20%20&listtype=1')
  })

  it("a history word searches without moving in the history; the opener's word fills the box", async () => {
    const { app, page } = await searchPage({ keyword: '红酒' }, { storage: { search_key: ['a', 'b', 'c'] } })
    expect((page.find('input').element as HTMLInputElement).value).toBe('红酒')
    expect(page.findAll('.search__word').map((w) => w.text())).toEqual(['a', 'b', 'c'])
    await page.tap('b')
    expect(last(app)).toBe('replace /pagesD/goods/list?keyword=b&listtype=1')
    expect(app.storage.get('search_key')).toEqual(['a', 'b', 'c'])
  })

  it('in star-coin mode pushes the star-coin list, and back returns to the search page', async () => {
    const { app, search } = await searchPage({ starGoods: '1' })
    await search('咖啡')
    expect(last(app)).toBe('push /pagesG/starMall/starList?keyword=%E5%92%96%E5%95%A1')
    expect(app.stack().map((p) => p.path)).toEqual([
      'pages/main/main',
      'pagesD/main/search',
      'pagesG/starMall/starList',
    ])
  })

  it('a second press while the list is opening opens it once', async () => {
    const { app, page } = await searchPage({ starGoods: '1' })
    await page.type('input', '咖啡')
    const form = page.find('form')
    void form.trigger('submit')
    void form.trigger('submit')
    await app.flush()
    expect(app.navigations.filter((n) => n.url?.includes('starList'))).toHaveLength(1)
  })
})

describe('the history area', () => {
  it('shows "暂无搜索记录" without a stored history, and after an unreadable one', async () => {
    const { page } = await searchPage({}, { storage: { search_key: { not: 'a list' } } })
    expect(page.text()).toContain('暂无搜索记录')
  })

  it.each([
    [true, []],
    [false, ['a']],
  ])('"清空" confirmed %s leaves %j', async (confirm, left) => {
    const { app, page } = await searchPage({}, { storage: { search_key: ['a'] } })
    await page.tap('清空')
    expect(app.modals[app.modals.length - 1]!.options).toMatchObject({
      title: '提示',
      content: '您是否确认清空搜索记录',
    })
    await app.answerModal(confirm)
    expect(app.storage.get('search_key')).toEqual(left)
    expect(page.has('暂无搜索记录')).toBe(left.length === 0)
  })

  it('a second tap on "清空" while its question is open asks nothing more', async () => {
    const { app, page } = await searchPage({}, { storage: { search_key: ['a'] } })
    await page.tap('清空')
    await page.tap('清空')
    expect(app.modals).toHaveLength(1)
  })

  it('"取消" goes back one page', async () => {
    const { app, page } = await searchPage()
    await page.tap('取消')
    expect(app.top().path).toBe('pages/main/main')
  })
})
