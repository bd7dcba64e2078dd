/**
 * Keyed storage of JSON values over a Web Storage store: localStorage in a browser, a plain map in
 * the tests' memory platform, so both read and write alike. Nothing here may throw: a full store
 * (quota), a refused one (private mode, storage switched off) or a value that another version wrote
 * badly must never break a page, so writes are guarded and a bad stored text reads as undefined.
 */
import type { StorageService } from '../types'

/** The part of the Web Storage interface the app's storage is kept in. */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'key' | 'length'>

type Log = (msg: string, e: unknown) => void

/** `backing` is asked on every call; undefined means storage cannot be reached right now. */
export function createJsonStorage(backing: () => KeyValueStore | undefined, log: Log = () => {}): StorageService {
  // Kept when the store cannot be reached at all, so the session still lasts as long as the page.
  const fallback = new Map<string, string>()

  function readText(key: string): string | null {
    const s = backing()
    if (!s) return fallback.get(key) ?? null
    try {
      return s.getItem(key)
    } catch {
      return null
    }
  }

  function get<T>(key: string): T | undefined {
    const text = readText(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      return undefined
    }
  }

  function set(key: string, value: unknown): void {
    if (value === undefined) {
      remove(key)
      return
    }
    let text: string
    try {
      text = JSON.stringify(value)
    } catch (e) {
      log(`storage: value of ${key} cannot be stored`, e)
      return
    }
    const s = backing()
    if (!s) {
      fallback.set(key, text)
      return
    }
    try {
      s.setItem(key, text)
    } catch (e) {
      log(`storage: writing ${key} refused`, e)
    }
  }

  function remove(key: string): void {
    fallback.delete(key)
    try {
      backing()?.removeItem(key)
    } catch {
      // nothing to undo
    }
  }

  return {
    get,
    set,
    remove,
    clear() {
      fallback.clear()
      try {
        backing()?.clear()
      } catch {
        // nothing to undo
      }
    },
    keys() {
      const s = backing()
      if (!s) return [...fallback.keys()]
      try {
        const out: string[] = []
        for (let i = 0; i < s.length; i++) {
          const k = s.key(i)
          if (k !== null) out.push(k)
        }
        return out
      } catch {
        return []
      }
    },
    async getAsync<T>(key: string) {
      return get<T>(key)
    },
    async setAsync(key: string, value: unknown) {
      set(key, value)
    },
  }
}

function localStore(): KeyValueStore | undefined {
  try {
    return window.localStorage ?? undefined
  } catch {
    return undefined
  }
}

export function createWebStorage(log?: Log): StorageService {
  return createJsonStorage(localStore, log)
}

/** A store kept in a map of JSON texts by key. */
export function mapStore(map: Map<string, string>): KeyValueStore {
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
    key: (index) => [...map.keys()][index] ?? null,
    get length() {
      return map.size
    },
  }
}
