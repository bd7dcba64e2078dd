/*
 * Tests the period calculation first as a plain function and then through the component that shows
 * and emits it. The table cases pair picked days with the expected first and last day, both as
 * seconds and as text, so they hold in whatever time zone the tests run. One further case pins the
 * zone to check absolute instants.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { rangeOfDays } from './range'
import TimeSlot from './TimeSlot.vue'

/**
 * Takes the month from 1 to 12. The 13:45 clock time must vanish from the results, which run from
 * 00:00:00 to 23:59:59.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 13, 45)
const localSeconds = (y: number, m: number, d: number, hh: number, mm: number, ss: number) =>
  new Date(y, m - 1, d, hh, mm, ss).getTime() / 1000

describe('timeSlot period', () => {
  // One day alone ends at its start plus 86399 seconds, while the same day picked twice takes the
  // two-day path; both must give the same period.
  it.each([
    [
      'a day picked alone',
      [day(2024, 3, 1)],
      [2024, 3, 1],
      [2024, 3, 1],
      '2024-03-01 00:00:00',
      '2024-03-01 23:59:59',
      '24.03.01-24.03.01',
    ],
    [
      'a day picked twice',
      [day(2024, 3, 1), day(2024, 3, 1)],
      [2024, 3, 1],
      [2024, 3, 1],
      '2024-03-01 00:00:00',
      '2024-03-01 23:59:59',
      '24.03.01-24.03.01',
    ],
    [
      'half a month, later day first',
      [day(2024, 3, 15), day(2024, 3, 1)],
      [2024, 3, 1],
      [2024, 3, 15],
      '2024-03-01 00:00:00',
      '2024-03-15 23:59:59',
      '24.03.01-24.03.15',
    ],
    [
      'a whole month',
      [day(2024, 2, 1), day(2024, 2, 29)],
      [2024, 2, 1],
      [2024, 2, 29],
      '2024-02-01 00:00:00',
      '2024-02-29 23:59:59',
      '24.02.01-24.02.29',
    ],
    [
      'across a month end',
      [day(2024, 1, 30), day(2024, 2, 2)],
      [2024, 1, 30],
      [2024, 2, 2],
      '2024-01-30 00:00:00',
      '2024-02-02 23:59:59',
      '24.01.30-24.02.02',
    ],
    [
      'across a year end',
      [day(2023, 12, 31), day(2024, 1, 1)],
      [2023, 12, 31],
      [2024, 1, 1],
      '2023-12-31 00:00:00',
      '2024-01-01 23:59:59',
      '23.12.31-24.01.01',
    ],
  ] as const)('%s', (_name, days, first, last, startText, endText, label) => {
    // The table is `as const`, so its day lists are readonly; the copy gives the function the
    // mutable array it asks for.
    const out = rangeOfDays([...days])!
    expect(out.range).toEqual({
      start: localSeconds(first[0], first[1], first[2], 0, 0, 0),
      stop: localSeconds(last[0], last[1], last[2], 23, 59, 59),
      start_time: startText,
      end_time: endText,
    })
    expect(out.label).toBe(label)
  })

  it("bounds the days in the phone's own time zone", () => {
    const saved = process.env.TZ
    // Set before any date below is built, since the local-time constructor reads the zone at that
    // moment.
    process.env.TZ = 'Asia/Shanghai'
    try {
      const out = rangeOfDays([new Date(2024, 2, 1, 9), new Date(2024, 2, 15, 9)])!
      // Shanghai is eight hours ahead of UTC, so midnight on 1 March is 16:00 on 29 February.
      // Month index 1 is February.
      expect(out.range.start).toBe(Date.UTC(2024, 1, 29, 16, 0, 0) / 1000)
      expect(out.range.stop).toBe(Date.UTC(2024, 2, 15, 15, 59, 59) / 1000)
      expect(out.range.start_time).toBe('2024-03-01 00:00:00')
    } finally {
      process.env.TZ = saved
    }
  })

  it('reports nothing for no day', () => {
    expect(rangeOfDays([])).toBeUndefined()
  })
})

describe('timeSlot component', () => {
  it('reports the chosen period, shows it, and goes back to its title on resetday without a report', async () => {
    // The calendar is stubbed, so the test emits its confirm event directly instead of picking
    // days.
    const w = mount(TimeSlot, { global: { stubs: { Calendar: true } } })
    expect(w.get('button').text()).toBe('自定义时间')
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [day(2024, 3, 1), day(2024, 3, 15)])
    await w.vm.$nextTick()
    const [range, label] = w.emitted('changeTime')![0] as [{ start_time: string }, string]
    expect(range.start_time).toBe('2024-03-01 00:00:00')
    expect(label).toBe('24.03.01-24.03.15')
    expect(w.get('button').text()).toBe('24.03.01-24.03.15')
    expect(w.get('button').classes()).toContain('chosen')
    ;(w.vm as unknown as { resetday(): void }).resetday()
    await w.vm.$nextTick()
    expect(w.get('button').text()).toBe('自定义时间')
    // The single report is the one from the confirm above; a reset that emitted would make it two.
    expect(w.emitted('changeTime')).toHaveLength(1)
  })
})
