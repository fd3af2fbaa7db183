// The region table's look-ups: the code a picker opens at for three names, and the record the
// picker answers with for a choice.

export interface AreaTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** what a page hands the picker: open while `visible`, at the names of the last choice */
export interface RegionData {
  visible: boolean
  provinceName?: string
  cityName?: string
  townName?: string
}

/** what the picker answers when it closes; `isChose` 1 when a region was chosen */
export interface RegionChoice {
  isChose: 0 | 1
  provice: string
  city: string
  town: string
  provinceCode: number
  cityCode: number
  townCode: number
}

export const noChoice = (): RegionChoice => ({
  isChose: 0,
  provice: '',
  city: '',
  town: '',
  provinceCode: 0,
  cityCode: 0,
  townCode: 0,
})

const codeOf = (list: Record<string, string>, name: string | undefined, prefix: string): string | undefined =>
  name ? Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name) : undefined

/**
 * The deepest code the three names lead to ('' when the province is unknown), so the picker opens
 * at the region shown. A city or district name the table does not hold stops at the level above.
 */
export function openingCode(table: AreaTable, data: RegionData): string {
  const province = codeOf(table.province_list, data.provinceName, '')
  if (!province) return ''
  const city = codeOf(table.city_list, data.cityName, province.slice(0, 2))
  if (!city) return province
  return codeOf(table.county_list, data.townName, city.slice(0, 4)) ?? city
}

/** The answer for the picked codes (province, city, district), names from the table. */
export function choiceOf(table: AreaTable, codes: readonly string[]): RegionChoice {
  const [p = '', c = '', t = ''] = codes
  const names = [table.province_list[p], table.city_list[c], table.county_list[t]]
  if (names.some((n) => !n)) return noChoice()
  return {
    isChose: 1,
    provice: names[0]!,
    city: names[1]!,
    town: names[2]!,
    provinceCode: Number(p),
    cityCode: Number(c),
    townCode: Number(t),
  }
}
