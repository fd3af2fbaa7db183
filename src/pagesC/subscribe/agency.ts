// How an agency product and an income line read.
import { dateFormat, gettwonum } from '@/services/util'
import { readList } from '@/services/read'
import {
  readAgencyProduct,
  readIncomeLine,
  type AgencyProduct,
  type IncomeLine,
} from '@/services/records/subscriptions'

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

// the rows read what a record gives; the readers in services fill in the rest
type Row = Record<string, unknown>

export function productCard(p: Row) {
  return {
    contactId: p.contactId,
    date: has(p.addTime) ? dateFormat(p.addTime as number | string, 1) : '',
    image: has(p.image) ? String(p.image) : '',
    name: has(p.storeInfo) ? String(p.storeInfo) : ' ',
    price: has(p.investPrice) ? String(p.investPrice) : '0',
    sold: has(p.productSaleCount) ? String(p.productSaleCount) : '0',
    income: gettwonum(p.income as string),
  }
}

export function incomeLine(l: Row) {
  return {
    date: has(l.incomeDate) ? String(l.incomeDate) : '',
    count: `${has(l.count) ? String(l.count) : ''} 件`,
    shop: has(l.shopName) ? String(l.shopName) : 'KelvoraAPP',
    channel: has(l.channel) ? String(l.channel) : '线上',
    income: `${gettwonum(l.income as string)}元`,
  }
}

/** A reply that is a list, or an empty one (a refusal is no list). */
export const listReply = (reply: unknown): AgencyProduct[] => readList(reply, readAgencyProduct)

/** the income lines of a reply, or null when it is no list */
export const incomeLinesOf = (reply: unknown): IncomeLine[] | null =>
  Array.isArray(reply) ? readList(reply, readIncomeLine) : null
