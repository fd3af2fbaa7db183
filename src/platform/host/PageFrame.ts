// One page of the stack: its own scroll area, with the page component inside.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, type PropType, type VNode } from 'vue'
import { windowOf } from '@/app/pages'
import type { Host, PageEntry } from './host'

export const PageFrame = defineComponent({
  name: 'PageFrame',
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    host: { type: Object as PropType<Host>, required: true },
    /** px kept free at the bottom (the tab bar) */
    bottom: { type: Number, default: 0 },
  },
  setup(props) {
    const el = ref<HTMLElement | null>(null)
    onMounted(() => {
      props.entry.el = el.value
    })
    onBeforeUnmount(() => {
      props.entry.el = null
    })
    const onScroll = () => props.host.lifecycle.scrolled(props.entry)
    const background = windowOf(props.entry.path).backgroundColor
    return () => {
      const entry = props.entry
      const page = h(entry.component, {
        onVnodeBeforeMount: (vnode: VNode) => {
          if (vnode.component) props.host.lifecycle.beforeMount(entry, vnode.component)
        },
        onVnodeMounted: () => props.host.lifecycle.mounted(entry),
      })
      return h(
        'div',
        {
          ref: el,
          class: [
            'host-page',
            entry.enter === 'slide' && 'host-page--slide-in',
            entry.leave === 'slide' && 'host-page--slide-out',
          ],
          style: { bottom: `${props.bottom}px`, background, '--host-duration': `${entry.duration}ms` },
          'data-page': entry.path,
          onScroll,
        },
        [page],
      )
    }
  },
})
