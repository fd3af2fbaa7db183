import { describe, expect, it, vi } from 'vitest'
import { seededShop } from '@shop/testing'
import { startApp, rawValue } from '@/testing'
import { user } from '@/services/user'
import { useSettings, SettingsError } from '@/config/settings'
import { testSettings } from '@/testing/settings'
import { appDefinition } from './app'
import { boot } from './boot'
import { startsOnEntry } from './startPage'

describe('start-up', () => {
  it('a first start with nothing stored is signed out and opens the home tab', async () => {
    const app = await startApp({ shop: seededShop(), url: '/' })
    expect(user).toMatchObject({ isSignin: false, token: '', investOrderCount: 0, spreadId: 0, isPlus: 0, data: {} })
    expect(app.stack()).toEqual([{ path: 'pages/main/main', query: {} }])
    expect(app.top().text()).not.toBe('')
    // start-up writes no sign-in record
    expect(app.storage.raw('user_data')).toBeUndefined()
  })

  it.each([
    ['unreadable text', rawValue('{"isSignin":true,"token":')],
    ['a list', ['x']],
    ['a sign-in without a token', { isSignin: true, token: '' }],
  ])('a stored sign-in record that is %s does not stop start-up', async (_name, stored) => {
    const app = await startApp({ shop: seededShop(), storage: { user_data: stored }, url: '/' })
    expect(user.isSignin).toBe(false)
    expect(app.stack().map((r) => r.path)).toEqual(['pages/main/main'])
  })

  it('a start after a sign-in restores the token, so the first requests already carry it', async () => {
    const shop = seededShop({ signedIn: true })
    const app = await startApp({ shop, url: '/' })
    expect(user.isSignin).toBe(true)
    const first = app.requests.find((r) => r.origin === 'http://shop.test')
    expect(first?.headers.Authorization).toBe(`Bearer ${shop.token}`)
  })

  it('the home tab preloads the product pages', async () => {
    const loaded: string[] = []
    const page = (path: string) => async () => {
      loaded.push(path)
      return { default: { render: () => null } }
    }
    const app = await startApp({
      pages: {
        'pages/main/main': page('home'),
        'pagesD/goods/detail': page('detail'),
        'pagesA/list/list': page('orders'),
      },
      url: '/',
      preload: true,
    })
    expect(loaded).toEqual(['home', 'detail'])
    expect([...app.host.preloaded]).toEqual(['pagesD'])
  })

  it('the app writes its show and hide log lines', async () => {
    useSettings({ ...testSettings, debug: true })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    appDefinition.onShow!()
    appDefinition.onHide!()
    expect(log.mock.calls.map((c) => c[0])).toEqual(['App Show', 'App Hide'])
  })

  it('a missing setting shows a clear message in place of the app', async () => {
    const root = document.createElement('div')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const started = await boot({
      root,
      settings: () => {
        throw new SettingsError('缺少配置项：VITE_API_ORIGIN（见 .env.example）')
      },
    })
    expect(started).toBe(false)
    expect(root.textContent).toContain('应用无法启动')
    expect(root.textContent).toContain('缺少配置项：VITE_API_ORIGIN')
    expect(error).toHaveBeenCalled()
  })
})

describe('starting on the entry tab', () => {
  it.each([
    ['', true],
    ['/pages/main/main', true],
    ['/pages/main/main?spreadId=77', true],
    // an unknown page falls back to the entry tab
    ['/pagesX/nowhere', true],
    ['/pages/car/car', false],
    ['/pagesD/goods/detail?id=101', false],
  ])('%j → %s', (address, onEntry) => {
    expect(startsOnEntry(address)).toBe(onEntry)
  })
})
