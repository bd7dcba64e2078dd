/*
 * Tickets are checked by calling them again later: each one answers for the moment of the call, so
 * an answer can change after the ticket was handed out.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './useLatest'

describe('useLatest', () => {
  it('lets only the newest request count, whatever order the replies come in', () => {
    const latest = useLatest()
    const first = latest.next()
    const second = latest.next()
    expect([first(), second()]).toEqual([false, true])
    const check = latest.current()
    expect(check()).toBe(true)
    latest.next()
    // `check` came from `current()`, so it carries the same number as `second` (2), and both go
    // stale when this `next()` makes it 3.
    expect([second(), check()]).toEqual([false, false])
  })

  it('drops every request on its way', () => {
    const latest = useLatest()
    const a = latest.next()
    latest.drop()
    expect(a()).toBe(false)
    expect(latest.next()()).toBe(true)
  })

  it('keeps separate counters apart', () => {
    const lines = useLatest()
    const checks = useLatest()
    const line = lines.next()
    checks.next()
    expect(line()).toBe(true)
  })
})
