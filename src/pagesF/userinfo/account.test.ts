import { describe, expect, it, vi } from 'vitest'
import { startApp, type StartOptions } from '@/testing/app'
import { fail } from '@/platform'
import { seededShop } from '@shop/testing'
import { birthdayRefused, dateRangeOf, editBodyOf, secondsOfDay } from './profile'
// the pop-ups load on demand in the app; here they are ready before they are drawn
import '@/components/region/region.vue'

const EDITOR = 'pagesF/userinfo/account'
// 2027-03-10 06:00 UTC: in UTC+8 it is already the 10th, while 00:00 UTC of the 10th lies ahead
const NOW = Date.UTC(2027, 2, 10, 6)

async function editor(options: StartOptions = {}) {
  const shop = options.shop ?? seededShop({ signedIn: 1 })
  const app = await startApp({ now: NOW, ...options, shop })
  await app.open('pagesB/center/setting')
  const page = await app.push(EDITOR)
  return { app, page, shop: shop as ReturnType<typeof seededShop> }
}

async function pickDate({ app, page }: Pick<Awaited<ReturnType<typeof editor>>, 'app' | 'page'>, day: string) {
  const input = page.find('input[name=birthday]').element as HTMLInputElement
  input.value = day
  input.dispatchEvent(new Event('change'))
  await app.flush()
}

/** the day as the birthday row draws it, whatever the browser's own date field would show */
const birthdayShown = (page: Awaited<ReturnType<typeof editor>>['page']) =>
  page.find('.row--birthday').text().replace('生日', '').trim()

describe('profile rules', () => {
  it.each([
    ['2027-03-11', '2027-03-10', true],
    ['2027-03-10', '2027-03-10', false],
    ['2027-03-09', '2027-03-10', false],
  ])('a birthday on %s when today is %s is refused: %s', (day, today, refused) => {
    expect(birthdayRefused(day, today)).toBe(refused)
  })

  it('sends the day as 00:00 UTC seconds, in the shop key order, within a 60-to-2-year range', () => {
    expect(secondsOfDay('1990-05-01')).toBe(Date.UTC(1990, 4, 1) / 1000)
    expect(dateRangeOf('2027-03-10')).toEqual({ start: '1967-03-10', end: '2029-03-10' })
    const body = editBodyOf({
      avatar: 'a',
      nickname: 'n',
      username: 'u',
      birthday: 1,
      addr: 'x',
      phone: 'p',
      sexIndex: 5,
    })
    expect(Object.keys(body)).toEqual(['avatar', 'nickname', 'username', 'birthday', 'addres', 'phone', 'sex'])
    expect(body.sex).toBe('男')
  })
})

describe('profile editor', () => {
  it('an ordinary user who touches nothing sends the shown day; an empty sex sends "男"; then back after 1 s', async () => {
    const shop = seededShop({ signedIn: 1 })
    Object.assign(shop.shop.users.get(1)!.profile, { sex: '', birthday: Date.UTC(1990, 4, 1, 12) / 1000 })
    const { app, page } = await editor({ shop })
    expect((page.find('select').element as HTMLSelectElement).value).toBe('0')
    expect(birthdayShown(page)).toBe('1990-05-01')
    await page.tap('确定修改')
    const sent = app.requests.last('editUser').sealed as Record<string, unknown>
    expect(sent).toEqual({
      avatar: 'http://files.test/app/static/avatar/user-1.png',
      nickname: '林小满',
      username: '13800138000',
      birthday: Date.UTC(1990, 4, 1) / 1000,
      addres: '浙江省 杭州市 西湖区',
      phone: '13800138000',
      sex: '男',
    })
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '修改成功', duration: 1000 })
    await app.advance(1000)
    expect(app.stack().at(-1)!.path).toBe('pagesB/center/setting')
    expect(shop.shop.users.get(1)!.profile.sex).toBe('男')
  })

  it('an agent sends the loaded seconds unchanged', async () => {
    const shop = seededShop({ signedIn: 2 })
    shop.shop.users.get(2)!.profile.birthday = 643_000_123
    const { app, page } = await editor({ shop })
    expect(app.requests.all('investUser').length).toBeGreaterThan(0)
    await page.tap('确定修改')
    expect((app.requests.last('editUser').sealed as { birthday: number }).birthday).toBe(643_000_123)
  })

  it('refuses a day after today, accepts today, and keeps an unsent choice over a later show', async () => {
    const { app, page } = await editor()
    await pickDate({ app, page }, '2027-03-11')
    expect(app.toasts.last()).toBe('生日不可大于当天')
    expect([page.vm.date, birthdayShown(page)]).toEqual(['1970-01-01', '1970-01-01'])
    await pickDate({ app, page }, '2027-03-10')
    expect(birthdayShown(page)).toBe('2027-03-10')
    const select = page.find('select').element as HTMLSelectElement
    select.value = '0'
    select.dispatchEvent(new Event('change'))
    await app.push('pagesF/userinfo/nickname', { nickname: '林小满' })
    await app.top().tap('.bar-row__back')
    expect(app.requests.all('user').length).toBeGreaterThan(1)
    expect([page.vm.date, page.vm.sexIndex]).toEqual(['2027-03-10', 0])
    await page.tap('确定修改')
    expect(app.requests.last('editUser').sealed).toMatchObject({ birthday: Date.UTC(2027, 2, 10) / 1000, sex: '男' })
  })

  it.each([
    ['errno 0', { errno: 0, link: 'http://up/a.png' }, 'http://up/a.png', '头像上传成功！'],
    ['errno "0"', { errno: '0', link: 'http://up/b.png' }, 'http://up/b.png', '头像上传成功！'],
    ['errno 1', { errno: 1, msg: 'x' }, 'http://files.test/app/static/avatar/user-1.png', '头像上传失败，请重试！'],
    ['no JSON', 'oops', 'http://files.test/app/static/avatar/user-1.png', '头像上传失败，请重试！'],
  ])('an upload answering %s', async (_, reply, avatar, toast) => {
    const { app, page } = await editor({ routes: { 'POST /api/api/upload': { http: 200, body: reply } } })
    app.platform.script('media.chooseImage', { tempFilePaths: ['blob:pic'] })
    await page.tap('头像')
    const up = app.requests.at(-1)!
    expect([up.kind, up.name, up.headers.Authorization]).toEqual([
      'upload',
      'file',
      expect.stringMatching(/^Bearer \w+/),
    ])
    expect(app.toasts.last()).toBe(toast)
    expect(page.vm.avatar).toBe(avatar)
    expect(app.platform.loading.shown).toBe(false)
  })

  it('a new picture survives a visit to the nickname page and goes with "确定修改"', async () => {
    const { app, page } = await editor()
    app.platform.fileContents.set('blob:pic', new Blob(['png'], { type: 'image/png' }))
    app.platform.script('media.chooseImage', { tempFilePaths: ['blob:pic'] })
    await page.tap('头像')
    const link = page.vm.avatar as string
    expect(link).toMatch(/\/uploads\//)
    await page.tap('林小满')
    expect(app.stack().at(-1)).toEqual({ path: 'pagesF/userinfo/nickname', query: { nickname: '林小满' } })
    await app.top().tap('.bar-row__back')
    await page.tap('确定修改')
    expect(app.requests.last('editUser').sealed).toMatchObject({ avatar: link })
  })

  it('a region picker left without a choice keeps the region; a choice is sent', async () => {
    const { app, page } = await editor()
    await page.tap('浙江省 杭州市 西湖区')
    await vi.waitFor(() => expect(page.has('取消')).toBe(true))
    await app.top().tap('取消')
    expect(page.text()).toContain('浙江省 杭州市 西湖区')
    await page.tap('浙江省 杭州市 西湖区')
    await app.top().tap('确认')
    await page.tap('确定修改')
    expect(app.requests.last('editUser').sealed).toMatchObject({ addres: '浙江省 杭州市 西湖区' })
  })

  it('a refusal or a failure keeps the page and the choices; leaving before the back cancels it', async () => {
    const refused = await editor({ routes: { 'POST /user/edit': { status: 500, msg: '昵称含有敏感词' } } })
    await refused.page.tap('确定修改')
    expect(refused.app.toasts.last()).toBe('昵称含有敏感词')
    await refused.app.advance(2000)
    expect(refused.app.stack().at(-1)!.path).toBe(EDITOR)

    const failed = await editor({ routes: { 'POST /user/edit': fail('request:fail timeout') } })
    await failed.page.tap('确定修改')
    expect(failed.app.toasts.last()).toBe('request:fail timeout')

    const { app, page } = await editor()
    await page.tap('确定修改')
    await app.push('pagesF/userinfo/nickname', { nickname: '' })
    await app.advance(1500)
    expect(app.stack().at(-1)!.path).toBe('pagesF/userinfo/nickname')
  })
})
