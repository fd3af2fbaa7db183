import { done, fail, type Storage } from '../types'

function area(): globalThis.Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

export const webStorage: Storage = {
  get<T>(key: string): T | undefined {
    try {
      const text = area()?.getItem(key)
      return text == null ? undefined : (JSON.parse(text) as T)
    } catch {
      // unreadable text is treated as nothing stored
      return undefined
    }
  },
  set(key, value) {
    try {
      const text = JSON.stringify(value)
      const store = area()
      if (!store) return false
      if (text === undefined) store.removeItem(key)
      else store.setItem(key, text)
      return true
    } catch {
      // a full or blocked storage loses the write, never the page: the caller says what it loses
      return false
    }
  },
  remove(key) {
    try {
      area()?.removeItem(key)
    } catch {
      // nothing to do
    }
  },
  async getAsync<T>(key: string) {
    const v = webStorage.get<T>(key)
    return v === undefined ? fail('getStorage:fail data not found') : done(v)
  },
  async setAsync(key, value) {
    return webStorage.set(key, value) ? done() : fail('setStorage:fail 存储空间不足')
  },
}
