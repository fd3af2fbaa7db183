import { describe, expect, it } from 'vitest'
import { fail } from '@/platform/types'
import { startApp, type PageHandle } from '@/testing/app'
import { seededShop } from '@shop/testing'
import { checkMobile } from '@/services/util'
import { applicationRecord, applicationRefusal } from './application'
import { bindRefusalNotice } from './referrer'

const BIND = 'pagesB/center/recommend'
const APPLY = 'pagesB/center/inverster'
const AGENT_PHONE = '13900139000'

async function bindPage(routes: Record<string, unknown> = {}) {
  const app = await startApp({ shop: seededShop({ signedIn: true }), routes: routes as never })
  return { app, page: await app.open(BIND) }
}

async function typeAndLookUp(page: PageHandle, phone: string) {
  await page.type('input', phone)
  await page.tap('查询推荐人')
}

describe('binding a referrer', () => {
  it('looks the agent up, binds once, and keeps the bound state for the next show', async () => {
    const { app, page } = await bindPage()
    await typeAndLookUp(page, AGENT_PHONE)
    expect(page.has('请确认信息并绑定推荐人')).toBe(true)
    await page.tap('确认绑定')
    expect(app.modals.at(-1)?.options).toMatchObject({ content: '绑定推荐人成功', showCancel: false })
    await app.answerModal(true)
    expect(page.has('当前已绑定推荐人')).toBe(true)
    await page.hook('onShow')
    expect(page.text()).toContain(AGENT_PHONE)
    expect(page.has('已绑定')).toBe(true)
  })

  it("sends nothing for the user's own number and tells a number nobody has", async () => {
    const { app, page } = await bindPage()
    await typeAndLookUp(page, '13800138000')
    expect(app.toasts.last()).toBe('无法绑定本人手机号')
    expect(app.requests.all('checkPhone')).toHaveLength(0)
    await typeAndLookUp(page, '13700137000')
    expect(app.toasts.last()).toBe('该手机号查询不到用户，请核查')
    expect(page.has('请填写推荐人信息')).toBe(true)
  })

  it('ignores a look-up naming another number than the field now holds', async () => {
    const { page } = await bindPage({
      'GET /user/checkPhone': { status: 200, data: { phone: '13600136000', avatar: '' } },
    })
    await typeAndLookUp(page, AGENT_PHONE)
    expect(page.has('请填写推荐人信息')).toBe(true)
  })

  it('takes a refusal as no binding: its message, then what the shop holds', async () => {
    const { app, page } = await bindPage({ 'GET /user/bingInviteCode': { status: 500, msg: '推荐人不存在' } })
    await typeAndLookUp(page, AGENT_PHONE)
    await page.tap('确认绑定')
    expect(app.modals.at(-1)?.options).toMatchObject({ content: '推荐人不存在不可重复绑定', showCancel: false })
    await app.answerModal(true)
    expect(page.has('当前已绑定推荐人')).toBe(false)
    expect(page.has('请填写推荐人信息')).toBe(true)
    expect((page.find('input').element as HTMLInputElement).value).toBe(AGENT_PHONE)
  })

  it.each([
    [{ status: 500, msg: '您已绑定推荐人，', data: null }, '您已绑定推荐人，不可重复绑定'],
    [{ status: 500, data: null }, '不可重复绑定'],
    ['绑定推荐人成功', null],
    [{ status: 200, msg: 'ok', data: '绑定推荐人成功' }, null],
  ])('the notice of the binding reply %o is %s', (reply, notice) => {
    expect(bindRefusalNotice(reply)).toBe(notice)
  })

  it('binds once for a double tap', async () => {
    const { app, page } = await bindPage()
    await typeAndLookUp(page, AGENT_PHONE)
    const button = page.findAll('button').find((b) => b.text() === '确认绑定')!
    await button.trigger('click')
    await button.trigger('click')
    await app.flush()
    expect(app.requests.all('bindInviter')).toHaveLength(1)
  })

  it('keeps the number after a failed binding', async () => {
    const { app, page } = await bindPage({ 'GET /user/bingInviteCode': fail('request:fail 网络不可用') })
    await typeAndLookUp(page, AGENT_PHONE)
    await page.tap('确认绑定')
    expect(app.toasts.last()).toBe('request:fail 网络不可用')
    expect((page.find('input').element as HTMLInputElement).value).toBe(AGENT_PHONE)
  })
})

describe('the agent application', () => {
  const form = { name: '周', phone: '13912345678', product: '零食', remark: null as string | null }

  it.each([
    [form, false, { kind: 'signin' }],
    [{ ...form, product: '' }, false, { kind: 'signin' }],
    [{ ...form, product: '' }, true, { kind: 'modal', text: '请将必要信息填写完整' }],
    [{ ...form, phone: '12912345678' }, true, { kind: 'modal', text: '手机号码格式有误，请重新输入正确的手机号码' }],
    [{ ...form, phone: '1391234567' }, true, { kind: 'modal', text: '手机号码格式有误，请重新输入正确的手机号码' }],
    [form, true, null],
  ])('%j signed in %s is refused with %j', (f, signedIn, refusal) => {
    expect(applicationRefusal(f, signedIn, checkMobile)).toEqual(refusal)
  })

  it('seals the keys in order, the note null until typed', () => {
    expect(Object.entries(applicationRecord(form))).toEqual([
      ['name', '周'],
      ['phone', '13912345678'],
      ['purposeProductInfo', '零食'],
      ['remark', null],
    ])
  })

  async function filled(routes: Record<string, unknown> = {}) {
    const app = await startApp({ shop: seededShop({ signedIn: true }), routes: routes as never })
    const page = await app.open(APPLY)
    await page.type('input[placeholder="代理人姓名"]', '周掌柜')
    await page.type('input[placeholder="+86"]', '13912345678')
    await page.type('input[placeholder="如 零食/化妆品/家电等"]', '零食')
    return { app, page }
  }

  it('sends an erased note as an empty text and empties the form on acceptance', async () => {
    const { app, page } = await filled()
    await page.type('input[placeholder="可输入附加信息"]', 'x')
    await page.type('input[placeholder="可输入附加信息"]', '')
    await page.tap('提交申请')
    expect(app.requests.last('addInverster').sealed).toEqual({
      name: '周掌柜',
      phone: '13912345678',
      purposeProductInfo: '零食',
      remark: '',
    })
    expect(app.modals.at(-1)?.options).toMatchObject({ content: '提交申请成功', showCancel: false })
    await app.answerModal(true)
    expect((page.find('input[placeholder="代理人姓名"]').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    [{ status: 500, msg: '您已提交过申请' }, 'modal', '您已提交过申请'],
    [fail('request:fail 网络不可用'), 'toast', 'request:fail 网络不可用'],
  ])('keeps what was typed after %j', async (reply, how, text) => {
    const { app, page } = await filled({ 'POST /investPurpose/add': reply })
    await page.tap('提交申请')
    if (how === 'modal') expect(app.modals.at(-1)?.options.content).toBe(text)
    else expect(app.toasts.last()).toBe(text)
    expect((page.find('input[placeholder="代理人姓名"]').element as HTMLInputElement).value).toBe('周掌柜')
  })

  it('sends one application for a double tap', async () => {
    const { app, page } = await filled()
    const button = page.findAll('button').find((b) => b.text() === '提交申请')!
    await button.trigger('click')
    await button.trigger('click')
    await app.flush()
    expect(app.requests.all('addInverster')).toHaveLength(1)
  })

  it('asks a signed-out applicant to sign in first, sending nothing', async () => {
    const app = await startApp({})
    const page = await app.open(APPLY)
    await page.tap('提交申请')
    expect(app.modals.at(-1)?.options.content).toBe('请先登录')
    await app.answerModal(true)
    expect(app.top().path).toBe('pagesF/public/signin')
    expect(app.requests.all('addInverster')).toHaveLength(0)
  })

  it('scrolls the form to the top of the window 200 ms after "马上申请"', async () => {
    const app = await startApp({})
    const page = await app.open(APPLY)
    await page.tap('马上申请')
    await app.advance(200)
    expect(app.platform.scrolls.at(-1)).toMatchObject({ duration: 100 })
  })
})
