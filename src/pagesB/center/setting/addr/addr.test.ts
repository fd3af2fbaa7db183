import { h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { fail } from '@/platform'
import { startApp, type StartOptions } from '@/testing/app'
import { global } from '@/services/global'
import { seededShop } from '@shop/testing'
import { addressesOf } from '@shop/routes/address'
import { clearedByDelete, editBodyOf, saveProblemOf, type EditForm } from './address'
// the pop-ups load on demand in the app; here they are ready before they are drawn
import '@/components/region/region.vue'

const LIST = 'pagesB/center/setting/addr/addr'
const EDIT = 'pagesB/center/setting/addr/edit'
const ASKER = 'pagesA/confirm/confirm'
const asker = { name: 'Asker', render: () => h('div', '确认订单') }

async function book(query: Record<string, string> = {}, options: StartOptions = {}) {
  const shop = options.shop ?? seededShop({ signedIn: 1 })
  const app = await startApp({ shop, pages: { [ASKER]: asker }, ...options })
  await app.open(ASKER)
  const page = await app.push(LIST, query)
  return { app, page, shop: shop as ReturnType<typeof seededShop> }
}

const form = (over: Partial<EditForm> = {}): EditForm => ({
  id: 0,
  type: 0,
  realName: '张三',
  phone: '13812345678',
  detail: '一号路',
  isDefault: false,
  provinceName: '北京市',
  cityName: '北京市',
  townName: '东城区',
  ...over,
})

describe('address rules', () => {
  it.each([
    ['an empty phone is the phone fault first', form({ phone: '', realName: '' }), '手机号码格式有误，请重新输入'],
    ['a bad second digit', form({ phone: '12812345678' }), '手机号码格式有误，请重新输入'],
    ['a missing district', form({ townName: '' }), '请补全资料'],
    ['a blank detail', form({ detail: '  ' }), '请补全资料'],
    ['a full form', form(), null],
  ])('%s', (_, f, problem) => {
    expect(saveProblemOf(f)).toBe(problem)
  })

  it('sends the body in the shop key order, city_id only after a choice', () => {
    expect(JSON.stringify(editBodyOf(form({ cityCode: 110100 })))).toBe(
      '{"id":"","real_name":"张三","phone":"13812345678","detail":"一号路","is_default":false,' +
        '"address":{"province":"北京市","city":"北京市","district":"东城区","city_id":110100}}',
    )
    expect(editBodyOf(form({ type: '1', id: '12' }))).toMatchObject({ id: '12', address: { district: '东城区' } })
    expect(editBodyOf(form({ type: '1', id: '12' })).address).not.toHaveProperty('city_id')
  })

  it.each([
    ['the chosen address', { addr: { id: 11 }, cityCode: 330100, addressId: 11, defaultAddr: { id: 11 } }, 4],
    ['another of its city', { addr: { id: 12 }, cityCode: 330100, addressId: 12, defaultAddr: { id: 12 } }, 1],
    ['nothing handed off', {}, 0],
  ])('deleting clears the hand-offs of %s', (_, held, n) => {
    const keys = clearedByDelete({ id: 11, cityId: 330100 }, held as never)
    expect(keys).toHaveLength(n)
    if (n === 1) expect(keys).toEqual(['cityCode'])
  })
})

describe('address list', () => {
  it('a tap in choose mode hands the address off and goes back; in managing mode it does nothing', async () => {
    const chosen = await book({ type: '1' })
    await chosen.page.tap('上海市 上海市 浦东新区 张江高科技园区碧波路 690 号')
    expect(global.get('addr')).toEqual({
      id: 12,
      name: '林小满',
      phone: '13800138000',
      addr: '上海市 上海市 浦东新区 张江高科技园区碧波路 690 号',
    })
    expect([global.get('cityCode'), global.get('addressId')]).toEqual([310100, 12])
    expect(chosen.app.stack().map((p) => p.path)).toEqual([ASKER])

    const managed = await book()
    await managed.page.tap('上海市 上海市 浦东新区 张江高科技园区碧波路 690 号')
    expect(global.get('addr')).toBeUndefined()
    expect(managed.app.stack()).toHaveLength(2)
  })

  it.each([
    [true, 12, [ASKER]],
    [false, undefined, [ASKER]],
  ])('making default in choose mode, then answering %s to using it', async (use, chosenId, stack) => {
    const { app, page, shop } = await book({ type: '1' })
    const ticks = page.findAll('.card__default')
    await ticks[1]!.trigger('click')
    await app.answerModal(true)
    expect(app.modals.at(0)!.options).toMatchObject({ content: '是否设置默认地址?', confirmText: '设置' })
    expect(app.requests.last('addrDef').sealed).toEqual({ id: 12 })
    expect(app.toasts.last()).toBe('操作成功')
    expect(global.get('defaultAddr')).toMatchObject({ id: 12 })
    expect(app.modals.at(-1)!.options.content).toBe('默认地址设置成功！是否将默认地址作为收货地址?')
    await app.answerModal(use)
    expect(global.get('addressId')).toBe(chosenId)
    expect(app.stack().map((p) => p.path)).toEqual(stack)
    expect(addressesOf(shop.shop, 1)[0]!.id).toBe(12)
  })

  it('a refused default or delete toasts the reason and keeps the list and the hand-offs', async () => {
    const { app, page } = await book(
      {},
      { routes: { 'POST /address/del': { status: 500, msg: '该地址有未完成的订单' } } },
    )
    global.add('addressId', 11)
    await page.findAll('.card__tool[alt="删除"]')[0]!.trigger('click')
    await app.answerModal(true)
    expect(app.toasts.last()).toBe('该地址有未完成的订单')
    expect(page.findAll('.card')).toHaveLength(2)
    expect(global.get('addressId')).toBe(11)
  })

  it('deleting the chosen address clears its hand-offs and reloads', async () => {
    const { app, page, shop } = await book()
    global.add('addr', { id: 11, name: '', phone: '', addr: '' })
    global.add('addressId', 11)
    global.add('cityCode', 330100)
    await page.findAll('.card__tool[alt="删除"]')[0]!.trigger('click')
    await app.answerModal(true)
    expect(app.modals.at(0)!.options).toMatchObject({ content: '是否删除该地址?', confirmText: '删除' })
    expect([global.get('addr'), global.get('addressId'), global.get('cityCode')]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(app.toasts.last()).toBe('操作成功')
    expect(page.findAll('.card')).toHaveLength(1)
    expect(addressesOf(shop.shop, 1).map((a) => a.id)).toEqual([12])
  })

  it('the new-address button looks disabled from ten entries on, and still opens the editor', async () => {
    const rows = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, realName: 'a', province: 'p' }))
    const { app, page } = await book(
      {},
      {
        routes: {
          'GET /address/list': (req: { query: Record<string, string> }) => ({
            status: 200,
            data: req.query.page === '1' ? rows : rows.slice(0, 4).map((r) => ({ ...r, id: r.id + 10 })),
          }),
        },
      },
    )
    expect(page.find('.add').classes()).not.toContain('add--full')
    await page.hook('onReachBottom')
    expect(page.findAll('.card')).toHaveLength(12)
    expect(page.find('.add').classes()).toContain('add--full')
    await page.tap('添加新地址')
    expect(app.stack().at(-1)).toEqual({ path: EDIT, query: {} })
  })
})

describe('address editor', () => {
  async function editor(query: Record<string, string> = {}, options: StartOptions = {}) {
    const r = await book({}, options)
    await r.page.tap('添加新地址')
    if (query.id) {
      await r.app.open(LIST)
      await r.app.push(EDIT, query)
    }
    return { ...r, page: r.app.top() }
  }

  async function fill(page: Awaited<ReturnType<typeof editor>>['page'], name: string, phone: string, detail: string) {
    await page.type('input[name=realName]', name)
    await page.type('input[name=phone]', phone)
    await page.type('input[name=detail]', detail)
  }

  it('saves a new address with the region chosen in the picker, once for a double tap', async () => {
    const { app, page, shop } = await editor()
    await fill(page, '王五', '13712345678', '长安街 1 号')
    await page.tap('input[name=region]')
    // the region table arrives as a chunk of its own
    await vi.waitFor(() => expect(page.has('确认')).toBe(true))
    await page.tap('确认')
    expect((page.find('input[name=region]').element as HTMLInputElement).value).toBe('北京市 北京市 东城区')
    const save = page.find('.save').element as HTMLElement
    save.click()
    save.click()
    await app.flush()
    expect(app.requests.all('editAddr')).toHaveLength(1)
    expect(app.requests.last('editAddr').sealed).toEqual({
      id: '',
      real_name: '王五',
      phone: '13712345678',
      detail: '长安街 1 号',
      is_default: false,
      address: { province: '北京市', city: '北京市', district: '东城区', city_id: 110100 },
    })
    expect(app.toasts.last()).toBe('保存成功')
    expect(app.stack().at(-1)!.path).toBe(LIST)
    expect(addressesOf(shop.shop, 1).find((a) => a.realName === '王五')).toMatchObject({ cityId: 110100 })
  })

  it('the first address of an empty book starts as default and stays so', async () => {
    const shop = seededShop({ signedIn: 1 })
    const { page } = await editor({}, { shop, routes: { 'GET /address/list': { status: 200, data: [] } } })
    expect(page.vm.isDefault).toBe(true)
    await page.tap('设置为默认地址')
    expect(page.vm.isDefault).toBe(true)
  })

  it('an existing address fills once, keeps its region without city_id, and a refusal keeps the input', async () => {
    const { app, page } = await editor(
      { type: '1', id: '12' },
      { routes: { 'POST /address/edit': { status: 500, msg: '地址信息有误' } } },
    )
    expect(page.find('.form__title').text()).toBe('添加新地址')
    expect((page.find('input[name=region]').element as HTMLInputElement).value).toBe('上海市 上海市 浦东新区')
    await page.type('input[name=detail]', '新写的门牌')
    await app.appHide()
    await app.appShow()
    expect(app.requests.all('addrDetail')).toHaveLength(1)
    await page.tap('立即保存')
    expect(app.requests.last('editAddr').sealed).toMatchObject({ id: '12', detail: '新写的门牌', is_default: false })
    expect((app.requests.last('editAddr').sealed as { address: unknown }).address).toEqual({
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
    })
    expect(app.toasts.last()).toBe('地址信息有误')
    expect(app.stack().at(-1)!.path).toBe(EDIT)
    expect(page.vm.detail).toBe('新写的门牌')
  })

  it('a detail that failed to load is asked again at the next show, keeping what was typed meanwhile', async () => {
    let asked = 0
    const stored = {
      id: 12,
      realName: '李四',
      phone: '13912345678',
      detail: '旧门牌',
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
    }
    const { app, page } = await editor(
      { type: '1', id: '12' },
      {
        routes: {
          'GET /address/detail/:id': () => (++asked === 1 ? fail('request:fail') : { status: 200, data: stored }),
        },
      },
    )
    expect(app.toasts.last()).toBe('操作失败，请稍后重试')
    await page.type('input[name=detail]', '新写的门牌')
    await app.appHide()
    await app.appShow()
    expect(asked).toBe(2)
    expect(page.vm).toMatchObject({
      realName: '李四',
      phone: '13912345678',
      detail: '新写的门牌',
      addr: '上海市 上海市 浦东新区',
    })
    await app.appHide()
    await app.appShow()
    expect(asked).toBe(2)
  })
})
