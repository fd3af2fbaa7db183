import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { platform } from '@/platform'
import { startApp } from '@/testing'
import { pageLife } from './pageLife'

// A page that starts a timer, an interval, a listener and a count-down-like stop at load.
const ticks: string[] = []
const Busy = defineComponent({
  onLoad() {
    const life = pageLife(this)
    life.later(() => ticks.push('later'), 1000)
    life.every(() => ticks.push('every'), 400)
    life.listen(window, 'resize', () => ticks.push('resize'))
    life.onEnd(() => ticks.push('ended'))
    pageLife(this, 'unload').every(() => ticks.push('sms'), 1000)
  },
  render: () => h('p', 'busy'),
})

describe('page life', () => {
  it('stops timers, intervals and listeners when the page hides; unload-long ones go on until unload', async () => {
    ticks.length = 0
    const app = await startApp({ pages: { 'pagesD/goods/detail': Busy } })
    await app.open('pagesD/goods/detail')
    await app.advance(500)
    expect(ticks).toEqual(['every'])
    await app.push('pagesF/userinfo/username')
    window.dispatchEvent(new Event('resize'))
    await app.advance(3000)
    expect(ticks).toEqual(['every', 'ended', 'sms', 'sms', 'sms'])
    ticks.length = 0
    await platform.pages.back()
    await app.advance(1000)
    await platform.pages.relaunch('/pagesF/userinfo/username')
    await app.advance(3000)
    // shown again the hide-long life is empty; the unload-long interval ticked until unload
    expect(ticks).toEqual(['sms', 'ended'])
  })

  it('a timer cancelled early never runs; an ended listener can be stopped again without harm', async () => {
    ticks.length = 0
    const app = await startApp()
    const page = {}
    const life = pageLife(page)
    const id = life.later(() => ticks.push('no'), 100)
    life.cancel(id)
    const stop = life.listen(window, 'resize', () => ticks.push('resize'))
    life.end()
    stop()
    window.dispatchEvent(new Event('resize'))
    await app.advance(1000)
    expect([ticks, life.pending]).toEqual([[], 0])
  })
})
