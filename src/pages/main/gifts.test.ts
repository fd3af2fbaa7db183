import { describe, expect, it } from 'vitest'
import { giftCheck, LIMITED_WINDOW_MS, localDate, welcomeDue, limitedDue, receivedArmed } from './gifts'

const DAY1 = new Date(2027, 0, 1, 9, 0, 0).getTime()
const H = 3_600_000

const PACK = { items: [{ type: 'integral', cost: 200 }] }
const GIVEN = { giftType: 10, gift: { items: [{ type: 'coupon', useMinPrice: 99, couponPrice: 10, endTime: DAY1 }] } }
const LIMITED = { giftType: 30, gift: { items: [] } }
const FAIL = Symbol('fail')

/** One device: its storage, the pop-ups and what the server answers, one reply per request. */
function device(stored: Record<string, unknown> = {}) {
  const storage = new Map(Object.entries(stored))
  const open = new Set<string>()
  const lists: Record<string, unknown[]> = {}
  const asked = { welcome: 0, belongMe: 0 }
  const warmed: string[] = []
  let welcome: unknown[] = []
  let belongMe: unknown[] = []
  const answer = (queue: unknown[]) => {
    const r = queue.length ? queue.shift() : null
    return r === FAIL ? Promise.reject({ errMsg: 'request:fail' }) : Promise.resolve(r)
  }
  return {
    storage,
    open,
    lists,
    asked,
    warmed,
    async show(signedIn: boolean, now: number, replies: { welcome?: unknown[]; belongMe?: unknown[] } = {}) {
      welcome = [...(replies.welcome ?? [])]
      belongMe = [...(replies.belongMe ?? [])]
      await giftCheck({
        signedIn,
        now,
        read: async (k) => storage.get(k),
        write: (k, v) => storage.set(k, v),
        getWelcome: () => (asked.welcome++, answer(welcome)),
        getBelongMe: () => (asked.belongMe++, answer(belongMe)),
        warm: (popup) => warmed.push(popup),
        openXRDLB: (items) => (open.add('xrdlb'), (lists.xrdlb = items)),
        closeXRDLB: () => open.delete('xrdlb'),
        openZSDLB: (items) => (open.add('zsdlb'), (lists.zsdlb = items)),
        openXSDLB: () => open.add('xsdlb'),
        closeXSDLB: () => open.delete('xsdlb'),
      })
    },
  }
}

describe('stored values as the checks read them', () => {
  it.each([
    // stored newGiftsTime, today → due
    [undefined, '2027/1/1', true],
    [42, '1970/1/1', false],
    ['2027/1/1', '2027/1/1', false],
    ['2026/12/31', '2027/1/1', true],
  ])('newGiftsTime %s on %s: due %s', (stored, today, due) => expect(welcomeDue(stored, today)).toBe(due))

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    ['garbage', true],
  ])('isShowZsdlb %s: armed %s', (stored, armed) => expect(receivedArmed(stored)).toBe(armed))

  it.each([
    [undefined, 5, true],
    ['x', 5, true],
    [DAY1 + 5 * H, DAY1 + 5 * H - 1, false],
    [DAY1 + 5 * H, DAY1 + 5 * H, true],
  ])('xsdlbTime %s at %i: due %s', (stored, now, due) => expect(limitedDue(stored, now)).toBe(due))

  it('the local date is the same text all day and changes at midnight', () => {
    expect(localDate(DAY1)).toBe('2027/1/1')
    expect(localDate(new Date(2027, 0, 1, 23, 59).getTime())).toBe('2027/1/1')
    expect(localDate(new Date(2027, 0, 2, 0, 0).getTime())).toBe('2027/1/2')
  })
})

describe('signed out: the new-member pop-up at most once a day', () => {
  it('opens on the first show of a day, stays quiet that day, asks again the next day', async () => {
    const d = device()
    await d.show(false, DAY1, { welcome: [PACK] })
    expect([...d.open]).toEqual(['xrdlb'])
    expect(d.lists.xrdlb).toEqual(PACK.items)
    expect(d.storage.get('newGiftsTime')).toBe('2027/1/1')
    expect(d.storage.get('isShowZsdlb')).toBe(true)

    await d.show(false, DAY1 + 10 * H, { welcome: [PACK] })
    expect(d.asked.welcome).toBe(1)

    await d.show(false, DAY1 + 24 * H, { welcome: [PACK] })
    expect(d.asked.welcome).toBe(2)
    expect(d.storage.get('newGiftsTime')).toBe('2027/1/2')
  })

  it.each([
    // reply → pop-up open, stored date
    ['null', null, false, undefined],
    ['a failure', FAIL, false, undefined],
    ['a refusal', { status: 500, msg: '活动未开始', data: null }, false, undefined],
    ['a pack without items', {}, true, '2027/1/1'],
  ])('%s', async (_name, reply, opens, storedDate) => {
    const d = device()
    await d.show(false, DAY1, { welcome: [reply] })
    expect(d.open.has('xrdlb')).toBe(opens)
    expect(d.storage.get('newGiftsTime')).toBe(storedDate)
    await d.show(false, DAY1 + H, { welcome: [reply] })
    expect(d.asked.welcome).toBe(opens ? 1 : 2)
  })

  it('a null reply closes an open new-member pop-up', async () => {
    const d = device({ newGiftsTime: '2026/12/31' })
    d.open.add('xrdlb')
    await d.show(false, DAY1, { welcome: [null] })
    expect(d.open.has('xrdlb')).toBe(false)
  })
})

describe('signed in: the gift received and the limited-time gift', () => {
  it('signing out arms the gift-received check; it opens once, then stays disarmed', async () => {
    const d = device({ isShowZsdlb: false, xsdlbTime: DAY1 + 10 * H })
    await d.show(true, DAY1, { belongMe: [GIVEN] })
    expect(d.asked.belongMe).toBe(0)

    await d.show(false, DAY1, { welcome: [null] })
    await d.show(true, DAY1 + H, { belongMe: [GIVEN] })
    expect(d.open.has('zsdlb')).toBe(true)
    expect(d.lists.zsdlb).toEqual(GIVEN.gift.items)
    expect(d.storage.get('isShowZsdlb')).toBe(false)

    await d.show(true, DAY1 + 2 * H, { belongMe: [GIVEN] })
    expect(d.asked.belongMe).toBe(1)
  })

  it.each([
    ['giftType 10 without gift', { giftType: 10 }],
    ['giftType 1', { giftType: 1, gift: { items: [] } }],
    ['nothing due', null],
    ['a failure', FAIL],
  ])('%s opens nothing and leaves the check armed', async (_name, reply) => {
    const d = device({ xsdlbTime: DAY1 + 10 * H })
    await d.show(true, DAY1, { belongMe: [reply] })
    expect(d.open.has('zsdlb')).toBe(false)
    expect(d.storage.has('isShowZsdlb')).toBe(false)
  })

  it('the limited-time pop-up opens at most once in five hours; another gift type closes it', async () => {
    const d = device({ isShowZsdlb: false })
    await d.show(true, DAY1, { belongMe: [LIMITED] })
    expect(d.open.has('xsdlb')).toBe(true)
    expect(d.storage.get('xsdlbTime')).toBe(DAY1 + LIMITED_WINDOW_MS)

    await d.show(true, DAY1 + LIMITED_WINDOW_MS - 1, { belongMe: [LIMITED] })
    expect(d.asked.belongMe).toBe(1)

    await d.show(true, DAY1 + LIMITED_WINDOW_MS, { belongMe: [GIVEN] })
    expect(d.asked.belongMe).toBe(2)
    expect(d.open.has('xsdlb')).toBe(false)
    expect(d.storage.get('xsdlbTime')).toBe(DAY1 + LIMITED_WINDOW_MS)
  })

  it('with both checks due one show asks twice and each acts on its own reply', async () => {
    const d = device()
    await d.show(true, DAY1, { belongMe: [GIVEN, LIMITED] })
    expect(d.asked.belongMe).toBe(2)
    expect([...d.open].sort()).toEqual(['xsdlb', 'zsdlb'])
  })

  it('a signed-in show closes the new-member pop-up', async () => {
    const d = device({ isShowZsdlb: false, xsdlbTime: DAY1 + H })
    d.open.add('xrdlb')
    await d.show(true, DAY1)
    expect(d.open.size).toBe(0)
  })
})

describe('warming a pop-up before its request', () => {
  it.each([
    // signed in, stored, → pop-ups warmed
    [false, {}, ['XRDLB']],
    [false, { newGiftsTime: '2027/1/1' }, []],
    [true, {}, ['ZSDLB', 'XSDLB']],
    [true, { isShowZsdlb: false, xsdlbTime: DAY1 + H }, []],
    [true, { isShowZsdlb: false }, ['XSDLB']],
  ])('signed in %s with %j warms %j, only checks that ask', async (signedIn, stored, popups) => {
    const d = device(stored)
    await d.show(signedIn, DAY1)
    expect([...d.warmed].sort()).toEqual([...popups].sort())
    expect(d.asked.welcome + d.asked.belongMe).toBe(popups.length)
  })
})
