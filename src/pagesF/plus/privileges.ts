// The eight PLUS privileges of the strip, each drawn by its mark; the first has three fixed lines
// in place of its description.
export interface Privilege {
  id: number
  name: string
  /** the character its picture shows */
  mark: string
  des: string
}

export const privilegeList: readonly Privilege[] = [
  { id: 0, name: '每月券包', mark: '券', des: '' },
  { id: 1, name: '免邮券', mark: '邮', des: '每月三张13元免邮优惠券' },
  { id: 2, name: '购物返现', mark: '返', des: '购物返现5%' },
  { id: 3, name: 'PLUS专享价', mark: '价', des: '会员商品专享价' },
  {
    id: 4,
    name: '满额免年费',
    mark: '免',
    des: '当年消费总额满1000元，免下一年的会员费，每一新年度消费满1000元，均送下一年的会员费。（非PLUS会员消费额不作为送会员费依据）',
  },
  { id: 5, name: '顺丰专送', mark: '顺', des: '享受顺丰特快服务（注：非收费会员为顺丰普快）' },
  { id: 6, name: '专属售后', mark: '售', des: '专属退换货及退款绿色通道' },
  { id: 7, name: '专属客服', mark: '客', des: '专属客服服务' },
]

const COUPON_PACK_LINES = [
  '1、每月定时发放不同面值，价值100元的PLUS会员专享券',
  '2、成为PLUS会员当日即可发放',
  '3、每月1日定时发放',
]

/** the lines shown under the selected privilege */
export function detailLines(id: number): string[] {
  if (id === 0) return COUPON_PACK_LINES
  const p = privilegeList.find((x) => x.id === id)
  return p ? [p.des] : []
}

/** the strip's scroll target for a privilege */
export const privilegeView = (id: number) => `p${id}`
