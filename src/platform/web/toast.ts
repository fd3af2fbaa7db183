// The toast and the loading indicator, drawn by hand: they show on the first screen, where a
// dialog library's toast module would be code the first load waits for.
import type { ToastIcon } from '../types'

export type ToastKind = 'toast' | 'loading'

export interface ToastShow {
  kind: ToastKind
  title: string
  icon?: ToastIcon
  /** ms; 0 keeps it until it is hidden */
  duration: number
  /** a layer over the page that takes the taps, dimmed */
  mask?: boolean
}

const CSS = `
.bv-toast-mask{position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.2)}
.bv-toast{position:fixed;left:50%;top:50%;z-index:3001;transform:translate(-50%,-50%);box-sizing:border-box;
max-width:70%;min-width:96px;padding:10px 16px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;
font-size:14px;line-height:20px;text-align:center;word-break:break-all;white-space:pre-wrap;pointer-events:none}
.bv-toast--icon{min-width:120px;min-height:120px;padding:20px 16px;display:flex;flex-direction:column;
align-items:center;justify-content:center}
.bv-toast__icon{width:36px;height:36px;margin-bottom:10px;font-size:32px;line-height:36px}
.bv-toast__spin{box-sizing:border-box;width:30px;height:30px;margin:3px;border:3px solid rgba(255,255,255,.3);
border-top-color:#fff;border-radius:50%;animation:bv-spin .8s linear infinite}
@keyframes bv-spin{to{transform:rotate(360deg)}}
`

const ICONS: Partial<Record<ToastIcon, string>> = { success: '✓', error: '✕' }

export function createToastLayer(doc: Document = document) {
  let box: HTMLElement | null = null
  let mask: HTMLElement | null = null
  let kind: ToastKind | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  // a loading indicator asked for while a toast still has time to run: it shows after the toast
  let waitingLoading: ToastShow | null = null

  function style(): void {
    if (doc.getElementById('bv-toast-style')) return
    const el = doc.createElement('style')
    el.id = 'bv-toast-style'
    el.textContent = CSS
    doc.head.appendChild(el)
  }

  function hide(): void {
    clearTimeout(timer)
    timer = undefined
    box?.remove()
    mask?.remove()
    box = mask = null
    kind = null
  }

  function show(o: ToastShow): void {
    if (o.kind === 'loading' && kind === 'toast' && timer !== undefined) {
      waitingLoading = o
      return
    }
    waitingLoading = null
    hide()
    style()
    const icon = o.kind === 'loading' ? 'loading' : (o.icon ?? 'none')
    box = doc.createElement('div')
    box.className = icon === 'none' ? 'bv-toast' : 'bv-toast bv-toast--icon'
    box.setAttribute('role', o.kind === 'loading' ? 'progressbar' : 'status')
    box.setAttribute('aria-live', 'polite')
    if (icon !== 'none') {
      const mark = doc.createElement('div')
      if (icon === 'loading') mark.className = 'bv-toast__spin'
      else {
        mark.className = 'bv-toast__icon'
        mark.textContent = ICONS[icon] ?? ''
      }
      mark.setAttribute('aria-hidden', 'true')
      box.appendChild(mark)
    }
    const text = doc.createElement('div')
    text.textContent = o.title
    box.appendChild(text)
    if (o.mask) {
      mask = doc.createElement('div')
      mask.className = 'bv-toast-mask'
      doc.body.appendChild(mask)
    }
    doc.body.appendChild(box)
    kind = o.kind
    if (o.duration > 0)
      timer = setTimeout(() => {
        hide()
        const next = waitingLoading
        waitingLoading = null
        if (next) show(next)
      }, o.duration)
  }

  return {
    show,
    /** hides what shows if it is of that kind: a toast's end leaves a loading indicator up */
    hide(which?: ToastKind): void {
      if (!which || which === 'loading') waitingLoading = null
      if (!which || which === kind) hide()
    },
    get showing(): ToastKind | null {
      return kind
    },
  }
}
