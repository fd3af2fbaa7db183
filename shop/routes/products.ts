// The product detail's operations: the detail with the user's favourite and coupon states, the
// sales rank, adding to the bag, favourites, coupons on offer, the share poster and the system
// texts the detail links to. Favourites are kept here per user, bag lines in the bag and taken
// coupons in the coupon store.
import { noteViewed } from '../core/history'
import { defineSlice, ok, pic, refuse, type Call, type Operation, type Shop } from '../kit'
import { SYSTEM_TEXTS } from '../fixtures/systemTexts'
import { hasTaken, takeCoupon } from '../core/coupons'
import { balancesOf } from '../core/wallet'
import { productRecords, summaryOf } from '../fixtures/products'
import { exchangeCapRefusal } from '../fixtures/star'
import { allProducts, findProduct } from '../core/products'
import { bagLinesOf, bagState, type BagLine } from '../core/bag'
import type { AttrInfo, ProductRecord } from '../core/records'

interface ProductState {
  favourites: Map<number, number[]>
  /** posters made, by product id; a product missing here has none yet */
  posterless: Set<number>
}

export const productState = defineSlice<ProductState>('products.state', () => ({
  favourites: new Map(),
  posterless: new Set(),
}))

export const favouritesOf = (shop: Shop, uid: number): number[] => productState(shop).favourites.get(uid) ?? []

const profileNumber = (call: Call, key: string): number => Number(call.user?.profile[key] ?? 0) || 0

function couponsFor(shop: Shop, p: ProductRecord, uid: number | null) {
  return p.coupons.map(({ remain: _remain, ...c }) => ({
    ...c,
    is_use: uid !== null && hasTaken(shop, uid, c.id) ? 0 : null,
  }))
}

function valueFor(v: AttrInfo, uid: number | null) {
  // what the signed-in user may still buy of a limited specification
  const limited = v.permitUserBuy !== null && v.permitUserBuy !== -1
  return { ...v, permitMeBuy: limited ? (uid === null ? v.permitUserBuy! : v.permitMeBuy) : -1 }
}

function detailOf(shop: Shop, p: ProductRecord, uid: number | null) {
  const {
    attrs,
    values,
    reply,
    replyCount,
    coupons: _coupons,
    specs,
    preSell,
    postageTip,
    suggestIds,
    cateName: _c,
    ...info
  } = p
  const suggest = suggestIds.map((id) => findProduct(shop, id)).filter((x): x is ProductRecord => !!x)
  return {
    storeInfo: { ...info, userCollect: uid !== null && favouritesOf(shop, uid).includes(p.id) },
    productAttr: attrs,
    productValue: Object.fromEntries(values.map((v) => [v.suk, valueFor(v, uid)])),
    reply: reply.slice(0, 1),
    replyCount,
    yxStoreCouponIssueQueryVoList: couponsFor(shop, p, uid),
    yxStoreProductSpecsList: specs,
    preSell,
    postageTip,
    suggestList: (suggest.length
      ? suggest
      : productRecords(shop)
          .filter((x) => x.id !== p.id)
          .slice(0, 4)
    ).map(summaryOf),
    sameCateProductList: productRecords(shop)
      .filter((x) => x.cateId === p.cateId && x.id !== p.id)
      .map(summaryOf),
  }
}

const productOf = (id: unknown) => (shop: Shop) => findProduct(shop, Number(id))

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/product/detail/:id',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, user, params, query }) => {
      const id = Number(query.id ?? params.id)
      const barCode = query.barCode && query.barCode !== '0' ? query.barCode : ''
      const p = id
        ? findProduct(shop, id)
        : allProducts(shop).find(
            (x) => barCode && (x.barCode === barCode || x.values.some((v) => v.barCode === barCode)),
          )
      if (!p) return refuse('商品不存在或已下架')
      if (user) noteViewed(shop, user.uid, p.id)
      return ok(detailOf(shop, p, user?.uid ?? null))
    },
  },
  {
    method: 'GET',
    path: '/product/hotSaleList',
    auth: 'optional',
    body: 'none',
    handle: ({ shop, query }) => {
      const p = productOf(query.id)(shop)
      if (!p) return ok(null)
      const rankList = allProducts(shop)
        .filter((x) => x.cateId === p.cateId)
        .sort((a, b) => b.sales + b.ficti - (a.sales + a.ficti) || a.id - b.id)
      return ok({
        topCateId: p.cateId,
        topCateName: p.cateName,
        myRank: rankList.findIndex((x) => x.id === p.id) + 1,
        rankList: rankList.slice(0, 10).map(summaryOf),
      })
    },
  },
  {
    method: 'GET',
    path: '/spread/commodityPosters/:productId',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user, params }) => {
      const id = Number(params.productId)
      if (!findProduct(shop, id)) return refuse('商品不存在或已下架')
      if (productState(shop).posterless.has(id)) return ok('')
      return ok(pic(shop, `poster/p${id}-u${user!.uid}.png`))
    },
  },
  {
    method: 'GET',
    path: '/cart/count',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }) => {
      const count = bagLinesOf(shop, user!.uid)
        .filter((l) => l.isNew === 0)
        .reduce((s, l) => s + l.cartNum, 0)
      return ok({ count })
    },
  },
  {
    method: 'POST',
    path: '/cart/add',
    auth: 'user',
    body: 'sealed',
    handle: (call) => {
      const { shop, user, body } = call
      const p = productOf(body?.productId)(shop)
      if (!p) return refuse('商品不存在或已下架')
      const v = p.values.find((x) => x.unique === body?.uniqueId)
      if (!v) return refuse('请选择商品规格')
      const cartNum = Number(body?.cartNum)
      if (!Number.isInteger(cartNum) || cartNum < 1) return refuse('购买数量有误')
      if (v.price === null || v.price === 0) return refuse('该商品暂无报价')
      const capped = exchangeCapRefusal(p, cartNum, body?.new)
      if (capped) return ok(capped)
      if (v.productType === 40 && profileNumber(call, 'isPlus') !== 1) return refuse('此商品为PLUS会员专享')
      if ((v.productType === 30 || v.productType === 100) && v.dayConfig.length) {
        const option = v.dayConfig.find((o) => o.id === body?.productBookingPriceId)
        if (!option) return refuse('请先选择发货天数')
        if (balancesOf(shop, user!.uid).bookingMoney < Math.round(option.bookingPrice * 100))
          return refuse('当前预售金不足')
      }
      const state = bagState(shop)
      const mine = bagLinesOf(shop, user!.uid)
      const inBag = mine
        .filter((l) => l.productAttrUnique === v.unique && l.isNew === 0)
        .reduce((s, l) => s + l.cartNum, 0)
      if (v.permitUserBuy !== null && v.permitUserBuy !== -1) {
        const wanted = cartNum + (body?.new === 1 ? 0 : inBag)
        if (wanted > v.permitMeBuy) {
          return ok({ businessCode: 50, msg: `该商品每人限购${v.permitUserBuy}件，您当前只可购买${v.permitMeBuy}件` })
        }
      }
      if (cartNum + (body?.new === 1 ? 0 : inBag) > v.stock) return ok({ businessCode: 10, msg: '该商品库存不足' })
      const isNew: 0 | 1 = body?.new === 1 ? 1 : 0
      const same = isNew === 0 ? mine.find((l) => l.productAttrUnique === v.unique && l.isNew === 0) : undefined
      if (same) {
        same.cartNum += cartNum
        return ok({ cartId: same.id, businessCode: 0, msg: '添加成功' })
      }
      const line: BagLine = {
        id: state.nextLineId++,
        uid: user!.uid,
        productId: p.id,
        productAttrUnique: v.unique,
        cartNum,
        isNew,
        productBookingPriceId: typeof body?.productBookingPriceId === 'number' ? body.productBookingPriceId : null,
        spreadUid: typeof body?.spreadUid === 'number' ? body.spreadUid : null,
        addTime: shop.now(),
      }
      state.lines.push(line)
      return ok({ cartId: line.id, businessCode: 0, msg: '添加成功' })
    },
  },
  {
    method: 'POST',
    path: '/collect/add',
    auth: 'user',
    body: 'sealed',
    handle: ({ shop, user, body }) => {
      if (body?.category !== 'product') return refuse('收藏类型有误')
      const p = productOf(body?.id)(shop)
      if (!p) return refuse('商品不存在或已下架')
      const list = favouritesOf(shop, user!.uid)
      if (list.includes(p.id)) return refuse('您已收藏过该商品')
      productState(shop).favourites.set(user!.uid, [p.id, ...list])
      return ok(null, '收藏成功')
    },
  },
  {
    method: 'POST',
    path: '/collect/del',
    auth: 'user',
    body: 'sealed',
    handle: ({ shop, user, body }) => {
      const id = Number(body?.id)
      const list = favouritesOf(shop, user!.uid)
      if (!list.includes(id)) return refuse('该商品未收藏')
      productState(shop).favourites.set(
        user!.uid,
        list.filter((x) => x !== id),
      )
      return ok(null, '取消收藏成功')
    },
  },
  {
    method: 'GET',
    path: '/collect/user',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }) =>
      ok(
        favouritesOf(shop, user!.uid)
          .map((id) => findProduct(shop, id))
          .filter((p): p is ProductRecord => !!p)
          .map((p) => ({ id: p.id, yxStoreProduct: summaryOf(p) })),
      ),
  },
  {
    method: 'POST',
    path: '/coupon/receive',
    auth: 'user',
    body: 'sealed',
    handle: ({ shop, user, body }) => {
      const taken = takeCoupon(shop, user!.uid, Number(body?.couponId))
      return taken.ok ? ok('ok') : refuse(taken.msg)
    },
  },
  {
    method: 'GET',
    path: '/systemConfig/getYxSystemConfig',
    auth: 'optional',
    body: 'none',
    handle: ({ query }) => {
      const text = SYSTEM_TEXTS[query.name ?? '']
      return text === undefined ? refuse('配置不存在') : ok(text)
    },
  },
]
