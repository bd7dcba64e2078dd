/*
 * Holds a submit open with a promise released by hand to watch the guard while it is busy, then
 * checks that success and failure both free it.
 */
import { describe, expect, it, vi } from 'vitest'
import { guardPending, usePending } from './usePending'

describe('pending guard', () => {
  it('ignores a second call while the first is pending', async () => {
    let release!: () => void
    const fn = vi.fn(() => new Promise<string>((r) => (release = () => r('done'))))
    const submit = guardPending(fn)
    const first = submit()
    expect(submit.pending.value).toBe(true)
    await expect(submit()).resolves.toBeUndefined()
    release()
    await expect(first).resolves.toBe('done')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(submit.pending.value).toBe(false)
  })

  it('is free again after a failure', async () => {
    const { pending, run } = usePending()
    await expect(run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(pending.value).toBe(false)
    // The flag is down again, so this call runs; a plain value is awaited just like a promise.
    await expect(run(() => 1)).resolves.toBe(1)
  })
})
