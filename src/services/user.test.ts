/*
 * Checks what the sign-in record keeps in device storage and what a restart brings back. Each test
 * gets a newly installed fake platform, changes a UserRecord, then builds another with restart(),
 * which knows only what reached the store under user_data. Comparing the two separates memory from
 * storage. The unkept token in user.ts is module state that outlives a test, so the full-storage
 * cases each use their own token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/testing/fakePlatform'
import { reply } from '@/testing/fakePlatform'
import { myProfile } from './profile'
import type { MemoryPlatform } from '@/platform/memory'
import { SIGNIN_NOT_KEPT, user, UserRecord } from './user'

let p: FakePlatform
const restart = () => {
  const u = new UserRecord()
  u.init()
  return u
}
/**
 * Spreading a record copies its seven fields and leaves the prototype's methods behind, so it can
 * be compared with this plain object.
 */
const signedOut = { isSignin: false, token: '', data: {}, investOrderCount: 0, uid: 0, spreadId: 0, isPlus: 0 }

beforeEach(() => {
  p = installFakePlatform()
})

describe('the sign-in record', () => {
  it('starts with the seven defaults when nothing is stored, writing nothing', () => {
    expect({ ...restart() }).toEqual(signedOut)
    expect(p.store.size).toBe(0)
  })

  // The last two values parse but are refused for their content: true without a token, and "yes",
  // which is neither true nor false, even though a token stands beside it.
  it.each([['{not json'], ['"text"'], ['[1,2]'], ['null'], ['{"isSignin":true}'], ['{"isSignin":"yes","token":"t"}']])(
    'a corrupt stored value %s gives the signed-out defaults',
    (raw) => {
      p.store.set('user_data', raw)
      expect({ ...restart() }).toEqual(signedOut)
    },
  )

  it('signin with two arguments stores no uid, and after a restart uid has no value', () => {
    const u = restart()
    u.spreadId = 42
    u.signin('tok', 3)
    // The missing argument overwrites the initial uid 0 with undefined, and storedForm drops
    // fields without a value, so the stored object has no uid key.
    expect(JSON.parse(p.store.get('user_data')!)).toEqual({
      isSignin: true,
      token: 'tok',
      data: {},
      investOrderCount: 3,
      spreadId: 42,
      isPlus: 0,
    })
    const again = restart()
    expect(again.uid).toBeUndefined()
    expect([again.isSignin, again.token, again.spreadId]).toEqual([true, 'tok', 42])
  })

  it('a sign-in reply without an order count stays without one after a restart, and asks the agent profile', async () => {
    const u = restart()
    u.signin('tok', undefined, 7)
    expect(JSON.parse(p.store.get('user_data')!)).not.toHaveProperty('investOrderCount')
    expect(restart().investOrderCount).toBeUndefined()
    // myProfile is called without a record, so the shared instance is loaded from the same store
    // first.
    user.init()
    p.answer(() => reply(200, { status: 200, msg: 'ok', data: {} }))
    await myProfile()
    expect(p.requests.map((r) => new URL(r.url).pathname)).toEqual(['/api/investUser'])
  })

  it('save merges a patch one level deep and keeps the other profile fields', () => {
    const u = restart()
    u.signin('tok', 0, 7)
    u.save({ nickname: '小王', nowMoney: 10, level: { id: 1 } })
    // Only nowMoney changes here, from 10 to 12.5. A patched level would replace the old object
    // whole, because the merge is one level deep.
    u.save({ nowMoney: 12.5 })
    expect(restart().data).toEqual({ nickname: '小王', nowMoney: 12.5, level: { id: 1 } })
  })

  it('keeps identity-card and bank-card numbers in memory only', () => {
    const u = restart()
    u.signin('tok', 0, 7)
    u.save({
      nickname: '小王',
      cardId: '11010519491231002X',
      bankCard: '6222020200112233445',
      bankName: '中国工商银行',
    })
    expect(u.data.cardId).toBe('11010519491231002X')
    // Matching the raw stored text finds the numbers under any key, not just their own.
    expect(p.store.get('user_data')).not.toMatch(/11010519491231002X|6222020200112233445/)
    expect(restart().data).toEqual({ nickname: '小王', bankName: '中国工商银行' })
  })

  it('a field set directly reaches storage only with the next write', () => {
    const u = restart()
    u.signin('tok', 0, 7)
    u.isPlus = 1
    expect(restart().isPlus).toBe(0)
    u.save()
    expect(restart().isPlus).toBe(1)
  })

  it('reset followed by a restart starts signed out with referrer 0', () => {
    const u = restart()
    u.spreadId = 9
    u.signin('tok', 2, 7)
    u.save({ nickname: '小王' })
    u.reset()
    expect({ ...restart() }).toEqual(signedOut)
  })
})

describe('a full storage', () => {
  const fill = (full: boolean) => ((p.storage as MemoryPlatform['storage']).full = full)
  const warnings = () => p.toasts.filter((t) => t.title === SIGNIN_NOT_KEPT).length

  it('says once that a sign-in is not kept, and a restart then starts signed out', () => {
    const u = restart()
    fill(true)
    u.signin('tok-full', 0, 7)
    expect(u.isSignin).toBe(true)
    expect(warnings()).toBe(1)
    // the profile saves of the same sign-in stay quiet
    u.save({ nickname: '小满' })
    expect(warnings()).toBe(1)
    expect({ ...restart() }).toEqual(signedOut)
  })

  // The save stays quiet because the store already holds this token, the sign-out because isSignin
  // is false by then.
  it.each([
    ['a profile save of a kept sign-in', (u: UserRecord) => u.save({ nickname: '小满' })],
    ['a sign-out', (u: UserRecord) => u.reset()],
  ])('stays quiet on %s', (_, write) => {
    const u = restart()
    u.signin('tok-kept', 0, 7)
    fill(true)
    write(u)
    expect(warnings()).toBe(0)
    expect(restart().token).toBe('tok-kept')
  })

  it('writes again once there is room', () => {
    const u = restart()
    fill(true)
    u.signin('tok-later', 0, 7)
    fill(false)
    // A save without a patch writes the whole record, so the token that failed earlier is stored
    // now.
    u.save()
    expect(restart().token).toBe('tok-later')
  })
})
