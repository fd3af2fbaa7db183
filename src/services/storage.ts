// Device storage for screens, by the named keys of storageKeys only.
import { platform, type Result } from '@/platform'
import type { StorageKey } from './storageKeys'

export const storage = {
  /** the stored value, or undefined when absent or unreadable */
  get: <T = unknown>(key: StorageKey): T | undefined => platform.storage.get<T>(key),
  /** false when the write was lost (a full storage); a cache may pass that over */
  set: (key: StorageKey, value: unknown): boolean => platform.storage.set(key, value),
  remove: (key: StorageKey): void => platform.storage.remove(key),
  getAsync: <T = unknown>(key: StorageKey): Promise<Result<T>> => platform.storage.getAsync<T>(key),
  setAsync: (key: StorageKey, value: unknown): Promise<Result> => platform.storage.setAsync(key, value),
}

export type AppStorage = typeof storage
