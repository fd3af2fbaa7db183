import { describe, expect, it } from 'vitest'
import { done, fail } from '@/platform/types'
import { startApp } from '@/testing/app'
import { seededShop } from '@shop/testing'
// the pop-ups load on demand in the app; here they are ready before they are drawn
import '@/components/signinPrompt/signinPrompt.vue'

const POSTER = 'pagesE/share/sharePic'
const LANDING = 'pagesE/share/inviteNew'
const two = {
  status: 200,
  data: [{ wap_poster: 'https://files.test/p1.png' }, { wap_poster: 'https://files.test/p2.png' }],
}

describe('the poster page', () => {
  it('shows the first poster with its buttons, and nothing on an empty list', async () => {
    const app = await startApp({ routes: { 'GET /spread/banner': two } })
    const page = await app.open(POSTER)
    expect(page.find('.poster__pic').attributes('src')).toBe('https://files.test/p1.png')
    expect(page.has('保存图片')).toBe(true)
    expect(app.requests.last('sharePic').query).toEqual({ from: 'routine' })

    const empty = await startApp({ routes: { 'GET /spread/banner': { status: 200, data: [] } } })
    const bare = await empty.open(POSTER)
    expect(bare.has('.poster__pic')).toBe(false)
    expect(bare.has('保存图片')).toBe(false)
    expect(empty.platform.loading.shown).toBe(false)
  })

  it.each([
    // download, album → toast
    [done({ tempFilePath: 'tmp/p.png', statusCode: 200 }), done(), '保存成功'],
    [
      done({ tempFilePath: 'tmp/p.png', statusCode: 200 }),
      fail('saveImageToPhotosAlbum:fail auth deny'),
      '保存失败，请稍后重试',
    ],
    [done({ tempFilePath: 'tmp/p.png', statusCode: 404 }), done(), '保存失败，请稍后重试'],
    [fail('downloadFile:fail'), done(), '保存失败，请稍后重试'],
  ])('saving with %j and %j says %s', async (download, album, toast) => {
    const app = await startApp({ routes: { 'GET /spread/banner': two } })
    const page = await app.open(POSTER)
    app.platform.script('media.downloadFile', download)
    app.platform.script('media.saveImageToPhotosAlbum', album)
    await page.tap('保存图片')
    expect(app.toasts.last()).toBe(toast)
    expect(app.platform.loading.shown).toBe(false)
  })
})

describe('the invite landing', () => {
  it('asks a signed-out visitor to sign in, with the sharer id 0', async () => {
    const app = await startApp({ routes: { 'GET /spread/banner': two } })
    const page = await app.open(LANDING)
    await page.tap('[aria-label="邀请好友"]')
    expect(page.has('您还未登录')).toBe(true)
    await page.tap('一键登录')
    expect(app.top().path).toBe('pagesF/public/signin')
    expect(app.top().query).toEqual({ spreadId: '0' })
  })

  it('opens the poster for a signed-in user and the category tab from the share tab', async () => {
    const app = await startApp({ shop: seededShop({ signedIn: true }) })
    const page = await app.open(LANDING)
    await page.tap('[aria-label="邀请好友"]')
    expect(app.top().path).toBe(POSTER)
    await app.platform.pages.back()
    await app.flush()
    await app.top().tap('分享赚收益')
    await app.top().tap('[aria-label="去分享"]')
    expect(app.top().path).toBe('pages/category/category')
  })
})
