import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/testing/fakePlatform'
import { createPager, loadPage, pageRows } from './pager'

const state = (p: ReturnType<typeof createPager>) => [p.status, p.index, p.limit]

describe('the pager', () => {
  it('answers yes to hasLoad once, then no until end or init', () => {
    const p = createPager()
    expect(state(p)).toEqual(['0', 1, 8])
    expect([p.hasLoad(), p.hasLoad()]).toEqual([true, false])
    expect(p.status).toBe('2')
    p.end(8)
    expect(p.hasLoad()).toBe(true)
  })

  // entries received, failed → status, index
  it.each([
    [8, false, '0', 2],
    [7, false, '1', 1],
    [9, false, '1', 1],
    [0, false, '1', 1],
    [0, true, '0', 1],
  ])('end(%i, %s) gives status %s at page %i', (count, failed, status, index) => {
    const p = createPager()
    p.hasLoad()
    p.end(count, failed)
    expect([p.status, p.index]).toEqual([status, index])
  })

  // from status (reached on page 2), event → status, index, what hasLoad answered
  const reach = { '0': [], '1': ['hasLoad', 'short'], '2': ['hasLoad'] } as const
  const act = (p: ReturnType<typeof createPager>, e: string) =>
    e === 'init'
      ? p.init()
      : e === 'hasLoad'
        ? p.hasLoad()
        : p.end(e === 'full' ? 8 : e === 'short' ? 3 : 0, e === 'fail')
  it.each([
    ['0', 'init', '0', 1],
    ['1', 'init', '0', 1],
    ['2', 'init', '0', 1],
    ['0', 'hasLoad', '2', 2],
    ['1', 'hasLoad', '1', 2],
    ['2', 'hasLoad', '2', 2],
    ['0', 'fail', '0', 2],
    ['1', 'fail', '0', 2],
    ['2', 'fail', '0', 2],
    ['2', 'full', '0', 3],
    ['2', 'short', '1', 2],
  ] as const)('from "%s", %s gives "%s" at page %i', (from, event, status, index) => {
    const p = createPager()
    p.hasLoad()
    p.end(8)
    for (const e of reach[from]) act(p, e)
    expect(p.status).toBe(from)
    act(p, event)
    expect([p.status, p.index]).toEqual([status, index])
  })

  it('init goes back to page 1 and "0", keeping a limit the screen set', () => {
    const p = createPager()
    p.limit = 10
    p.hasLoad()
    p.end(10)
    p.hasLoad()
    p.end(3)
    expect(p.hasLoad()).toBe(false)
    p.init()
    expect(state(p)).toEqual(['0', 1, 10])
  })

  it('drops a reply to a request made before a refresh', () => {
    const p = createPager()
    p.hasLoad()
    const before = p.generation
    p.init() // a refresh while page 1 is on its way
    p.hasLoad()
    const now = p.generation
    expect(p.end(8, false, before)).toBe(false)
    expect(state(p)).toEqual(['2', 1, 8])
    expect(p.end(8, false, now)).toBe(true)
    expect(state(p)).toEqual(['0', 2, 8])
  })
})

describe('loading a page', () => {
  let p: FakePlatform
  beforeEach(() => {
    p = installFakePlatform()
  })
  const toasts = () => p.toasts.map((t) => t.title)
  const asList = (r: unknown) => (Array.isArray(r) ? (r as number[]) : null)
  const eight = [1, 2, 3, 4, 5, 6, 7, 8]

  // the reply, how it is read → the outcome, the pager after it, what was told
  it.each([
    ['a full page', eight, {}, { kind: 'page', rows: eight, missed: false, why: '' }, ['0', 2], []],
    ['a short page', [1, 2], {}, { kind: 'page', rows: [1, 2], missed: false, why: '' }, ['1', 1], []],
    [
      'a refusal',
      { status: 500, msg: '系统繁忙' },
      {},
      { kind: 'failed', missed: true, why: '系统繁忙' },
      ['0', 1],
      ['系统繁忙'],
    ],
    [
      'a refusal without words',
      { status: 500, msg: '' },
      { fallback: '加载失败，请稍后重试' },
      { kind: 'failed', why: '加载失败，请稍后重试' },
      ['0', 1],
      ['加载失败，请稍后重试'],
    ],
    [
      'a refusal read as the last page',
      { status: 500, msg: '' },
      { refusalEnds: true },
      { kind: 'page', rows: [], missed: true, why: '网络异常，请稍后重试' },
      ['1', 1],
      ['网络异常，请稍后重试'],
    ],
    ['a reply that is no page', { list: 'x' }, {}, { kind: 'failed', missed: true, why: '' }, ['0', 1], []],
    [
      'a reply that is no page, told',
      { list: 'x' },
      { noPageText: '加载失败' },
      { kind: 'failed', missed: true, why: '加载失败' },
      ['0', 1],
      ['加载失败'],
    ],
  ])('%s', async (_, reply, how, outcome, pager, told) => {
    const load = createPager()
    // a screen that reads a refusal as a page reads no rows out of it
    const read = 'refusalEnds' in how ? (r: unknown) => asList(r) ?? [] : asList
    const got = await loadPage(load, async () => reply, read, how)
    expect(got).toMatchObject(outcome)
    expect([load.status, load.index]).toEqual(pager)
    expect(toasts()).toEqual(told)
  })

  it('asks at the pager’s page and size, and a failed request is told in its words or the network’s', async () => {
    const load = createPager(1, 10)
    const asked: unknown[] = []
    const fail = (errMsg: string) => async (at: unknown) => {
      asked.push(at)
      throw { errMsg }
    }
    expect(await loadPage(load, fail('请求超时'), asList)).toEqual({ kind: 'failed', missed: true, why: '请求超时' })
    expect(await loadPage(load, fail(''), asList, { failedText: '门店加载失败' })).toMatchObject({
      why: '门店加载失败',
    })
    expect(await loadPage(load, fail('request:fail'), asList)).toEqual({
      kind: 'failed',
      missed: true,
      why: '网络异常，请稍后重试',
    })
    expect(asked).toEqual([
      { page: 1, limit: 10 },
      { page: 1, limit: 10 },
      { page: 1, limit: 10 },
    ])
    // the failed page is asked again, and the list goes on from there
    expect(await loadPage(load, async () => [...eight, 9, 10], asList)).toMatchObject({ kind: 'page' })
    expect(load.index).toBe(2)
    expect(toasts()).toEqual(['请求超时', '门店加载失败', '网络异常，请稍后重试'])
  })

  it('asks nothing while a page is on its way or after the last; a restart asks page 1 again', async () => {
    const load = createPager()
    let calls = 0
    const ask = async () => (calls++, [1])
    const first = loadPage(load, ask, asList)
    expect(await loadPage(load, ask, asList)).toEqual({ kind: 'idle' })
    await first
    expect(await loadPage(load, ask, asList)).toEqual({ kind: 'idle' })
    expect(await loadPage(load, ask, asList, { restart: true })).toMatchObject({ kind: 'page', rows: [1] })
    expect(calls).toBe(2)
  })

  it('drops a reply asked before a restart, whatever it was, and tells nothing of it', async () => {
    const load = createPager()
    const late: ((v: unknown) => void)[] = []
    const ask = () => new Promise((resolve) => late.push(resolve))
    const hides = vi.spyOn(p.ui, 'hideLoading')
    const before = loadPage(load, ask, asList, { loading: '加载中' })
    const now = loadPage(load, ask, asList, { restart: true, loading: '加载中' })
    late[0]!({ status: 500, msg: '旧的拒绝' })
    expect(await before).toEqual({ kind: 'stale', why: '旧的拒绝' })
    // the newer page's indicator stays up
    expect(hides).not.toHaveBeenCalled()
    late[1]!([1, 2])
    expect(await now).toMatchObject({ kind: 'page', rows: [1, 2] })
    expect(hides).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    expect([load.status, load.index]).toEqual(['1', 1])
  })

  it('counts the entries the shop sent, though a reader leaves some out', async () => {
    const load = createPager()
    const sent = [{ id: 1 }, null, ...Array.from({ length: 6 }, (_, i) => ({ id: i + 2 }))]
    const got = await loadPage(
      load,
      async () => sent,
      (r) => pageRows(r, (x) => x.id as number),
    )
    expect(got).toMatchObject({ kind: 'page', rows: [1, 2, 3, 4, 5, 6, 7] })
    expect([load.status, load.index]).toEqual(['0', 2])
  })

  it('tells through the screen’s own teller, or not at all', async () => {
    const told: string[] = []
    const refuse = async () => ({ status: 500, msg: '没有权限' })
    await loadPage(createPager(), refuse, asList, { tell: (t) => told.push(t) })
    await loadPage(createPager(), refuse, asList, { tell: false })
    expect([told, toasts()]).toEqual([['没有权限'], []])
  })
})
