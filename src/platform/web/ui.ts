import { done, fail, type ModalAnswer, type Ui } from '../types'
import type { Host } from '../host'

type Vant = typeof import('./vant')

let loading: Promise<Vant | null> | undefined
// every call waits for the one load, so the calls keep their order; a load that fails (offline)
// is tried again with the next call, and this call shows nothing rather than throwing
const vant = (): Promise<Vant | null> =>
  (loading ??= import('./vant').catch((e: unknown) => {
    console.error('dialogs failed to load', e)
    loading = undefined
    return null
  }))

export function createWebUi(host: Host): Ui {
  return {
    toast(o) {
      void vant().then((v) => {
        if (!v) return
        const opts = { message: String(o.title ?? ''), duration: o.duration ?? 1500, forbidClick: !!o.mask }
        if (o.icon === 'success') v.showToast({ ...opts, type: 'success' })
        else if (o.icon === 'error') v.showToast({ ...opts, type: 'fail' })
        else if (o.icon === 'loading') v.showLoadingToast(opts)
        else v.showToast({ ...opts, type: 'text' })
      })
    },
    hideToast() {
      void vant().then((v) => v?.closeToast())
    },
    async modal(o) {
      const v = await vant()
      if (!v) return { confirm: false, cancel: true }
      const options = {
        title: o.title || undefined,
        message: o.content ?? '',
        showCancelButton: o.showCancel !== false,
        confirmButtonText: o.confirmText || '确定',
        cancelButtonText: o.cancelText || '取消',
        confirmButtonColor: o.confirmColor || '#388093',
        cancelButtonColor: o.cancelColor || '#333333',
        teleport: 'body',
      }
      return v.showDialog(options).then(
        (): ModalAnswer => ({ confirm: true, cancel: false }),
        (): ModalAnswer => ({ confirm: false, cancel: true }),
      )
    },
    showLoading(o) {
      void vant().then((v) => v?.showLoadingToast({ message: o.title, forbidClick: o.mask !== false, duration: 0 }))
    },
    hideLoading() {
      void vant().then((v) => v?.closeToast())
    },
    async actionSheet(o) {
      const v = await vant()
      if (!v) return fail('showActionSheet:fail 网络连接失败，请检查网络')
      const index = await v.showActionSheet([...o.itemList], o.itemColor)
      return index === null ? fail('showActionSheet:fail cancel') : done({ tapIndex: index })
    },
    stopPullDownRefresh() {
      // no page turns the pull-down gesture on
    },
    pageScrollTo(o) {
      host.pageScrollTo(o.scrollTop, o.duration ?? 300)
    },
    queryRect: (selector) => host.queryRect(selector),
  }
}

export async function previewImages(urls: string[], current?: number | string): Promise<void> {
  const v = await vant()
  if (!v) return
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(String(current ?? '')))
  v.showImagePreview({ images: urls, startPosition: start, teleport: 'body' })
}
