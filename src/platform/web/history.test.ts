import { afterEach, describe, expect, it } from 'vitest'
import { createHost } from '../host'
import { pageRegistry } from '@/app/pageRegistry'
import { connectAddressBar } from './history'

const page = async () => ({ default: { render: () => null } })
const loaders = {
  'pages/main/main': page,
  'pages/car/car': page,
  'pagesD/goods/detail': page,
  'pagesD/goods/list': page,
}

const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

let disconnect: (() => void) | undefined
afterEach(() => disconnect?.())

async function started() {
  history.replaceState(null, '', '#/')
  const host = createHost({ registry: pageRegistry, loaders, animate: false })
  await host.navigate.switchTab('/pages/main/main', { fromBrowser: true })
  disconnect = connectAddressBar(host)
  return host
}

describe('address bar', () => {
  it('holds the top page; a push adds a history entry, a replace does not', async () => {
    const host = await started()
    await host.pages.push('/pagesD/goods/detail?id=5')
    expect(location.hash).toBe('#/pagesD/goods/detail?id=5')
    expect(history.state).toEqual({ brivane: 2 })
    const length = history.length
    await host.pages.replace('/pagesD/goods/list?keyword=%E4%B8%AD')
    expect(location.hash).toBe('#/pagesD/goods/list?keyword=%E4%B8%AD')
    expect(history.length).toBe(length)
  })

  it("the browser's back button is a back step", async () => {
    const host = await started()
    await host.pages.push('/pagesD/goods/detail?id=5')
    const pop = popped()
    history.back()
    await pop
    await settle()
    expect(host.pages.stack().map((r) => r.path)).toEqual(['pages/main/main'])
    expect(location.hash).toBe('#/pages/main/main')
  })

  it("the app's own back step takes the history back with it", async () => {
    const host = await started()
    await host.pages.push('/pagesD/goods/detail?id=5')
    await host.pages.push('/pagesD/goods/list')
    const pop = popped()
    await host.pages.back({ delta: 2 })
    await pop
    await settle()
    expect(host.pages.stack().map((r) => r.path)).toEqual(['pages/main/main'])
    expect(history.state).toEqual({ brivane: 1 })
    expect(location.hash).toBe('#/pages/main/main')
  })

  it('switching tab from a pushed page drops its history entries and names the tab', async () => {
    const host = await started()
    await host.pages.push('/pagesD/goods/detail?id=5')
    const pop = popped()
    await host.pages.switchTab('/pages/car/car')
    await pop
    await settle()
    expect(history.state).toEqual({ brivane: 1 })
    expect(location.hash).toBe('#/pages/car/car')
  })

  it('an address typed into the bar opens its page on top; an unknown one opens nothing', async () => {
    const host = await started()
    history.pushState(null, '', '#/pagesD/goods/list?keyword=x')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(host.pages.stack()).toEqual([
      { path: 'pages/main/main', query: {} },
      { path: 'pagesD/goods/list', query: { keyword: 'x' } },
    ])
    history.pushState(null, '', '#/pagesX/none')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(host.pages.stack().map((r) => r.path)).toEqual(['pages/main/main', 'pagesD/goods/list'])
    expect(location.hash).toBe('#/pagesD/goods/list?keyword=x')
  })

  it('after a reload deep in the stack, a back step leads to the home tab, not to stale pages', async () => {
    history.replaceState({ brivane: 1 }, '', '#/pages/main/main')
    history.pushState({ brivane: 2 }, '', '#/pagesD/goods/detail?id=5')
    history.pushState({ brivane: 3 }, '', '#/pagesD/goods/list')
    // the reload: the list alone on a fresh stack, on the same history entry
    const host = createHost({ registry: pageRegistry, loaders, animate: false })
    await host.navigate.relaunch('/pagesD/goods/list', { fromBrowser: true })
    disconnect = connectAddressBar(host)
    const pop = popped()
    history.back()
    await pop
    await settle()
    expect(host.pages.stack().map((r) => r.path)).toEqual(['pages/main/main'])
    expect(location.hash).toBe('#/pages/main/main')
  })
})
