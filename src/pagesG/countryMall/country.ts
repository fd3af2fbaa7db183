// The country pavilions: which blocks show, their tints, and how a country and a good are labelled.
import type { Brand, CountryBanner, CountryBlock, PavilionGood, Place } from '@/services/records/country'

export type { Brand, CountryBanner, CountryBlock, PavilionGood, Place }
export { readPavilions } from '@/services/records/country'

const TINTS: Record<string, string> = { 中国: '#efe4e4', 韩国: '#eaecf2', 德国: '#eceae4', 日本: '#ede4ea' }

/** the brand panel's tint, by the block's country */
export const tintOf = (nationName: string | undefined): string => TINTS[nationName ?? ''] ?? '#f2f2f2'

/** a country of the row: "日本购", or "潮流购" for a country without a name */
export const placeLabel = (p: Place): string => `${p.nationName || '潮流'}购`

const isSet = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) !== 0

/** a good's price ("￥暂无" without one) and its former price when it has one */
export function goodPrices(g: PavilionGood): { price: string; otPrice?: string } {
  return { price: `￥${isSet(g.price) ? g.price : '暂无'}`, ...(isSet(g.otPrice) && { otPrice: `￥${g.otPrice}` }) }
}
