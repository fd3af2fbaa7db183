// What the address book decides: the editor's checks and body, the region text, and which
// hand-offs a deleted address takes with it.
import type { AddressRecord, AddressView } from '@/services/address'
import { checkMobile } from '@/services/util'

export const addrTexts = {
  badPhone: '手机号码格式有误，请重新输入',
  incomplete: '请补全资料',
  saved: '保存成功',
  done: '操作成功',
  askDefault: '是否设置默认地址?',
  askUseDefault: '默认地址设置成功！是否将默认地址作为收货地址?',
  askDelete: '是否删除该地址?',
} as const

/** the list page's new-address button looks disabled from this many entries on */
export const FULL_BOOK = 10

export interface EditForm {
  id: string | number
  type: string | number
  realName: string
  phone: string
  detail: string
  isDefault: boolean
  provinceName: string
  cityName: string
  townName: string
  /** set only by a choice in the picker during this visit */
  cityCode?: number
}

/** the three names joined by single blanks when all three are set; otherwise empty */
export function regionTextOf(province?: string, city?: string, town?: string): string {
  return province && city && town ? `${province} ${city} ${town}` : ''
}

/** the toast that stops a save, or null: the phone is checked first */
export function saveProblemOf(f: EditForm): string | null {
  if (!checkMobile(f.phone)) return addrTexts.badPhone
  const needed = [f.realName, f.phone, f.provinceName, f.cityName, f.townName, f.detail]
  if (needed.some((v) => !String(v ?? '').trim())) return addrTexts.incomplete
  return null
}

/** The edit body, keys in the shop's order; `city_id` only when a region was chosen now. */
export function editBodyOf(f: EditForm) {
  const isNew = Number(f.type) === 0
  return {
    id: isNew ? '' : String(f.id),
    real_name: f.realName,
    phone: f.phone,
    detail: f.detail,
    is_default: f.isDefault,
    address: {
      province: f.provinceName,
      city: f.cityName,
      district: f.townName,
      ...(f.cityCode ? { city_id: f.cityCode } : {}),
    },
  }
}

export interface Handoffs {
  addr?: AddressView
  cityCode?: unknown
  addressId?: unknown
  defaultAddr?: AddressRecord
}

/** the hand-off keys that a deleted record clears */
export function clearedByDelete(record: AddressRecord, h: Handoffs): (keyof Handoffs)[] {
  const same = (v: unknown, w: unknown) => v !== undefined && v !== null && String(v) === String(w)
  const keys: (keyof Handoffs)[] = []
  if (h.defaultAddr && same(h.defaultAddr.id, record.id)) keys.push('defaultAddr')
  if (h.addr && same(h.addr.id, record.id)) keys.push('addr')
  if (same(h.cityCode, record.cityId)) keys.push('cityCode')
  if (same(h.addressId, record.id)) keys.push('addressId')
  return keys
}
