import { done, fail, type ModalAnswer, type Ui } from '../types'
import type { Host } from '../host'
import { createToastLayer } from './toast'
import { whenNearView } from './nearView'
import { afterPaint, nextTask } from './idle'
import { preparePictures } from './pictures'
import { tapShield } from './taps'

// Each of Vant's function APIs comes with its first use, so a screen that opens with a dialog
// loads no image viewer or action sheet. A call's load waits for the loads of the calls before
// it, so the calls keep their order; a load that fails (offline) is tried again with the next
// call, and this call shows nothing rather than throwing.
let turn: Promise<unknown> = Promise.resolve()
function lazily<T>(load: () => Promise<T>): () => Promise<T | null> {
  let loading: Promise<T | null> | undefined
  const get = () =>
    (loading ??= load().catch((e: unknown) => {
      console.error('dialogs failed to load', e)
      loading = undefined
      return null
    }))
  return () => {
    const mine = turn.then(get)
    turn = mine
    return mine
  }
}
const dialogs = lazily(() => import('./dialog'))
const sheets = lazily(() => import('./actionSheet'))
const previews = lazily(() => import('./imagePreview'))

export function createWebUi(host: Host): Ui {
  const layer = createToastLayer()
  return {
    toast(o) {
      layer.show({
        kind: 'toast',
        title: String(o.title ?? ''),
        icon: o.icon,
        duration: o.duration ?? 1500,
        mask: o.mask,
      })
    },
    hideToast() {
      layer.hide('toast')
    },
    async modal(o) {
      const v = await dialogs()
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
      // the dialog is drawn, and later taken away, under the finger that asked for it
      const answer = v.showDialog(options)
      tapShield.mark()
      return answer.then(
        (): ModalAnswer => (tapShield.mark(), { confirm: true, cancel: false }),
        (): ModalAnswer => (tapShield.mark(), { confirm: false, cancel: true }),
      )
    },
    showLoading(o) {
      layer.show({ kind: 'loading', title: String(o.title ?? ''), duration: 0, mask: !!o.mask })
    },
    hideLoading() {
      layer.hide('loading')
    },
    async actionSheet(o) {
      const v = await sheets()
      if (!v) return fail('showActionSheet:fail 网络连接失败，请检查网络')
      const chosen = v.showActionSheet([...o.itemList], o.itemColor)
      tapShield.mark()
      const index = await chosen
      tapShield.mark()
      return index === null ? fail('showActionSheet:fail cancel') : done({ tapIndex: index })
    },
    stopPullDownRefresh() {
      // no page turns the pull-down gesture on
    },
    pageScrollTo(o) {
      host.pageScrollTo(o.scrollTop, o.duration ?? 300)
    },
    queryRect: (selector) => host.queryRect(selector),
    whenNearView,
    afterPaint,
    nextTask,
    preparePictures,
    preloadPicture(url) {
      if (!/^https?:\/\//i.test(url)) return
      const img = new Image()
      img.fetchPriority = 'high'
      img.src = url
    },
  }
}

export async function previewImages(urls: string[], current?: number | string): Promise<void> {
  const v = await previews()
  if (!v) return
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(String(current ?? '')))
  v.showImagePreview({ images: urls, startPosition: start, teleport: 'body' })
}
