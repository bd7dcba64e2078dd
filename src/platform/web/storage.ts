/**
 * Storage over localStorage. Nothing here may throw: a full store (quota), a refused one (private
 * mode, storage switched off) or a value that another version wrote badly must never break a page,
 * so writes are guarded and a bad stored text reads as undefined.
 */
import type { StorageService } from '../types'

function reachable(): Storage | undefined {
  try {
    const s = window.localStorage
    return s ?? undefined
  } catch {
    return undefined
  }
}

export function createWebStorage(log: (msg: string, e: unknown) => void = () => {}): StorageService {
  // Kept when localStorage cannot be reached at all, so the session still lasts as long as the page.
  const fallback = new Map<string, string>()

  function readText(key: string): string | null {
    const s = reachable()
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
    const s = reachable()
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
      reachable()?.removeItem(key)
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
        reachable()?.clear()
      } catch {
        // nothing to undo
      }
    },
    keys() {
      const s = reachable()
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
