/**
 * Screen tests on the memory platform.
 *
 *   const app = await startApp({ shop: seededShop({ signedIn: true }) })   // or { routes: { 'GET /product/detail/:id': ok(detail) } }
 *   const page = await app.open('pagesD/goods/detail', { id: '101' })      // the page alone on the stack (a tab is switched to)
 *   await page.tap('加入购物袋')                                           // innermost visible element with that text, or a selector
 *   expect(app.requests.last('addCar').sealed).toEqual({ … })              // a catalogue name or a URL fragment; sealed = opened body
 *   expect(app.toasts.last()).toBe('添加成功')
 *   await app.answerModal(true)                                            // answers the open modal, or the next one
 *   await app.advance(1000)                                                // fake clock: due timers run in order
 *   app.platform.script('pay.request', done())                             // pay, carrier, wechat, share, media, files, device
 *
 * `app.open` and `app.push` settle the page's onLoad → onShow → onReady; `app.top()` is the page on top
 * after a navigation; `app.navigations` records what the app asked of the page stack; `app.stack()`
 * lists it. Storage starts empty unless `storage` seeds it (rawValue(text) seeds unreadable text);
 * a seeded shop with `signedIn` also seeds the sign-in record. Every test gets a fresh app: the
 * previous one is unmounted by the shared set-up. `startApp({ url })` starts as the browser does
 * at an address (`'/'` = the home tab); `startApp({ pages: { path: Component } })` stands a test
 * page in for a screen. Every call settles until requests, dialogs and navigations stop changing.
 * Hook errors fail the next settle unless `strict: false`; Vue's warnings are in `app.warnings`.
 * Preloads are only noted (`app.host.preloaded`) unless `preload: true`.
 */
export { startApp, stopApp } from './app'
export type { StartOptions, TestApp, PageHandle, ShopDouble } from './app'
export { testSettings } from './settings'
export { rawValue } from '@/platform/memory'
export type { RouteTable, RecordedRequest } from '@/platform/memory'
export { opened } from './opened'
