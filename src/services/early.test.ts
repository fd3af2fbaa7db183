import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/testing/fakePlatform'
import { platform } from '@/platform'
import { askEarly, early, EARLY_KEEP_MS, forgetEarly } from './early'

// the tests run on Node; its process is untyped here
const node = (
  globalThis as unknown as { process: { on(e: string, f: () => void): void; off(e: string, f: () => void): void } }
).process

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
  forgetEarly()
})

describe('early replies', () => {
  it('are taken once; the next call asks again', async () => {
    const ask = vi.fn(async () => 'model')
    askEarly('home main', ask)
    askEarly('home main', ask)
    expect(ask).toHaveBeenCalledOnce()
    const later = vi.fn(async () => 'fresh')
    expect(await early('home main', later)).toBe('model')
    expect(later).not.toHaveBeenCalled()
    expect(await early('home main', later)).toBe('fresh')
  })

  it('hand a failure to the taker, and none is left unhandled before', async () => {
    const unhandled = vi.fn()
    node.on('unhandledRejection', unhandled)
    askEarly('home feed', () => Promise.reject(new Error('request:fail')))
    askEarly('home tree', () => {
      throw new Error('bad')
    })
    await new Promise((r) => setTimeout(r, 0))
    node.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    await expect(early('home feed', async () => 'asked')).rejects.toThrow('request:fail')
    await expect(early('home tree', async () => 'asked')).rejects.toThrow('bad')
  })

  it("hand a reply already in on in a task of its own, not in the taker's", async () => {
    const queued: (() => void)[] = []
    vi.spyOn(platform.ui, 'nextTask').mockImplementation((fn) => void queued.push(fn))
    askEarly('home main', async () => 'model')
    await new Promise((r) => setTimeout(r, 0))
    let got: unknown
    void early('home main', async () => 'fresh').then((v) => (got = v))
    await new Promise((r) => setTimeout(r, 0))
    expect(got).toBeUndefined()
    queued.splice(0).forEach((fn) => fn())
    await Promise.resolve()
    expect(got).toBe('model')
  })

  it('are let go when nobody takes them in time', async () => {
    askEarly('home main', async () => 'stale')
    fake.advance(EARLY_KEEP_MS)
    expect(await early('home main', async () => 'fresh')).toBe('fresh')
  })
})
