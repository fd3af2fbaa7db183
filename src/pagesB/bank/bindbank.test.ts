import { beforeAll, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { seededShop } from '@shop/testing'
import { walletOf } from '@shop/core/wallet'

beforeAll(() => import('./bindbank.vue'), 60_000)

const ID = '110105198506120042'
const CARD = '6217850000001234'

async function bindPage(uid: number, routes?: object) {
  const shop = seededShop({ signedIn: uid })
  const app = await startApp({ shop, routes: routes as never })
  await app.open('pagesC/cashOut/cashOutIndex', { cashType: '1' })
  const page = await app.push('pagesB/bank/bindbank')
  const value = (sel: string) => (page.find(sel).element as HTMLInputElement).value
  const fill = async (o: Partial<Record<'name' | 'id' | 'card' | 'bank' | 'branch', string>>) => {
    for (const [k, v] of Object.entries(o)) await page.type(`.bind__${k}`, v)
  }
  return { app, page, shop, value, fill }
}

describe('bank card binding', () => {
  it("binds the agent's first card by a GET of the five keys in order, then shows it masked", async () => {
    const { app, page, shop, value, fill } = await bindPage(2)
    expect(page.text()).toContain('绑定银行卡')
    expect(page.has('确认绑定')).toBe(true)
    await fill({ name: '周掌柜', id: ID, card: CARD, branch: '浦东支行' })
    await page.find('.bind__card').trigger('keyup', { key: 'Enter' })
    expect(value('.bind__bank')).toBe('中国银行')
    await page.tap('确认绑定')
    const sent = app.requests.last('bindBankCard')
    expect(sent.method).toBe('GET')
    expect(Object.keys(sent.query)).toEqual(['realName', 'cardId', 'bankName', 'bankCard', 'bankBranch'])
    expect(sent.query).toMatchObject({ cardId: ID, bankCard: CARD, bankName: '中国银行' })
    expect(app.modals.at(-1)!.options).toMatchObject({ content: '银行卡绑定成功', showCancel: false })
    await app.answerModal(true)
    expect(page.text()).toContain('银行卡信息')
    expect(page.has('确认修改')).toBe(true)
    expect(walletOf(shop.shop, 2).card).toMatchObject({ cardId: ID, bankCard: CARD })
    expect(page.html()).not.toContain(CARD)
    expect(page.html()).not.toContain(ID)
    expect(JSON.stringify(app.storage)).not.toContain(CARD)
  })

  it('a bound card shows masked; an untouched field sends the bound value, a focused one takes a new entry', async () => {
    const { app, page, value } = await bindPage(1)
    expect(page.text()).toContain('银行卡信息')
    expect(value('.bind__card')).toBe('6225 **** **** 5678')
    expect(value('.bind__id')).toBe('3****************X')
    expect(value('.bind__name')).toBe('林小满')
    await page.find('.bind__branch').setValue('杭州文三路支行')
    await page.tap('确认修改')
    expect(app.requests.last('bindBankCard').query).toMatchObject({
      cardId: '33010619900101123X',
      bankCard: '6225880212345678',
      bankBranch: '杭州文三路支行',
    })
    await app.answerModal(true)
    await page.find('.bind__card').trigger('focus')
    expect([value('.bind__card'), value('.bind__bank')]).toEqual(['', ''])
    await page.find('.bind__id').trigger('focus')
    expect(value('.bind__id')).toBe('')
  })

  it.each([
    [{}, '请输入身份证号'],
    [{ id: '1' }, '持卡人真实姓名不可为空，请填写'],
    [{ id: '11010519850612004', name: '王' }, '身份证号格式错误'],
    [{ id: ID, name: '王' }, '请输入银行卡号'],
    [{ id: ID, name: '王', card: '123' }, '请输入所属银行名称'],
    [{ id: ID, name: '王', card: '123', bank: '某银行' }, '请输入开户行支行'],
    [{ id: ID, name: ' ', card: ' ', bank: ' ', branch: ' ' }, null],
  ])('the form %o stops at %s', async (form, text) => {
    const { app, fill } = await bindPage(2)
    await fill(form)
    await app.top().tap('确认绑定')
    if (text === null) {
      expect(app.requests.all('bindBankCard')).toHaveLength(1)
      return
    }
    expect(app.modals.at(-1)!.options).toMatchObject({ content: text, showCancel: false })
    expect(app.requests.all('bindBankCard')).toHaveLength(0)
  })

  it('holds the button until the answering modal is confirmed, then checks again', async () => {
    const { app, page, fill } = await bindPage(2)
    await fill({ name: '周掌柜', id: ID, card: CARD, bank: '中国银行', branch: '浦东支行' })
    const btn = page.find('.bind__submit').element as HTMLElement
    btn.click()
    btn.click()
    await app.flush()
    btn.click()
    await app.flush()
    expect(app.requests.all('bindBankCard')).toHaveLength(1)
    await app.answerModal(true)
    await page.tap('确认修改')
    expect(app.requests.all('bindBankCard')).toHaveLength(2)
  })

  it.each([
    ['a refusal', { status: 500, msg: '银行卡号格式有误', data: null }, '银行卡号格式有误', '绑定银行卡'],
    ['a failure', { ok: false, errMsg: '网络连接失败' }, '网络连接失败', '绑定银行卡'],
  ])('%s is shown, keeps the mode and what was typed', async (_, reply, text, title) => {
    const { app, page, value, fill } = await bindPage(2, { 'GET /api/user/bingBankCard': reply })
    await fill({ name: '周掌柜', id: ID, card: CARD, bank: '中国银行', branch: '浦东支行' })
    await page.tap('确认绑定')
    expect(app.modals.at(-1)!.options).toMatchObject({ content: text, showCancel: false })
    await app.answerModal(true)
    expect(page.text()).toContain(title)
    expect(value('.bind__card')).toBe(CARD)
  })

  it('focusing "银行" fills it from the card number over what was typed', async () => {
    const { page, value, fill } = await bindPage(2)
    await fill({ card: CARD, bank: '随便写的' })
    await page.find('.bind__bank').trigger('focus')
    expect(value('.bind__bank')).toBe('中国银行')
  })

  it('text typed in bind mode is still there after a page above', async () => {
    const { app, page, value, fill } = await bindPage(2)
    await fill({ name: '周掌柜' })
    await app.push('pagesB/wallet/walletList')
    await app.platform.pages.back({ delta: 1 })
    await app.flush()
    expect(value('.bind__name')).toBe('周掌柜')
    expect(page.text()).toContain('绑定银行卡')
  })
})
