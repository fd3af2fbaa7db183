// The browser kit on every promotion screen: one write per double tap, and a message under every
// fault without losing what the shopper typed.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { doubleTap, faultRun, test, watchRequests } from './kit'

const signedIn = { signedIn: true }

const SCREENS: [path: string, query?: Record<string, string>][] = [
  ['pagesD/main/coupon'],
  ['pagesC/coupon/couponList'],
  ['pagesD/seckill/seckillList'],
  ['pagesD/booking/bookingList'],
  ['pagesC/houserCenter/houserCenter'],
  ['pagesC/changeGifts/giftPacksList'],
  ['pagesC/changeGifts/giftsDes', { recordId: '401' }],
  ['pagesC/changeGifts/myGiftsList'],
  ['pagesC/gifts/giftsRecordList', { dataType: '0' }],
  ['pagesC/gifts/specialGiftsDes', { recordId: '7001', useTime: '0' }],
  ['pagesC/changeGifts/getlb', { id: '7001' }],
  ['pagesC/changeGifts/changeConfirm', { changeCode: 'KVG20270001' }],
  ['pagesD/gifts/giftActivity'],
]

for (const [path, query] of SCREENS) {
  test(`${path} tells every fault`, async (ctx) => void (await faultRun(ctx, { path, query })), signedIn)
}

// the rules page asks the shop nothing, so no request can hang; its own refresh toast is what it says
test(
  'pagesC/coupon/couponUsedes tells every fault',
  async (ctx) =>
    void (await faultRun(ctx, {
      path: 'pagesC/coupon/couponUsedes',
      modes: ['offline', 'http401', 'refusal', 'unreadable'],
    })),
  signedIn,
)

test(
  'pagesD/main/changeCoupon tells every fault of a redemption and keeps the code',
  async (ctx) =>
    void (await faultRun(ctx, {
      path: 'pagesD/main/changeCoupon',
      act: async (page) => {
        await page.getByText('去兑换').click()
        // a profile refused with HTTP 401 signs the shopper out: the sign-in modal is then the message
        const input = page.locator('.code__input')
        const shown = await input
          .waitFor({ state: 'visible', timeout: 3_000 })
          .then(() => true)
          .catch(() => false)
        if (!shown) return
        await input.fill('KVWELCOME88')
        await page.getByText('确认兑换').click()
      },
    })),
  signedIn,
)

test(
  'pagesC/changeGifts/change tells every fault of a code check',
  async (ctx) =>
    void (await faultRun(ctx, {
      path: 'pagesC/changeGifts/change',
      act: async (page) => {
        await page.locator('.change__input').fill('KVG20270001')
        await page.getByText('立即兑换').click()
      },
    })),
  signedIn,
)

/** the two taps of a write the shop answers to a GET: counted by its path */
async function doubleTapGet(page: Page, selector: string, path: string) {
  const asked = watchRequests(page, (method, url) => method === 'GET' && url.includes(path))
  await doubleTap(page.locator(selector).first(), { expected: 0 })
  asked.stop()
  assert.equal(asked.seen.length, 1, `${selector}: ${asked.seen.join(', ')}`)
}

test(
  'one claim for a double tap in the coupon centre',
  async ({ page, open }) => {
    await open('pagesD/main/coupon')
    await page.locator('.offer__btn').first().waitFor({ timeout: 15_000 })
    await doubleTap(page.locator('.offer__btn').first(), { write: '/coupon/receive' })
  },
  signedIn,
)

test(
  'one code redemption for a double tap',
  async ({ page, open }) => {
    await open('pagesD/main/changeCoupon')
    await page.getByText('去兑换').click()
    await page.locator('.code__input').fill('KVWELCOME88')
    await doubleTapGet(page, '.code__confirm', '/gainByExchangeCode')
  },
  signedIn,
)

test(
  'one take and one redemption for a double tap in the pack list',
  async ({ page, open }) => {
    await open('pagesC/changeGifts/giftPacksList')
    const take = page.locator('.pack', { hasText: '新春进口好礼包' }).locator('.pack__btn')
    await take.waitFor({ timeout: 15_000 })
    await doubleTap(take, { write: /\/gift\/(receive|apply)/, expected: 2 })
  },
  signedIn,
)

test(
  'one take and one redemption for a double tap in the pack detail',
  async ({ page, open }) => {
    await open('pagesC/changeGifts/giftsDes', { recordId: '402' })
    await page.getByText('马上领取').waitFor({ timeout: 15_000 })
    await doubleTap(page.locator('.des__btn'), { write: /\/gift\/(receive|apply)/, expected: 2 })
  },
  signedIn,
)

test(
  'one redemption for a double tap on the redemption page and the exclusive detail',
  async ({ page, open }) => {
    await open('pagesC/changeGifts/getlb', { id: '7001' })
    await page.getByText('立即兑换').waitFor({ timeout: 15_000 })
    await doubleTap(page.locator('.getlb__btn'), { write: '/gift/apply' })
  },
  signedIn,
)

test(
  'one exclusive redemption for a double tap',
  async ({ page, open, shop }) => {
    void shop
    await open('pagesC/gifts/specialGiftsDes', { recordId: '7001', useTime: '0' })
    await page.getByText('领取兑换礼包').waitFor({ timeout: 15_000 })
    await doubleTap(page.locator('.special__btn'), { write: '/gift/apply' })
  },
  signedIn,
)

test(
  'one code check for a double tap',
  async ({ page, open }) => {
    await open('pagesC/changeGifts/change')
    await page.locator('.change__input').fill('NOPE')
    await doubleTapGet(page, '.change__btn', '/queryCodeStatus')
  },
  signedIn,
)

test(
  'one grab for a double tap in an open window',
  async ({ page, open }) => {
    await open('pagesD/gifts/giftActivity')
    await page.locator('.window__clock', { hasText: '后结束' }).waitFor({ timeout: 15_000 })
    await doubleTapGet(page, '.activity__btn', '/receiveGift')
  },
  { signedIn: true, shop: { now: () => new Date().setHours(10, 5, 0, 0) } },
)

test('flash sales tick once a second, and an upcoming card opens nothing', async ({ page, open }) => {
  await open('pagesD/seckill/seckillList')
  const time = page.locator('.card__time').first()
  await page.waitForFunction(() => /\d{2}:\d{2}:\d{2}$/.test(document.querySelector('.card__time')?.textContent ?? ''))
  const first = await time.textContent()
  await page.waitForTimeout(1100)
  assert.notEqual(await time.textContent(), first)
  await page.getByText('即将开抢').click()
  await page.locator('.card').first().waitFor()
  await page.waitForFunction(() => /\d{2}:\d{2}$/.test(document.querySelectorAll('.card__time')[0]?.textContent ?? ''))
  const url = page.url()
  await page.locator('.card').first().click()
  await page.waitForTimeout(500)
  assert.equal(page.url(), url)
})
