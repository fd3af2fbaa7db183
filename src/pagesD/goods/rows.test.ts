import { describe, expect, it } from 'vitest'
import { descriptionRowsOf, hasOriginRow, hasSubtitleRow } from './rows'

describe('rows under the price', () => {
  it('lists only the present fixed rows of the description table, then the product rows', () => {
    const rows = descriptionRowsOf({ barCode: '6900', brandName: '', place: '新西兰', unitName: undefined }, [
      { specsName: '保质期', specsValue: '3年' },
    ])
    expect(rows).toEqual([
      { name: '产品条码', value: '6900' },
      { name: '产地', value: '新西兰' },
      { name: '保质期', value: '3年' },
    ])
  })

  it.each([
    [{ productPic: '', sales: 0, ficti: 0 }, false],
    [{ productPic: 'flag.png', sales: 0, ficti: 0 }, true],
    [{ sales: 0, ficti: 5 }, true],
  ])('origin row for %j: %s', (info, shown) => {
    expect(hasOriginRow(info)).toBe(shown)
  })

  it.each([
    [0, '', false],
    [0, '副标题', true],
    [1, '', true],
    [10, '', true],
    [20, '', false],
  ])('subtitle row of kind %i with subtitle %j: %s', (kind, subTitle, shown) => {
    expect(hasSubtitleRow(kind, { subTitle })).toBe(shown)
  })
})
