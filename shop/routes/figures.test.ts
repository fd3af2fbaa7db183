// One user's figures as each screen reads them: the profile, the star mall, the member levels, the
// star-coin ledger, favourites, history and the order tabs must tell one story.
import { describe, expect, it } from 'vitest'
import { seededShop, type SeededShop } from '../testing'
import { debitCoins } from '../core/wallet'

// early on the 2nd in China: the ledgers' seed entries straddle the turn of the month
const NOW = Date.UTC(2027, 0, 1, 20)
const MONTH_START = (Date.UTC(2027, 0, 1) - 8 * 3_600_000) / 1000

async function get(s: SeededShop, path: string): Promise<any> {
  const res = await s.fetch(
    new Request(`http://shop.test/api${path}`, { headers: { Authorization: `Bearer ${s.token}` } }),
  )
  const json = await res.json()
  expect(json.status).toBe(200)
  return json.data
}

async function allPages(s: SeededShop, path: string): Promise<any[]> {
  const out: any[] = []
  for (let page = 1; ; page++) {
    const got = await get(s, `${path}${path.includes('?') ? '&' : '?'}page=${page}&limit=20`)
    out.push(...got)
    if (got.length < 20) return out
  }
}

async function story(s: SeededShop) {
  const profile = await get(s, '/user')
  const mall = (await get(s, '/integralShop/index')).yxUserQueryVo
  const levels = (await get(s, '/user/level/grade')).list
  const points = await allPages(s, '/integral/list')
  const sum = (list: any[]) => list.reduce((n, e) => n + e.number, 0)
  const gains = points.filter((e) => e.pm === 1)
  const spends = points.filter((e) => e.pm === 0)
  const thisMonth = (list: any[]) => sum(list.filter((e) => e.addTime >= MONTH_START))
  return {
    profile,
    mall,
    levels,
    gains: sum(gains),
    spent: sum(spends),
    thisMonth: [thisMonth(gains), thisMonth(spends)],
  }
}

describe('one user, one story', () => {
  it.each([1, 2])('seed user %i reads the same star coins and level on every screen', async (uid) => {
    const s = seededShop({ signedIn: uid, now: () => NOW })
    const { profile, mall, levels, gains, spent, thisMonth } = await story(s)
    const level = levels[profile.vipId - 1]
    const need = level.taskList.list[0].number
    // the star mall's "会员升级" line and the member level card's progress
    expect(mall.integral).toBe(profile.integral)
    expect(mall.nextVipIntegral).toBe(need)
    expect([mall.vipName, profile.vipName]).toEqual([level.name, level.name])
    // the ledger: all gained is what is accumulated, gained less spent is what is held
    expect(profile.accumulateIntegral).toBe(gains)
    expect(profile.integral).toBe(gains - spent)
    expect([mall.thisMonthGainIntegral, mall.thisMonthPayIntegral]).toEqual(thisMonth)
    // the level is the one the accumulated coins reached, short of the next
    expect(profile.accumulateIntegral).toBeLessThan(need)
    if (profile.vipId > 1)
      expect(profile.accumulateIntegral).toBeGreaterThanOrEqual(levels[profile.vipId - 2].taskList.list[0].number)
    // the profile's counters and the lists behind them
    expect(profile.collectCount).toBe((await get(s, '/collect/user')).length)
    expect(profile.browseCount).toBe((await allPages(s, `/browse/history?uid=${uid}`)).length)
    const tabs = { unpaidCount: 0, unshippedCount: 1, receivedCount: 2, completeCount: 3, refundCount: -3 }
    for (const [key, type] of Object.entries(tabs))
      expect([key, profile.orderStatusNum[key]]).toEqual([key, (await allPages(s, `/order/list?type=${type}`)).length])
  })

  it('keeps the figures together after an exchange', async () => {
    const s = seededShop({ signedIn: 2, now: () => NOW })
    const before = await story(s)
    expect(debitCoins(s.shop, 2, 680, '星币兑换商品').ok).toBe(true)
    const after = await story(s)
    expect([after.profile.integral, after.mall.integral]).toEqual([2000, 2000])
    expect(after.profile.accumulateIntegral).toBe(before.profile.accumulateIntegral)
    expect(after.mall.thisMonthPayIntegral).toBe(before.mall.thisMonthPayIntegral + 680)
  })

  it('the first user shows the same progress in the star mall and on the member card', async () => {
    const { profile, mall } = await story(seededShop({ signedIn: 1, now: () => NOW }))
    expect(`${mall.integral}/${mall.nextVipIntegral}`).toBe('360/500')
    expect(`${profile.accumulateIntegral}/${mall.nextVipIntegral}`).toBe('360/500')
  })
})
