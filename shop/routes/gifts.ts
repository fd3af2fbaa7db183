// Gift packs, the timed gift and goods-exchange codes. A pack's tag, rest and status follow the
// user's takes and the shop's clock; redeeming credits coupons, star coins and pre-sale money and
// puts the goods into the bag as gift lines priced 0. One timed-gift grab per user and window.
import { defineSlice, ok, pageOf, type Operation, type Shop } from '../kit'
import { grantCoupon } from '../core/coupons'
import { credit, creditCoins } from '../core/wallet'
import { addGiftLine } from '../core/bag'
import { productRecord } from '../fixtures/products'
import {
  EXCHANGE_CODES,
  GRAB_HOURS,
  GRAB_LENGTH,
  itemView,
  packTemplates,
  PRIZES,
  SEED_WINNERS,
  seedRecords,
  type PackTemplate,
  type Prize,
} from '../fixtures/gifts'

interface PackRecord {
  recordId: number
  uid: number
  packId: number
  /** 1 taken, 20 redeemed; lapsed is read from the clock */
  status: 1 | 20
  useTime: number | null
}

interface GrabRecord {
  id: number
  uid: number
  window: number
  prize: Prize
  getTime: number
}

interface GiftState {
  start: number
  packs: PackTemplate[]
  records: PackRecord[]
  nextRecord: number
  grabs: GrabRecord[]
  nextGrab: number
}

export const giftStore = defineSlice<GiftState>('gifts.state', (shop) => {
  const start = shop.now()
  let nextRecord = 7001
  return {
    start,
    packs: packTemplates(shop, start),
    records: seedRecords(start).map((r) => ({ ...r, recordId: nextRecord++ })),
    nextRecord,
    grabs: [],
    nextGrab: 1,
  }
})

const recordOf = (shop: Shop, uid: number, packId: number) =>
  giftStore(shop).records.find((r) => r.uid === uid && r.packId === packId)

function restOf(shop: Shop, p: PackTemplate): number {
  if (p.stock < 0) return -1
  return Math.max(0, p.stock - giftStore(shop).records.filter((r) => r.packId === p.id).length)
}

/** 1 taken, 20 redeemed, 30 lapsed (taken, not redeemed, window over); null not taken */
function statusOf(shop: Shop, r: PackRecord | undefined, p: PackTemplate): 1 | 20 | 30 | null {
  if (!r) return null
  if (r.status === 20) return 20
  return shop.now() > p.endTime ? 30 : 1
}

function tagOf(shop: Shop, p: PackTemplate, uid: number | null): string {
  const now = shop.now()
  const status = uid === null ? null : statusOf(shop, recordOf(shop, uid, p.id), p)
  if (status === 20) return '已兑换'
  if (status === 30) return '已失效'
  if (status === 1) return '未兑换'
  if (now < p.startTime) return '未开始'
  if (now > p.endTime) return '已结束'
  return restOf(shop, p) === 0 ? '已抢光' : '未领取'
}

function packView(shop: Shop, p: PackTemplate, uid: number | null, withItems = false) {
  const r = uid === null ? undefined : recordOf(shop, uid, p.id)
  const now = shop.now()
  const status = statusOf(shop, r, p)
  const view: Record<string, unknown> = {
    id: p.id,
    giftName: p.giftName,
    bannerUrl: p.bannerUrl,
    tag: tagOf(shop, p, uid),
    rest: restOf(shop, p),
    status,
    available: !r && now >= p.startTime && now <= p.endTime && restOf(shop, p) !== 0,
    startTime: p.startTime,
    endTime: p.endTime,
    useTime: r?.useTime ?? null,
  }
  if (r) view.recordId = r.recordId
  if (withItems) view.items = p.items.map((i) => itemView(shop, i, giftStore(shop).start))
  return view
}

const findPack = (shop: Shop, id: unknown) => giftStore(shop).packs.find((p) => p.id === Number(id))

function redeem(shop: Shop, uid: number, r: PackRecord, p: PackTemplate): void {
  for (const item of p.items) {
    if (item.type === 'coupon') grantCoupon(shop, uid, item)
    else if (item.type === 'integral') creditCoins(shop, uid, item.coins, `礼包赠送：${p.giftName}`)
    else if (item.type === 'preSellMoney') credit(shop, uid, 'bookingMoney', item.fen, `礼包赠送：${p.giftName}`)
    else {
      const v = productRecord(shop, item.productId)?.values.find((x) => x.suk === item.suk)
      if (v) addGiftLine(shop, uid, item.productId, v.unique)
    }
  }
  r.status = 20
  r.useTime = shop.now()
}

/** The grab window around `now` (today's local hours): open, next, or none left today. */
export function windowAt(now: number): { begin: number; end: number } | null {
  const day = new Date(now)
  for (const hour of GRAB_HOURS) {
    const begin = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).getTime()
    if (now <= begin + GRAB_LENGTH) return { begin, end: begin + GRAB_LENGTH }
  }
  return null
}

function prizeRecord(shop: Shop, g: GrabRecord) {
  const base = { id: g.id, giftType: g.prize.giftType, getTime: g.getTime }
  switch (g.prize.giftType) {
    case 10:
      return { ...base, integral: g.prize.coins }
    case 20:
      return { ...base, bookingMoney: g.prize.fen / 100 }
    case 30:
      return { ...base, coupon: { couponPrice: g.prize.couponPrice / 100, useMinPrice: g.prize.useMinPrice / 100 } }
    case 40:
      return { ...base, goods: { storeInfo: productRecord(shop, g.prize.productId)?.storeInfo ?? '' } }
  }
}

function mayGrab(shop: Shop, uid: number): { businessCode: number; msg: string } {
  const now = shop.now()
  const w = windowAt(now)
  if (!w) return { businessCode: 30, msg: '今日礼包已抢完，明天再来吧' }
  if (giftStore(shop).grabs.some((g) => g.uid === uid && g.window === w.begin))
    return { businessCode: 20, msg: '您本轮已抢过礼包' }
  return { businessCode: 0, msg: now < w.begin ? '还未到抢礼包时间' : '可以抢礼包' }
}

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/gift/openedGifts',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user, query }) => {
      const now = shop.now()
      const type = String(query.type ?? '0')
      const packs = giftStore(shop).packs.filter((p) =>
        type === '1' ? p.startTime <= now && now <= p.endTime : type === '2' ? p.startTime > now : true,
      )
      const views = packs.map((p) => packView(shop, p, user!.uid))
      return ok({ serverTime: now, openGiftList: pageOf(views, query.page, query.limit, 8) })
    },
  },
  {
    method: 'GET',
    path: '/gift/getGiftById',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user, query }) => {
      const p = findPack(shop, query.id)
      return p ? ok(packView(shop, p, user!.uid, true)) : ok(null, '礼包不存在')
    },
  },
  {
    method: 'POST',
    path: '/gift/receive',
    auth: 'user',
    body: 'json',
    handle: ({ shop, user, query, body }) => {
      const p = findPack(shop, body?.id ?? query.id)
      const now = shop.now()
      const refuse = (msg: string) => ok({ isSuccess: 0, recordId: null, msg })
      if (!p) return refuse('礼包不存在')
      if (recordOf(shop, user!.uid, p.id)) return refuse('您已领取过该礼包')
      if (now < p.startTime) return refuse('礼包还未开抢')
      if (now > p.endTime) return refuse('礼包活动已结束')
      if (restOf(shop, p) === 0) return refuse('礼包已抢光')
      const state = giftStore(shop)
      const r: PackRecord = { recordId: state.nextRecord++, uid: user!.uid, packId: p.id, status: 1, useTime: null }
      state.records.push(r)
      return ok({ isSuccess: 1, recordId: r.recordId, msg: '领取成功' })
    },
  },
  {
    method: 'POST',
    path: '/gift/apply/:recordId',
    auth: 'user',
    body: 'json',
    handle: ({ shop, user, params }) => {
      const r = giftStore(shop).records.find((x) => x.recordId === Number(params.recordId) && x.uid === user!.uid)
      const p = r && findPack(shop, r.packId)
      const refuse = (msg: string) => ok({ isSuccess: false, msg })
      if (!r || !p) return refuse('礼包记录不存在')
      const status = statusOf(shop, r, p)
      if (status === 20) return refuse('礼包已兑换')
      if (status === 30) return refuse('礼包已失效')
      redeem(shop, user!.uid, r, p)
      const goods = p.items.some((i) => i.type === 'product')
      return ok({ isSuccess: true, msg: goods ? '兑换成功，礼包商品已放入购物车' : '兑换成功' })
    },
  },
  {
    method: 'GET',
    path: '/gift/get',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user, query }) => {
      const r = giftStore(shop).records.find((x) => x.recordId === Number(query.recordId) && x.uid === user!.uid)
      const p = r && findPack(shop, r.packId)
      return p ? ok(packView(shop, p, user!.uid, true)) : ok(null, '礼包记录不存在')
    },
  },
  {
    method: 'GET',
    path: '/gift/list',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }) =>
      ok(
        giftStore(shop)
          .records.filter((r) => r.uid === user!.uid)
          .map((r) => packView(shop, findPack(shop, r.packId)!, user!.uid)),
      ),
  },
  {
    method: 'GET',
    path: '/giftGetRecord/haveTry',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }) => ok(mayGrab(shop, user!.uid)),
  },
  {
    method: 'GET',
    path: '/giftGetRecord/tip',
    auth: 'user',
    body: 'none',
    handle: ({ shop }) => {
      const now = shop.now()
      const w = windowAt(now)
      return ok(w ? { nowTime: now, robBeginTime: w.begin, robEndTime: w.end } : { nowTime: now })
    },
  },
  {
    method: 'GET',
    path: '/giftGetRecord/receiveGift',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }) => {
      const uid = user!.uid
      const now = shop.now()
      const w = windowAt(now)
      const may = mayGrab(shop, uid)
      if (may.businessCode !== 0) return ok({ isSuccess: false, ...may, gift: null })
      if (!w || now < w.begin) return ok({ isSuccess: false, businessCode: 10, msg: '还未到抢礼包时间', gift: null })
      const state = giftStore(shop)
      const prize = PRIZES[state.grabs.filter((g) => g.uid === uid).length % PRIZES.length]!
      const g: GrabRecord = { id: state.nextGrab++, uid, window: w.begin, prize, getTime: now }
      state.grabs.push(g)
      if (prize.giftType === 10) creditCoins(shop, uid, prize.coins, '限时大礼包')
      else if (prize.giftType === 20) credit(shop, uid, 'bookingMoney', prize.fen, '限时大礼包')
      else if (prize.giftType === 30)
        grantCoupon(shop, uid, {
          title: `满${prize.useMinPrice / 100}减${prize.couponPrice / 100}`,
          couponPrice: prize.couponPrice,
          useMinPrice: prize.useMinPrice,
          days: 15,
        })
      else {
        const v = productRecord(shop, prize.productId)?.values.find((x) => x.suk === prize.suk)
        if (v) addGiftLine(shop, uid, prize.productId, v.unique)
      }
      return ok({ isSuccess: true, businessCode: 0, msg: '恭喜抢到礼包', gift: prizeRecord(shop, g) })
    },
  },
  {
    method: 'GET',
    path: '/giftGetRecord/luckyRecord',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, query }) => {
      const limit = Math.max(1, Number(query.limit) || 50)
      const mine = giftStore(shop)
        .grabs.slice()
        .reverse()
        .map((g) => {
          const phone = shop.users.get(g.uid)?.phone ?? ''
          return `用户${phone.slice(0, 3)}****${phone.slice(-4)} 抢到了礼包`
        })
      return ok([...mine, ...SEED_WINNERS].slice(0, limit))
    },
  },
  {
    method: 'POST',
    path: '/giftGetRecord/getPageList',
    auth: 'user',
    body: 'json',
    handle: ({ shop, user, query, body }) => {
      const list = giftStore(shop)
        .grabs.filter((g) => g.uid === user!.uid)
        .reverse()
        .map((g) => prizeRecord(shop, g))
      return ok(pageOf(list, body?.page ?? query.page, body?.limit ?? query.limit, 8))
    },
  },
  {
    method: 'GET',
    path: '/yxStoreExchangeCouponDetail/queryCodeStatus',
    auth: 'user',
    body: 'none',
    handle: ({ query }) => ok({ available: EXCHANGE_CODES.some((c) => c.code === query.code) }),
  },
  {
    method: 'GET',
    path: '/yxStoreExchangeCouponDetail/confirmTicketOrder',
    auth: 'user',
    body: 'none',
    handle: ({ shop, query }) => {
      const code = EXCHANGE_CODES.find((c) => c.code === query.code)
      if (!code || code.lapsed) return ok({ status: 500, msg: '兑换券已失效', data: null })
      const cartInfo = code.goods.map((g, i) => {
        const p = productRecord(shop, g.productId)
        const v = p?.values.find((x) => x.suk === g.suk)
        return {
          id: i + 1,
          cartNum: g.num,
          productInfo: { image: v?.image ?? p?.image ?? '', storeInfo: p?.storeInfo ?? '', attrInfo: { suk: g.suk } },
        }
      })
      return ok({ status: 200, data: { cartInfo } })
    },
  },
]
