import { compareMoney, type Amount } from '@/services/money'
import type { AttrGroup, AttrInfo, DayConfig, SpecMap } from './types'
import { isRecord } from '@/services/reply'

/** The map arrives as the JSON text of `productValue`; the star-coin detail hands the map itself. */
export function readSpecMap(val: unknown): SpecMap {
  if (typeof val === 'string') {
    try {
      const parsed: unknown = JSON.parse(val)
      return isRecord(parsed) ? (parsed as SpecMap) : {}
    } catch {
      return {}
    }
  }
  return isRecord(val) ? (val as SpecMap) : {}
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The chosen value of every group in group order, joined by ","; an unchosen group leaves an empty place. */
export function specKey(attrs: readonly AttrGroup[]): string {
  return attrs.map((g) => text(g.tag)).join(',')
}

/** Every group with a single value takes that value (written into the groups). */
export function fillSingles(attrs: readonly AttrGroup[]): void {
  for (const g of attrs) if (g.tags.length === 1) g.tag = g.tags[0]!
}

/** The key the groups name once every single-value group counts as chosen, without writing it. */
export function presetKey(attrs: readonly AttrGroup[]): string {
  return attrs.map((g) => text(g.tags.length === 1 ? g.tags[0] : g.tag)).join(',')
}

export function lookUp(map: SpecMap, key: string): AttrInfo | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined
}

/**
 * The record the quantity rules work on: with exactly one group of exactly one value that value
 * names it even before it is chosen; otherwise the chosen values do.
 */
export function ruleRecord(map: SpecMap, attrs: readonly AttrGroup[]): AttrInfo | undefined {
  const only = attrs.length === 1 && attrs[0]!.tags.length === 1
  return lookUp(map, only ? text(attrs[0]!.tags[0]) : specKey(attrs))
}

export const windowsOf = (record: AttrInfo | undefined): DayConfig[] =>
  Array.isArray(record?.dayConfig) ? record.dayConfig : []

/** A chosen window is named by an id other than 0, "" or none. */
export const namesWindow = (id: unknown): boolean => id !== 0 && id !== '' && id !== null && id !== undefined

export interface Limit {
  isLimit: boolean
  buylimit: number
}

/**
 * Limits after a value is chosen. A record without stock counts as out of stock: the caller shows
 * the modal and keeps its limits (answer `undefined`). With `keepCap` (star-coin goods, whose page
 * caps one exchange) a specification without a per-user limit keeps the cap it was given.
 */
export function limitOf(record: AttrInfo | undefined, current: Limit, keepCap = false): Limit | undefined {
  if (!record || record.stock === null || record.stock === undefined) return undefined
  const perUser = record.permitUserBuy
  if (perUser === -1 || perUser === null || perUser === undefined)
    return { isLimit: keepCap && current.isLimit, buylimit: current.buylimit }
  // -1 is the shop's "no limit" for the user's own remaining count: the per-user limit alone binds
  const perMe =
    record.permitMeBuy === null || record.permitMeBuy === undefined || record.permitMeBuy === -1
      ? perUser
      : record.permitMeBuy
  return { isLimit: true, buylimit: Math.min(Number(perMe), Number(perUser)) }
}

/** The pre-sale money must cover the window's share. */
export const canAffordWindow = (bookingMoney: Amount, window: DayConfig): boolean =>
  compareMoney(bookingMoney, window.bookingPrice) >= 0
