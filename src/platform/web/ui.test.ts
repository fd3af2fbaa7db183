import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHost } from '../host'
import { pageRegistry } from '@/app/pageRegistry'
import { createWebUi } from './ui'

const ui = createWebUi(createHost({ registry: pageRegistry, loaders: {}, animate: false }))
const wait = (ms = 50) => new Promise((r) => setTimeout(r, ms))
// the dialogs' module loads on first use
async function shown(text: string): Promise<void> {
  for (let i = 0; i < 200 && !document.body.textContent?.includes(text); i++) await wait(25)
  await wait()
}

function button(text: string): HTMLElement {
  const found = [
    ...document.body.querySelectorAll<HTMLElement>('button, .van-action-sheet__item, .van-action-sheet__cancel'),
  ].filter((b) => b.textContent?.trim() === text)
  if (!found.length) throw new Error(`no button ${text}: ${document.body.textContent}`)
  return found[found.length - 1]
}

afterEach(async () => {
  ui.hideToast()
  await wait()
})

describe('web dialogs', () => {
  it('a modal resolves what the user chose', async () => {
    const answer = ui.modal({ title: '提示', content: '确定删除吗？', confirmText: '删除', cancelText: '再想想' })
    await shown('确定删除吗？')
    expect(document.body.textContent).toContain('确定删除吗？')
    button('删除').click()
    expect(await answer).toEqual({ confirm: true, cancel: false })

    const second = ui.modal({ content: '退出登录？' })
    await shown('退出登录？')
    button('取消').click()
    expect(await second).toEqual({ confirm: false, cancel: true })
  })

  it('a modal without a cancel button offers only the confirmation', async () => {
    const answer = ui.modal({ content: '生成订单失败，请返回重新下单', showCancel: false, confirmText: '返回购物' })
    await shown('生成订单失败')
    expect(() => button('取消')).toThrow()
    button('返回购物').click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })

  it('a toast shows its text', async () => {
    ui.toast({ title: '添加成功', icon: 'none', duration: 2000 })
    await shown('添加成功')
    expect(document.body.textContent).toContain('添加成功')
  })

  it('an action sheet gives the tapped row, or a failure when cancelled', async () => {
    const chosen = ui.actionSheet({ itemList: ['拍照', '从相册选择'] })
    await shown('从相册选择')
    button('从相册选择').click()
    expect(await chosen).toEqual({ ok: true, value: { tapIndex: 1 } })

    const cancelled = ui.actionSheet({ itemList: ['拍照'] })
    await wait(500)
    button('取消').click()
    expect(await cancelled).toMatchObject({ ok: false })
  })
})

describe('web toast and loading indicator', () => {
  const toast = () => document.body.querySelector<HTMLElement>('.bv-toast')
  const masked = () => !!document.body.querySelector('.bv-toast-mask')

  afterEach(() => {
    ui.hideLoading()
    ui.hideToast()
    vi.useRealTimers()
  })

  it('a toast shows its text centred, and goes after its time', () => {
    vi.useFakeTimers()
    ui.toast({ title: '添加成功', icon: 'success', duration: 2000 })
    expect(toast()?.textContent).toContain('添加成功')
    expect(toast()?.getAttribute('role')).toBe('status')
    expect(masked()).toBe(false)
    vi.advanceTimersByTime(1999)
    expect(toast()).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(toast()).toBeNull()
  })

  it('the loading indicator stays until hidden; a toast ending does not take it down', () => {
    vi.useFakeTimers()
    ui.showLoading({ title: '加载中', mask: true })
    expect(toast()?.textContent).toBe('加载中')
    expect(masked()).toBe(true)
    vi.advanceTimersByTime(60_000)
    ui.hideToast()
    expect(toast()?.textContent).toBe('加载中')
    ui.hideLoading()
    expect(toast()).toBeNull()
    expect(masked()).toBe(false)
  })

  it('a new toast takes the place of the one showing, and shows no dialog library', () => {
    ui.showLoading({ title: '加载中' })
    ui.toast({ title: '网络连接失败，请检查网络' })
    expect(document.body.querySelectorAll('.bv-toast')).toHaveLength(1)
    expect(toast()?.textContent).toBe('网络连接失败，请检查网络')
    ui.hideLoading()
    expect(toast()).not.toBeNull()
    expect(document.body.querySelector('.van-toast')).toBeNull()
  })

  it('a loading indicator asked for during a toast waits for the toast to end; hidden meanwhile, it never shows', () => {
    vi.useFakeTimers()
    ui.toast({ title: '收藏商品成功!', icon: 'success', duration: 2000 })
    ui.showLoading({ title: '加载中' })
    expect(toast()?.textContent).toContain('收藏商品成功!')
    vi.advanceTimersByTime(2000)
    expect(toast()?.textContent).toBe('加载中')
    ui.hideLoading()
    ui.toast({ title: '已取消', duration: 2000 })
    ui.showLoading({ title: '加载中' })
    ui.hideLoading()
    vi.advanceTimersByTime(2000)
    expect(toast()).toBeNull()
  })
})
