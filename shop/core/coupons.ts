// The double's coupon store: the coupons the shop offers (coupon centre and product pages), every
// user's held coupons, taking, coupon codes, and using coupons on an order. Amounts are whole fen;
// the reply views turn them into the yuan numbers the shop answers with. Times are seconds.
import { defineSlice, type Shop } from '../kit'
import { productRecords } from '../fixtures/products'
import { centreCoupons, couponCodes, seedHeldCoupons } from '../fixtures/coupons'
import type { CouponGrant, CouponTemplate, HeldCoupon } from './records'

/** 1 unused, 2 used, 3 expired: the state tabs of my coupons */
export type HeldState = 1 | 2 | 3

interface CouponState {
  templates: Map<number, CouponTemplate>
  held: HeldCoupon[]
  nextId: number
  /** template ids each user has taken */
  taken: Map<number, Set<number>>
  /** coupon codes: what each gives, and who used it (a code is good once) */
  codes: Map<string, { grants: CouponGrant[]; usedBy: number | null }>
}

export const nowSeconds = (shop: Shop): number => Math.floor(shop.now() / 1000)

const DAY = 86400

function productTemplates(shop: Shop): CouponTemplate[] {
  return productRecords(shop).flatMap((p) =>
    p.coupons.map((c) => ({
      id: c.id,
      title: c.title,
      couponPrice: Math.round(c.couponPrice * 100),
      useMinPrice: Math.round(c.useMinPrice * 100),
      startTime: c.startTime,
      endTime: c.endTime,
      couponTime: c.couponTime,
      bindProducts: null,
      attrId: c.attrId,
      mold: 1 as const,
      remain: c.remain,
      centre: false,
    })),
  )
}

export const couponStore = defineSlice<CouponState>('core.coupons', (shop) => {
  const templates = new Map<number, CouponTemplate>()
  for (const t of [...centreCoupons(shop), ...productTemplates(shop)]) templates.set(t.id, t)
  const held = seedHeldCoupons(shop)
  return {
    templates,
    held,
    nextId: 1001,
    taken: new Map(),
    codes: new Map(couponCodes().map(({ code, grants }) => [code, { grants, usedBy: null }])),
  }
})

export const findTemplate = (shop: Shop, id: number): CouponTemplate | undefined => couponStore(shop).templates.get(id)

/** The coupons of the coupon centre, in the shop's order. */
export const centreTemplates = (shop: Shop): CouponTemplate[] =>
  [...couponStore(shop).templates.values()].filter((t) => t.centre)

export const hasTaken = (shop: Shop, uid: number, templateId: number): boolean =>
  couponStore(shop).taken.get(uid)?.has(templateId) ?? false

export type Taken = { ok: true; coupon: HeldCoupon } | { ok: false; msg: string }

function issue(shop: Shop, uid: number, g: CouponGrant & { templateId?: number }): HeldCoupon {
  const state = couponStore(shop)
  const now = nowSeconds(shop)
  const coupon: HeldCoupon = {
    id: state.nextId++,
    uid,
    templateId: g.templateId ?? null,
    mold: g.mold ?? 1,
    ctype: g.mold === 3 ? 3 : 1,
    couponTitle: g.title,
    couponPrice: g.couponPrice,
    useMinPrice: g.useMinPrice,
    bindProducts: g.bindProducts ?? null,
    addTime: now,
    endTime: now + Math.max(1, g.days) * DAY,
    usedBy: null,
    usedAt: null,
  }
  state.held.push(coupon)
  return coupon
}

/** A user takes an offered coupon: once per user, inside its claim window, while stock lasts. */
export function takeCoupon(shop: Shop, uid: number, templateId: number): Taken {
  const t = findTemplate(shop, templateId)
  if (!t) return { ok: false, msg: '优惠券不存在' }
  const now = nowSeconds(shop)
  if (now < t.startTime || now > t.endTime) return { ok: false, msg: '不在领取时间内' }
  if (hasTaken(shop, uid, templateId)) return { ok: false, msg: '您已领取过该优惠券' }
  if (t.remain === 0) return { ok: false, msg: '优惠券已领完' }
  if (t.remain > 0) t.remain -= 1
  const state = couponStore(shop)
  const set = state.taken.get(uid) ?? new Set<number>()
  set.add(templateId)
  state.taken.set(uid, set)
  // a coupon without a validity of its own lasts to the end of the claim window
  const days = t.couponTime > 0 ? t.couponTime : Math.max(1, Math.ceil((t.endTime - now) / DAY))
  return { ok: true, coupon: issue(shop, uid, { ...t, days, templateId: t.id }) }
}

/** Gives a user a coupon outside the coupon centre (gift packs, timed gifts, codes). */
export const grantCoupon = (shop: Shop, uid: number, grant: CouponGrant): HeldCoupon => issue(shop, uid, grant)

export type Exchanged = { ok: true; coupons: HeldCoupon[] } | { ok: false; msg: string }

/** Redeems a coupon code; each code is good once, for whoever redeems it first. */
export function exchangeCode(shop: Shop, uid: number, code: string): Exchanged {
  const entry = couponStore(shop).codes.get(code.trim())
  if (!entry) return { ok: false, msg: '兑换码不存在' }
  if (entry.usedBy !== null) return { ok: false, msg: '该兑换码已被使用' }
  entry.usedBy = uid
  return { ok: true, coupons: entry.grants.map((g) => issue(shop, uid, g)) }
}

export function stateOf(c: HeldCoupon, now: number): HeldState {
  if (c.usedBy !== null) return 2
  return c.endTime < now ? 3 : 1
}

export const heldOf = (shop: Shop, uid: number): HeldCoupon[] => couponStore(shop).held.filter((c) => c.uid === uid)

/** Whether a coupon applies to a specification (the SKU's id and product id). */
export function fitsAttr(c: HeldCoupon, attr: { attrId: number; productId: number }): boolean {
  if (!c.bindProducts) return true
  return c.bindProducts.some((b) => b.productId === attr.productId && (b.attrId === -1 || b.attrId === attr.attrId))
}

/** The product of a specification id, from the catalogue. */
export function productOfAttr(shop: Shop, attrId: number): number | null {
  for (const p of productRecords(shop)) if (p.values.some((v) => v.id === attrId)) return p.id
  return null
}

/**
 * The user's unused, unexpired money-off and owner coupons that apply to at least one of the given
 * specifications (general coupons apply to all).
 */
export function usableFor(shop: Shop, uid: number, attrIds: number[]): HeldCoupon[] {
  const now = nowSeconds(shop)
  const attrs = attrIds.map((attrId) => ({ attrId, productId: productOfAttr(shop, attrId) ?? -1 }))
  return heldOf(shop, uid).filter(
    (c) => c.mold !== 2 && stateOf(c, now) === 1 && (attrs.length === 0 || attrs.some((a) => fitsAttr(c, a))),
  )
}

export type Used = { ok: true; coupons: HeldCoupon[] } | { ok: false; msg: string }

/** Marks the user's coupons used by an order; all or none. */
export function useCoupons(shop: Shop, uid: number, ids: number[], orderId: string): Used {
  const now = nowSeconds(shop)
  const mine = heldOf(shop, uid)
  const chosen: HeldCoupon[] = []
  for (const id of ids) {
    const c = mine.find((x) => x.id === id)
    if (!c) return { ok: false, msg: '优惠券不存在' }
    if (stateOf(c, now) !== 1) return { ok: false, msg: '优惠券已使用或已过期' }
    chosen.push(c)
  }
  for (const c of chosen) {
    c.usedBy = orderId
    c.usedAt = now
  }
  return { ok: true, coupons: chosen }
}

/** Gives back the coupons an order used (the order was cancelled unpaid). */
export function releaseCoupons(shop: Shop, uid: number, orderId: string): void {
  for (const c of heldOf(shop, uid)) {
    if (c.usedBy === orderId) {
      c.usedBy = null
      c.usedAt = null
    }
  }
}

export const yuan = (fen: number): number => fen / 100

/** An offered coupon as the coupon centre receives it (`IssuedCoupon`). */
export function issuedView(t: CouponTemplate, takenByUser: boolean) {
  return {
    id: t.id,
    title: t.title,
    couponPrice: yuan(t.couponPrice),
    useMinPrice: yuan(t.useMinPrice),
    startTime: t.startTime,
    endTime: t.endTime,
    couponTime: t.couponTime,
    bindProducts: t.bindProducts,
    attrId: t.attrId,
    // the centre draws no card for a coupon this user can no longer take
    isUse: takenByUser,
  }
}

/** A held coupon as the checkout and my coupons receive it (`UserCoupon`). */
export function heldView(c: HeldCoupon) {
  return {
    id: c.id,
    ctype: c.ctype,
    couponTitle: c.couponTitle,
    couponPrice: yuan(c.couponPrice),
    useMinPrice: yuan(c.useMinPrice),
    bindProducts: c.bindProducts,
    addTime: c.addTime,
    endTime: c.endTime,
    _msg: '立即使用',
  }
}

const headingOf = (c: HeldCoupon): string =>
  c.useMinPrice > 0 ? `满${yuan(c.useMinPrice)}减${yuan(c.couponPrice)}` : `无门槛减${yuan(c.couponPrice)}`

/** My coupons of one state and kind (1 or 3), in groups of the same amount and threshold. */
export function groupsOf(shop: Shop, uid: number, state: HeldState, mold: 1 | 3) {
  const now = nowSeconds(shop)
  const groups = new Map<string, HeldCoupon[]>()
  for (const c of heldOf(shop, uid)) {
    if (c.mold !== mold || stateOf(c, now) !== state) continue
    const key = headingOf(c)
    groups.set(key, [...(groups.get(key) ?? []), c])
  }
  return [...groups].map(([discount, list]) => ({ discount, size: list.length, list: list.map(heldView) }))
}

/** The free-postage coupons of one state (`PostCoupon`). */
export function postCouponsOf(shop: Shop, uid: number, state: HeldState) {
  const now = nowSeconds(shop)
  return heldOf(shop, uid)
    .filter((c) => c.mold === 2 && stateOf(c, now) === state)
    .map((c) => ({ id: c.id, couponTitle: c.couponTitle, endTime: c.endTime }))
}
