import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { bindCard, balancesOf } from '@shop/core/wallet'

beforeAll(() => import('./cashOutIndex.vue'), 60_000)

const CARD = {
  realName: '周掌柜',
  cardId: '110105198506120042',
  bankName: '中国银行',
  bankCard: '6217850000001234',
  bankBranch: '浦东支行',
}

async function cashOut(
  query: Record<string, string>,
  o: { uid?: number | false; bound?: boolean; routes?: object } = {},
) {
  const shop = seededShop({ signedIn: o.uid ?? 2 })
  if (o.bound !== false && shop.uid) bindCard(shop.shop, shop.uid, CARD)
  const app = await startApp({ shop, routes: o.routes as never })
  const page = await app.open('pagesC/cashOut/cashOutIndex', query)
  const input = () => page.find('.cash__input').element as HTMLInputElement
  return { app, page, shop, input }
}

const preview = (over: Record<string, unknown>) => ({
  'GET /api/cashDraws/previewCash': {
    status: 200,
    msg: '',
    data: {
      isValidApply: true,
      msg: '',
      availableMoney: 1234.56,
      startedApplyCount: 0,
      bankCard: { bankName: '中国银行', bankCard: '6217850000001234' },
      ...over,
    },
  },
})

describe('cash-out', () => {
  it('previews the agent earnings with the bound card, the count in progress and the most there is', async () => {
    const { app, page, input } = await cashOut({ cashType: '1' })
    expect(app.requests.last('previewCash').query).toEqual({ cashFrom: '1' })
    expect(page.text()).toContain('代理收益提现')
    expect(page.text()).toContain('中国银行-1234已绑定')
    expect(page.text()).toContain('当前有2笔收益正在提现中...')
    expect(input().placeholder).toBe('本次最多可提现3560元')
  })

  it('an amount with decimals asks for its whole part, and the accepted application opens the records', async () => {
    const { app, page, shop } = await cashOut({ cashType: '1' })
    await page.type('.cash__input', '100.9')
    await page.tap('确认提现')
    expect(app.modals.at(-1)!.options).toMatchObject({
      content: '提现时只可提现整数值，本次将为您提现100元',
      confirmText: '立即提现',
      cancelText: '我再想想',
    })
    await app.answerModal(true)
    const sent = app.requests.last('confirmCash')
    expect(sent.query).toEqual({ cashFrom: '1', expectedCash: '100' })
    expect(sent.body).toEqual({ cashFrom: '1', expectedCash: 100 })
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '提现申请已提交，请等待审核', showCancel: false })
    await app.answerModal(true)
    expect(app.navigations.at(-1)!.url).toBe('/pagesC/cashOut/cashOutList?cashType=1')
    expect(balancesOf(shop.shop, 2).income).toBe(346080)
    expect((page.find('.cash__input').element as HTMLInputElement).value).toBe('100.9')
  })

  it('an accepted application without a message still opens the records', async () => {
    const { app, page } = await cashOut(
      { cashType: '1' },
      { routes: { 'POST /api/cashDraws/confirmCash': { status: 200, msg: '', data: { isSuccess: 1 } } } },
    )
    await page.type('.cash__input', ' 150')
    await page.tap('确认提现')
    expect(app.modals.at(-1)!.options.content).toBe('本次将为您提现150元')
    await app.answerModal(true)
    expect(app.requests.last('confirmCash').body).toEqual({ cashFrom: '1', expectedCash: 150 })
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '提现申请已提交', showCancel: false })
    await app.answerModal(true)
    expect(app.navigations.at(-1)!.url).toBe('/pagesC/cashOut/cashOutList?cashType=1')
  })

  it('"全部" takes the whole available amount; the keyboard key confirms too; cancel sends nothing', async () => {
    const { app, page, input } = await cashOut({ cashType: '1' }, { routes: preview({}) })
    await page.tap('全部')
    expect(input().value).toBe('1234')
    await page.find('.cash__input').trigger('keyup', { key: 'Enter' })
    await app.flush()
    expect(app.modals.at(-1)!.options.content).toBe('本次将为您提现1234元')
    await app.answerModal(false)
    expect(app.requests.all('confirmCash')).toHaveLength(0)
  })

  it.each([
    ['1', 99.99, '99.9', '代理收益不足100元，无法提现', '代理收益需满100元才可提现'],
    ['2', 9.5, '9', '分享收益不足10元，无法提现', '分享收入需满10元才可提现'],
  ])('source %s below its minimum', async (cashType, availableMoney, typed, hint, refusal) => {
    const { app, page, input } = await cashOut({ cashType }, { routes: preview({ availableMoney }) })
    expect(input().placeholder).toBe(hint)
    expect(input().disabled).toBe(true)
    expect(page.has('全部')).toBe(false)
    page.vm.cashmoney = typed // the field is disabled: only a stale text can be there
    await page.tap('确认提现')
    expect(app.modals.at(-1)!.options).toMatchObject({ content: refusal, showCancel: false })
  })

  it('a preview that forbids shows why and the button does nothing', async () => {
    const { app, page } = await cashOut(
      { cashType: '1' },
      { routes: preview({ isValidApply: false, msg: '今日提现次数已用完' }) },
    )
    expect(page.text()).toContain('今日提现次数已用完')
    await page.type('.cash__input', '500')
    await page.tap('确认提现')
    expect(app.modals).toHaveLength(0)
  })

  it('without a card the row asks to bind one, and opens the binding', async () => {
    const { app, page } = await cashOut({ cashType: '1' }, { bound: false })
    expect(page.text()).toContain('您未绑定银行卡，请先绑定！去绑定')
    await page.tap('去绑定')
    expect(app.navigations.at(-1)!.url).toMatch(/^\/pagesB\/bank\/bindbank\??$/)
  })

  it('opened without a source: no title, no hint, the button does nothing', async () => {
    const { app, page, input } = await cashOut({})
    expect(page.find('.cash__title').text()).toBe('')
    expect(input().placeholder).toBe('')
    await page.type('.cash__input', '500')
    await page.tap('确认提现')
    expect(app.modals).toHaveLength(0)
  })

  it.each([
    ['a refusal', { status: 500, msg: '系统繁忙', data: null }, '系统繁忙', true],
    ['a failure', { ok: false, errMsg: '网络连接失败' }, '网络连接失败', false],
  ])('%s of the application is shown and the amount stays', async (_, reply, text, previews) => {
    const { app, page, input } = await cashOut(
      { cashType: '1' },
      { routes: { 'POST /api/cashDraws/confirmCash': reply } },
    )
    await page.type('.cash__input', '200')
    await page.tap('确认提现')
    await app.answerModal(true)
    expect(app.modals.at(-1)!.options).toMatchObject({ content: text, showCancel: false })
    const before = app.requests.all('previewCash').length
    await app.answerModal(true)
    expect(app.requests.all('previewCash').length - before).toBe(previews ? 1 : 0)
    expect(input().value).toBe('200')
  })

  it('a double tap on the button and the key sends one application', async () => {
    const { app, page } = await cashOut({ cashType: '1' })
    await page.type('.cash__input', '200')
    const btn = page.find('.cash__submit').element as HTMLElement
    btn.click()
    await page.find('.cash__input').trigger('keyup', { key: 'Enter' })
    await app.flush()
    expect(app.modals.filter((m) => m.pending)).toHaveLength(1)
    await app.answerModal(true)
    expect(app.requests.all('confirmCash')).toHaveLength(1)
  })
})
