// One page of the stack: a frame that holds the page's fixed bars and pop-ups inside the phone
// frame, around its own scroll area with the page component inside.
import { computed, defineComponent, h, onBeforeUnmount, provide, type PropType, type VNode } from 'vue'
import { PAGE_ENTRY, type PageEntry } from './entries'
import type { Host } from './host'

export const PageFrame = defineComponent({
  name: 'PageFrame',
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    host: { type: Object as PropType<Host>, required: true },
    /** px kept free at the bottom (the tab bar) */
    bottom: { type: Number, default: 0 },
    /** another page lies above: keyboard focus and screen readers must not reach this one */
    covered: { type: Boolean, default: false },
  },
  setup(props) {
    provide(PAGE_ENTRY, props.entry)
    // a ref callback is in place before the page's own mounted and ready hooks run
    const setEl = (el: unknown) => {
      props.entry.el = (el as HTMLElement | null) ?? null
    }
    onBeforeUnmount(() => {
      props.entry.el = null
    })
    const onScroll = () => props.host.lifecycle.scrolled(props.entry)
    const background = props.host.registry.windowOf(props.entry.path).backgroundColor
    // Screen readers leave a covered page at once. Focus leaves it (inert) once the page above is
    // fully in view, together with its drawing: made inert alone, its whole tree would be restyled
    // in the frame that draws the new page, on a slow phone a frame twice as long.
    const hidden = computed(() => props.covered && (props.host.top()?.entered ?? true))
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
          class: [
            'host-page',
            entry.enter === 'slide' && 'host-page--slide-in',
            entry.leave === 'slide' && 'host-page--slide-out',
            hidden.value && 'host-page--covered',
          ],
          style: { bottom: `${props.bottom}px`, background, '--host-duration': `${entry.duration}ms` },
          'data-page': entry.path,
          inert: hidden.value || undefined,
          'aria-hidden': props.covered ? 'true' : undefined,
        },
        [h('div', { ref: setEl, class: 'host-page__scroll', onScroll }, [page])],
      )
    }
  },
})
