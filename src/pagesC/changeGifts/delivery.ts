// The delivery form of the redemption pages: mail to an address or pickup at a store, with the
// pickup contact and time. Its rules, state and methods are shared by the pages that carry it.
import { myProfile } from '@/services/profile'
import { pageLife } from '@/services/pageLife'
import { addressListOf, addressViewOf, globalKeys, type AddressView } from '@/services'
import { checkMobile, openModal } from '@/services/util'
import { isRecord } from '@/services/reply'
import { readText } from '@/services/read'
import type { ComponentPublicInstance } from 'vue'

const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** local date and time as "YYYY-MM-DD HH:MM:SS" */
export function localText(d: Date): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** the picker's first value: two hours and five minutes from now, carried into the next day */
export const pickupSuggestion = (now: number): string => localText(new Date(now + (2 * 60 + 5) * 60_000))

/** pickup is 08:00 to 19:59, and 20:00 itself */
export function pickupHourOk(d: Date): boolean {
  const h = d.getHours()
  if (h === 20 && d.getMinutes() === 0) return true
  return h >= 8 && h <= 19
}

/** a chosen time at least two hours after now, seconds of now dropped */
export function twoHoursAhead(ztdate: number, now: number): boolean {
  const d = new Date(now)
  d.setSeconds(0, 0)
  return ztdate >= d.getTime() + 2 * 3600_000
}

/** the picker's text ("YYYY-MM-DD HH:MM" or with seconds) read as a local time; NaN when unreadable */
export function parsePicked(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[]
  return new Date(y!, mo! - 1, d!, h!, mi!, s || 0).getTime()
}

/** the view of the last entry marked default among the address-book entries */
export function defaultAddrOf(reply: unknown): AddressView | undefined {
  let found: AddressView | undefined
  for (const a of addressListOf(reply)) if (Number(a.isDefault) === 1) found = addressViewOf(a)
  return found
}

export interface PickupStore {
  id: number
  name?: string
  address?: string
  image?: string
}

export interface DeliveryState {
  shippingtype: number
  addr: AddressView | undefined
  defaultAddr: AddressView | undefined
  store: PickupStore | undefined
  selfname: string
  selfphone: string
  userdata: Record<string, unknown>
  datetime: string
  type: string
  value: string
  showPicker: boolean
  ztdateformat: string
  ztdate: number
  cityCode: unknown
  addressId: unknown
}

export function deliveryState(now: number): DeliveryState {
  return {
    shippingtype: 0,
    addr: undefined,
    defaultAddr: undefined,
    store: undefined,
    selfname: '',
    selfphone: '',
    userdata: {},
    datetime: pickupSuggestion(now),
    type: 'datetime',
    value: '',
    showPicker: false,
    ztdateformat: '',
    ztdate: 0,
    cityCode: undefined,
    addressId: undefined,
  }
}

export type Submission =
  | { send: Record<string, unknown>; mode: 'plain' | 'mail' | 'pickup' }
  | { toast: string }
  | { modal: string }
  | { openStores: true }

/** the redemption with delivery data: what is sent, or the first missing or wrong input */
export function submissionOf(s: DeliveryState, giftID: string, withProducts: boolean, now: number): Submission {
  if (!withProducts) return { send: { recordId: giftID }, mode: 'plain' }
  const recordId = Number.parseInt(giftID, 10)
  if (s.shippingtype === 0) {
    if (!s.addr) return { toast: '请选择邮寄信息' }
    return { send: { recordId, shippingType: 1, addressId: s.addr.id }, mode: 'mail' }
  }
  if (!s.store) return { openStores: true }
  if (!s.selfphone || !s.selfname) return { toast: '自提请填写联系人信息和联系电话！' }
  if (!checkMobile(s.selfphone)) return { toast: '手机号码格式有误，请重新输入正确的手机号码' }
  if (!s.ztdateformat) return { toast: '自提请选择自提时间' }
  if (!twoHoursAhead(s.ztdate, now)) return { modal: '自提时间请选择当前时间两小时后' }
  return {
    send: {
      recordId,
      shippingType: 2,
      deliveryTime: s.ztdateformat,
      phone: s.selfphone,
      realName: s.selfname,
      storeId: s.store.id,
    },
    mode: 'pickup',
  }
}

type FormPage = ComponentPublicInstance & DeliveryState

/** the form's handlers, as the pages carrying it name them */
export const deliveryMethods = {
  onClickType(this: FormPage, type: number) {
    this.shippingtype = type
  },
  toAddr(this: FormPage) {
    void this.$routing.addr('type=1')
  },
  onSelectStore(this: FormPage) {
    void this.$routing.selfStoreList()
  },
  async getDefaultAddr(this: FormPage) {
    try {
      const r: unknown = await this.$api.addrList({ limit: 10, page: 1 })
      this.defaultAddr = defaultAddrOf(r)
      pageLife(this, 'unload').later(() => {
        this.addr = this.$global.get<AddressView>(globalKeys.addr) ?? this.defaultAddr
      }, 500)
    } catch {
      // the form keeps what it had
    }
  },
  // the profile's pickup contact fills the inputs only while they are empty, so a return from
  // the store list keeps what the shopper typed
  async getUserInfo(this: FormPage) {
    try {
      const r: unknown = await myProfile()
      this.userdata = isRecord(r) ? r : {}
      if (!this.selfname) this.selfname = readText(this.userdata.selDeliveryName)
      if (!this.selfphone) this.selfphone = readText(this.userdata.selDeliveryPhone)
    } catch {
      // the form keeps what it had
    }
  },
  readHandOffs(this: FormPage) {
    this.addr = this.$global.get<AddressView>(globalKeys.addr)
    this.cityCode = this.$global.get(globalKeys.cityCode)
    this.addressId = this.$global.get(globalKeys.addressId)
    this.store = this.$global.get<PickupStore>(globalKeys.store)
  },
  onShowDatePicker(this: FormPage, field: string) {
    this.type = field
    this.value = String((this as unknown as Record<string, unknown>)[field] ?? '')
    this.showPicker = true
  },
  async onSelected(this: FormPage, e: { value?: string } | undefined) {
    this.showPicker = false
    const text = e?.value
    if (!text) return
    const at = parsePicked(text)
    if (!Number.isFinite(at)) return
    if (!pickupHourOk(new Date(at))) {
      await openModal({
        content: '自提时间为：8:00-20:00，请您在该时间段内到店自提商品',
        confirmText: '确定',
        showCancel: false,
      })
      return
    }
    this.ztdateformat = text
    this.datetime = text
    this.ztdate = at
  },
}
