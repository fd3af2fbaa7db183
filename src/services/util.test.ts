/*
 * Pins the exact results of the shared utilities, called through the util object as screens can
 * do. The feedback tests read what the fake platform, installed anew before each test, recorded as
 * toasts and dialogs. The rest are mostly tables of input and expected output. Many compare with
 * toBe, so the type counts too: the number 0 and the string '0' are different results.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { installFakePlatform, settle, type FakePlatform } from '@/testing/fakePlatform'
import { util } from './util'

let p: FakePlatform
beforeEach(() => {
  p = installFakePlatform()
})

describe('feedback', () => {
  it('showToast shows a text-only toast of 2000 ms', () => {
    util.showToast('已复制')
    util.showToast('成功', 'success')
    // No mask key is expected: showToast adds it only when mask is true, and toEqual would reject
    // mask: false.
    expect(p.toasts).toEqual([
      { title: '已复制', icon: 'none', duration: 2000 },
      { title: '成功', icon: 'success', duration: 2000 },
    ])
  })

  it('showModal calls its handler only on confirmation, with the default texts', async () => {
    let confirmed = 0
    // One answer refuses and one confirms, so a count of 1 shows that the refusal did not run the
    // handler.
    p.modalAnswers.push(false, true)
    await util.showModal(() => confirmed++, '确认删除？')
    await util.showModal(() => confirmed++, '确认删除？')
    await settle()
    expect(confirmed).toBe(1)
    expect(p.modals[0]).toMatchObject({
      content: '确认删除？',
      confirmText: '确定',
      cancelText: '取消',
      title: undefined,
    })
  })
})

describe('dates', () => {
  // Month index 2 is March. The value is built and formatted in local time, so the table holds in
  // any time zone, and the single-digit parts show the zero padding.
  const t = new Date(2024, 2, 5, 8, 7, 6).getTime()
  it.each([
    [t, 0, '2024年03月05日'],
    [t, 1, '2024-03-05'],
    [t, 2, '2024-03-05 08:07:06'],
    [t, 3, '08:07:06'],
    [t, 4, '03月05日'],
    [t, 5, '03-05 08:07'],
    [t, 7, t],
    ['2024-03-05 08:07:06', 2, '2024-03-05 08:07:06'],
  ])('dateFormat(%j, %i) = %j', (time, mode, expected) => {
    expect(util.dateFormat(time, mode)).toBe(expected)
  })

  // Read as milliseconds, 1709596026 is about 19.8 days after the start of 1970. The day is left
  // open because it shifts with the time zone.
  it('a time in seconds not multiplied by 1000 gives a date in January 1970', () => {
    expect(util.dateFormat(1709596026, 1)).toMatch(/^1970-01-\d\d$/)
  })

  it('getDateFormat gives the two-digit day in mode 0 and the input otherwise', () => {
    expect(util.getDateFormat(t)).toBe('05')
    expect(util.getDateFormat(t, 1)).toBe(t)
  })
})

describe('validators', () => {
  // For 440304199010151238 the weighted sum of the first 17 digits is 224, and 224 % 11 = 4
  // selects check character 8. So the same number ending in 9 fails. The number starting with 10
  // fails earlier, on its region code. Tax numbers match between 10 and 20 characters, which rules
  // out the 9 and 21 character rows.
  it.each([
    ['checkMobile', '13800138000', true],
    ['checkMobile', '19912345678', true],
    ['checkMobile', '12800138000', false],
    ['checkMobile', '1380013800', false],
    ['checkMobile', '138001380001', false],
    ['checkIdCard', '440304199010151238', true],
    ['checkIdCard', '440304199010151239', false],
    ['checkIdCard', '440304199010151228', false],
    ['checkIdCard', '11010519491231002X', true],
    ['checkIdCard', '11010519491231002x', false],
    ['checkIdCard', '110105491231002', false],
    ['checkIdCard', '100304199010151238', false],
    ['checkIdCard', '4403049010151238', true],
    ['checkIdCard', '440304199013151238', false],
    ['checkIdCard', '', false],
    ['checkTaxId', '91310000MA1FL0TQ8A', true],
    ['checkTaxId', '110105123456789', true],
    ['checkTaxId', '123456789', false],
    ['checkTaxId', '91310000MA1FL0TQ8A123', false],
    ['checkHKMacao', 'H1234567890', true],
    ['checkHKMacao', 'm12345678', true],
    ['checkHKMacao', 'H123456789', false],
    ['checkPassport', 'E12345678', false],
    ['checkPassport', 'G12345678', true],
    ['checkPassport', '141234567', true],
    ['checkPassport', '131234567', false],
    ['checkPassport', 'S1234567', true],
    ['checkPassport', 's1234567', false],
    ['isEmail', 'li_ming@kelvora.cn', true],
    ['isEmail', 'li.ming@kelvora.cn', false],
    ['isEmail', 'liming@kelvora', true],
    ['isEmail', 'liming@', false],
  ] as const)('%s(%j) is %s', (name, value, expected) => {
    // The const table keeps each name a literal type, which lets util[name] resolve to a
    // validator.
    expect(util[name](value)).toBe(expected)
  })
})

describe('money', () => {
  // Cutting works on the decimal text: 0.29 * 100 is 28.999999999999996 in floating point, and
  // cutting that would give 0.28. Whole amounts get no decimals, and empty input gives the number
  // 0.
  it.each([
    [0, 0],
    ['', 0],
    [undefined, 0],
    [5, '5'],
    ['12', '12'],
    [5.999, '5.99'],
    [12.345, '12.34'],
    [12.3, '12.30'],
    [0.29, '0.29'],
    [1.15, '1.15'],
    [0.1 + 0.2, '0.30'],
    [1e-7, '0.00'],
  ])('gettwonum(%j) = %j', (value, expected) => {
    expect(util.gettwonum(value)).toBe(expected)
  })

  // Rounding follows the stored double, not the written digits: 1.005 lies just below the tie and
  // gives 1.00, while 0.125 is exact and goes up to 0.13. Values with fewer than two decimals come
  // back unchanged, type included.
  it.each([
    [5.5, 5.5],
    [12, 12],
    ['7.1', '7.1'],
    [5.555, '5.55'],
    [1.005, '1.00'],
    [8.345, '8.35'],
    [0.125, '0.13'],
    [-2.675, '-2.67'],
    [-0.001, '0.00'],
    ['19.999', '20.00'],
  ])('getFloatMoney(%j) = %j, as getNum', (value, expected) => {
    expect(util.getFloatMoney(value)).toBe(expected)
    expect(util.getNum(value)).toBe(expected)
  })

  // Flag 0 drops only a zero fraction, so 1234.5 still shows .50. Anything but digits and one dot,
  // a minus sign included, gives '0'.
  it.each([
    [1000000.789, undefined, '1,000,000.78'],
    [1234, undefined, '1,234.00'],
    [1000000, 0, '1,000,000'],
    [1234.5, 0, '1,234.50'],
    [0.29, undefined, '0.29'],
    [-5, undefined, '0'],
    [0, undefined, '0'],
    ['', undefined, '0'],
    ['12a', undefined, '0'],
    ['1.2.3', undefined, '0'],
  ])('formatMoney(%j, %j) = %j', (value, flag, expected) => {
    expect(util.formatMoney(value, flag)).toBe(expected)
  })

  // The expected text is built from whole cents, such as 29 to '0.29'. Zero is left out because
  // both functions give it a short form. gettwonum is compared as a number since 500 cents give
  // '5', while formatMoney gives '5.00'.
  it('cuts on the text for any amount with up to two decimals', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 10 ** 12 }), (cents) => {
        const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
        const value = Number(text)
        expect(Number(util.gettwonum(value))).toBe(value)
        expect(util.formatMoney(value).replace(/,/g, '')).toBe(text)
      }),
    )
  })

  // A whole price gives a one-element array, so it has no decimal part to read.
  it.each([
    [59.9, ['59', '9']],
    [12, ['12']],
    [undefined, ''],
    ['NaN', ''],
  ])('formatValue(%j) = %j', (value, expected) => {
    expect(util.formatValue(value)).toEqual(expected)
  })
})

describe('masks and texts', () => {
  // The account masks use a fixed number of stars whatever the length, and show two-character
  // values in full after them. The bank mask has one star per hidden digit, grouped in fours: 19
  // digits hide 11, as 4, 4 and 3. Card numbers of up to 8 characters are returned as they are.
  it.each([
    ['accounthidden', '13812345678', '1****8'],
    ['accounthidden', '11111111111', '1****1'],
    ['accounthidden', '张三', '****张三'],
    ['accounthidden', '张', '****'],
    ['accounthidden', '', '****'],
    ['accounthidden3', '王小明', '王**明'],
    ['accounthidden3', 'ab', '**ab'],
    ['accounthidden3', 'a', '**'],
    ['hideBankCard', '6222020200112233', '6222 **** **** 2233'],
    ['hideBankCard', '6222020200112233445', '6222 **** **** *** 3445'],
    ['hideBankCard', '622202020', '6222 * 2020'],
    ['hideBankCard', '62220202', '62220202'],
    ['getBankCard', '6222020200112233445', '3445'],
    ['getBankCard', '', ''],
    ['textareaTo', 'a b\nc\rd', 'a&nbsp;b<br/>c<br/>d'],
    ['textareaTo', '', ''],
  ] as const)('%s(%j) = %j', (name, value, expected) => {
    expect(util[name](value)).toBe(expected)
  })

  it('limitCateName cuts to n characters without an ellipsis', () => {
    expect(util.limitCateName('母婴用品专区', 4)).toBe('母婴用品')
    expect(util.limitCateName('美妆', 4)).toBe('美妆')
  })
})
