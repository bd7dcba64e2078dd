/**
 * `$Cache`: keyed storage with optional lifetimes, over the phone's key-value storage.
 * Each key holds one entry `{data, expire}`; `expire` is the Unix time in milliseconds after
 * which the entry counts as gone, or 0 for "until cleared".
 */
import { platform } from '@/platform'

export interface CacheEntry<T = unknown> {
  data: T
  expire: number
}

function isEntry(v: unknown): v is CacheEntry {
  return typeof v === 'object' && v !== null && 'data' in v && typeof (v as CacheEntry).expire === 'number'
}

export const $Cache = {
  /** The current time in Unix seconds. */
  time(): number {
    return Math.floor(Date.now() / 1000)
  },

  /**
   * Keeps `value` under `key`. Without `seconds` the entry stays until cleared. A lifetime of 0
   * or less is already over (a token whose expiry lies in the past), so nothing is kept and an
   * older entry under the key is removed as well.
   */
  set(key: string, value: unknown, seconds?: number): void {
    const storage = platform().storage
    if (seconds === undefined || seconds === null) {
      storage.set(key, { data: value, expire: 0 } satisfies CacheEntry)
      return
    }
    const lifetime = Number(seconds)
    if (!Number.isFinite(lifetime) || lifetime <= 0) {
      storage.remove(key)
      return
    }
    storage.set(key, { data: value, expire: Date.now() + lifetime * 1000 } satisfies CacheEntry)
  },

  /** The value under `key`, or undefined when absent, expired or unreadable. */
  get<T = unknown>(key: string): T | undefined {
    const storage = platform().storage
    let entry: unknown
    try {
      entry = storage.get(key)
    } catch {
      return undefined
    }
    if (!isEntry(entry)) return undefined
    if (entry.expire > 0 && Date.now() >= entry.expire) {
      storage.remove(key)
      return undefined
    }
    return entry.data as T
  },

  clear(key: string): void {
    platform().storage.remove(key)
  },
}

export default $Cache
