// Which rows under the price the product gets, and the description table.
import type { ProductInfo } from './records'
import { isPresaleBand } from './price'

export interface DescriptionRow {
  name: string
  value: string
}

/** bar code, brand, origin and unit when present, then the product's own rows */
export function descriptionRowsOf(
  info: Pick<ProductInfo, 'barCode' | 'brandName' | 'place' | 'unitName'>,
  specs: readonly { specsName: string; specsValue: string }[],
): DescriptionRow[] {
  const fixed: [string, unknown][] = [
    ['产品条码', info.barCode],
    ['品牌', info.brandName],
    ['产地', info.place],
    ['单位', info.unitName],
  ]
  return [
    ...fixed
      .filter(([, v]) => v !== undefined && v !== null && v !== '')
      .map(([name, v]) => ({ name, value: String(v) })),
    ...specs.map((r) => ({ name: r.specsName, value: r.specsValue })),
  ]
}

/** the origin-and-sales row */
export const hasOriginRow = (info: Pick<ProductInfo, 'productPic' | 'sales' | 'ficti'>): boolean =>
  !!info.productPic || !!info.sales || !!info.ficti

/** the subtitle row: a subtitle, or the pre-sale shipping note of kinds 1 and 10 */
export const hasSubtitleRow = (kind: number, info: Pick<ProductInfo, 'subTitle'>): boolean =>
  isPresaleBand(kind) || !!info.subTitle
