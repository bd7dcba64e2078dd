/*
 * Checks that web storage round-trips JSON and that trouble with the store never reaches the
 * caller as an exception. The tests look at both sides, the service's answers and the raw text in
 * localStorage, and make the store fail by mocking it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebStorage } from './storage'

afterEach(() => {
  localStorage.clear()
})

describe('web storage', () => {
  it('keeps values as JSON and reads them back', async () => {
    const s = createWebStorage()
    s.set('user', { uid: 1, name: '林小姐' })
    await s.setAsync('n', 0)
    expect(localStorage.getItem('user')).toBe('{"uid":1,"name":"林小姐"}')
    expect(s.get('user')).toEqual({ uid: 1, name: '林小姐' })
    expect(await s.getAsync('n')).toBe(0)
    expect(s.keys().sort()).toEqual(['n', 'user'])
    // JSON has no text for undefined, so setting it removes the key.
    s.set('n', undefined)
    expect(s.get('n')).toBeUndefined()
  })

  it.each([['{bad'], ['undefined'], ["{'a':1}"]])('reads a bad stored text %j as undefined', (text) => {
    localStorage.setItem('k', text)
    expect(createWebStorage().get('k')).toBeUndefined()
  })

  it('never throws when the store is full, and keeps the old value', async () => {
    const s = createWebStorage()
    s.set('k', 'old')
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError')
    })
    expect(() => s.set('k', 'x'.repeat(100))).not.toThrow()
    await expect(s.setAsync('k', 'new')).resolves.toBeUndefined()
    expect(s.get('k')).toBe('old')
  })

  it('never throws on a value that cannot be written as JSON', () => {
    const cyclic: Record<string, unknown> = {}
    // An object that contains itself makes JSON.stringify throw; set logs that and writes nothing.
    cyclic.self = cyclic
    const log = vi.fn()
    expect(() => createWebStorage(log).set('c', cyclic)).not.toThrow()
    expect(log).toHaveBeenCalled()
  })

  it('works from memory when the browser refuses storage altogether', () => {
    // The getter itself throws, as the store is fetched anew on each call. It must be restored in
    // the finally block, because afterEach touches localStorage too.
    const refused = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    try {
      const s = createWebStorage()
      s.set('token', 'abc')
      expect(s.get('token')).toBe('abc')
      expect(s.keys()).toEqual(['token'])
      s.clear()
      expect(s.get('token')).toBeUndefined()
    } finally {
      refused.mockRestore()
    }
  })
})
