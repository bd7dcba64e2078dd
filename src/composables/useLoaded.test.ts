/*
 * Overlapping loads are driven by hand: the fetcher parks each promise's callbacks in `replies`,
 * in call order, so the test picks the order in which they settle.
 */
import { describe, expect, it } from 'vitest'
import { useLoaded } from './useLoaded'

describe('useLoaded', () => {
  it('the latest load wins, a failure keeps what was shown and is given out', async () => {
    const replies: Array<{ resolve: (v: string) => void; reject: (e: unknown) => void }> = []
    const l = useLoaded(() => new Promise<string>((resolve, reject) => replies.push({ resolve, reject })), '')
    const first = l.load()
    const second = l.load()
    replies[1].resolve('new')
    replies[0].resolve('old')
    await Promise.all([first, second])
    expect([l.data.value, l.loaded.value]).toEqual(['new', true])

    const third = l.load()
    // `load()` puts the rejection into `error` and resolves itself, so awaiting `third` does not
    // throw.
    replies[2].reject({ message: '加载失败' })
    await third
    expect(l.data.value).toBe('new')
    expect(l.error.value).toEqual({ message: '加载失败' })
  })
})
