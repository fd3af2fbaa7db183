// Device storage of the memory platform: JSON texts in a Map, seeded by the test.
import { done, fail, type Result, type Storage } from '../types'

const RAW = Symbol('raw stored text')

/** A stored value as raw text, to seed storage with something that is not valid JSON. */
export function rawValue(text: string): { [RAW]: string } {
  return { [RAW]: text }
}

export type MemoryStorage = Storage & {
  /** the stored text of a key, as written */
  raw(key: string): string | undefined
  keys(): string[]
  clear(): void
  /** while true every write fails, as on a full phone; what is stored stays */
  full: boolean
}

/** `seed`: stored values by key (JSON values; `rawValue(text)` for raw text) */
export function createMemoryStorage(seed: Record<string, unknown> = {}) {
  const store = new Map<string, string>()
  for (const [k, v] of Object.entries(seed)) {
    if (typeof v === 'object' && v !== null && RAW in v) store.set(k, (v as { [RAW]: string })[RAW])
    else if (v !== undefined) store.set(k, JSON.stringify(v))
  }
  const storage: MemoryStorage = {
    full: false,
    get<T>(key: string): T | undefined {
      const text = store.get(key)
      if (text === undefined) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      if (storage.full) return false
      const text = JSON.stringify(value)
      if (text === undefined) store.delete(key)
      else store.set(key, text)
      return true
    },
    remove: (key) => void store.delete(key),
    async getAsync<T>(key: string): Promise<Result<T>> {
      const value = storage.get<T>(key)
      return value === undefined ? fail('getStorage:fail data not found') : done(value)
    },
    async setAsync(key, value) {
      return storage.set(key, value) ? done() : fail('setStorage:fail 存储空间不足')
    },
    raw: (key) => store.get(key),
    keys: () => [...store.keys()],
    clear: () => store.clear(),
  }
  return { storage, store }
}
