import { afterEach, describe, expect, it, vi } from 'vitest'
import { webHttp } from './http'
import { afterPaint, whenIdle } from './idle'

const req = { url: 'https://shop.test/api/x', method: 'GET' as const, headers: {}, timeout: 60000 }

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('idle wait', () => {
  it('waits for the requests in flight, then for an idle period', async () => {
    vi.useFakeTimers()
    let reply!: (r: Response) => void
    vi.stubGlobal('fetch', () => new Promise<Response>((r) => (reply = r)))
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const ran = vi.fn()
    const asked = webHttp.request(req)
    whenIdle(ran)
    await vi.advanceTimersByTimeAsync(100)
    expect(idle).toHaveLength(0)
    reply(new Response('{}'))
    await asked
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).not.toHaveBeenCalled()
    idle.forEach((fn) => fn())
    expect(ran).toHaveBeenCalledTimes(1)
  })

  it('waits for the pictures the page asked for, but not for a lazy one', async () => {
    vi.useFakeTimers()
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const loading = (lazy: boolean) => {
      const img = document.createElement('img')
      if (lazy) img.loading = 'lazy'
      Object.defineProperty(img, 'complete', { value: false })
      return document.body.appendChild(img)
    }
    const [banner, below] = [loading(false), loading(true)]
    try {
      whenIdle(vi.fn())
      await vi.advanceTimersByTimeAsync(100)
      expect(idle).toHaveLength(0)
      banner.dispatchEvent(new Event('load'))
      await vi.advanceTimersByTimeAsync(1)
      expect(idle).toHaveLength(1)
    } finally {
      banner.remove()
      below.remove()
    }
  })

  it('runs after its time-out while a request hangs, and only once', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', () => new Promise<Response>(() => {}))
    vi.stubGlobal('requestIdleCallback', undefined)
    const ran = vi.fn()
    void webHttp.request(req)
    whenIdle(ran, 4000)
    await vi.advanceTimersByTimeAsync(3999)
    expect(ran).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(ran).toHaveBeenCalledTimes(1)
  })
})

describe('after the paint', () => {
  const frames: (() => void)[] = []
  const stubFrames = () => {
    vi.useFakeTimers()
    frames.length = 0
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
  }

  it('runs in a task after the next frame, once, and not when stopped', async () => {
    stubFrames()
    const [ran, stopped] = [vi.fn(), vi.fn()]
    afterPaint(ran)
    const stop = afterPaint(stopped)
    stop()
    await vi.advanceTimersByTimeAsync(10)
    expect(ran).not.toHaveBeenCalled()
    frames.forEach((fn) => fn())
    // the frame itself is drawn first
    expect(ran).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect([ran.mock.calls.length, stopped.mock.calls.length]).toEqual([1, 0])
  })

  it('runs all the same where no frame comes (a hidden page)', async () => {
    stubFrames()
    const ran = vi.fn()
    afterPaint(ran)
    await vi.advanceTimersByTimeAsync(499)
    expect(ran).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toHaveBeenCalledTimes(1)
  })
})
