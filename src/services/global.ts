// The hand-off store: values one screen leaves for another (the chosen address, pickup store,
// last signed-in phone). It lives for one run of the app.

export const globalKeys = {
  addr: 'addr',
  addressId: 'addressId',
  cityCode: 'cityCode',
  defaultAddr: 'defaultAddr',
  store: 'store',
  carTotalNum: 'carTotalNum',
  oldPhone: 'oldPhone',
} as const

export type GlobalKey = (typeof globalKeys)[keyof typeof globalKeys]

const values = new Map<string, unknown>()

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export const global = {
  /** keeps value under key (an empty value clears it) and gives the value back */
  add<T>(key: GlobalKey, value: T): T {
    if (isEmpty(value)) values.delete(key)
    else values.set(key, value)
    return value
  },
  /** the value last kept under key, or undefined */
  get<T = any>(key: GlobalKey): T | undefined {
    return values.get(key) as T | undefined
  },
  /** forgets every value (a new run of the app; tests) */
  clear(): void {
    values.clear()
  },
}

export type GlobalStore = typeof global
