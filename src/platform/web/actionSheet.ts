// Vant's action sheet and its style, loaded with the first sheet.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index.mjs'

/** An action sheet with a cancel row; resolves the tapped index, or null when dismissed. */
export function showActionSheet(items: string[], color?: string): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const answer = (i: number | null) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(i)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name, color })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          onSelect: (_a: unknown, index: number) => answer(index),
          onCancel: () => answer(null),
          // the sheet closes before it reports the tapped row: a close is a dismissal only if no row follows
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => answer(null), 0)
          },
        }),
    })
    app.mount(host)
  })
}
