/*
 * Checks the lifetime rules of `$Cache` to the millisecond under a faked clock, and what it makes
 * of stored values that are not its own entries. Some tests go through `memoryPlatform()` to write
 * or read the storage beneath the cache directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryPlatform } from '@tests/support/memoryPlatform'
import { $Cache } from './cache'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'))
})
afterEach(() => vi.useRealTimers())

describe('$Cache lifetimes', () => {
  it('gives a 10-second value before the 10 seconds and nothing after', () => {
    $Cache.set('k', 'v', 10)
    vi.advanceTimersByTime(9999)
    expect($Cache.get('k')).toBe('v')
    vi.advanceTimersByTime(1)
    expect($Cache.get('k')).toBeUndefined()
  })

  it('keeps a value without lifetime until cleared', () => {
    $Cache.set('k', { a: 1 })
    vi.advanceTimersByTime(400 * 24 * 3600 * 1000)
    expect($Cache.get('k')).toEqual({ a: 1 })
    $Cache.clear('k')
    expect($Cache.get('k')).toBeUndefined()
  })

  // NaN fails the finite check and ends like 0 or less: the key is removed, so "old", which had no
  // lifetime, goes too.
  it.each([0, -5, Number.NaN])('treats a lifetime of %s as already over, also over an older entry', (seconds) => {
    $Cache.set('k', 'old')
    $Cache.set('k', 'new', seconds)
    expect($Cache.get('k')).toBeUndefined()
  })

  it('gives nothing for a key never stored, so `get || default` gives the default', () => {
    expect($Cache.get('missing') || 'fallback').toBe('fallback')
  })

  // "just text" fails the entry shape check. For the broken JSON, a throw is caught and a
  // non-entry is refused.
  it('reads a stored value that is not an entry, or bad JSON, as nothing', () => {
    const p = memoryPlatform()
    p.storage.set('plain', 'just text')
    p.storage.raw.set('broken', '{not json')
    expect($Cache.get('plain')).toBeUndefined()
    expect($Cache.get('broken')).toBeUndefined()
  })

  it('keeps entries as {data, expire} so plain readers find `data`', () => {
    $Cache.set('UID', 7, 60)
    expect(memoryPlatform().storage.get('UID')).toEqual({ data: 7, expire: Date.now() + 60000 })
  })

  it('tells the time in Unix seconds', () => {
    expect($Cache.time()).toBe(Math.floor(new Date('2026-03-01T08:00:00Z').getTime() / 1000))
  })
})
