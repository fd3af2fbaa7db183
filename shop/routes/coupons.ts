// Coupon operations over the coupon store: the coupon centre's offers, held coupons by state and
// kind, the checkout's usable coupons, coupon codes and the owner consumption coupons. Taking a
// coupon (POST /coupon/receive) is answered by the product module through the same store.
import { ok, pageOf, refuse, type Operation } from '../kit'
import {
  centreTemplates,
  exchangeCode,
  groupsOf,
  hasTaken,
  heldView,
  issuedView,
  postCouponsOf,
  usableFor,
  type HeldState,
} from '../core/coupons'
import { ownerCouponYears } from '../fixtures/ownerCoupons'

const stateOf = (text: string | undefined): HeldState | null =>
  text === '1' || text === '2' || text === '3' ? (Number(text) as HeldState) : null

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/coupons',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, user, query }) => {
      const keyword = (query.keyword ?? '').trim()
      const list = centreTemplates(shop).filter((t) => !keyword || t.title.includes(keyword))
      const views = list.map((t) => issuedView(t, user !== null && hasTaken(shop, user.uid, t.id)))
      return ok(pageOf(views, query.page, query.limit, 10))
    },
  },
  {
    method: 'GET',
    path: '/coupons/user/:type/:mold',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user, params }) => {
      const state = stateOf(params.type)
      if (!state || (params.mold !== '1' && params.mold !== '3')) return refuse('参数错误')
      return ok(groupsOf(shop, user!.uid, state, Number(params.mold) as 1 | 3))
    },
  },
  {
    method: 'GET',
    path: '/coupons/post/user/:type',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user, params }) => {
      const state = stateOf(params.type)
      return state ? ok({ list: postCouponsOf(shop, user!.uid, state) }) : refuse('参数错误')
    },
  },
  {
    method: 'GET',
    path: '/coupons/user/belong',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user, query }) => {
      const attrIds = (query.attrIds ?? '')
        .split(',')
        .map(Number)
        .filter((n) => Number.isInteger(n) && n > 0)
      return ok(usableFor(shop, user!.uid, attrIds).map(heldView))
    },
  },
  {
    method: 'GET',
    path: '/yxStoreRechargeCouponDetail/gainByExchangeCode',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user, query }) => {
      const code = (query.code ?? '').trim()
      if (!code) return ok({ available: 'false', msg: '请输入兑换码' })
      const out = exchangeCode(shop, user!.uid, code)
      return out.ok
        ? ok({ available: 'true', msg: `兑换成功，获得${out.coupons.length}张优惠券` })
        : ok({ available: 'false', msg: out.msg })
    },
  },
  {
    method: 'GET',
    path: '/yxHbShopOwerConsumeDetail/list',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }) => ok(ownerCouponYears(shop, user!.uid)),
  },
]
