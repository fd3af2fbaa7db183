// How an agency product and an income line read.
import { dateFormat, gettwonum } from '@/services/util'

type Row = Record<string, unknown>
const has = (v: unknown) => v !== undefined && v !== null && v !== ''

export function productCard(p: Row) {
  return {
    contactId: p.contactId,
    date: has(p.addTime) ? dateFormat(p.addTime as number | string, 1) : '',
    image: has(p.image) ? String(p.image) : '',
    name: has(p.storeInfo) ? String(p.storeInfo) : ' ',
    price: has(p.investPrice) ? String(p.investPrice) : '0',
    sold: has(p.productSaleCount) ? String(p.productSaleCount) : '0',
    income: gettwonum(p.income as number),
  }
}

export function incomeLine(l: Row) {
  return {
    date: has(l.incomeDate) ? String(l.incomeDate) : '',
    count: `${has(l.count) ? String(l.count) : ''} 件`,
    shop: has(l.shopName) ? String(l.shopName) : 'KelvoraAPP',
    channel: has(l.channel) ? String(l.channel) : '线上',
    income: `${gettwonum(l.income as number)}元`,
  }
}

/** A reply that is a list, or an empty one (a refusal is no list). */
export function listReply(reply: unknown): Row[] {
  return Array.isArray(reply) ? (reply as Row[]) : []
}
