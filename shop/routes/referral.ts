// Referral and membership: invitees and rewards, shared-product orders, the poster, the phone
// look-up and the one-time referrer binding, agent applications and the member levels.
import { defineSlice, ok, pageOf, refuse, type Operation, type Shop, type ShopUser } from '../kit'
import { invitees, levels, posters, rewards, sharedOrders } from '../fixtures/referral'

const MOBILE = /^1[3-9]\d{9}$/

export interface AgentApplication {
  uid: number
  name: string
  phone: string
  purposeProductInfo: string
  remark: string | null
}

export const referralState = defineSlice('referral', () => ({ applications: [] as AgentApplication[] }))

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v))

function userByPhone(shop: Shop, phone: string): ShopUser | undefined {
  return [...shop.users.values()].find((u) => u.phone === phone)
}

export const operations: Operation[] = [
  {
    method: 'POST',
    path: '/spread/people',
    auth: 'user',
    body: 'sealed',
    handle: ({ shop, user, body }) => {
      const all = invitees(shop, user!.uid)
      const money = all.reduce((s, i) => s + Math.round(i.brokerageMoneyTotal * 100), 0)
      return ok({
        totalPeople: all.length,
        totalBrokerageMoney: money / 100,
        list: pageOf(all, body?.page, body?.limit),
      })
    },
  },
  {
    method: 'POST',
    path: '/spread/order',
    auth: 'user',
    body: 'sealed',
    handle: ({ shop, user, body }) => {
      const all = rewards(shop, user!.uid)
      return ok({ count: all.length, list: pageOf(all, body?.page, body?.limit) })
    },
  },
  {
    method: 'GET',
    path: '/spread/product/detail',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }) => ok(sharedOrders(shop, user!.uid)),
  },
  {
    method: 'GET',
    path: '/spread/banner',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user }) => ok(posters(shop, user!.uid)),
  },
  {
    method: 'GET',
    path: '/user/checkPhone',
    auth: 'user',
    body: 'none',
    handle: ({ shop, query }) => {
      const found = userByPhone(shop, text(query.phone))
      return found ? ok({ phone: found.phone, avatar: found.profile.avatar ?? '' }) : refuse('用户不存在')
    },
  },
  {
    method: 'GET',
    path: '/user/bingInviteCode',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user, query }) => {
      const u = user!
      const code = text(query.inviteCode)
      if (text(u.profile.invitePhone)) return refuse('您已绑定推荐人，')
      if (code === u.phone) return refuse('不能绑定本人手机号')
      const referrer = userByPhone(shop, code)
      if (!referrer) return refuse('推荐人不存在')
      u.profile.invitePhone = referrer.phone
      return ok('绑定推荐人成功')
    },
  },
  {
    method: 'POST',
    path: '/investPurpose/add',
    auth: 'user',
    body: 'sealed',
    handle: ({ shop, user, body }) => {
      const name = text(body?.name)
      const phone = text(body?.phone)
      const purposeProductInfo = text(body?.purposeProductInfo)
      if (!name || !purposeProductInfo) return refuse('请将必要信息填写完整')
      if (!MOBILE.test(phone)) return refuse('手机号码格式有误')
      const remark = body?.remark === null || body?.remark === undefined ? null : text(body.remark)
      referralState(shop).applications.push({ uid: user!.uid, name, phone, purposeProductInfo, remark })
      return ok({ data: 1 }, '提交成功')
    },
  },
  {
    method: 'GET',
    path: '/user/level/grade',
    auth: 'user',
    body: 'none',
    handle: ({ shop }) => ok(levels(shop)),
  },
]
