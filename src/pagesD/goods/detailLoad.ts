// What the detail asks the shop for besides its writes, each read to the value the page keeps; a
// failure leaves the page's last value (null), except the product itself, whose failure is a text.
import { myProfile } from '@/services/profile'
import { openModal } from '@/services/util'
import { platform } from '@/platform'
import type { Api } from '@/services/api'
import type { Routing } from '@/services/routing'
import type { UserRecord } from '@/services/user'
import { errMsgOf, isRefusal, msgOf } from '@/services/reply'
import { readProductDetail, readRank } from '@/services/records/detail'
import type { Amount } from '@/services/money'
import { addressListOf } from '@/services/address'
import type {
  AttrInfo,
  AttrSelection,
  IssuedCoupon,
  ProductAttr,
  ProductDetailReply,
  ProductInfo,
  ProductReply,
  RankReply,
} from './records'
import { defaultAddressOf, type AddressRecord, type AddressView } from './address'
import { offeredCoupons } from './offers'
import { emptySelection, selectionOf } from './selection'

/** the shopper's profile (the order count says which operation has it); null signed out or on a failure */
export async function profileOf(user: UserRecord): Promise<Record<string, unknown> | null> {
  if (!user.isSignin) return null
  try {
    const r = await myProfile()
    return r && typeof r === 'object' && !isRefusal(r) ? (r as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** the bag's line count */
export async function cartCountOf(api: Api): Promise<unknown> {
  try {
    const r = await api.cartNum()
    return r && !isRefusal(r) ? r.count : undefined
  } catch {
    return undefined
  }
}

/** the product's place in its category's ranking; null: no rank strip */
export async function rankOf(api: Api, id: number): Promise<RankReply | null> {
  try {
    const r = await api.productRank({ id })
    return isRefusal(r) ? null : readRank(r)
  } catch {
    return null
  }
}

/** the poster picture's address */
export async function posterOf(api: Api, productId: number): Promise<string | null> {
  try {
    const r = await api.productPic({ productId })
    return typeof r === 'string' ? r : null
  } catch {
    return null
  }
}

/** the default address; 'none' when the shopper has none; null on a failure */
export async function defaultAddressAsked(api: Api): Promise<AddressView | 'none' | null> {
  let list: AddressRecord[]
  try {
    const r = await api.addrList({ limit: 10, page: 1 })
    if (isRefusal(r)) return null
    list = addressListOf(r)
  } catch {
    return null
  }
  return defaultAddressOf(list) ?? 'none'
}

/** a shopper without an address is offered the address book */
export async function offerAddressBook(routing: Routing): Promise<void> {
  const a = await openModal({
    content: '您暂未设置收货地址，是否前往设置收货地址？',
    confirmText: '去设置',
    confirmColor: '#1A6073',
    showCancel: true,
  })
  if (a.confirm) void routing.addr('type=1')
}

/** the tops of the sections the tab bar scrolls to, within the page's scroll area */
export async function sectionTops(scrollTop: number) {
  const [c, d, s] = await Promise.all(
    ['#detail-comment', '#detail-des', '#detail-service'].map((id) => platform.ui.queryRect(id)),
  )
  return {
    ...(c && { commentTop: c.top + scrollTop }),
    ...(d && { desTop: d.top + scrollTop }),
    ...(s && { serviceTop: s.top + scrollTop }),
  }
}

export type DetailOutcome = { ok: true; reply: ProductDetailReply } | { ok: false; text: string }

/** The product's reply, or the text that says why there is none. */
export async function detailOutcome(asked: Promise<unknown>): Promise<DetailOutcome> {
  let answer: unknown
  try {
    answer = await asked
  } catch (e) {
    return { ok: false, text: errMsgOf(e) }
  }
  const reply = isRefusal(answer) ? null : readProductDetail(answer)
  if (!reply) return { ok: false, text: msgOf(answer).trim() || '商品不存在或已下架' }
  return { ok: true, reply }
}

export interface ReplyState {
  isShowloading: boolean
  data: ProductDetailReply
  info: ProductInfo
  id: number
  isImportProduct: number
  comment: ProductReply[]
  productValue: Record<string, AttrInfo>
  productAttr: ProductAttr[]
  yxStoreProductSpecsList: { specsName: string; specsValue: string }[]
  coupons: IssuedCoupon[]
  attr: AttrSelection
}

/** the page's product fields before the product has come */
export const unloaded = (): ReplyState => ({
  isShowloading: true,
  data: {},
  info: { id: 0 },
  id: 0,
  isImportProduct: 0,
  comment: [],
  productValue: {},
  productAttr: [],
  yxStoreProductSpecsList: [],
  coupons: [],
  attr: emptySelection(),
})

/** the page's fields from a product that has arrived; the specification is chosen after */
export function replyState(
  reply: ProductDetailReply,
  page: Pick<AttrSelection, 'bookingMoney' | 'dayconfigCheckId'> & { attrVipPrice: Amount },
): ReplyState {
  const info = reply.storeInfo!
  const productAttr = reply.productAttr ?? []
  const productValue = reply.productValue ?? {}
  return {
    isShowloading: false,
    data: reply,
    info: { ...info, userCollect: info.userCollect ?? false },
    id: info.id,
    isImportProduct: info.isImportProduct ?? 0,
    comment: reply.reply ?? [],
    productValue,
    productAttr,
    yxStoreProductSpecsList: reply.yxStoreProductSpecsList ?? [],
    coupons: offeredCoupons(reply.yxStoreCouponIssueQueryVoList),
    attr: selectionOf(info, productAttr, productValue, {
      bookingMoney: page.bookingMoney,
      dayconfigCheckId: page.dayconfigCheckId,
      attrVipPrice: page.attrVipPrice ?? null,
    }),
  }
}
