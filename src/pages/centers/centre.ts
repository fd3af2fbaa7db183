// What the my-centre tab shows of a profile: the total assets, the PLUS line, the order entries
// with their dots and the service grid.
import { fen, yuanText } from '@/services/money'
import { dateFormat } from '@/services/util'
import type { RouteName } from '@/services/routing'

export type Profile = Record<string, any>

/** the four balances summed exactly, with two decimals */
export function totalMoneyOf(p: Profile): string {
  return yuanText(fen(p.nowMoney) + fen(p.income) + fen(p.bookingMoney) + fen(p.walletMoney))
}

/** a value, or the fallback when it is empty, zero or missing */
export function orElse<T>(value: unknown, fallback: T): unknown {
  return value === undefined || value === null || value === '' || value === 0 || value === '0' ? fallback : value
}

export interface PlusLine {
  pic: string
  text: string
}

/** the PLUS card line, only for a PLUS user with an end date */
export function plusLineOf(p: Profile): PlusLine | null {
  if (!p.plusEndTime || Number(p.isPlus) !== 1) return null
  const card = Number(p.plusTimeLong) === 1 ? 'yearType' : 'seasonType'
  return { pic: `newcenter/${card}.png`, text: `${dateFormat(Number(p.plusEndTime), 1)}到期` }
}

export const orderEntries = [
  { title: '待支付', pic: 'wd_daizhifu.png', type: 0, counter: 'unpaidCount' },
  { title: '待配送', pic: 'wd_daipeisong.png', type: 1, counter: 'unshippedCount' },
  { title: '配送中', pic: 'wd_daishouhuo.png', type: 2, counter: 'receivedCount' },
  { title: '已完成', pic: 'wd_yiwancheng.png', type: 3, counter: 'completeCount' },
  { title: '退换货', pic: 'wd_shouhou.png', type: -3, counter: 'refundCount' },
] as const

/** whether an order entry carries its red dot */
export const hasDot = (orderNum: unknown, counter: string, showSignin: boolean): boolean =>
  !showSignin && typeof orderNum === 'object' && orderNum !== null && Number((orderNum as Profile)[counter]) > 0

export type ServiceAction =
  | 'onPlus'
  | 'onWallet'
  | 'onClientcenter'
  | 'onClickSetting'
  | 'onCoupon'
  | 'onInvite'
  | 'onChangeCoupon'
  | 'getGiftsList'
  | 'onHouserCenter'
  | 'onSharePic'
  | 'onAfterSale'
  | 'onVip'
  | 'onInverster'

const services: { title: string; pic: string; action: ServiceAction; agentHides?: true }[] = [
  { title: 'PLUS会员', pic: 'plushy.png', action: 'onPlus' },
  { title: '我的钱包', pic: 'wdqb.png', action: 'onWallet' },
  { title: '客服中心', pic: 'kfzx.png', action: 'onClientcenter' },
  { title: '设置中心', pic: 'szzx.png', action: 'onClickSetting' },
  { title: '我的优惠券', pic: 'yhq.png', action: 'onCoupon' },
  { title: '分享中心', pic: 'yqtc.png', action: 'onInvite' },
  { title: '兑券中心', pic: 'dqzx.png', action: 'onChangeCoupon' },
  { title: '礼包列表', pic: 'gifts.png', action: 'getGiftsList' },
  { title: '业主中心', pic: 'yzzx.png', action: 'onHouserCenter' },
  { title: '邀请码', pic: 'ewmhb.png', action: 'onSharePic' },
  { title: '售后中心', pic: 'shzx.png', action: 'onAfterSale' },
  { title: '会员中心', pic: 'hyzx.png', action: 'onVip' },
  { title: '成为代理人', pic: 'cwdlr.png', action: 'onInverster', agentHides: true },
]

/** the service grid: "成为代理人" only for an ordinary user */
export const serviceEntriesOf = (investOrderCount: unknown) =>
  services.filter((s) => !s.agentHides || Number(investOrderCount) === 0)

/** Actions that open a page and need an account, with the page they open. */
export const guardedPages: Partial<Record<string, [RouteName, string?]>> = {
  onPointList: ['pointList'],
  onCollect: ['collectList'],
  onHistory: ['historyList'],
  onIncomeCenter: ['incomeCenter'],
  onPlus: ['plusIndex'],
  onCoupon: ['couponList'],
  onInvite: ['invite'],
  onChangeCoupon: ['changeCoupon'],
  getGiftsList: ['getGiftsRecordList', 'dataType=0'],
  onHouserCenter: ['houserCenter'],
  onSharePic: ['sharePic'],
  onAfterSale: ['afterSaleList', 'type=0'],
  onInverster: ['inverster'],
}
