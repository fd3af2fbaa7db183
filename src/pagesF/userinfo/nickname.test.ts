import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '@/testing/app'
import { seededShop } from '@shop/testing'

const EDITOR = 'pagesF/userinfo/account'
const editor = { name: 'EditorPage', render: () => h('div', '编辑资料') }

async function nicknamePage(options: StartOptions = {}, nickname = '林小满') {
  const app = await startApp({ ...options, pages: { [EDITOR]: editor } })
  await app.open(EDITOR)
  const page = await app.push('pagesF/userinfo/nickname', { nickname })
  return { app, page }
}

describe('nickname page', () => {
  it('sends the typed name, toasts the answer for a second and then goes back', async () => {
    const shop = seededShop({ signedIn: 1 })
    const { app, page } = await nicknamePage({ shop })
    expect((page.find('input').element as HTMLInputElement).value).toBe('林小满')
    await page.type('input', '小满')
    await page.tap('确定')
    expect(JSON.stringify(app.requests.last('editUser').sealed)).toBe('{"nickname":"小满"}')
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'none', duration: 1000 })
    expect(shop.shop.users.get(1)!.profile.nickname).toBe('小满')
    await app.advance(999)
    expect(app.stack().length).toBe(2)
    await app.advance(1)
    expect(app.stack().map((p) => p.path)).toEqual([EDITOR])
  })

  it('a hung edit shows the loading indicator, takes no second tap, and ends at the time limit with a message', async () => {
    const { app, page } = await nicknamePage({
      shop: seededShop({ signedIn: 1 }),
      routes: { 'POST /user/edit': () => new Promise(() => {}) },
    })
    await page.tap('确定')
    await app.advance(300)
    expect(app.platform.loading).toMatchObject({ shown: true, title: '加载中' })
    await page.tap('确定')
    expect(app.requests.all('editUser')).toHaveLength(1)
    await app.advance(60_000)
    expect([app.platform.loading.shown, app.toasts.last()]).toEqual([false, '网络请求超时，请稍后重试'])
    expect(app.stack().length).toBe(2)
  })

  it('sends an empty name as it is', async () => {
    const { app, page } = await nicknamePage({ shop: seededShop({ signedIn: 1 }) }, '')
    await page.tap('确定')
    expect(app.requests.last('editUser').sealed).toEqual({ nickname: '' })
  })

  it.each([
    ['a refusal', { status: 500, msg: '昵称含有敏感词' }, '昵称含有敏感词'],
    ['a failed request', { ok: false, errMsg: 'request:fail timeout' }, 'request:fail timeout'],
  ])('%s shows its text and keeps the page with the typed name', async (_, reply, toast) => {
    const { app, page } = await nicknamePage({ routes: { 'POST /user/edit': reply } })
    await page.type('input', '敏感')
    await page.tap('确定')
    expect(app.toasts.last()).toBe(toast)
    await app.advance(2000)
    expect(app.stack().at(-1)!.path).toBe('pagesF/userinfo/nickname')
    expect(page.vm.nickname).toBe('敏感')
  })

  it('starts its content below the bar, and limits the field to 10 characters', async () => {
    const { page } = await nicknamePage({}, '')
    // 24 px status bar, 375 px wide: 24 + 54 + 20
    expect((page.find('.content').element as HTMLElement).style.marginTop).toBe('98px')
    expect(page.find('input').attributes('maxlength')).toBe('10')
  })
})

it('the user-name page sends nothing and opens a further profile editor with the typed name', async () => {
  const app = await startApp({ pages: { [EDITOR]: editor } })
  await app.open(EDITOR)
  const page = await app.push('pagesF/userinfo/username', { username: 'old' })
  await page.type('input', '新 名&字')
  await page.tap('确定')
  expect(app.requests).toHaveLength(0)
  expect(app.toasts).toHaveLength(0)
  expect(app.stack().at(-1)).toEqual({ path: EDITOR, query: { username: '新 名&字' } })
  expect(app.stack()).toHaveLength(3)
})
