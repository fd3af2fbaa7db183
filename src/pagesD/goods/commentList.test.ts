import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '@/testing/app'
import { seededShop } from '@shop/testing'
import { reviewOf } from './comments'
// the screen's code is compiled while the file is collected, not inside the first test's time
import './commentList.vue'

async function reviews(options: StartOptions = {}) {
  const app = await startApp({ shop: seededShop(), ...options })
  await app.open('pagesD/goods/priceProtect')
  const page = await app.push('pagesD/goods/commentList', { id: '101' })
  return { app, page }
}

describe('the comment list', () => {
  it('pages the reviews with their media, and reloads from page 1 at every show', async () => {
    const { app, page } = await reviews()
    expect(app.requests.last('commentList').path).toBe('/api/reply/list/101')
    expect(app.requests.last('commentList').query).toEqual({ limit: '8', page: '1', type: '0' })
    expect(page.findAll('.review')).toHaveLength(8)
    await page.hook('onReachBottom')
    expect(page.findAll('.review')).toHaveLength(12)
    expect(page.text()).toContain('没有更多数据')
    expect(page.findAll('.review__video')).toHaveLength(1)
    await app.push('pagesD/main/message')
    await app.top().tap('button[aria-label="返回"]')
    expect(app.requests.last('commentList').query.page).toBe('1')
    expect(page.findAll('.review')).toHaveLength(8)
  })

  it('a picture opens the preview at that picture, the video a pop-up; closing them reloads nothing', async () => {
    const { app, page } = await reviews()
    const asked = app.requests.all('commentList').length
    await page.tap('.review__pic:nth-child(2)')
    const preview = app.platform.calls.find((c) => c.name === 'media.previewImage')!
    const { urls, current } = preview.args[0] as { urls: string[]; current: string }
    expect(urls).toHaveLength(3)
    expect(current).toBe(urls[1])
    await page.hook('onReachBottom')
    await page.tap('.review__video')
    expect(page.vm.showVideoUrl).toMatch(/v5104\.mp4$/)
    await page.tap('button[aria-label="关闭"]')
    expect(page.vm.showVideoUrl).toBe('')
    expect(app.requests.all('commentList')).toHaveLength(asked + 1)
  })

  it('a failed page is offered again and says so', async () => {
    let fail = true
    const { app, page } = await reviews({
      routes: {
        'GET /reply/list/:id': () =>
          fail
            ? { ok: false, errMsg: '网络连接失败，请检查网络' }
            : { status: 200, msg: '', data: [{ id: 1, nickname: '小王' }] },
      },
    })
    expect(app.toasts.last()).toBe('网络连接失败，请检查网络')
    fail = false
    await page.tap('点击加载更多')
    expect(page.findAll('.review')).toHaveLength(1)
  })
})

describe('one review', () => {
  it.each([
    // reply → avatar, pictures, media row
    [{ id: 1, avatar: '', pics: 'a.png' }, '', ['a.png']],
    [{ id: 1, avatar: 'u.png', pics: 'a.png,b.png' }, 'u.png', ['a.png', 'b.png']],
    [{ id: 1, avatar: null, pics: '' }, '', []],
  ])('%j', (r, avatar, pics) => {
    const v = reviewOf(r)
    expect([v.avatar, v.commentPics]).toEqual([avatar, pics])
  })

  it('masks the nickname and writes the time in seconds as a full date, a missing one as the epoch', () => {
    const v = reviewOf({ id: 1, nickname: '爱吃甜的小王', addTime: 0 })
    expect(v.nickname).toBe('爱****王')
    expect(v.time).toBe(reviewOf({ id: 1 }).time)
    expect(v.time).toMatch(/^19(70|69)-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('draws the default avatar and no media row for a plain review', async () => {
    const { page } = await reviews({
      routes: { 'GET /reply/list/:id': { status: 200, msg: '', data: [{ id: 1, avatar: '', nickname: 'ab' }] } },
    })
    expect(page.find('.review__avatar').attributes('src')).toBe(page.vm.defaultAvatar)
    expect(page.find('.review__media').exists()).toBe(false)
  })
})
