import { describe, expect, it } from 'vitest'
import type { AttrInfo, ProductAttr } from './records'
import { useSettings } from '@/config/settings'
import { testSettings } from '@/testing/settings'
import { applied, attrsOf, chooseValue, keyOf, lookUp, preselect } from './selection'

const F = useSettings(testSettings).fileOrigin

const groups = (): ProductAttr[] => [
  { attrName: '规格', attrValue: [{ attr: '250g' }, { attr: '500g' }], attrValueArr: ['250g', '500g'] },
  { attrName: '包装', attrValue: [{ attr: '单瓶装' }, { attr: '礼盒装' }], attrValueArr: ['单瓶装', '礼盒装'] },
]
const spec = (over: Partial<AttrInfo>): AttrInfo => ({ unique: 'u', ...over })

describe('choosing a specification', () => {
  it('preselects the first value of every group without a key', () => {
    const g = groups()
    const attrs = attrsOf(g)
    expect(preselect(g, attrs, '')).toBe('250g,单瓶装')
    expect(g.map((x) => x.attrValue.map((v) => v.check))).toEqual([
      [true, false],
      [true, false],
    ])
  })

  it('preselects the values the key names', () => {
    const g = groups()
    const attrs = attrsOf(g)
    preselect(g, attrs, '500g,礼盒装')
    expect(keyOf(attrs)).toBe('500g,礼盒装')
    expect(g[1]!.attrValue.map((v) => v.check)).toEqual([false, true])
  })

  it('a group of one value is chosen and drawn as chosen', () => {
    const g: ProductAttr[] = [{ attrName: '规格', attrValue: [{ attr: '默认' }], attrValueArr: ['默认'] }]
    const attrs = attrsOf(g)
    expect(preselect(g, attrs, '')).toBe('默认')
    expect(g[0]!.attrValue[0]!.check).toBe(true)
  })

  it('a tap chooses the value in its group only', () => {
    const g = groups()
    const attrs = attrsOf(g)
    preselect(g, attrs, '')
    chooseValue(g, attrs, '包装', '礼盒装')
    expect(keyOf(attrs)).toBe('250g,礼盒装')
    expect(g[1]!.attrValue.map((v) => v.check)).toEqual([false, true])
    expect(g[0]!.attrValue.map((v) => v.check)).toEqual([true, false])
  })

  it('a key that names nothing gives a record with an empty unique', () => {
    const attrs = attrsOf(groups())
    expect(lookUp({ '250g,单瓶装': spec({ unique: 'x' }) }, attrs)).toEqual({ unique: '' })
    const a = applied({ unique: '' }, 'p.png')
    expect([a.productType, a.attrPrice, a.attrVipPrice, a.attrStock]).toEqual([0, null, null, null])
  })
})

describe('applying a specification', () => {
  it.each([
    [3, 7, `${F}/app/static/cx_ms_icon/cx_detail7.png`, ''],
    [2, 8, '', `${F}/app/static/cx_ms_icon/ms_detail8.png`],
    [3, 0, '', ''],
    [0, 8, '', ''],
  ])('kind %i with badge %i', (productType, discount, cx, ms) => {
    const a = applied(spec({ productType, discount }), 'p.png')
    expect([a.cxDiscountIcon, a.msDiscountIcon]).toEqual([cx, ms])
  })

  it('takes the kind-40 ladder anchored at today, the picture and the limit', () => {
    const ladder = [{ flag: 3 }, { flag: 2 }, { flag: 1 }]
    const a = applied(
      spec({ productType: 40, priceRecord: ladder, stock: 10, permitUserBuy: 3, permitMeBuy: 2, id: 9 }),
      'p.png',
    )
    expect([a.toIndex, a.priceRecord.length, a.icon, a.isMax, a.maxnum, a.attrUniqueId]).toEqual([
      'priceRecord1',
      3,
      'p.png',
      true,
      2,
      9,
    ])
  })
})
