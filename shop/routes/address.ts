// The address book, kept per user: a paged list (the default first, then the newest), the detail,
// create and update, one default at a time, and delete.
import { defineSlice, ok, pageOf, refuse, type Call, type Operation, type Shop } from '../kit'
import { seedAddresses, type AddressSeed } from '../fixtures/addresses'

export interface ShopAddress extends AddressSeed {
  id: number
  uid: number
}

const MOBILE = /^1[3-9]\d{9}$/

interface AddressState {
  nextId: number
  list: ShopAddress[]
}

export const addressState = defineSlice<AddressState>('address.state', () => {
  let nextId = 11
  const list: ShopAddress[] = []
  for (const [uid, seeds] of Object.entries(seedAddresses)) {
    for (const seed of seeds) list.push({ ...seed, id: nextId++, uid: Number(uid) })
  }
  return { nextId, list }
})

/** The user's addresses as the list shows them: the default first, then the newest. */
export function addressesOf(shop: Shop, uid: number): ShopAddress[] {
  return addressState(shop)
    .list.filter((a) => a.uid === uid)
    .sort((a, b) => b.isDefault - a.isDefault || b.id - a.id)
}

const recordOf = ({ uid: _uid, ...a }: ShopAddress) => a

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

function own(call: Call, id: unknown): ShopAddress | undefined {
  const n = Number(id)
  return addressState(call.shop).list.find((a) => a.id === n && a.uid === call.user!.uid)
}

function makeDefault(shop: Shop, target: ShopAddress): void {
  for (const a of addressState(shop).list) if (a.uid === target.uid) a.isDefault = a === target ? 1 : 0
}

export const operations: Operation[] = [
  {
    method: 'GET',
    path: '/address/list',
    auth: 'user',
    body: 'none',
    handle: ({ shop, user, query }) => ok(pageOf(addressesOf(shop, user!.uid), query.page, query.limit).map(recordOf)),
  },
  {
    method: 'GET',
    path: '/address/detail/:id',
    auth: 'user',
    body: 'none',
    handle: (call) => {
      const a = own(call, call.params.id)
      return a ? ok(recordOf(a)) : refuse('地址不存在')
    },
  },
  {
    method: 'POST',
    path: '/address/edit',
    auth: 'user',
    body: 'sealed',
    handle: (call) => {
      const { shop, user, body } = call
      const region = (body?.address ?? {}) as Record<string, unknown>
      const fields = {
        realName: text(body?.real_name),
        phone: text(body?.phone),
        detail: text(body?.detail),
        province: text(region.province),
        city: text(region.city),
        district: text(region.district),
      }
      if (!MOBILE.test(fields.phone)) return refuse('手机号码格式有误')
      if (Object.values(fields).some((v) => !v)) return refuse('请补全收货信息')
      const cityId = Number(region.city_id)
      const hasCityId = 'city_id' in region && Number.isInteger(cityId) && cityId > 0
      const wantsDefault = body?.is_default === true || body?.is_default === 1 || body?.is_default === '1'
      const state = addressState(shop)
      let target: ShopAddress
      if (text(body?.id) === '') {
        if (!hasCityId) return refuse('请选择所在地区')
        target = { id: state.nextId++, uid: user!.uid, ...fields, isDefault: 0, cityId }
        state.list.push(target)
      } else {
        const found = own(call, body?.id)
        if (!found) return refuse('地址不存在')
        target = Object.assign(found, fields, hasCityId ? { cityId } : {})
      }
      // the first address of a book is its default
      if (wantsDefault || addressesOf(shop, user!.uid).length === 1) makeDefault(shop, target)
      else if (target.isDefault === 1 && !wantsDefault) target.isDefault = 0
      return ok({ id: target.id }, '保存成功')
    },
  },
  {
    method: 'POST',
    path: '/address/default/set',
    auth: 'user',
    body: 'sealed',
    handle: (call) => {
      const a = own(call, call.body?.id)
      if (!a) return refuse('地址不存在')
      makeDefault(call.shop, a)
      return ok(null, '设置成功')
    },
  },
  {
    method: 'POST',
    path: '/address/del',
    auth: 'user',
    body: 'sealed',
    handle: (call) => {
      const a = own(call, call.body?.id)
      if (!a) return refuse('地址不存在')
      const state = addressState(call.shop)
      state.list = state.list.filter((x) => x !== a)
      return ok(null, '删除成功')
    },
  },
]
