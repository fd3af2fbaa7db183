/*
 * Opens screens in a real browser and asks the browser itself what is drawn at given points, so a
 * bar, a pop-up or a clipped edge over an item shows up as a failure. Most tests go through
 * atEachSize, which opens a screen once per viewport size and hands a size label to the check.
 * Inside the check, assertEndsReachable scrolls an area until it stops growing and then probes its
 * last item. The order matters: scrolling must settle before probing, because a probe looks once
 * and does not retry. The last test leaves the size loop and measures picture widths and wheel
 * scrolling in a desktop window.
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { productRecord } from '../shop/fixtures/products'
import { addBagLine } from '../shop/core/bag'
import { couponStore } from '../shop/core/coupons'
import { test, type AppContext } from './kit'

// a small phone, a large phone and a tablet (where the app keeps its phone-width column)
const SIZES = [
  { width: 320, height: 568 },
  { width: 414, height: 896 },
  { width: 768, height: 1024 },
]

/** the scroll area of the page on top (the pages below are hidden from screen readers) */
const TOP_AREA = '.host-page:not([aria-hidden]) > .host-page__scroll'

/** Opens the screen afresh at each size, laid out for that size from its start. */
async function atEachSize(
  { page, open }: AppContext,
  path: string,
  query: Record<string, string>,
  check: (size: string) => Promise<void>,
): Promise<void> {
  // The sizes run one after another because they share one page and its single viewport.
  for (const size of SIZES) {
    await page.setViewportSize(size)
    // Routes live in the URL hash, so going straight to the same path would stay in the loaded
    // document. The blank page in between drops it, and the app then starts under the new size.
    await page.goto('about:blank')
    await open(path, query)
    await page.locator(TOP_AREA).waitFor()
    // the home greets a fresh start with a gift pop-up
    const gift = page.locator('.gift__close')
    // An open pop-up would be what the point probes find, so it is closed before the check. A look
    // that throws counts as no pop-up.
    if (await gift.isVisible({ timeout: 2_000 }).catch(() => false)) await gift.click()
    await check(`${size.width}×${size.height}`)
  }
}

/** Scrolls the area to its end until nothing more is drawn or loaded under it. */
async function scrollToEnd(area: Locator): Promise<void> {
  // No scroll height is negative, so the first round can't match and at least two rounds run. With
  // heights 1200, 1800, 1800 the third round returns. After 20 rounds, about 8 seconds of waiting,
  // it gives up without an error.
  let height = -1
  for (let round = 0; round < 20; round++) {
    // The height is read right after the jump, before anything it triggers has arrived; growth
    // therefore shows in the next round, after the pause.
    const now = await area.evaluate((el) => {
      el.scrollTop = el.scrollHeight
      return el.scrollHeight
    })
    await area.page().waitForTimeout(400)
    if (now === height) return
    height = now
  }
}

/**
 * What lies over the element where a shopper would tap or read it (its top and bottom edges, left
 * and middle), or null when the element is fully in view and nothing covers it.
 */
async function coverOf(item: Locator): Promise<string | null> {
  // Runs in the browser, where the rectangle and elementFromPoint both use viewport coordinates,
  // so no scroll offset has to be added.
  return item.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // Without height the two probe rows would swap places and hit neighbours, so this case gets
    // its own answer.
    if (r.height === 0) return 'nothing drawn'
    // Probes sit one pixel inside, since the edge itself may belong to the neighbour. A box at
    // left 10, top 100, 200 wide and 40 high is probed at x 30 and 110 on y 101 and 139.
    for (const y of [r.top + 1, r.bottom - 1])
      for (const x of [r.left + r.width * 0.1, r.left + r.width / 2]) {
        // The result is null for a point outside the viewport. A hit on a descendant counts as the
        // element itself, because contains accepts both.
        const hit = document.elementFromPoint(x, y)
        if (!hit || !el.contains(hit))
          return hit ? `${hit.tagName.toLowerCase()}.${hit.className} at ${Math.round(y)} px` : `off screen at ${y} px`
      }
    return null
  })
}

async function assertInView(item: Locator, what: string): Promise<void> {
  // Waits for presence in the document only, so an item with no height reaches coverOf and is
  // reported there instead of timing out here.
  await item.waitFor({ state: 'attached', timeout: 15_000 })
  assert.equal(await coverOf(item), null, what)
}

/** Scrolls each area to its end and checks that its last item shows whole above the fixed bars. */
async function assertEndsReachable(page: Page, size: string, areas: [area: string, item: string][]): Promise<void> {
  for (const [area, item] of areas) {
    // An empty area name means the page's own scroll area; otherwise the first matching area
    // inside it is scrolled.
    const scroller = area ? page.locator(`${TOP_AREA} ${area}`).first() : page.locator(TOP_AREA)
    // a screen draws its lower sections as they come near the view
    await scrollToEnd(scroller)
    // The items may only arrive because of the first scroll. Once one is attached the area can be
    // taller, so it is scrolled to its end again.
    await page.locator(`${TOP_AREA} ${item}`).first().waitFor({ state: 'attached', timeout: 15_000 })
    await scrollToEnd(scroller)
    // The locator is resolved when it is used, so it picks the last item after loading, not the
    // last one known before the scroll.
    await assertInView(page.locator(`${TOP_AREA} ${item}`).last(), `the last "${item}" at ${size}`)
  }
}

test('the category tab reaches its last rail entry and its last product above the tab bar', async (ctx) => {
  await atEachSize(ctx, 'pages/category/category', {}, async (size) => {
    const { page } = ctx
    // The rail scrolls on its own, apart from the page, so each is taken to its end separately.
    await assertEndsReachable(page, size, [
      ['.rail', '.rail__entry'],
      ['', '.row'],
    ])
    // The text pins which entry is last, so a rail that stopped short of its end can't pass.
    assert.equal(await page.locator('.rail__entry').last().textContent(), '厨房用品')
    await page.locator('.rail__entry').last().click()
    await page.locator('.rail__entry--on', { hasText: '厨房用品' }).waitFor()
  })
})

test(
  'the bag keeps its foot bar on the tab bar and its last goods above both',
  async (ctx) => {
    // The bag is filled once, before the size loop; adding inside the check would repeat it for
    // each size.
    for (const id of [101, 103, 104]) addBagLine(ctx.shop, 1, id, productRecord(ctx.shop, id)!.values[0]!.unique)
    await atEachSize(ctx, 'pages/car/car', {}, async (size) => {
      const { page } = ctx
      await page.locator('.line').first().waitFor({ timeout: 15_000 })
      // nothing of the page shows between the two bars
      const gap = await page.evaluate(() => {
        // Probes two pixels above the tab bar at its middle. Null means the foot bar or something
        // in it was hit; another element or no hit gives a text, which fails the assertion and
        // names what was found.
        const tabs = document.querySelector('.host-tabbar')!.getBoundingClientRect()
        const hit = document.elementFromPoint(tabs.left + tabs.width / 2, tabs.top - 2)
        return hit?.closest('.car__foot') ? null : `${hit?.tagName.toLowerCase()}.${hit?.className}`
      })
      assert.equal(gap, null, `the foot bar sits on the tab bar at ${size}`)
      // the suggested goods come last, under the lines
      await assertEndsReachable(page, size, [['', '.card']])
    })
  },
  { signedIn: true },
)

test('the goods list shows its first row whole under its header and its last row at the end', async (ctx) => {
  await atEachSize(ctx, 'pagesD/goods/list', {}, async (size) => {
    const { page } = ctx
    const first = page.locator(`${TOP_AREA} .card`).first()
    await first.waitFor({ timeout: 15_000 })
    // This has to come before the scroll to the end, which moves the first card out of view.
    await assertInView(first, `the first card under the header at ${size}`)
    await assertEndsReachable(page, size, [['', '.card']])
  })
})

test('the home shows every category label beside the coupon-centre float, which says where it leads', async (ctx) => {
  await atEachSize(ctx, 'pages/main/main', {}, async (size) => {
    const { page } = ctx
    const float = page.locator('.float.coupon')
    await float.waitFor({ timeout: 15_000 })
    const names = page.locator('.cates__name')
    await names.first().waitFor({ timeout: 15_000 })
    // A float lying over a probed point of a label would be the element hit there, so the check
    // fails with that label's text.
    for (let i = 0; i < (await names.count()); i++)
      await assertInView(names.nth(i), `the category "${await names.nth(i).textContent()}" at ${size}`)
    assert.equal((await float.innerText()).trim(), '领券中心', `the float names what it opens at ${size}`)
    await assertEndsReachable(page, size, [['', '.load']])
  })
})

test(
  'the coupon centre lines its cards up, keeps a long title inside its card and reaches its last card',
  async (ctx) => {
    // The title is changed in the shop's store before the screen opens, so the page receives the
    // long text as ordinary data.
    couponStore(ctx.shop).templates.get(308)!.title = '生鲜水果冷链直达全场通用满一百四十九元立减十五元专享券'
    await atEachSize(ctx, 'pagesD/main/coupon', {}, async (size) => {
      const { page } = ctx
      await page.locator('.offer').first().waitFor({ timeout: 15_000 })
      // All the cards are measured in one call, so the numbers compared come from the same layout.
      const cards = await page.locator('.offer').evaluateAll((els) =>
        els.map((el) => ({
          card: el.getBoundingClientRect().right,
          left: Math.round(el.querySelector('.offer__left')!.getBoundingClientRect().width),
          right: el.querySelector('.offer__right')!.getBoundingClientRect().right,
          button: Math.round(el.querySelector('.offer__btn')!.getBoundingClientRect().right),
        })),
      )
      // Rounding lets 83.9 and 84.2 both count as 84. One distinct value means all are equal; an
      // empty list would give zero and fail.
      assert.equal(new Set(cards.map((c) => c.left)).size, 1, `the left blocks are as wide at ${size}`)
      assert.equal(new Set(cards.map((c) => c.button)).size, 1, `the buttons line up at ${size}`)
      // Half a pixel allows for fractional layout: with a card edge at 310, a right edge at 310.4
      // passes and 310.6 fails.
      for (const c of cards) assert.ok(c.right <= c.card + 0.5, `a card's text stays inside it at ${size}`)
      await assertEndsReachable(page, size, [['', '.offer']])
    })
  },
  { signedIn: true },
)

test(
  'the owner centre keeps each bubble text inside its card',
  async (ctx) => {
    await atEachSize(ctx, 'pagesC/houserCenter/houserCenter', {}, async (size) => {
      const { page } = ctx
      await page.locator('.bubble').first().waitFor({ timeout: 15_000 })
      // Only bubbles that stick out contribute their text, so an empty list is a pass and a
      // failure lists the words affected.
      const cut = await page.locator('.bubble').evaluateAll((els) =>
        els.flatMap((el) => {
          // the words alone, not the pointer beside them
          const words = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())!
          // Overflowing words don't widen their element's box. A range around the text node
          // measures the words themselves.
          const text = document.createRange()
          text.selectNodeContents(words)
          const card = el.closest('.coupon')!.getBoundingClientRect()
          const r = text.getBoundingClientRect()
          return r.left >= card.left && r.right <= card.right ? [] : [el.textContent?.trim()]
        }),
      )
      assert.deepEqual(cut, [], `bubble texts cut by the card at ${size}`)
    })
  },
  { signedIn: true },
)

test(
  'the detail, star detail, pre-sale list and gift packs reach their last item above their bars',
  async (ctx) => {
    const screens: [string, Record<string, string>, string][] = [
      ['pagesD/goods/detail', { id: '101' }, '.card'],
      ['pagesG/starMall/starDetail', { id: '601' }, '.card'],
      ['pagesD/booking/bookingList', {}, '.card'],
      ['pagesC/changeGifts/giftPacksList', {}, '.pack'],
    ]
    // Each screen goes through all three sizes, twelve openings in all, so the path is added to
    // the size in the message.
    for (const [path, query, item] of screens)
      await atEachSize(ctx, path, query, (size) => assertEndsReachable(ctx.page, `${size} on ${path}`, [['', item]]))
  },
  { signedIn: true },
)

test(
  'in a desktop window the full-width pictures keep their width and the wheel over the margins scrolls the page',
  async ({ page, open }) => {
    const screens: [string, Record<string, string>, string][] = [
      ['pagesD/goods/detail', { id: '101' }, '.gallery'],
      ['pagesD/main/coupon', {}, '.centre__banner'],
      ['pagesD/booking/bookingList', {}, '.booking__banner'],
      ['pagesC/changeGifts/giftPacksList', {}, '.packs__pic'],
      ['pagesG/starMall/starDetail', { id: '601' }, '.banner'],
    ]
    for (const [path, query, picture] of screens) {
      await page.goto('about:blank')
      await open(path, query)
      const pic = page.locator(`${TOP_AREA} ${picture}`).first()
      await pic.waitFor({ timeout: 15_000 })
      // Kept as a function because it is called again until the layout settles. The probe is at
      // half the picture's height; a scroll bar at the frame's edge would take the hit and turn
      // edge false.
      const measure = () =>
        pic.evaluate((el) => {
          const frame = document.querySelector('.app-frame')!.getBoundingClientRect()
          const r = el.getBoundingClientRect()
          const y = r.top + r.height / 2
          // the picture's right edge, where a scroll bar would stand
          const hit = document.elementFromPoint(frame.right - 2, y)
          return { width: Math.round(r.width), frame: Math.round(frame.width), edge: !!hit && el.contains(hit) }
        })
      // a loaded machine may still be laying the page out: give it a few frames
      let seen = await measure()
      // Up to 20 tries, 100 ms apart. Running out is not an error here: the assertion below then
      // fails with the last measurement.
      for (let i = 0; i < 20 && !(seen.width === 500 && seen.edge); i++) {
        await page.waitForTimeout(100)
        seen = await measure()
      }
      assert.deepEqual(seen, { width: 500, frame: 500, edge: true }, `${picture} on ${path}`)

      const area = page.locator(TOP_AREA)
      // The pointer is placed towards the window's left side first, since the wheel event goes to
      // whatever lies under it.
      await page.mouse.move(100, 400)
      await page.mouse.wheel(0, 300)
      // The wheel call returns without waiting for the scroll to happen, so the position is polled
      // before it is asserted.
      await page.waitForFunction((sel) => document.querySelector(sel)!.scrollTop > 0, TOP_AREA, { timeout: 5_000 })
      assert.ok((await area.evaluate((el) => el.scrollTop)) > 0, `the wheel scrolls ${path}`)
    }
  },
  { signedIn: true, desktop: true },
)
