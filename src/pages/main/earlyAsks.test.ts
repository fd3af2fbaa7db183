import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EARLY_ASK_KEEP_MS, EARLY_ASKS } from '@/config/earlyAsks'
import { entryPage } from '@/config/pages'
import { settings } from '@/config/settings'
import { installFakePlatform } from '@/testing/fakePlatform'
import { webHttp } from '@/platform/web/http'
import { api } from '@/services/api'
import { forgetEarly } from '@/services/early'
import { NEW_GIFTS_TIME, USER_DATA } from '@/services/storageKeys'
import { user } from '@/services/user'
import { webStorage } from '@/platform/web/storage'
import { remoteFile } from '@/services/remoteFile'
import { askHomeEarly, opening } from './opening'
import { GIFT_PICS, giftCheck, localDate } from './gifts'
import { earlyScript, homeAsks, homeScript } from '../../../build/earlyAsks'

const PIC = 'http://files.test/app/static/home/banner1.png'
const replyFor = (url: string) =>
  url.endsWith('/api/index')
    ? { status: 200, msg: '', data: { banner: [{ navPicUrl: PIC }] } }
    : { status: 200, msg: '', data: [url] }

let fetch: ReturnType<typeof vi.fn>
let fake: ReturnType<typeof installFakePlatform>
beforeEach(() => {
  fake = installFakePlatform()
  fake.http = webHttp
  forgetEarly()
  fetch = vi.fn(async (url: string) => new Response(JSON.stringify(replyFor(url))))
  vi.stubGlobal('fetch', fetch)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  localStorage.clear()
  location.hash = ''
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
  delete (window as unknown as Record<string, unknown>)[EARLY_ASKS]
})

const runScript = () => {
  const s = settings()
  new Function(earlyScript(homeAsks(s.apiOrigin, s.sealingKey), entryPage, USER_DATA, EARLY_ASKS))()
}
const signIn = (token: string) => {
  localStorage.setItem(USER_DATA, JSON.stringify({ isSignin: true, token }))
  user.signin(token, 0)
}

describe('the start-up asks', () => {
  it('are the very requests the home opens with: the app adopts each and asks nothing itself', async () => {
    signIn('tk1')
    runScript()
    expect(fetch).toHaveBeenCalledTimes(4)
    askHomeEarly(api)
    const replies = await Promise.all((['main', 'category', 'feed', 'booking'] as const).map((n) => opening(n, api)))
    expect(fetch).toHaveBeenCalledTimes(4)
    expect(replies[0]).toEqual({ banner: [{ navPicUrl: PIC }] })
    expect(replies[3]).toEqual([`${settings().apiOrigin}/api/booking/list`])
    for (const [, init] of fetch.mock.calls) expect(init.headers.Authorization).toBe('Bearer tk1')
    // the model's first banner is hinted before the app draws it
    await vi.waitFor(() => expect(document.head.querySelector(`link[rel="preload"][href="${PIC}"]`)).not.toBeNull())
  })

  it.each([
    ['another sign-in since', () => user.signin('tk2', 0)],
    ['kept past their time', () => vi.advanceTimersByTime(EARLY_ASK_KEEP_MS)],
  ])('are not adopted when %s: the app asks afresh', async (_, change) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    signIn('tk1')
    runScript()
    change()
    await opening('main', api)
    expect(fetch).toHaveBeenCalledTimes(5)
    expect(fetch.mock.calls[4][1].headers.Authorization).toBe(`Bearer ${user.token}`)
  })

  it('are asked again by the app when one failed on the way', async () => {
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    runScript()
    expect(await opening('main', api)).toEqual({ banner: [{ navPicUrl: PIC }] })
    expect(fetch).toHaveBeenCalledTimes(5)
  })

  it('are not sent when the app opens on another page', () => {
    location.hash = '#/pagesD/goods/detail?id=5'
    runScript()
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('the new-member gift asked at start-up', () => {
  const DAY = Date.UTC(2027, 0, 1, 4)
  // the script as the build writes it
  const runWithWelcome = () => new Function(homeScript(settings(), entryPage, USER_DATA, EARLY_ASKS))()
  const welcomes = () => fetch.mock.calls.filter(([url]) => String(url).endsWith('/api/gift/welcome')).length
  const hinted = () => !!document.head.querySelector(`link[rel="preload"][href="${remoteFile(GIFT_PICS.XRDLB)}"]`)

  // the script's rules and the home's gift check decide alike: what one asks the other takes
  it.each([
    ['signed out, never greeted', null, undefined, true],
    ['signed out, greeted yesterday', null, JSON.stringify(localDate(DAY - 86_400_000)), true],
    ['signed out, greeted today', null, JSON.stringify(localDate(DAY)), false],
    ['signed out, an unreadable date', null, '{', true],
    ['signed in', { isSignin: true, token: 'tk1' }, undefined, false],
    ['a sign-in record without a token', { isSignin: true, token: '' }, undefined, true],
  ])('%s: asked %#', async (_, stored, date, due) => {
    vi.useFakeTimers({ toFake: ['Date'], now: DAY })
    fake.storage = webStorage
    if (stored) localStorage.setItem(USER_DATA, JSON.stringify(stored))
    if (date !== undefined) localStorage.setItem(NEW_GIFTS_TIME, date)
    user.init()
    runWithWelcome()
    expect([welcomes(), hinted()]).toEqual([due ? 1 : 0, due])
    const opened = vi.fn()
    await giftCheck({
      signedIn: user.isSignin,
      now: Date.now(),
      read: async (key) => {
        const r = await webStorage.getAsync(key)
        return r.ok ? r.value : undefined
      },
      write: () => {},
      getWelcome: () => api.getWelcome(),
      getBelongMe: () => Promise.resolve(null),
      openXRDLB: opened,
      closeXRDLB: () => {},
      openZSDLB: () => {},
      openXSDLB: () => {},
      closeXSDLB: () => {},
    })
    // the home asked it only where it was due, and then took the early one
    expect([welcomes(), opened.mock.calls.length]).toEqual([due ? 1 : 0, due ? 1 : 0])
  })
})
