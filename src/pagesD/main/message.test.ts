import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '@/testing/app'
import type { RouteHandler } from '@/platform/memory'
import { seededShop } from '@shop/testing'
// the screen's code is compiled while the file is collected, not inside the first test's time
import './message.vue'
import '../goods/priceProtect.vue'
import '../goods/taxAgree.vue'

async function open(path: string, options: StartOptions = {}) {
  const app = await startApp({ shop: seededShop(), ...options })
  await app.open('pagesD/goods/priceProtect')
  const before = app.requests.length
  const page = await app.push(path)
  return { app, page, sent: () => app.requests.slice(before).filter((r) => r.path.startsWith('/api/')) }
}

describe('the notices', () => {
  it('the message centre highlights the tapped tab and shows the same assistant, asking nothing', async () => {
    const { page, sent } = await open('pagesD/main/message')
    for (const tab of ['交易', '物流', '优惠', '消息']) {
      await page.tap(tab)
      expect(page.find('.message__tab--on').text()).toBe(tab)
      expect(page.text()).toContain('客服助手在线客服咨询时间为9：00-22：00')
    }
    expect(sent()).toEqual([])
    await page.tap('button[aria-label="返回"]')
    expect(page.path).toBe('pagesD/main/message')
  })

  it('the price-protection rules show for a signed-out shopper without a request', async () => {
    const { page, sent } = await open('pagesD/goods/priceProtect')
    const text = page.text()
    for (const heading of [
      'Kelvora价格保护规则',
      '一、支持价保的商品',
      '二、申请价格保护的条件',
      '其他注意：',
      '三、比价规则',
      '四、申请“商品价格保护”路径如下：',
      '五、须知',
    ]) {
      expect(text).toContain(heading)
    }
    expect(page.find('.protect__pic').attributes('src')).toBe('http://files.test/app/static/goods/priceProtect.png')
    expect(sent()).toEqual([])
  })
})

describe('the tax explanation', () => {
  const tax = (data: RouteHandler) => ({ 'GET /systemConfig/getYxSystemConfig': data })

  it('fetches the text at each show', async () => {
    const { app, page } = await open('pagesD/goods/taxAgree')
    expect(app.requests.last('agree').query).toEqual({ name: 'tax_payment_instructions' })
    expect(page.text()).toContain('跨境电商零售进口商品的税费由平台代收代缴')
    await app.push('pagesD/main/message')
    await app.top().tap('button[aria-label="返回"]')
    expect(app.requests.all('agree')).toHaveLength(2)
  })

  it('draws server HTML only through the allow-list: a script in a picture runs nothing', async () => {
    const { page } = await open('pagesD/goods/taxAgree', {
      routes: tax({
        status: 200,
        msg: '',
        data: '<p>税</p><img src=x onerror="window.__taxRan=1"><script>window.__taxRan=2</script>',
      }),
    })
    expect(page.find('.tax__text').html()).not.toMatch(/onerror|script/)
    expect(page.text()).toContain('税')
    expect((globalThis as { __taxRan?: number }).__taxRan).toBeUndefined()
  })

  it.each([
    ['a refusal', { status: 500, msg: '配置不存在', data: null }, '配置不存在'],
    ['a failure', { ok: false, errMsg: '网络连接失败，请检查网络' }, '网络连接失败，请检查网络'],
  ])('%s is said, never drawn, and the text shown stays', async (_name, answer, message) => {
    let first = true
    const { app, page } = await open('pagesD/goods/taxAgree', {
      routes: tax(() => (first ? ((first = false), { status: 200, msg: '', data: '<p>旧文</p>' }) : answer)),
    })
    await app.push('pagesD/main/message')
    await app.top().tap('button[aria-label="返回"]')
    expect(app.toasts.last()).toBe(message)
    expect(page.find('.tax__text').text()).toBe('旧文')
  })
})
