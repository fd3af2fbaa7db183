import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { laterPart, partArrived } from './later'
import { installFakePlatform } from '@/testing/fakePlatform'

// A fresh catalogue whose cipher has not arrived: it comes when `arrive` is called, or never
// (`fail`). The suite's own modules have it from the start.
async function freshCatalogue() {
  let arrive!: () => void
  let fail!: () => void
  const arrival = new Promise<void>((resolve, reject) => {
    arrive = resolve
    fail = () => reject(new Error('offline'))
  })
  vi.resetModules()
  vi.doMock('./seal', async () => {
    await arrival
    return vi.importActual('./seal')
  })
  const { installFakePlatform, reply } = await import('@/testing/fakePlatform')
  const p = installFakePlatform()
  p.answer(() => reply(200, { status: 200, msg: 'ok', data: null }))
  const { api } = await import('./api')
  const { Decrypt } = await vi.importActual<typeof import('./seal')>('./seal')
  const sent = () => p.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`)
  return { api, p, sent, arrive, fail, Decrypt }
}

afterEach(() => {
  vi.doUnmock('./seal')
  vi.resetModules()
})

describe('the catalogue while the cipher is on its way', () => {
  it('sends a sealed write once the cipher is in, and the calls made meanwhile after it, each once in turn', async () => {
    const { api, p, sent, arrive, Decrypt } = await freshCatalogue()
    const replies = [api.addCar({ productId: 101 }), api.main(), api.carDel('U2VhbGVk'), api.cartNum()]
    await Promise.resolve()
    expect(p.requests).toHaveLength(0)
    arrive()
    await Promise.all(replies)
    expect(sent()).toEqual(['POST /api/cart/add', 'GET /api/index', 'POST /api/cart/del', 'GET /api/cart/count'])
    expect(JSON.parse(Decrypt(p.requests[0].body!))).toEqual({ productId: 101 })
    expect(p.requests[2].body).toBe('U2VhbGVk')
    // with the cipher in, a call goes out at once again
    void api.collectAdd({ id: 3 })
    expect(sent()).toHaveLength(5)
  })

  it('sends a text, and a plain call, at once: neither waits for the cipher', async () => {
    const { api, sent } = await freshCatalogue()
    void api.addCar('U2VhbGVk')
    void api.main()
    expect(sent()).toEqual(['POST /api/cart/add', 'GET /api/index'])
  })

  describe('with a body the start-up script sealed', () => {
    beforeEach(() => {
      const ask = { method: 'POST', url: 'x', body: 'RUFSTFk=', record: '{"indexShow":"1"}', headers: {}, at: 0 }
      ;(globalThis as Record<string, unknown>).__earlyAsks = [ask]
    })
    afterEach(() => delete (globalThis as Record<string, unknown>).__earlyAsks)

    it('sends the same record at once with that body', async () => {
      const { api, p } = await freshCatalogue()
      void api.bookingList({ indexShow: '1' })
      expect(p.requests.map((r) => r.body)).toEqual(['RUFSTFk='])
    })
  })

  it('fails a sealed write as a request does when the cipher does not come, and still sends the calls behind it', async () => {
    const { api, sent, fail } = await freshCatalogue()
    const write = api.addCar({ productId: 101 })
    const read = api.main()
    fail()
    await expect(write).rejects.toEqual({ errMsg: 'request:fail' })
    await read
    expect(sent()).toEqual(['GET /api/index'])
  })
})

describe('a later part', () => {
  it('is fetched once, and asked for again after a failure', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('part')
    const part = laterPart(fetch)
    await expect(part.load()).rejects.toThrow('offline')
    expect(part.value).toBeUndefined()
    expect(await Promise.all([part.load(), part.load()])).toEqual(['part', 'part'])
    expect(part.value).toBe('part')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe("a pop-up's part before it opens", () => {
  it('says so when it does not come, and opens at the next tap once it does', async () => {
    const p = installFakePlatform()
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({})
    expect(await partArrived(fetch)).toBe(false)
    expect(p.toasts.map((t) => t.title)).toEqual(['加载失败，请检查网络后重试'])
    expect(await partArrived(fetch)).toBe(true)
    expect(p.toasts).toHaveLength(1)
  })
})
