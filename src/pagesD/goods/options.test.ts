import { describe, expect, it } from 'vitest'
import { chosenOptionId, lacksOption, optionsOf, tapOption } from './options'

const options = [
  { id: 81, bookingDate: 7, bookingPrice: 50, price: 699, finalPrice: 649 },
  { id: 82, bookingDate: 15, bookingPrice: 100, price: 699, finalPrice: 599 },
]

describe('delivery-day options', () => {
  it.each([
    // kind, signed in, balance → chosen id, short
    [30, true, 60, 81, false],
    [30, true, 50, 81, false],
    [30, true, 49.99, '', true],
    [30, false, 0, 81, false],
    [100, true, 0.1 + 0.2, '', true],
  ] as const)('kind %i, signed in %s, balance %s → %s, short %s', (kind, signedIn, balance, id, short) => {
    const o = optionsOf({ dayConfig: options }, kind, signedIn, balance)!
    expect(o.dayconfigCheckId).toBe(id)
    expect(o.isShowDisabledBtn).toBe(short)
    expect([o.ysResultPrice, o.ysOriginPrice, o.ysBookingPrice]).toEqual([649, 699, 50])
    expect(o.dayConfig.every((d) => d.check === false)).toBe(true)
  })

  it('takes no options for other kinds or a specification without them', () => {
    expect(optionsOf({ dayConfig: options }, 0, true, 100)).toBeNull()
    expect(optionsOf({ dayConfig: [] }, 30, true, 100)).toBeNull()
  })

  it('a tap the balance does not cover says "当前预售金不足" and chooses nothing', () => {
    const t = tapOption(options[1]!, true, 60)
    expect(t).toEqual({ chosen: false, patch: { isShowDisabledBtn: true }, message: '当前预售金不足' })
    expect(tapOption(options[1]!, true, 100).chosen).toBe(true)
    expect(tapOption(options[1]!, false, 0)).toMatchObject({
      chosen: true,
      patch: { dayconfigCheckId: 82, ysResultPrice: 599 },
    })
  })

  it("a bag line carries the picker's option, else the page's option of that specification", () => {
    const spec = { dayConfig: options }
    expect(chosenOptionId(82, 81, spec)).toBe(82)
    expect(chosenOptionId(0, 81, spec)).toBe(81)
    expect(chosenOptionId('', '', spec)).toBe('')
    expect(chosenOptionId(0, 81, { dayConfig: [] })).toBe('')
    expect(chosenOptionId(0, 999, spec)).toBe('')
  })

  it.each([
    [30, '', true],
    [30, null, true],
    [100, '', true],
    [30, 81, false],
    [0, '', false],
    [40, null, false],
  ])('a kind-%i bag line with option %j lacks one: %s', (kind, id, lacks) => {
    expect(lacksOption(kind, id)).toBe(lacks)
  })
})
