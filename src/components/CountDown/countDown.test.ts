/*
 * Covers the countdown at two levels: the pure split of remaining seconds into padded figures, and
 * the mounted component driven by a fake clock. The component cases also compare counts of pending
 * timers, so a timer left running fails them even when the text is right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDown from './CountDown.vue'
import { remainingParts } from './remaining'

describe('remainingParts', () => {
  const now = Date.UTC(2024, 2, 1, 0, 0, 0)
  const at = (s: number) => now / 1000 + s
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Without separate days the hours absorb the
  // day, giving 25, while the day figure is still filled in. A past end is clamped to 0 rather
  // than going negative.
  it.each([
    [at(90061), true, ['01', '01', '01', '01']],
    [at(90061), false, ['01', '25', '01', '01']],
    [at(59), false, ['00', '00', '00', '59']],
    [at(-5), false, ['00', '00', '00', '00']],
  ] as Array<[number, boolean, string[]]>)('end %s, days apart %s', (end, withDays, figures) => {
    const r = remainingParts(end, now, withDays)
    expect([r.day, r.hour, r.minute, r.second]).toEqual(figures)
  })
})

describe('countDown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A whole second as the start keeps the first figure exact, since the end times below are
    // built from this same clock.
    vi.setSystemTime(new Date('2024-03-01T00:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  const cashier = {
    tipText: '支付剩余时间',
    isDay: false,
    dayText: ' ',
    hourText: ' : ',
    minuteText: ' : ',
    secondText: ' ',
  }

  it('counts down once a second and stops at the end', async () => {
    const end = Date.now() / 1000 + 2
    const w = mount(CountDown, { props: { ...cashier, datatime: end } })
    const running = vi.getTimerCount()
    expect(w.text()).toBe('支付剩余时间00 : 00 : 02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('支付剩余时间00 : 00 : 01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('支付剩余时间00 : 00 : 00')
    // The count was read after mounting, so it includes the countdown's own timer; one fewer means
    // it stopped itself at zero, without an unmount.
    expect(vi.getTimerCount()).toBe(running - 1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text()).toBe('支付剩余时间00 : 00 : 00')
  })

  it('clears its timer when the page goes away', () => {
    const before = vi.getTimerCount()
    const w = mount(CountDown, { props: { ...cashier, datatime: Date.now() / 1000 + 3600 } })
    expect(vi.getTimerCount()).toBe(before + 1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(before)
  })

  it('starts no timer for a moment already past', () => {
    const before = vi.getTimerCount()
    mount(CountDown, { props: { datatime: Date.now() / 1000 - 10 } })
    expect(vi.getTimerCount()).toBe(before)
  })
})
