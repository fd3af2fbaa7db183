// How the order pages read the shop's replies: a refusal (status 500) arrives as the whole envelope.
import { errMsgOf, isRecord, isRefusalReply, readInt } from '@/services/reply'
import type { StoreOrder } from './records'

export { errMsgOf, readInt }

/** the envelope's message of a refusal, '' for anything else */
export const msgOf = (reply: unknown): string => (isRecord(reply) && typeof reply.msg === 'string' ? reply.msg : '')

export const isRefusal = isRefusalReply

/** an order payload, not a refusal */
export const isOrder = (reply: unknown): reply is StoreOrder =>
  isRecord(reply) && !isRefusal(reply) && typeof reply.orderId === 'string'

/** a list payload, [] for a refusal or anything else */
export const listOf = <T>(reply: unknown): T[] | null => (Array.isArray(reply) ? (reply as T[]) : null)
