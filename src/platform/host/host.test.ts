import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { startApp } from '@/testing'
import { createHost } from './host'
import { pageRegistry } from '@/app/pageRegistry'
import HostView from './HostView.vue'
import { reachStep } from './scroll'
import { backStep, refusal, replacement, tabSwitch, unloadOrder, type Slot } from './stack'

// A page that writes each hook it receives into a shared log, with a counter to show it stays alive.
function logged(name: string, log: string[]) {
  return defineComponent({
    data: () => ({ taps: 0, loaded: '' }),
    onLoad(query) {
      this.loaded = JSON.stringify(query)
      log.push(`${name}.load ${this.loaded}`)
    },
    onShow() {
      log.push(`${name}.show`)
    },
    onReady() {
      log.push(`${name}.ready`)
    },
    onHide() {
      log.push(`${name}.hide`)
    },
    onUnload() {
      log.push(`${name}.unload`)
    },
    onReachBottom() {
      log.push(`${name}.bottom`)
    },
    onPageScroll({ scrollTop }) {
      log.push(`${name}.scroll ${scrollTop}`)
    },
    onTabItemTap(item) {
      log.push(`${name}.tabTap ${item.index} ${item.text} ${item.pagePath}`)
    },
    render() {
      return h('div', [
        h('p', `${name} ${this.loaded}`),
        h('button', { onClick: () => this.taps++ }, `taps ${this.taps}`),
      ])
    },
  })
}

async function start(url?: string) {
  const log: string[] = []
  const pages = {
    // a registry page whose screen is not written
    'pagesG/invite/inviteList': null,
    'pages/main/main': logged('home', log),
    'pages/category/category': logged('cate', log),
    'pages/car/car': logged('car', log),
    'pages/centers/mycenter': logged('my', log),
    'pagesD/goods/detail': logged('detail', log),
    'pagesD/goods/list': logged('list', log),
    'pagesA/list/list': logged('orders', log),
  }
  const app = await startApp({ pages, url })
  return { app, log, pages: app.platform.pages }
}

describe('page host', () => {
  it('starts on the entry tab: load, show, ready', async () => {
    const { app, log } = await start('/')
    expect(log).toEqual(['home.load {}', 'home.show', 'home.ready'])
    expect(app.stack()).toEqual([{ path: 'pages/main/main', query: {} }])
  })

  it('pushes: below hides, then the new page loads with its decoded query, shows and is ready', async () => {
    const { app, log, pages } = await start('/')
    log.length = 0
    expect(
      await pages.push('/pagesD/goods/detail?id=5&name=%E4%B8%AD%20%26x', { animationType: 'slide-in-right' }),
    ).toEqual({ ok: true, value: undefined })
    await app.flush()
    expect(log).toEqual(['home.hide', 'detail.load {"id":"5","name":"中 &x"}', 'detail.show', 'detail.ready'])
    expect(app.top().text()).toContain('detail')
  })

  it('keeps focus and screen readers off the pages below the top one, and gives them back on return', async () => {
    const { app, pages } = await start('/')
    const frame = (path: string) => document.querySelector(`[data-page="${path}"]`) as HTMLElement
    const covered = (path: string) => [frame(path).hasAttribute('inert'), frame(path).getAttribute('aria-hidden')]
    await pages.push('/pagesD/goods/detail?id=5')
    await app.flush()
    expect(covered('pages/main/main')).toEqual([true, 'true'])
    expect(covered('pagesD/goods/detail')).toEqual([false, null])
    expect(document.querySelector('.host-tabbar')?.hasAttribute('inert')).toBe(true)
    await pages.back()
    await app.flush()
    expect(covered('pages/main/main')).toEqual([false, null])
    expect(document.querySelector('.host-tabbar')?.hasAttribute('inert')).toBe(false)
  })

  it('goes back by n: the closed pages unload top first, the one below shows', async () => {
    const { app, log, pages } = await start('/')
    await pages.push('/pagesD/goods/detail?id=1')
    await pages.push('/pagesD/goods/list')
    await pages.push('/pagesA/list/list')
    log.length = 0
    await pages.back({ delta: 2 })
    await app.flush()
    expect(log).toEqual(['orders.unload', 'list.unload', 'detail.show'])
    expect(app.stack().map((r) => r.path)).toEqual(['pages/main/main', 'pagesD/goods/detail'])
    await pages.back({ delta: 9 })
    expect(app.stack().map((r) => r.path)).toEqual(['pages/main/main'])
  })

  it('replaces the top page: it unloads, the new one loads', async () => {
    const { app, log, pages } = await start('/')
    await pages.push('/pagesD/goods/detail?id=1')
    log.length = 0
    await pages.replace('/pagesD/goods/list?keyword=a')
    await app.flush()
    expect(log).toEqual(['detail.unload', 'list.load {"keyword":"a"}', 'list.show', 'list.ready'])
    expect(app.stack().map((r) => r.path)).toEqual(['pages/main/main', 'pagesD/goods/list'])
  })

  it('switching tab closes the pushed pages; a tab keeps its state when switched back to', async () => {
    const { app, log, pages } = await start('/')
    const home = app.top()
    await home.tap('taps 0')
    await pages.push('/pagesD/goods/detail?id=1')
    log.length = 0
    await pages.switchTab('/pages/car/car')
    expect(log).toEqual(['detail.unload', 'car.load {}', 'car.show', 'car.ready'])
    log.length = 0
    await app.tapTab(0)
    expect(log).toEqual(['car.hide', 'home.show', 'home.tabTap 0 首页 pages/main/main'])
    expect(app.top().text()).toContain('taps 1')
    expect(app.stack()).toEqual([{ path: 'pages/main/main', query: {} }])
  })

  it.each([
    [
      'push',
      (p: typeof import('@/platform').platform.pages) => p.push('/pages/car/car'),
      'navigateTo:fail can not navigateTo a tabbar page',
    ],
    [
      'replace',
      (p: typeof import('@/platform').platform.pages) => p.replace('/pages/category/category'),
      'redirectTo:fail can not redirectTo a tabbar page',
    ],
    [
      'push an unknown path',
      (p: typeof import('@/platform').platform.pages) => p.push('/pagesD/goods/nothing?id=1'),
      'navigateTo:fail page "/pagesD/goods/nothing?id=1" is not found',
    ],
    [
      'switch to a page that is no tab',
      (p: typeof import('@/platform').platform.pages) => p.switchTab('/pagesD/goods/detail'),
      'switchTab:fail can not switch to no-tabBar page',
    ],
  ])('refuses to %s, opening nothing', async (_name, call, errMsg) => {
    const { app, log, pages } = await start('/')
    log.length = 0
    expect(await call(pages)).toEqual({ ok: false, errMsg })
    expect(log).toEqual([])
    expect(app.stack().map((r) => r.path)).toEqual(['pages/main/main'])
  })

  it('a tap on the tab bar reaches the tab page, also when it is already shown', async () => {
    const { app, log } = await start('/')
    log.length = 0
    await app.tapTab(0)
    await app.tapTab(1)
    expect(log).toEqual([
      'home.tabTap 0 首页 pages/main/main',
      'home.hide',
      'cate.load {}',
      'cate.show',
      'cate.ready',
      'cate.tabTap 1 分类 pages/category/category',
    ])
  })

  it('a page whose code does not arrive opens nothing and fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    const log: string[] = []
    const app = await startApp({
      pages: { 'pages/main/main': logged('home', log), 'pages/car/car': offline, 'pagesD/goods/detail': offline },
      url: '/',
    })
    log.length = 0
    expect(await app.platform.pages.push('/pagesD/goods/detail?id=1')).toEqual({
      ok: false,
      errMsg: expect.stringContaining('页面加载失败'),
    })
    expect(await app.platform.pages.switchTab('/pages/car/car')).toEqual({
      ok: false,
      errMsg: expect.stringContaining('页面加载失败'),
    })
    expect(log).toEqual([])
    expect(app.stack().map((r) => r.path)).toEqual(['pages/main/main'])
    expect(error).toHaveBeenCalled()
  })

  it('a back step from a tab page leaves the app and closes nothing', async () => {
    const { app, log, pages } = await start('/')
    log.length = 0
    expect((await pages.back()).ok).toBe(true)
    expect(app.quits).toBe(1)
    expect(log).toEqual([])
  })

  it('a start address opens its page alone; a back step from it leads to the home tab', async () => {
    const { app, log, pages } = await start('/pagesD/goods/detail?id=5')
    expect(app.stack()).toEqual([{ path: 'pagesD/goods/detail', query: { id: '5' } }])
    log.length = 0
    await pages.back()
    await app.flush()
    expect(log).toEqual(['detail.unload', 'home.load {}', 'home.show', 'home.ready'])
  })

  it.each([
    ['/pages/category/category', 'pages/category/category'],
    ['/pagesX/nowhere', 'pages/main/main'],
  ])('start address %s opens %s', async (url, path) => {
    const { app } = await start(url)
    expect(app.stack().map((r) => r.path)).toEqual([path])
  })

  it("a shared link to a tab delivers its query to the tab's onLoad; a later switch to a tab passes none", async () => {
    const { log, pages } = await start('/pages/main/main?spreadId=77&from=%E5%88%86%E4%BA%AB')
    expect(log).toEqual(['home.load {"spreadId":"77","from":"分享"}', 'home.show', 'home.ready'])
    log.length = 0
    expect(await pages.switchTab('/pages/car/car?x=1')).toMatchObject({ ok: true })
    expect(log).toEqual(['home.hide', 'car.load {}', 'car.show', 'car.ready'])
    log.length = 0
    await pages.switchTab('/pages/main/main?spreadId=78')
    expect(log).toEqual(['car.hide', 'home.show'])
  })

  it('the home tab warms the product package only after its first render, through the idle wait', async () => {
    const log: string[] = []
    const idle: (() => void)[] = []
    const host = createHost({
      registry: pageRegistry,
      loaders: {
        'pages/main/main': async () => ({ default: logged('home', log) }),
        'pagesD/goods/detail': async () => {
          log.push('pagesD code')
          return { default: logged('detail', log) }
        },
      },
      animate: false,
      whenIdle: (fn) => void idle.push(fn),
    })
    const view = mount(HostView, { props: { host } })
    await host.navigate.switchTab('/pages/main/main')
    await flushPromises()
    expect(log).toEqual(['home.load {}', 'home.show', 'home.ready'])
    expect(idle).toHaveLength(1)
    idle[0]()
    await flushPromises()
    expect(log.at(-1)).toBe('pagesD code')
    expect([...host.preloaded]).toEqual(['pagesD'])
    view.unmount()
  })

  it("a warmed package's pages prepare themselves once, before any of them is opened", async () => {
    const prepared: string[] = []
    const page = (name: string) => ({ onPreload: () => void prepared.push(name), render: () => h('p') })
    const host = createHost({
      registry: pageRegistry,
      loaders: {
        'pages/main/main': async () => ({ default: logged('home', []) }),
        'pagesD/goods/detail': async () => ({ default: page('detail') }),
        'pagesD/goods/list': async () => ({ default: page('list') }),
      },
      animate: false,
      whenIdle: (fn) => fn(),
    })
    const view = mount(HostView, { props: { host } })
    await host.navigate.switchTab('/pages/main/main')
    await flushPromises()
    host.pages.preload('pagesD')
    await host.idle()
    expect(prepared.sort()).toEqual(['detail', 'list'])
    view.unmount()
  })

  it('app hide and show reach the top page only', async () => {
    const { app, log, pages } = await start('/')
    await pages.push('/pagesD/goods/detail?id=1')
    log.length = 0
    await app.appHide()
    await app.appShow()
    expect(log).toEqual(['detail.hide', 'detail.show'])
  })

  it('the app definition hears launch and show, then hide and show around the top page', async () => {
    const log: string[] = []
    const host = createHost({
      registry: pageRegistry,
      loaders: {},
      animate: false,
      app: {
        onLaunch: () => log.push('App.launch'),
        onShow: () => log.push('App.show'),
        onHide: () => log.push('App.hide'),
      },
    })
    host.launch()
    host.appHide()
    host.appHide()
    host.appShow()
    expect(log).toEqual(['App.launch', 'App.show', 'App.hide', 'App.show'])
  })

  it('scroll and reach-bottom go to the page scrolled', async () => {
    const { app, log } = await start('/')
    log.length = 0
    await app.top().scrollTo(120)
    expect(log).toContain('home.scroll 120')
    expect(log).toContain('home.bottom')
  })

  it('pageScrollTo and queryRect act on the top page', async () => {
    const { app, log, pages } = await start('/')
    await pages.push('/pagesD/goods/detail?id=1')
    log.length = 0
    app.platform.ui.pageScrollTo({ scrollTop: 80, duration: 300 })
    await app.flush()
    expect(log).toContain('detail.scroll 80')
    expect(log.filter((l) => l.startsWith('home'))).toEqual([])
    expect(app.top().el.scrollTop).toBe(80)
    expect(await app.platform.ui.queryRect('button')).toMatchObject({ width: expect.any(Number) })
    expect(await app.platform.ui.queryRect('.nothing')).toBeNull()
    expect(await app.platform.ui.queryRect('[[bad')).toBeNull()
  })

  it.each([
    // page, distance from the end → fires
    ['pages/main/main', 60, false],
    ['pages/main/main', 50, true],
    ['pages/category/category', 100, true],
    ['pages/category/category', 120, false],
  ])('reach-bottom on %s at %i px from the end: %s', async (path, fromEnd, fires) => {
    const { app, log } = await start(`/${path}`)
    const page = app.top()
    Object.defineProperty(page.el, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(page.el, 'scrollHeight', { configurable: true, value: 2000 })
    log.length = 0
    await page.scrollTo(2000 - 600 - fromEnd)
    expect(log.some((l) => l.endsWith('.bottom'))).toBe(fires)
  })

  it('reach-bottom fires once per arrival at the end, and again once more content came', async () => {
    const { app, log } = await start('/')
    const page = app.top()
    let height = 2000
    Object.defineProperty(page.el, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(page.el, 'scrollHeight', { configurable: true, get: () => height })
    log.length = 0
    await page.scrollTo(1390)
    await page.scrollTo(1400)
    expect(log.filter((l) => l === 'home.bottom')).toHaveLength(1)
    height = 3000
    await page.scrollTo(2400)
    expect(log.filter((l) => l === 'home.bottom')).toHaveLength(2)
    await page.scrollTo(100)
    await page.scrollTo(2400)
    expect(log.filter((l) => l === 'home.bottom')).toHaveLength(3)
  })

  it('a registry page without a screen file shows the placeholder with a way back', async () => {
    const { app, pages } = await start('/')
    await pages.push('/pagesG/invite/inviteList')
    const page = app.top()
    expect(page.text()).toContain('页面建设中')
    await page.tap('[aria-label="返回"]')
    expect(app.stack().map((r) => r.path)).toEqual(['pages/main/main'])
  })
})

// stacks written bottom first: "Home" is a tab page, lower-case names are pushed pages
const slots = (names: string) =>
  names
    .split(' ')
    .filter(Boolean)
    .map((n): Slot => ({ path: n, isTab: n[0] === n[0]!.toUpperCase() }))
const paths = (list: readonly Slot[]) => list.map((e) => e.path).join(' ')

describe('stack transitions', () => {
  const lookup = { has: (p: string) => ['Home', 'Car', 'detail'].includes(p), isTab: (p: string) => /^[A-Z]/.test(p) }

  it.each([
    // kind, path → refusal (null: it may go)
    ['push', 'detail', null],
    ['push', 'Car', 'navigateTo:fail can not navigateTo a tabbar page'],
    ['push', 'gone', 'navigateTo:fail page "/gone?x=1" is not found'],
    ['push', '', 'navigateTo:fail page "/gone?x=1" is not found'],
    ['replace', 'Home', 'redirectTo:fail can not redirectTo a tabbar page'],
    ['replace', 'gone', 'redirectTo:fail page "/gone?x=1" is not found'],
    ['switchTab', 'detail', 'switchTab:fail can not switch to no-tabBar page'],
    ['switchTab', 'Car', null],
    ['relaunch', 'Car', null],
    ['relaunch', 'detail', null],
    ['relaunch', 'gone', 'reLaunch:fail page "/gone?x=1" is not found'],
  ] as const)('%s to "%s": %s', (kind, path, refused) => {
    expect(refusal(kind, '/gone?x=1', path, lookup)).toBe(refused)
  })

  it.each([
    // stack, delta → step, pages closed, page on top after
    ['Home', 1, 'quit', '', ''],
    ['', 1, 'empty', '', ''],
    ['detail', 1, 'entry', 'detail', ''],
    ['Home a b c', 1, 'close', 'c', 'b'],
    ['Home a b c', 2, 'close', 'b c', 'a'],
    ['Home a b c', 9, 'close', 'a b c', 'Home'],
    ['Home a b c', Infinity, 'close', 'a b c', 'Home'],
    // a page opened alone stays as the bottom whatever the delta
    ['detail a', 5, 'close', 'a', 'detail'],
    // nonsense counts as one step
    ['Home a b', 0, 'close', 'b', 'a'],
    ['Home a b', -3, 'close', 'b', 'a'],
    ['Home a b', 'x', 'close', 'b', 'a'],
    ['Home a b', undefined, 'close', 'b', 'a'],
    ['Home a b c', 2.9, 'close', 'b c', 'a'],
    ['Home a b c', '2', 'close', 'b c', 'a'],
  ])('back from "%s" by %s: %s', (stack, delta, kind, closing, top) => {
    const step = backStep(slots(stack), delta)
    expect(step.kind).toBe(kind)
    if (step.kind === 'entry') expect(step.closing.path).toBe(closing)
    if (step.kind === 'close') expect([paths(step.closing), step.top.path]).toEqual([closing, top])
  })

  it.each([
    // stack, tabs alive, target → pages closed, tab hidden, target alive (null: nothing to do)
    ['Home', 'Home', 'Home', null],
    ['Home', 'Home', 'Car', [0, 'Home', false]],
    ['Home', 'Home Car', 'Car', [0, 'Home', true]],
    // the tab under pushed pages was hidden when they came
    ['Home a b', 'Home', 'Car', [2, null, false]],
    ['Home a b', 'Home', 'Home', [2, null, true]],
    // a page opened alone closes too
    ['detail a', '', 'Home', [2, null, false]],
    ['', '', 'Home', [0, null, false]],
  ])('switch from "%s" (alive "%s") to %s', (stack, tabs, path, expected) => {
    const step = tabSwitch(slots(stack), slots(tabs), path)
    expect(step && [step.closed, step.hide?.path ?? null, !!step.alive]).toEqual(expected)
  })

  it.each([
    // stack → page giving way, tab hidden under the new page, pages closed
    ['Home a', 'a', null, 1],
    ['Home', 'Home', 'Home', 1],
    ['detail', 'detail', null, 1],
    ['', null, null, 0],
  ])('replace on "%s"', (stack, old, hidden, closed) => {
    const step = replacement(slots(stack))
    expect([step.old?.path ?? null, step.hide?.path ?? null, step.closed]).toEqual([old, hidden, closed])
  })

  it('closing pages unload top first and a tab page never unloads', () => {
    expect(paths(unloadOrder(slots('Home a b c')))).toBe('c b a')
    expect(paths(unloadOrder(slots('detail Home')))).toBe('detail')
  })

  it.each([
    // armed, height when it last fired, scrollTop, content height → fires, armed after
    [true, 0, 1350, 2000, true, false],
    [true, 0, 1349, 2000, false, true],
    // still at the end: once per arrival
    [false, 2000, 1400, 2000, false, false],
    // more content came while at the end
    [false, 2000, 2400, 3000, true, false],
    // left the end: armed again
    [false, 2000, 100, 2000, false, true],
  ])(
    'reach-bottom armed %s at %i: scrolled to %i of %i',
    (reachArmed, reachHeight, scrollTop, scrollHeight, fires, after) => {
      const reach = { reachArmed, reachHeight }
      expect(reachStep(reach, { scrollTop, scrollHeight, clientHeight: 600 }, 50)).toBe(fires)
      expect(reach).toEqual({ reachArmed: after, reachHeight: fires ? scrollHeight : reachHeight })
    },
  )
})
