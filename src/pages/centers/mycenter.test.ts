import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '@/testing/app'
import type { RouteTable } from '@/testing'
import { user } from '@/services/user'
import { seededShop } from '@shop/testing'
import { setBelongMe } from '@shop/routes/home'
import { plusLineOf, totalMoneyOf } from './centre'
import '@/components/signinPrompt/signinPrompt.vue'
import '@/components/newGifts/newGifts.vue'
import '@/components/barcode/barcode.vue'

const CENTRE = 'pages/centers/mycenter'

async function centre(options: StartOptions = {}) {
  const app = await startApp(options)
  const page = await app.open(CENTRE)
  return { app, page }
}

const top = (app: Awaited<ReturnType<typeof centre>>['app']) => app.stack().at(-1)

describe('my-centre rules', () => {
  it.each([
    [{ nowMoney: 12.5, income: 0, bookingMoney: 3, walletMoney: 0.1 }, '15.60'],
    [{ nowMoney: '0.1', income: '0.2' }, '0.30'],
    [{}, '0.00'],
  ])('total assets of %o are %s', (p, total) => {
    expect(totalMoneyOf(p)).toBe(total)
  })

  it.each([
    [{ isPlus: 1, plusEndTime: Date.UTC(2027, 5, 30, 4), plusTimeLong: 1 }, 'newcenter/yearType.png', '2027-06-30到期'],
    [
      { isPlus: 1, plusEndTime: Date.UTC(2027, 5, 30, 4), plusTimeLong: 2 },
      'newcenter/seasonType.png',
      '2027-06-30到期',
    ],
  ])('the PLUS line of %o', (p, pic, text) => {
    expect(plusLineOf(p)).toEqual({ pic, text })
  })

  it.each([[{ isPlus: 1 }], [{ isPlus: 0, plusEndTime: 1 }]])('no PLUS line for %o', (p) => {
    expect(plusLineOf(p)).toBeNull()
  })
})

describe('my-centre tab', () => {
  it('signed out: visitor figures, no dots, guarded entries prompt and the others open', async () => {
    const { app, page } = await centre({ shop: seededShop() })
    expect(page.text()).toContain('去登录')
    expect(page.text()).not.toContain('会员码')
    expect(page.find('.card__name').text()).toBe('游客')
    expect(page.find('.card__level').text()).toBe('普通用户')
    expect(page.findAll('.figures__num').map((n) => n.text())).toEqual(['0', '0', '0', '0'])
    expect(page.findAll('.orders__dot')).toHaveLength(0)
    for (const entry of [
      '总资产',
      '我的星币',
      '全部订单',
      '待支付',
      'PLUS会员',
      '礼包列表',
      '会员中心',
      '成为代理人',
    ]) {
      await page.tap(entry)
      expect(page.vm.showLogin, entry).toBe(true)
      page.vm.closeLogin()
    }
    expect(app.stack()).toHaveLength(1)
    for (const [entry, path] of [
      ['客服中心', 'pagesC/clientCenter/clientcenter'],
      ['设置中心', 'pagesB/center/setting'],
    ]) {
      await page.tap(entry!)
      expect(top(app)!.path).toBe(path)
      await app.open(CENTRE)
    }
    await page.tap('.card__avatar')
    expect(top(app)!.path).toBe('pagesB/center/setting')
  })

  it('the sign-in prompt opens the sign-in page with the remembered referrer', async () => {
    const { app, page } = await centre({ shop: seededShop() })
    user.spreadId = 77
    await app.open('pages/main/main')
    await app.open(CENTRE)
    await page.tap('我的星币')
    await app.top().tap('一键登录')
    expect(top(app)).toEqual({ path: 'pagesF/public/signin', query: { spreadId: '77' } })
  })

  it('an ordinary user: the profile figures, dots, totals and the entries with their queries', async () => {
    const profile = {
      uid: 1,
      nickname: '小满',
      cardNo: '',
      integral: 360,
      collectCount: 2,
      browseCount: 9,
      isPlus: 0,
      nowMoney: 12.5,
      income: 0,
      bookingMoney: 3,
      walletMoney: 0.1,
      orderStatusNum: { unpaidCount: 3, unshippedCount: 0 },
    }
    const shop = seededShop({ signedIn: 1 })
    const { app, page } = await centre({ shop, routes: { 'GET /user': { status: 200, data: profile } } })
    expect(page.findAll('.figures__num').map((n) => n.text())).toEqual(['15.60', '360', '2', '9'])
    expect(
      page
        .findAll('.orders__cell')
        .filter((c) => c.find('.orders__dot').exists())
        .map((c) => c.text()),
    ).toEqual(['待支付'])
    expect(page.text()).not.toContain('代理中心')
    expect(page.text()).toContain('成为代理人')
    expect(user.data.nickname).toBe('小满')
    expect(user.uid).toBe(1)
    for (const [entry, path, query] of [
      ['总资产', 'pagesB/center/wallet', { i: '15.60' }],
      ['待支付', 'pagesA/list/list', { type: '0' }],
      ['全部订单', 'pagesA/list/list', { type: '-4' }],
      ['退换货', 'pagesA/list/list', { type: '-3' }],
      ['礼包列表', 'pagesC/gifts/giftsRecordList', { dataType: '0' }],
      ['售后中心', 'pagesA/list/afterSaleList', { type: '0' }],
    ] as const) {
      await page.tap(entry)
      expect(top(app), entry).toEqual({ path, query })
      await app.open(CENTRE)
    }
    await page.tap('会员码')
    await app.flush()
    expect(document.body.querySelector('.code__text')!.textContent).toBe('000000')
    expect(document.body.querySelector('.code__bars .barcode')).not.toBeNull()
  })

  it('an agent loads investUser and sees the agent centre instead of "成为代理人"', async () => {
    const { app, page } = await centre({ shop: seededShop({ signedIn: 2 }) })
    expect(app.requests.all('investUser').length).toBeGreaterThan(0)
    expect(app.requests.all('user')).toHaveLength(0)
    expect(page.text()).toContain('代理中心')
    expect(page.text()).not.toContain('成为代理人')
    expect(page.find('.card__plus').text()).toContain('到期')
    await page.tap('看详情')
    expect(app.stack().filter((p) => p.path === 'pagesE/incomeCenter/incomeCenter')).toHaveLength(1)
  })

  it('a profile that comes back after a sign-out is dropped', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    const { app, page } = await centre({
      shop: seededShop({ signedIn: 1 }),
      routes: {
        'GET /user': async () => {
          await held
          return { status: 200, data: { uid: 1, nickname: '迟到的' } }
        },
      },
    })
    user.reset()
    release()
    await app.flush()
    expect(user.data.nickname).toBeUndefined()
    expect(page.vm.data).toEqual({})
  })

  it.each([
    ['a pack for someone else (10)', { giftType: 10, gift: { items: [{ type: 'integral', cost: 5 }] } }, 0, false],
    ['the new-member pack without items', { giftType: 1, gift: { items: [] } }, 0, false],
    ['the new-member pack', { giftType: 1, gift: { items: [{ type: 'integral', cost: 5 }] } }, 0, true],
    ['a refusal', { status: 500, msg: '稍后再试' }, 1, false],
  ])('"isNewMember" 1 and %s', async (_, reply, flag, popup) => {
    const shop = seededShop({ signedIn: 1 })
    const routes: RouteTable = 'status' in reply ? { 'GET /gift/belongMe': reply } : {}
    if (!('status' in reply)) setBelongMe(shop.shop, 1, reply)
    const { app, page } = await centre({ shop, routes, storage: { isNewMember: 1 } })
    expect(app.storage.get('isNewMember')).toBe(flag)
    expect(page.vm.showNewGifts).toBe(popup)
    if (popup) {
      await app.top().tap('.gifts__pic')
      expect(top(app)).toEqual({ path: 'pagesC/gifts/giftsRecordList', query: { dataType: '1' } })
    }
  })

  it('copies the category tab start back at each show and sends no gift check without the flag', async () => {
    const { app } = await centre({ shop: seededShop({ signedIn: 1 }), storage: { cate_type1: { id: 3 } } })
    expect(app.storage.get('cate_type')).toEqual({ id: 3 })
    expect(app.requests.all('getBelongMe')).toHaveLength(0)
  })
})
