// Toasts, dialogs, sheets and loading of the memory platform: each is recorded, and a dialog or a
// sheet waits for the test's answer (or takes one the test gave ahead).
import { done, fail, type ModalAnswer, type ModalOptions, type ToastOptions, type Ui } from '../types'
import type { Host } from '../host'

export interface RecordedModal {
  options: ModalOptions
  pending: boolean
  answer?: ModalAnswer
}

export interface RecordedSheet {
  itemList: string[]
  pending: boolean
  /** the chosen index; null when cancelled */
  answer?: number | null
}

/**
 * A dialog kind: what was opened, in turn, each waiting until `answer` resolves it; an answer given
 * while none waits is kept for the next one.
 */
function answered<R extends { pending: boolean; answer?: A }, A>() {
  const opened: R[] = []
  const waiters = new Map<R, (a: A) => void>()
  const ahead: A[] = []

  function answer(a: A): boolean {
    const open = opened.find((r) => r.pending)
    if (!open) {
      ahead.push(a)
      return false
    }
    open.pending = false
    open.answer = a
    waiters.get(open)?.(a)
    waiters.delete(open)
    return true
  }

  function open(record: R, resolve: (a: A) => void): void {
    opened.push(record)
    waiters.set(record, resolve)
    if (ahead.length) answer(ahead.shift()!)
  }

  return { opened, answer, open }
}

export function createMemoryUi(host: Pick<Host, 'pageScrollTo' | 'queryRect'>) {
  const toasts: ToastOptions[] = []
  const modals = answered<RecordedModal, ModalAnswer>()
  const sheets = answered<RecordedSheet, number | null>()
  const loading: { title: string; shown: boolean } = { title: '', shown: false }
  const loadings: string[] = []
  const counts = { hideToast: 0, hideLoading: 0, stopPullDownRefresh: 0 }
  const scrolls: { scrollTop: number; duration?: number }[] = []

  const ui: Ui = {
    toast: (o) => void toasts.push({ ...o }),
    hideToast: () => void counts.hideToast++,
    modal: (o) => new Promise<ModalAnswer>((resolve) => modals.open({ options: { ...o }, pending: true }, resolve)),
    showLoading(o) {
      loading.title = o.title
      loading.shown = true
      loadings.push(o.title)
    },
    hideLoading() {
      loading.shown = false
      counts.hideLoading++
    },
    actionSheet: (o) =>
      new Promise((resolve) =>
        sheets.open({ itemList: [...o.itemList], pending: true }, (i) =>
          resolve(i === null ? fail('showActionSheet:fail cancel') : done({ tapIndex: i })),
        ),
      ),
    stopPullDownRefresh: () => void counts.stopPullDownRefresh++,
    pageScrollTo(o) {
      scrolls.push({ ...o })
      host.pageScrollTo(o.scrollTop, 0)
    },
    queryRect: (selector) => host.queryRect(selector),
    // every element counts as in view: pictures are set when drawn
    whenNearView(_el, fn) {
      fn()
      return () => {}
    },
    preloadPicture() {},
    preparePictures() {},
    afterPaint(fn) {
      fn()
      return () => {}
    },
    nextTask(fn) {
      fn()
    },
  }

  return {
    ui,
    toasts,
    modals: modals.opened,
    sheets: sheets.opened,
    loading,
    loadings,
    counts,
    scrolls,
    answerModal: (confirm: boolean) => modals.answer({ confirm, cancel: !confirm }),
    answerSheet: (index: number | null) => sheets.answer(index),
  }
}
