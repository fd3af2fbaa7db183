import { beforeAll, describe, expect, it } from 'vitest'
import { fail } from '@/platform'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { globalKeys } from '@/services/global'

beforeAll(() => import('./selfStoreList.vue'), 60_000)

const store = (id: number, image = `http://files.test/app/static/store/${id}.png`) => ({
  id,
  name: `门店${id}`,
  address: `地址${id}`,
  image,
})
const listOf = (n: number) => ({
  status: 200,
  msg: '',
  data: { list: Array.from({ length: n }, (_, i) => store(i + 1)) },
})

async function open(routes?: any) {
  const app = await startApp({ shop: seededShop({ signedIn: true }), routes })
  const page = await app.open('pagesA/selfStoreList/selfStoreList')
  return { app, page }
}

describe('the pickup-store list', () => {
  it('hands the tapped store to the page below and goes back', async () => {
    const { app, page } = await open()
    expect(page.text()).toContain('凯沃拉跨境精品店（滨江店）')
    await page.tap('凯沃拉跨境精品店（滨江店）')
    expect(app.vue.config.globalProperties.$global.get(globalKeys.store)).toMatchObject({ id: 2 })
    expect(app.navigations.at(-1)?.kind).toBe('back')
  })

  it.each([
    [3, 1],
    [8, 2],
  ])('with %i stores, reaching the bottom asks %i times in all', async (n, asked) => {
    const { app, page } = await open({ 'GET /store_list': listOf(n) })
    await page.hook('onReachBottom')
    expect(app.requests.all('storeList')).toHaveLength(asked)
    expect(page.findAll('.store')).toHaveLength(n)
  })

  it('shows the placeholder for a store without a picture, and a failed load says so', async () => {
    const { page } = await open({ 'GET /store_list': { status: 200, msg: '', data: { list: [store(1, '')] } } })
    expect(page.find('.store__pic').attributes('src')).toContain('image')
    const failed = await open({ 'GET /store_list': fail('网络不给力') })
    expect(failed.page.text()).toContain('门店列表加载失败，请稍后重试')
  })
})
