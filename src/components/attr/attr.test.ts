import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Attr from './attr.vue'
import { installFakePlatform, type FakePlatform } from '@/testing/fakePlatform'
import type { AttrInfo, AttrSelection } from './types'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

function selection(groups: [string, string[], string?][], extra: Partial<AttrSelection> = {}): AttrSelection {
  return {
    name: '澳洲奶粉',
    icon: 'https://img.test/icon.png',
    numb: 100,
    count: 1,
    attrs: groups.map(([name, tags, tag]) => ({ name, tags, tag: tag ?? '' })),
    bookingMoney: 0,
    dayconfigCheckId: 0,
    attrVipPrice: null,
    ...extra,
  }
}

function open(obj: AttrSelection, map: Record<string, AttrInfo>, props: Record<string, unknown> = {}) {
  return mount(Attr, { props: { isShowMessage: true, obj, val: JSON.stringify(map), attrtype: '0', ...props } })
}

const chip = (w: VueWrapper, text: string) => w.findAll('.attr__chip').find((c) => c.text() === text)!
const counter = (w: VueWrapper) => (w.find('.attr__num').element as HTMLInputElement).value
async function type(w: VueWrapper, text: string) {
  await w.find('.attr__num').setValue(text)
  await w.find('.attr__num').trigger('blur')
}
const lastToast = () => fake.toasts.at(-1)
const lastModal = () => fake.modals.at(-1)

const cans: Record<string, AttrInfo> = {
  '3罐装': { price: 299, stock: 10, permitUserBuy: 5, permitMeBuy: 3, image: 'https://img.test/3.png', unique: 'u3' },
  '6罐装': { price: 560, stock: 5, permitUserBuy: -1, permitMeBuy: -1, unique: 'u6' },
}

describe('limits and stock', () => {
  it('a limit of 3 with stock 10: plus past 3 gives the limit modal and a typed 7 stays 3', async () => {
    const obj = selection([['规格', ['3罐装', '6罐装']]])
    const w = open(obj, cans)
    await chip(w, '3罐装').trigger('click')
    expect(w.find('.attr__pic').attributes('src')).toBe('https://img.test/3.png')
    await w.find('.attr__plus-btn').trigger('click')
    await w.find('.attr__plus-btn').trigger('click')
    expect(counter(w)).toBe('3')
    await w.find('.attr__plus-btn').trigger('click')
    expect([counter(w), obj.count]).toEqual(['3', 3])
    expect(lastModal()).toEqual({ title: '限购商品', content: '本商品限购，您当前只可购买3件', showCancel: false })
    fake.modals.length = 0
    await type(w, '7')
    expect([counter(w), obj.count]).toEqual(['3', 3])
    expect(lastModal()?.content).toBe('本商品限购，您当前只可购买3件')
    // the second specification has no limit: only its stock of 5 holds
    await chip(w, '6罐装').trigger('click')
    expect([counter(w), obj.count]).toEqual(['1', 1])
    await type(w, '7')
    expect([counter(w), obj.count, lastToast()?.title]).toEqual(['5', 5, '本商品规格库存不足，无法购买更多哦'])
    await w.find('.attr__confirm').trigger('click')
    expect((w.emitted('onClick')![0]![0] as AttrSelection).count).toBe(5)
  })

  it('no limit and stock 5: plus at 5 and a typed 7 are held at the stock; choosing a chip resets the quantity', async () => {
    const w = open(selection([['规格', ['3罐装', '6罐装']]]), cans)
    await chip(w, '6罐装').trigger('click')
    await type(w, '5')
    expect([counter(w), fake.toasts.length]).toEqual(['5', 0])
    await w.find('.attr__plus-btn').trigger('click')
    expect(lastToast()).toEqual({ title: '商品已无更多库存，无法增加数量', icon: 'none', duration: 2000 })
    await type(w, '7')
    expect([counter(w), lastToast()?.title]).toEqual(['5', '本商品规格库存不足，无法购买更多哦'])
    await chip(w, '3罐装').trigger('click')
    expect(counter(w)).toBe('1')
  })

  it.each([
    ['', '1', '数量不可为空'],
    ['0', '1', '数量最少为1'],
    ['-3', '1', '数量最少为1'],
    ['abc', '1', '数量最少为1'],
    ['2.7', '2', undefined],
  ])('typed %j becomes %s', async (entry, shown, toast) => {
    const w = open(selection([['规格', ['3罐装', '6罐装']]]), cans)
    await chip(w, '6罐装').trigger('click')
    await type(w, entry)
    expect(counter(w)).toBe(shown)
    expect(lastToast()?.title).toBe(toast)
  })

  it('a record without stock is refused when its value is chosen', async () => {
    const w = open(selection([['规格', ['甲', '乙']]]), { 甲: { price: 1, stock: null }, 乙: { price: 2, stock: 1 } })
    await chip(w, '甲').trigger('click')
    expect(lastModal()).toEqual({ content: '此规格产品库存不足，请重新选择', showCancel: false })
  })

  it('minus stops at 1', async () => {
    const w = open(selection([['规格', ['3罐装', '6罐装']]]), cans)
    await chip(w, '6罐装').trigger('click')
    await w.find('.attr__plus-btn').trigger('click')
    await w.find('.attr__minus').trigger('click')
    await w.find('.attr__minus').trigger('click')
    expect(counter(w)).toBe('1')
  })
})

describe('confirmation', () => {
  it('sends a shallow copy with the quantity, the tags and no window, written into the page record too', async () => {
    const obj = selection([['规格', ['3罐装', '6罐装']]])
    const w = open(obj, cans)
    await chip(w, '3罐装').trigger('click')
    await w.find('.attr__plus-btn').trigger('click')
    await w.find('.attr__confirm').trigger('click')
    const sent = w.emitted('onClick')![0]![0] as AttrSelection
    expect(sent).not.toBe(obj)
    expect(sent).toMatchObject({ count: 2, dayconfigCheckId: 0, attrs: [{ name: '规格', tag: '3罐装' }] })
    expect([obj.count, obj.attrs[0]!.tag]).toEqual([2, '3罐装'])
  })

  it('a typed quantity tapped straight into confirm is corrected and sent corrected by that one tap', async () => {
    const w = open(selection([['规格', ['3罐装', '6罐装']]]), cans)
    await chip(w, '6罐装').trigger('click')
    await w.find('.attr__num').setValue('500')
    // a browser would leave the field (and correct it) on the press, before the tap arrives
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    w.find('.attr__confirm').element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
    await w.find('.attr__confirm').trigger('click')
    expect([counter(w), lastToast()?.title]).toEqual(['5', '本商品规格库存不足，无法购买更多哦'])
    expect(w.emitted('onClick')).toHaveLength(1)
    expect((w.emitted('onClick')![0]![0] as AttrSelection).count).toBe(5)
  })

  it('a group with a single value is always chosen and carried', async () => {
    const w = open(selection([['规格', ['均码']]]), { 均码: { price: 9, stock: 4, permitUserBuy: null } })
    expect(chip(w, '均码').classes()).toContain('attr__chip--on')
    await w.find('.attr__confirm').trigger('click')
    expect((w.emitted('onClick')![0]![0] as AttrSelection).attrs[0]!.tag).toBe('均码')
  })

  it('a group left unchosen gives "请选择商品规格" and sends nothing', async () => {
    const w = open(
      selection([
        ['颜色', ['红', '蓝']],
        ['尺码', ['S', 'M']],
      ]),
      { '红,S': { stock: 3, price: 1 } },
    )
    await chip(w, '红').trigger('click')
    await w.find('.attr__confirm').trigger('click')
    expect(lastModal()).toEqual({ content: '请选择商品规格', showCancel: false })
    expect(w.emitted('onClick')).toBeUndefined()
  })

  it.each([
    // typed, limits → the quantity sent and what the shopper is told
    ['250000', { isMax: true, maxnum: 3 }, 3, { modal: '本商品限购，您当前只可购买3件' }],
    ['250000', { isMax: false, maxnum: 10 }, 10, { toast: '本商品规格库存不足，无法购买更多哦' }],
    ['-3', { isMax: false, maxnum: 10 }, 1, { toast: '数量最少为1' }],
    ['', { isMax: false, maxnum: 10 }, 1, { toast: '数量不可为空' }],
  ])('a typed %j (%o) is sent as %i', async (entry, limits, count, notice) => {
    const w = open(
      selection([['规格', ['3罐装', '6罐装']]], { attrs: [{ name: '规格', tags: ['3罐装', '6罐装'], tag: '3罐装' }] }),
      cans,
      limits,
    )
    await w.find('.attr__num').setValue(entry)
    await w.find('.attr__confirm').trigger('click')
    expect((w.emitted('onClick')![0]![0] as AttrSelection).count).toBe(count)
    if ('modal' in notice) expect(lastModal()?.content).toBe(notice.modal)
    else expect(lastToast()?.title).toBe(notice.toast)
  })

  it('a used-up limit is never sent', async () => {
    // the page opens the picker on its chosen specification with its own limit
    const w = open(
      selection([['规格', ['3罐装', '6罐装']]], { attrs: [{ name: '规格', tags: ['3罐装', '6罐装'], tag: '3罐装' }] }),
      cans,
      { isMax: true, maxnum: 0 },
    )
    await w.find('.attr__confirm').trigger('click')
    expect(w.emitted('onClick')).toBeUndefined()
    expect(lastModal()?.content).toBe('本商品限购，您当前只可购买0件')
  })

  it('without a limit and with stock 0, plus, typing 2 and confirming all leave 1 and send nothing', async () => {
    const w = open(selection([['规格', ['售罄']]]), { 售罄: { price: 5, stock: 0, permitUserBuy: -1 } })
    await w.find('.attr__plus-btn').trigger('click')
    await type(w, '2')
    expect(counter(w)).toBe('1')
    await w.find('.attr__confirm').trigger('click')
    expect(lastToast()?.title).toBe('商品已无更多库存，无法增加数量')
    expect(w.emitted('onClick')).toBeUndefined()
  })
})

describe('kind-30 delivery windows', () => {
  const windows = [
    { id: 11, bookingDate: 7, bookingPrice: 50, price: 300, finalPrice: 250 },
    { id: 12, bookingDate: 15, bookingPrice: 80, price: 320, finalPrice: 220 },
  ]
  const presale = { '原味,大罐': { price: 300, stock: 9, productType: 30, permitUserBuy: -1, dayConfig: windows } }
  const obj = (dayconfigCheckId: number | string) =>
    selection(
      [
        ['口味', ['原味']],
        ['规格', ['大罐', '小罐'], '大罐'],
      ],
      { bookingMoney: 60, dayconfigCheckId },
    )

  it('draws the delivery row; a window the pre-sale money cannot cover is refused and the first is sent', async () => {
    const w = open(obj(''), presale)
    expect(w.find('.attr__group--days').exists()).toBe(true)
    expect(chip(w, '7天内发货').classes()).toContain('attr__chip--on')
    expect(w.find('.attr__info').text()).toContain('预售价：￥250')
    await chip(w, '15天内发货').trigger('click')
    expect(lastModal()).toEqual({ content: '当前预售金不足', showCancel: true, confirmText: '确定' })
    expect(chip(w, '7天内发货').classes()).toContain('attr__chip--on')
    await w.find('.attr__confirm').trigger('click')
    expect((w.emitted('onClick')![0]![0] as AttrSelection).dayconfigCheckId).toBe(11)
  })

  it.each([12, '12'])('a window the page named (%j) stays chosen', (id) => {
    const w = open({ ...obj(id), bookingMoney: 100 }, presale)
    expect(chip(w, '15天内发货').classes()).toContain('attr__chip--on')
    expect(w.find('.attr__info').text()).toContain('预售价：￥220')
  })

  it('choosing a value of another kind keeps the delivery row of the opening kind', async () => {
    const map = { ...presale, '原味,小罐': { price: 100, stock: 9, productType: 0, permitUserBuy: -1 } }
    const w = open(obj(''), map)
    await chip(w, '小罐').trigger('click')
    expect(w.find('.attr__group--days').exists()).toBe(true)
    expect(w.findAll('.attr__group--days .attr__chip')).toHaveLength(0)
  })

  it('an ordinary specification draws no delivery row', () => {
    const w = open(selection([['规格', ['3罐装', '6罐装'], '3罐装']]), cans)
    expect(w.find('.attr__group--days').exists()).toBe(false)
  })
})

it('a new limit from the page replaces the one the picker holds', async () => {
  const w = open(selection([['规格', ['3罐装', '6罐装'], '3罐装']]), cans, { isMax: true, maxnum: 5 })
  await w.setProps({ maxnum: 1 })
  await w.find('.attr__plus-btn').trigger('click')
  expect([counter(w), lastModal()?.content]).toEqual(['1', '本商品限购，您当前只可购买1件'])
})

describe('the sheet', () => {
  it('money mode shows the price and the PLUS price; star-coin mode the star coins', () => {
    const money = open(selection([['规格', ['3罐装', '6罐装']]], { attrVipPrice: 279 }), cans, { price: 299 })
    expect(money.find('.attr__info').text()).toContain('￥299')
    expect(money.find('.attr__vip').text()).toBe('￥279')
    const star = open(selection([['规格', ['3罐装', '6罐装']]], { integral: 300 }), cans, {
      attrtype: '1',
      text: '确认兑换',
    })
    expect(star.find('.attr__price').text()).toBe('300星币')
    expect(star.find('.attr__confirm').text()).toBe('确认兑换')
  })

  it('the PLUS price follows the specification chosen in the sheet, and stays away from a product without one', async () => {
    const honey: Record<string, AttrInfo> = {
      '250g': { price: 268, vipPrice: 248, stock: 9, unique: 'h1' },
      '500g': { price: 498, vipPrice: 468, stock: 9, unique: 'h2' },
      '1kg': { price: 880, vipPrice: null, stock: 9, unique: 'h3' },
    }
    const w = open(selection([['规格', ['250g', '500g', '1kg'], '250g']], { attrVipPrice: 248 }), honey, { price: 268 })
    await chip(w, '500g').trigger('click')
    expect(w.find('.attr__info').text()).toContain('￥498')
    expect(w.find('.attr__vip').text()).toBe('￥468')
    await chip(w, '1kg').trigger('click')
    expect(w.find('.attr__vip').exists()).toBe(false)
    await chip(w, '250g').trigger('click')
    expect(w.find('.attr__vip').text()).toBe('￥248')
    const plain = open(selection([['规格', ['250g', '500g'], '250g']]), honey, { price: 268 })
    await chip(plain, '500g').trigger('click')
    expect(plain.find('.attr__vip').exists()).toBe(false)
  })

  it('a tap on the mask closes with false; a tap on the sheet does not', async () => {
    const w = open(selection([['规格', ['3罐装', '6罐装']]]), cans)
    await w.find('.attr__sheet').trigger('click')
    expect(w.emitted('onClose')).toBeUndefined()
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('onClose')).toEqual([[false]])
  })
})
