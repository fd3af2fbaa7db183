// Test shops: the one place that fixes the test sealing key and origins, so the app's test
// settings (src/testing) and the double agree.
import { createShop, type CreateShopOptions, type ShopInstance } from './app'
import { seal } from './core/seal'

export const testOrigins = {
  apiOrigin: 'http://shop.test',
  cloudOrigin: 'http://cloud.test',
  fileOrigin: 'http://files.test',
} as const

export const testSealingKey = 'TestSealingKey16'

export const testShopOptions: CreateShopOptions = {
  sealingKey: testSealingKey,
  apiOrigin: testOrigins.apiOrigin,
  fileOrigin: testOrigins.fileOrigin,
  now: () => Date.now(),
}

export interface SeededShop extends ShopInstance {
  /** the signed-in seed user's token; "" when signed out */
  token: string
  /** the signed-in seed user's uid; 0 when signed out */
  uid: number
  /** every line the double wrote (SMS codes among them) */
  lines: string[]
}

export interface SeededShopOptions extends Partial<CreateShopOptions> {
  /** true signs in seed user 1; a number signs in that seed user */
  signedIn?: boolean | number
}

/** A shop with the seed users and test settings; signed in as a seed user when asked. */
export function seededShop({ signedIn, ...options }: SeededShopOptions = {}): SeededShop {
  const lines: string[] = []
  const instance = createShop({ ...testShopOptions, log: (line) => lines.push(line), ...options })
  const uid = signedIn === true ? 1 : typeof signedIn === 'number' ? signedIn : 0
  if (uid && !instance.shop.users.has(uid)) throw new Error(`seededShop: no seed user ${uid}`)
  const token = uid ? instance.shop.issueToken(uid) : ''
  return { ...instance, token, uid, lines }
}

/** A sealed body under the test key, as the app's `Encrypt` makes it. */
export const sealForTest = (record: unknown, key = testSealingKey): string => seal(key, record)
